import { useScreen } from '../screen/useScreen';
import { AppColors } from '../theme';
import { CircleButton } from './CircleButton';

/** A device screen's round grey button with a picture at 0.6 of it: pairing, and its neighbours. */
export function DeviceCircleButton({
  image,
  size = 48,
  onTap,
}: {
  image: string;
  /** Design units, scaled by the screen width. */
  size?: number;
  onTap: () => void;
}) {
  const { w } = useScreen();
  return <CircleButton size={w(size)} image={image} shrinkImage color={AppColors.lightGrey} onTap={onTap} />;
}

/** The pairing button of the device screens. */
export function PairButton({ onTap }: { onTap: () => void }) {
  return <DeviceCircleButton image="assets/icons/pair.png" onTap={onTap} />;
}
