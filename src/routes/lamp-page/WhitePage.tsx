/*
 * Supplies the blocks of the lamp screen's white page, along with the disk backdrop. The blocks
 * read the lamp through selectors and send changes back as events, so what they draw follows the
 * bloc's state. Disk moves and scenes go to the lamp's bloc, the countdown and the on state go to
 * the home bloc, and the sleep mode is a direct order. A preset also writes to the shared lamp
 * object itself before its event is added.
 */
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../bloc/core/useBloc';
import { Order } from '../../common/Order';
import { useL10n } from '../../l10n/useL10n';
import { formatDouble } from '../../models/json';
import { ImageButton2 } from '../../ui/button/ImageButton2';
import { askForMinutes } from '../../ui/dialog/TimerDialog';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors } from '../../ui/theme';
import { printLine } from '../../utils/Log';
import { CctDisk } from './CctDisk';
import type { LampControls } from './LampControls';
import { minutesLeft, NIGHT_LAMP_SCENE, presetPointer, WHITE_PRESETS } from './lampSettings';
import { opaque } from './rgbValues';
import { centredLayer } from '../../ui/centredLayer';

/** The W × 0.66 W area of either disk: the backdrop picture with the disk centred over it. */
export function DiskArea({ children }: { children: ReactNode }) {
  const { width } = useScreen();
  // On a 375-wide screen the side is 247.5 and the picture starts 63.75 from the left.
  const side = 0.66 * width;
  return (
    <div style={{ position: 'relative', width, height: side, flexShrink: 0 }}>
      <TintedImage
        image="assets/icons/rgb_bg.png"
        width={side}
        height={side}
        style={{ position: 'absolute', left: (width - side) / 2, top: 0 }}
      />
      <div style={centredLayer}>{children}</div>
    </div>
  );
}

/** The white page's disk: the pointer's turn is the colour temperature. */
export function WhiteDiskBlock({ controls }: { controls: LampControls }) {
  const { bloc, roomIndex } = controls;
  const disk = useBlocSelector(bloc, ({ lamp }) => {
    // The record keeps the three channels apart, and `opaque` joins them into the single colour
    // the disk takes. The pointer's place is stored beside them, so the disk can be drawn from the
    // record alone.
    const { r, g, b, dx, dy } = lamp.colorTemp.colorama;
    return { color: opaque(r, g, b), dx, dy };
  });
  return (
    <DiskArea>
      <CctDisk
        color={disk.color}
        dx={disk.dx}
        dy={disk.dy}
        onChanged={(color, x, y) => {
          printLine(`x,y==${formatDouble(x)}, ${formatDouble(y)}`);
          // The disk reports through two callbacks: this one carries the colour together with the
          // pointer's place, the one below carries the temperature as a single value.
          bloc.add({ type: 'TempCctColorChange', roomIndex, color, dx: x, dy: y });
        }}
        onChangeDouble={(value) => bloc.add({ type: 'ColorTempChange', roomIndex, value })}
      />
    </DiskArea>
  );
}

/** A row W wide and 58w high with its buttons spread evenly. */
function ButtonRow({ children, testId }: { children: ReactNode; testId: string }) {
  const { width, w } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{ width, height: w(58), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      {children}
    </div>
  );
}

/** Cold white, neutral and dim yellow: each writes its pointer and colour into the white disk. */
export function PresetsRow({ controls }: { controls: LampControls }) {
  const { width, w } = useScreen();
  const l10n = useL10n();
  const { bloc, lamp, roomIndex } = controls;
  const scene = useBlocSelector(bloc, (state) => state.lamp.lampSceneIndex);
  return (
    <ButtonRow testId="presets-row">
      {WHITE_PRESETS.map((preset) => (
        <ImageButton2
          key={preset.sceneIndex}
          image={preset.image}
          imageSize={w(12)}
          text={preset.spaced ? ` ${l10n[preset.text]}` : l10n[preset.text]}
          value={scene === preset.sceneIndex}
          onChanged={() => {
            // This is the lamp object itself, not a copy. Pointer and colour are written before
            // the event is added, so they are already in place when the bloc handles the scene
            // change.
            const disk = lamp.colorTemp.colorama;
            // The pointer is worked out from the screen's width, so the same preset gives offsets
            // that fit the disk at its present size.
            const pointer = presetPointer(preset.sceneIndex, width);
            disk.dx = pointer.dx;
            disk.dy = pointer.dy;
            // Destructures straight into the record's fields, so the preset's colour must list
            // red, green and blue in that order.
            [disk.r, disk.g, disk.b] = preset.color;
            bloc.add({ type: 'LampSceneChange', roomIndex, sceneIndex: preset.sceneIndex });
            Order.vibrate();
          }}
        />
      ))}
    </ButtonRow>
  );
}

/** The timer, the sleep mode and the night lamp. */
export function FunctionRow({ controls }: { controls: LampControls }) {
  const { w } = useScreen();
  const l10n = useL10n();
  const { bloc, homeBloc, lamp, roomIndex, send } = controls;
  const scene = useBlocSelector(bloc, (state) => state.lamp.lampSceneIndex);
  // The home's countdown check ends a countdown without a lamp event.
  const timing = useBlocSelector(bloc, (state) => state.lamp.timerEntity.active);
  // The selector ignores the home state and reads the lamp, which is edited in place; the home
  // bloc serves to make it look again. The timer button lights up just when both flags are true,
  // so a countdown ended from either side turns it off.
  const timingHere = useBlocSelector(homeBloc, () => lamp.timerEntity.active);

  // The dialog opens on the minutes left of the lamp's countdown, measured at the tap.
  const openTimer = async () => {
    const minutes = await askForMinutes({
      title: l10n.timingClosure,
      minutes: minutesLeft(lamp.timerEntity.endTime, new Date()),
    });
    // Undefined and 0 both add no event, so leaving the dialog without a positive number starts no
    // countdown.
    if (minutes !== undefined && minutes > 0)
      homeBloc.add({ type: 'DeviceStartTiming', minutes, roomIndex, device: lamp });
  };
  return (
    <ButtonRow testId="function-row">
      <ImageButton2
        image="assets/icons/timing.png"
        imageSize={w(34)}
        imageColor={AppColors.text}
        value={timing && timingHere}
        onChanged={() => void openTimer()}
      />
      <ImageButton2
        image="assets/icons/assist_lamp.png"
        imageSize={w(32)}
        imageColor={AppColors.text}
        onChanged={() => send((roomId) => Order.modeSleep(roomId, lamp.id))}
      />
      <ImageButton2
        image="assets/icons/night_lamp.png"
        imageSize={w(30)}
        imageColor={AppColors.text}
        value={scene === NIGHT_LAMP_SCENE}
        onChanged={() => {
          // Recorded as on without an on command; the night lamp's own command follows.
          homeBloc.add({
            type: 'DeviceSwitchChange',
            opened: true,
            roomIndex,
            device: lamp,
            sendOrder: false,
          });
          // Added after the home has been told the lamp is on. The button lights up through
          // `scene` once the lamp's state carries this index.
          bloc.add({ type: 'LampSceneChange', roomIndex, sceneIndex: NIGHT_LAMP_SCENE });
        }}
      />
    </ButtonRow>
  );
}
