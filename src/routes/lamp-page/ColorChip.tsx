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
        <div
          data-testid="chip-badge"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: w(2),
            borderRadius: '50%',
            backgroundColor: css(AppColors.primary),
            display: 'flex',
          }}
        >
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
        </div>
      )}
    </InkSurface>
  );
}
