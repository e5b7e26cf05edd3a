import { CircleButton } from '../../../ui/button/CircleButton';
import { MTextButton } from '../../../ui/button/MTextButton';
import { useL10n } from '../../../l10n';
import { useScreen } from '../../../ui/screen/useScreen';
import { AppColors, color } from '../../../ui/theme';

/** Fill of every card button. */
export const CARD_BUTTON_COLOR = AppColors.grey;
/** Edge of a card button, in width units. */
const BUTTON_UNITS = 40;

function CardTextButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const { w } = useScreen();
  return (
    <MTextButton
      onPressed={onPressed}
      tapOnRelease
      flat
      text={text}
      width={w(BUTTON_UNITS)}
      height={w(BUTTON_UNITS)}
      color={CARD_BUTTON_COLOR}
      style={{ color: color(AppColors.white), fontSize: 12 }}
    />
  );
}

/** The ON and OFF buttons of the lamp, fan, switch and plug cards; they act at once and show no state. */
export function OnOffButtons({ onSwitch }: { onSwitch: (on: boolean) => void }) {
  const l10n = useL10n();
  return (
    <>
      <CardTextButton text={l10n.on} onPressed={() => onSwitch(true)} />
      <CardTextButton text={l10n.off} onPressed={() => onSwitch(false)} />
    </>
  );
}

/** A round card button with its picture at 60 %, announced by `label`. */
export function CardCircleButton({
  image,
  label,
  onTap,
}: {
  image: string;
  label: string;
  onTap: () => void;
}) {
  const { w } = useScreen();
  return (
    <CircleButton
      size={w(BUTTON_UNITS)}
      image={image}
      label={label}
      onTap={onTap}
      shrinkImage
      flat
      color={CARD_BUTTON_COLOR}
    />
  );
}

/** The empty slot where a kind has no third button. */
export function EmptyButtonSlot() {
  const { w } = useScreen();
  return <span style={{ width: w(BUTTON_UNITS), height: w(BUTTON_UNITS), flexShrink: 0 }} />;
}
