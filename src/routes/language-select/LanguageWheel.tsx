import { useLayoutEffect, useRef } from 'react';
import { AppColors, color } from '../../ui/theme';

const ROW = 40;
const HEIGHT = 180;
const PAD = (HEIGHT - ROW) / 2;

export interface LanguageWheelProps {
  labels: readonly string[];
  /** The highlighted row. */
  selected: number;
  /** The row the wheel shows at its centre when it is first drawn. */
  initialRow: number;
  /** Whenever the row at the centre changes. */
  onCentreChange: (row: number) => void;
}

/** A wheel of rows 40 high that snaps a row to its centre; the highlighted row is drawn green. */
export function LanguageWheel({ labels, selected, initialRow, onCentreChange }: LanguageWheelProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const centre = useRef(initialRow);
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = initialRow * ROW;
    // Only the first position: later rebuilds keep wherever the user turned it.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const onScroll = () => {
    const element = wheel.current;
    if (!element) return;
    const row = Math.min(labels.length - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
    if (row === centre.current) return;
    centre.current = row;
    onCentreChange(row);
  };
  return (
    <div style={{ position: 'relative', height: HEIGHT, marginBottom: 20, flexShrink: 0 }}>
      <div
        ref={wheel}
        role="listbox"
        data-testid="language-wheel"
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          paddingTop: PAD,
          paddingBottom: PAD,
          boxSizing: 'border-box',
          maskImage: 'linear-gradient(transparent, #000 35%, #000 65%, transparent)',
          WebkitMaskImage: 'linear-gradient(transparent, #000 35%, #000 65%, transparent)',
        }}
      >
        {labels.map((label, row) => (
          <div
            key={row}
            role="option"
            aria-selected={row === selected}
            style={{
              height: ROW,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              fontSize: 18,
              color: color(row === selected ? AppColors.brandGreen : AppColors.text),
            }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}
