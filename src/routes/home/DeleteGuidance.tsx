import { useLayoutEffect, useRef, useState } from 'react';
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

// The panel is 360 × 235.5 units with its button (37 high) at the bottom; the text starts at
// (179.5, 126.5). Its box ends 10 units left of the screen's edge and 3 above the button, so no
// language runs off the screen or under the button.
const TEXT_LEFT = 179.5;
const TEXT_TOP = 126.5;
const TEXT_WIDTH = 360 - TEXT_LEFT - 10;
const TEXT_HEIGHT = 235.5 - 37 - 3 - TEXT_TOP;
const FONT_SIZE = 14;
const SMALLEST_FONT_SIZE = 9;
/** A fixed line height: the fonts' own (CJK ones are taller) would change with the language. */
const LINE_HEIGHT = 1.2;

/**
 * Shown once, over the place of the first device card: how to delete or rename a device. What lies
 * behind it is blurred; the rest of the screen stays usable.
 */
export function DeleteGuidance() {
  const { w, h, width } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const [sample] = useState(() => new RgbLamp(0, ''));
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
      <GuidanceText
        text={l10n.deleteDeviceExplain}
        left={w(TEXT_LEFT)}
        top={w(TEXT_TOP)}
        width={w(TEXT_WIDTH)}
        height={w(TEXT_HEIGHT)}
        tint={tint}
      />
      <div
        data-testid="delete-guidance-button"
        style={{ position: 'absolute', right: w(89.5), bottom: 0, pointerEvents: 'auto' }}
      >
        <MTextButton onPressed={() => homeBloc.add({ type: 'HideDeleteGuidance' })} text={l10n.getIt} />
      </div>
    </div>
  );
}

/**
 * The guidance's explanation in its box, at 14 unless the language's text does not fit the box at
 * that size: then at the largest size that fits.
 */
function GuidanceText({
  text,
  left,
  top,
  width,
  height,
  tint,
}: {
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
  tint: number;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(FONT_SIZE);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Tried on the element itself, before the paint: the size drawn is the one that fits.
    let size = FONT_SIZE;
    for (; size > SMALLEST_FONT_SIZE; size--) {
      element.style.fontSize = `${size}px`;
      if (element.scrollHeight <= element.clientHeight && element.scrollWidth <= element.clientWidth) break;
    }
    element.style.fontSize = `${size}px`;
    setFontSize(size);
  }, [text, width, height]);

  return (
    <span
      ref={box}
      data-testid="delete-guidance-text"
      data-font-size={fontSize}
      dir="auto"
      style={{
        position: 'absolute',
        left,
        top,
        width,
        height,
        color: color(tint),
        fontSize,
        lineHeight: LINE_HEIGHT,
        whiteSpace: 'pre-line',
        // Japanese breaks between phrases, and no language leaves a word alone on its last line.
        wordBreak: 'auto-phrase',
        textWrap: 'pretty',
      }}
    >
      {text}
    </span>
  );
}
