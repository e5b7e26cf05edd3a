import { useScreen } from '../screen/useScreen';
import { color } from '../theme';
import { MTextButton } from './MTextButton';

export interface PillButtonProps {
  text: string;
  onPressed: () => void;
  /** Surface colour, 0xAARRGGBB. */
  surface: number;
  /** Label colour, 0xAARRGGBB. */
  labelColor: number;
  /** Laid over the surface while pressed; the button's default unless given. */
  highlightColor?: number;
}

/** The wide button of the settings screens: 192.5w × 38w, fully rounded, its label of size 16. */
export function PillButton({ text, onPressed, surface, labelColor, highlightColor }: PillButtonProps) {
  const { w } = useScreen();
  return (
    <MTextButton
      text={text}
      onPressed={onPressed}
      width={w(192.5)}
      height={w(38)}
      borderRadius={w(38)}
      color={surface}
      highlightColor={highlightColor}
      style={{ fontSize: 16, color: color(labelColor) }}
    />
  );
}
