/*
 * Lays a hint panel over the screen: a sample lamp card, a finger and an arrow on top of it, the
 * explanation and a button. The panel is placed by arithmetic, not by the layout of the cards
 * beneath. It does not hide itself; the button sends `HideDeleteGuidance`, and whoever renders the
 * panel takes it away.
 */
import { useState } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { useL10n } from '../../l10n';
import { RgbLamp } from '../../models/RgbLamp';
import { MTextButton } from '../../ui/button/MTextButton';
import { MY_APP_BAR_HEIGHT } from '../../ui/MyAppBar';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { TAB_BAR_HEIGHT } from './RoomTabStrip';
import { RgbLampCard } from './widgets/RgbLampCard';

/**
 * The sample card is given handlers, but `inert` keeps clicks and focus away from it.
 */
const nothing = () => undefined;

/**
 * Shown once, over the place of the first device card: how to delete or rename a device. What lies
 * behind it is blurred; the rest of the screen stays usable.
 */
export function DeleteGuidance() {
  const { w, h, width } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  // The initialiser function runs once, so redraws keep the same lamp object. It serves the
  // picture only and is not put into a room.
  const [sample] = useState(() => new RgbLamp(0, ''));
  // Adds up the app bar, the tab bar, two scaled lengths and a 16:9 block across the screen width;
  // at a width of 400 that block is 225 high. If the layout above the first card changes height,
  // this sum must change with it.
  const top = h(MY_APP_BAR_HEIGHT) + TAB_BAR_HEIGHT + w(2) + w(14.5) + (width * 9) / 16;
  const tint = AppColors.text;

  return (
    <div
      data-testid="delete-guidance"
      style={{
        position: 'absolute',
        left: w(15),
        top,
        width: w(360),
        height: w(235.5),
        backdropFilter: 'blur(3px)',
        WebkitBackdropFilter: 'blur(3px)',
        // Only the button takes touches; the cards under the panel stay usable.
        pointerEvents: 'none',
      }}
    >
      <div inert>
        <RgbLampCard
          device={sample}
          onTap={nothing}
          onDelete={nothing}
          onNightLamp={nothing}
          onSwitch={nothing}
          onRename={nothing}
        />
      </div>
      <TintedImage
        image="assets/icons/finger.png"
        width={w(36)}
        height={w(32.5)}
        tint={tint}
        style={{ position: 'absolute', left: w(121), top: w(60) }}
      />
      <TintedImage
        image="assets/icons/arrows.png"
        width={w(48)}
        height={w(48)}
        tint={tint}
        style={{ position: 'absolute', left: w(166.5), top: w(71) }}
      />
      <span
        style={{
          position: 'absolute',
          left: w(179.5),
          top: w(126.5),
          color: color(tint),
          fontSize: 14,
          whiteSpace: 'pre-line',
        }}
      >
        {l10n.deleteDeviceExplain}
      </span>
      <div style={{ position: 'absolute', right: w(89.5), bottom: 0, pointerEvents: 'auto' }}>
        <MTextButton onPressed={() => homeBloc.add({ type: 'HideDeleteGuidance' })} text={l10n.getIt} />
      </div>
    </div>
  );
}
