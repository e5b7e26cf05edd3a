import { useBlocSelector } from '../../bloc/core/useBloc';
import { SpUtil } from '../../common/SpUtil';
import { useL10n } from '../../l10n/useL10n';
import { ColorFrom } from '../../models/ColorFrom';
import { InkSurface } from '../../ui/button/InkSurface';
import { MIconButton } from '../../ui/button/MIconButton';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';
import { CctDisk } from './CctDisk';
import { CornerBadge } from './ColorChip';
import { ClassicColorsRow, CommonColorsRow } from './ColorChipRows';
import { classicChips, commonChips } from './colorChips';
import type { LampControls } from './LampControls';
import { nextRgbIndex } from './lampSettings';
import { askForColor } from './RgbDialog';
import { RgbDisk } from './RgbDisk';
import { opaque } from './rgbValues';
import { DiskArea } from './WhitePage';

/** The colour page's disk (the warm disk while the colour comes from it, else the hue ring) and the board. */
export function ColourBlock({ controls }: { controls: LampControls }) {
  const source = useBlocSelector(controls.bloc, ({ lamp }) => lamp.colorama.c);
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <DiskArea>
        {source === ColorFrom.cctDisk ? <WarmDisk controls={controls} /> : <HueRing controls={controls} />}
      </DiskArea>
      <RgbBoard controls={controls} />
    </div>
  );
}

// Each disk reads its own values, so a drag redraws the disk and the board, not the block around them.

function WarmDisk({ controls }: { controls: LampControls }) {
  const { bloc, roomIndex } = controls;
  const picked = useBlocSelector(bloc, ({ lamp }) => {
    const { r, g, b, dx, dy } = lamp.colorama;
    return { color: opaque(r, g, b), dx, dy };
  });
  return (
    <CctDisk
      color={picked.color}
      dx={picked.dx}
      dy={picked.dy}
      onChanged={(color, dx, dy) => bloc.add({ type: 'CctColorChange', roomIndex, color, dx, dy })}
    />
  );
}

function HueRing({ controls }: { controls: LampControls }) {
  const { bloc, lamp, roomIndex } = controls;
  // The source is selected too: the ring's pointer takes its style from it.
  const picked = useBlocSelector(bloc, (state) => {
    const { r, g, b, c } = state.lamp.colorama;
    return { color: opaque(r, g, b), source: c };
  });
  return (
    <RgbDisk
      color={picked.color}
      colorama={lamp.colorama}
      onChanged={(color) => bloc.add({ type: 'ColorChange', roomIndex, color })}
    />
  );
}

const BOARD_ROWS = [
  { letter: 'R', fill: 0xffff0000 },
  { letter: 'G', fill: 0xff00ff00 },
  { letter: 'B', fill: 0xff0000ff },
] as const;

/** The lamp's red, green and blue; a tap opens the exact editor and a confirmed colour is sent. */
function RgbBoard({ controls }: { controls: LampControls }) {
  const { w } = useScreen();
  const { bloc, roomIndex } = controls;
  const channels = useBlocSelector(bloc, ({ lamp }) => [lamp.colorama.r, lamp.colorama.g, lamp.colorama.b]);
  const edit = async () => {
    const [r = 0, g = 0, b = 0] = channels;
    const chosen = await askForColor(opaque(r, g, b));
    if (chosen !== undefined)
      bloc.add({ type: 'RgbDialogColorChange', roomIndex, color: chosen, from: ColorFrom.board, index: -1 });
  };
  // Fixed boxes laid out on their own: a value changing on every move of a drag lays out nothing else.
  const square = {
    height: w(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    contain: 'strict',
  } as const;
  return (
    <InkSurface
      onTap={() => void edit()}
      label="RGB"
      testId="rgb-board"
      style={{
        position: 'absolute',
        right: w(18),
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 3,
      }}
    >
      {BOARD_ROWS.map(({ letter, fill }, index) => (
        <div key={letter} style={{ display: 'flex', gap: 2 }}>
          <div style={{ ...square, width: w(20), background: color(fill), color: 'white', fontSize: 16 }}>
            {letter}
          </div>
          <div style={{ ...square, width: w(32), background: color(fill), color: 'white', fontSize: 15 }}>
            {channels[index]}
          </div>
        </div>
      ))}
    </InkSurface>
  );
}

/** The six common colours; a long press edits one (the warm disk's excepted). */
export function CommonColours({ controls }: { controls: LampControls }) {
  const l10n = useL10n();
  const { bloc, lamp, roomIndex } = controls;
  // Chips are drawn from the colour record; selected here so a change of any chip redraws the row.
  useBlocSelector(bloc, (state) => commonChips(state.lamp.colorama));
  return (
    <CommonColorsRow
      colorama={lamp.colorama}
      caption={l10n.commonColors}
      onTap={(index, from, color) => bloc.add({ type: 'CommonClassicChange', roomIndex, from, color, index })}
      onEdit={async (index, start) => {
        const chosen = await askForColor(start);
        if (chosen !== undefined)
          bloc.add({ type: 'RgbDialogColorChange', roomIndex, color: chosen, from: ColorFrom.common, index });
      }}
    />
  );
}

/** The auto-colour button and the classic colours. */
export function ClassicRow({ controls }: { controls: LampControls }) {
  const l10n = useL10n();
  const { bloc, lamp, roomIndex } = controls;
  useBlocSelector(bloc, (state) => classicChips(state.lamp.colorama));
  return (
    <ClassicColorsRow
      colorama={lamp.colorama}
      caption={l10n.classicColor}
      leading={<AutoColourButton controls={controls} />}
      onTap={(index, color) =>
        bloc.add({ type: 'CommonClassicChange', roomIndex, from: ColorFrom.classic, color, index })
      }
    />
  );
}

function AutoColourButton({ controls }: { controls: LampControls }) {
  const { w } = useScreen();
  const { bloc, homeBloc, lamp, roomIndex } = controls;
  const program = useBlocSelector(bloc, (state) => state.lamp.rgbIndex);
  const tap = () => {
    lamp.rgbIndex = nextRgbIndex(lamp.rgbIndex);
    lamp.colorama.cl = -1;
    lamp.colorama.co = -1;
    // Stored at once, whether or not the command can go out.
    void SpUtil.saveHome2Sp(homeBloc.state.home);
    bloc.add({ type: 'RgbCircleSwitch', roomIndex, opened: !lamp.rgbCircleOpened });
  };
  return (
    <div style={{ position: 'relative', width: w(41), height: w(41), flexShrink: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: w(38),
          height: w(38),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MIconButton image="assets/icons/rgb_mode.png" size={w(38)} color={AppColors.text} onPressed={tap} />
      </div>
      <CornerBadge padding={w(4)} testId="rgb-index">
        <span style={{ minWidth: 12, lineHeight: '12px', color: 'white', fontSize: 12, textAlign: 'center' }}>
          {program}
        </span>
      </CornerBadge>
    </div>
  );
}
