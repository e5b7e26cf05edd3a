/*
 * Turns taps on a room's banner into changes of the shared Room object, orders for the room and
 * events for the home bloc. The room is changed in place, which React does not notice, so each
 * handler redraws by hand after its change. Running a scene and OFF leave the saving to a later
 * save, while a rename saves the home itself.
 */
import { useReducer } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { Order } from '../../common/Order';
import { SpUtil } from '../../common/SpUtil';
import { useL10n } from '../../l10n';
import type { Room } from '../../models/Room';
import { MTextButton } from '../../ui/button/MTextButton';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { fillDefaultScenes, roomScenesBg } from './roomScenesBg';
import { SCENE_BUTTON_HEIGHT, SceneButton } from './SceneButton';

const OFF_COLOR = AppColors.grey;
const OFF_TEXT = AppColors.offWhite;

/**
 * A room's banner: its picture, the OFF button and the four scene buttons. A scene's selection is
 * drawn at once and reaches the store with the next whole-home save.
 */
export function SceneBanner({ room, roomIndex }: { room: Room; roomIndex: number }) {
  const { w } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Runs on each render and must come before the names are read: a room with null or fewer than
  // four names gets the defaults written into it, and a full list is left alone.
  fillDefaultScenes(room, l10n);
  const scenes = room.scenes ?? [];

  const runScene = (index: number) => {
    // The selection counts from 0 and the order from 1: a tap on the second button stores 1 and
    // sends scene 2.
    room.sceneIndex = index;
    redraw();
    void Order.sceneSwitch(room.id, index + 1);
    // The loop walks a copy, so a handler that changes the device list cannot make it skip an
    // entry. With sendOrder false the devices are switched on without a command for each.
    for (const device of [...room.devices]) {
      homeBloc.add({ type: 'DeviceSwitchChange', opened: true, roomIndex, device, sendOrder: false });
    }
  };
  const allOff = () => {
    // No button has index -1, so none is drawn as selected.
    room.sceneIndex = -1;
    redraw();
    void Order.sceneOff(room.id);
  };
  const rename = (index: number, name: string) => {
    const names = room.scenes ?? [];
    names[index] = name;
    room.scenes = names;
    redraw();
    void SpUtil.saveHome2Sp(homeBloc.state.home);
  };

  return (
    <div
      data-testid="scene-banner"
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: w(8), overflow: 'hidden' }}
    >
      <TintedImage
        image={roomScenesBg(room, l10n)}
        width={0}
        height={0}
        fit="cover"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div style={{ position: 'absolute', top: 31, right: 31 }}>
        <MTextButton
          onPressed={allOff}
          text={l10n.closeAll}
          width={37}
          height={37}
          borderRadius={18.5}
          color={OFF_COLOR}
          style={{ fontSize: 12, color: color(OFF_TEXT) }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(14),
          right: w(14),
          bottom: w(12),
          height: SCENE_BUTTON_HEIGHT,
          display: 'flex',
          gap: 9,
        }}
      >
        {[0, 1, 2, 3].map((index) => (
          <SceneButton
            key={index}
            index={index}
            sceneName={scenes[index] ?? ''}
            selected={index === room.sceneIndex}
            onTap={() => runScene(index)}
            onReset={() => void Order.sceneSet(room.id, index + 1)}
            onRename={(name) => rename(index, name)}
          />
        ))}
      </div>
    </div>
  );
}
