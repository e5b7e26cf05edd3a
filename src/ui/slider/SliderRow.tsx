import type { ReactNode } from 'react';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { AppColors } from '../theme';

/** A slider between its two icons, centred in the row. */
export function SliderRow({
  leftIcon,
  rightIcon,
  children,
}: {
  leftIcon: string;
  rightIcon: string;
  children: ReactNode;
}) {
  const { w } = useScreen();
  // The device screens are laid out left to right in every language.
  return (
    <div style={{ display: 'flex', direction: 'ltr', alignItems: 'center', justifyContent: 'center' }}>
      <TintedImage image={leftIcon} width={w(18)} height={w(18)} tint={AppColors.text} />
      <div style={{ width: 6, flexShrink: 0 }} />
      {children}
      <div style={{ width: 8, flexShrink: 0 }} />
      <TintedImage image={rightIcon} width={w(18)} height={w(18)} tint={AppColors.text} />
    </div>
  );
}
