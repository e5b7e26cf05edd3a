import { imageLabel } from '../imageLabel';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { InkSurface } from './InkSurface';

export interface CircleButtonProps {
  /** Diameter in logical pixels. */
  size: number;
  image: string;
  /** What assistive technology announces; the picture's name unless given. */
  label?: string;
  onTap: () => void;
  /** The picture at 60 % of the diameter instead of the full diameter. */
  shrinkImage: boolean;
  /** Surface colour, 0xAARRGGBB. */
  color: number;
  /** No layer of its own (see `InkSurface`): for a shrunk picture, which stays inside the circle. */
  flat?: boolean;
}

/** A round button with a centred picture. */
export function CircleButton({ size, image, label, onTap, shrinkImage, color, flat }: CircleButtonProps) {
  const { w } = useScreen();
  const picture = shrinkImage ? size * 0.6 : size;
  return (
    <InkSurface
      onTap={onTap}
      flat={flat}
      label={label ?? imageLabel(image)}
      color={color}
      borderRadius={w(50)}
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <TintedImage image={image} width={picture} height={picture} />
    </InkSurface>
  );
}
