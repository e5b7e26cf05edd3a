import type { ReactNode } from 'react';
import { InkSurface } from '../../ui/button/InkSurface';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color as css } from '../../ui/theme';

export interface ColorChipProps {
  /** 0xAARRGGBB. */
  color: number;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
  testId?: string;
}

/** A rounded colour swatch, with a green check badge on its corner when selected. */
export function ColorChip({ color, selected, onTap, onLongPress, testId }: ColorChipProps) {
  const { w } = useScreen();
  const badge = w(14);
  return (
    <InkSurface
      onTap={onTap}
      onLongPress={onLongPress}
      // The colour itself names the chip: it holds no text of its own.
      label={css(color)}
      testId={testId}
      toggled={selected}
      borderRadius={w(8)}
      style={{ width: w(41), height: w(41), flexShrink: 0 }}
    >
      <div
        data-testid="chip-swatch"
        style={{ width: w(38), height: w(38), borderRadius: w(8), backgroundColor: css(color) }}
      />
      {selected && (
        <CornerBadge padding={w(2)} testId="chip-badge">
          <svg width={badge} height={badge} viewBox="0 0 24 24" aria-hidden="true">
            <polyline
              points="5,12.5 10,17.5 19.5,7"
              fill="none"
              stroke={css(AppColors.white)}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </CornerBadge>
      )}
    </InkSurface>
  );
}

/** The green circle over a control's bottom-right corner: a chip's check, the auto-colour program. */
export function CornerBadge({
  padding,
  testId,
  children,
}: {
  padding: number;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      aria-hidden="true"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        padding,
        borderRadius: '50%',
        backgroundColor: css(AppColors.primary),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}
