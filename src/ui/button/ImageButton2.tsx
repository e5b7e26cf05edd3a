import { imageLabel } from '../imageLabel';
import { ScaleDownText } from '../ScaleDownText';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { AppColors, color } from '../theme';
import { InkSurface } from './InkSurface';

export interface ImageButton2Props {
  image: string;
  /** Edge of the square picture, in logical pixels. */
  imageSize: number;
  /** Called on a tap with the opposite of `value`; the host shows the new value. */
  onChanged: (value: boolean) => void;
  value?: boolean;
  text?: string;
  imageColor?: number;
  /** Design units, scaled by the screen width here. */
  width?: number;
  height?: number;
  radius?: number;
}

const OFF_SURFACE = AppColors.lightGrey;

/** A two-state button: green when on, grey when off, with a picture and an optional label. */
export function ImageButton2({
  image,
  imageSize,
  onChanged,
  value = false,
  text = '',
  imageColor,
  width = 95,
  height = 45,
  radius = 15,
}: ImageButton2Props) {
  const { w } = useScreen();
  // Without a label the "on" picture is drawn in the text colour; with one it keeps its own colours.
  const tint = imageColor ?? (value && text === '' ? AppColors.text : undefined);
  return (
    <InkSurface
      onTap={() => onChanged(!value)}
      toggled={value}
      label={text === '' ? imageLabel(image) : undefined}
      color={value ? AppColors.brandGreen : OFF_SURFACE}
      borderRadius={w(radius)}
      style={{
        width: w(width),
        height: w(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <TintedImage image={image} width={imageSize} height={imageSize} tint={tint} />
      {text !== '' && <ScaleDownText text={text} style={{ fontSize: 14, color: color(AppColors.text) }} />}
    </InkSurface>
  );
}
