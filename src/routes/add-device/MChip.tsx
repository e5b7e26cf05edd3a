/*
 * Draws a pressable chip whose fill colour and toggled state follow `selected`; it keeps no state,
 * so the caller must pass the new value after a tap.
 */
import type { ReactNode } from 'react';
import { InkSurface } from '../../ui/button/InkSurface';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors } from '../../ui/theme';

const SELECTED = AppColors.brandGreen;
const UNSELECTED = AppColors.lightGrey;

/** A room chip of the add-device page. */
export function MChip({
  selected,
  children,
  onTap,
  label,
}: {
  selected: boolean;
  children: ReactNode;
  onTap: () => void;
  /**
   * Goes to the surface alone; the text to be seen must be among the children.
   */
  label?: string;
}) {
  const { w } = useScreen();
  return (
    <InkSurface
      onTap={onTap}
      label={label}
      toggled={selected}
      color={selected ? SELECTED : UNSELECTED}
      borderRadius={w(6)}
      style={{
        paddingLeft: w(22),
        paddingRight: w(22),
        paddingTop: w(10),
        paddingBottom: w(10),
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {children}
    </InkSurface>
  );
}
