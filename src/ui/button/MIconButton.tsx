import { imageLabel } from '../imageLabel';
import { TintedImage } from '../TintedImage';
import { AppColors } from '../theme';
import { InkSurface } from './InkSurface';

export interface MIconButtonProps {
  image: string;
  onPressed: () => void;
  /** Edge of the square icon, in logical pixels. */
  size: number;
  /** Tint, 0xAARRGGBB; the text colour unless given. */
  color?: number;
  label?: string;
}

/** Smallest touch target, as a standard icon button keeps even without inner spacing. */
const MIN_TOUCH = 48;

/** An icon button without inner spacing around its icon. */
export function MIconButton({ image, onPressed, size, color = AppColors.text, label }: MIconButtonProps) {
  const box = Math.max(size, MIN_TOUCH);
  return (
    <InkSurface
      onTap={onPressed}
      label={label ?? imageLabel(image)}
      borderRadius="50%"
      style={{
        width: box,
        height: box,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <TintedImage image={image} width={size} height={size} tint={color} />
    </InkSurface>
  );
}
