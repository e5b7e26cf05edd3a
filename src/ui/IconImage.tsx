import { useScreen } from './screen/useScreen';
import { TintedImage } from './TintedImage';
import { AppColors } from './theme';

export interface IconImageProps {
  image: string;
  /** In logical pixels; 20w when not given. */
  width?: number;
  height?: number;
}

/** A picture tinted in the text colour. */
export function IconImage({ image, width, height }: IconImageProps) {
  const { w } = useScreen();
  return <TintedImage image={image} width={width ?? w(20)} height={height ?? w(20)} tint={AppColors.text} />;
}
