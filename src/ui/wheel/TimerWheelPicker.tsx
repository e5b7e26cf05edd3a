import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppLocalizations } from '../../l10n/AppLocalizations';
import { Log } from '../../utils/Log';
import { AppColors, color } from '../theme';
import { measureNumberLabel, type NumberLabelSize } from './numberLabelSize';
import { ScrollWheel } from './ScrollWheel';
import { timeUnits } from './timeUnits';
import { startRows } from './wheelGeometry';

export interface TimerWheelPickerProps {
  /** The start, in minutes. One beyond the hour rows starts at the largest value they show. */
  initialDuration: number;
  /** Every change of either wheel, as hours × 60 + minutes. */
  onChanged: (duration: number) => void;
  /** Number of hour rows (0 to maxHour − 1). */
  maxHour?: number;
  /** Height of the wheels; 216 unless the parent offers less. */
  height?: number;
}

const START_INSET = 52;
const END_INSET = 2;
const ROW_HEIGHT = 32;

function useLocaleName(): string | undefined {
  return useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.currentLocaleName);
}

/**
 * Hours and minutes on two wheels. The minutes loop round; every row reaching the centre reports the
 * new duration. A changed `initialDuration` starts the wheels again there.
 */
export function TimerWheelPicker({
  initialDuration,
  onChanged,
  maxHour = 4,
  height = 216,
}: TimerWheelPickerProps) {
  const start = startRows(initialDuration, maxHour);
  const root = useRef<HTMLDivElement>(null);
  const units = timeUnits(useLocaleName());
  const [selected, setSelected] = useState(start);
  const [rested, setRested] = useState<{ hour?: number; minute?: number }>({});
  const [label, setLabel] = useState<NumberLabelSize>(() => measureNumberLabel(''));
  const [rtl, setRtl] = useState(false);

  // A new start is a new picker: its rows, and nothing reported.
  const [shownStart, setShownStart] = useState(start);
  if (shownStart.hour !== start.hour || shownStart.minute !== start.minute) {
    setShownStart(start);
    setSelected(start);
    setRested({});
  }
  // Two wheels reporting in one frame each build on the other's value, before any render.
  const latest = useRef({ selected, onChanged });
  useLayoutEffect(() => {
    latest.current = { selected, onChanged };
  });

  useEffect(() => {
    Log.i(`selectedMinute ${shownStart.minute}`);
  }, [shownStart]);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const style = getComputedStyle(element);
    setRtl(style.direction === 'rtl');
    const measure = () => setLabel(measureNumberLabel(getComputedStyle(element).fontFamily));
    measure();
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', measure);
    return () => fonts?.removeEventListener?.('loadingdone', measure);
  }, []);

  const spoken = (n: number, unit: string) =>
    rtl ? `${unit} ${units.number(n)}` : `${units.number(n)} ${unit}`;

  const column = (field: 'hour' | 'minute', count: number, looping: boolean) => {
    const unit = units[field];
    const report = (row: number) => {
      const next = { ...latest.current.selected, [field]: row };
      latest.current.selected = next;
      setSelected(next);
      latest.current.onChanged(next.hour * 60 + next.minute);
    };
    return (
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <ScrollWheel
          // A different number of rows is a different wheel.
          key={count}
          count={count}
          looping={looping}
          row={shownStart[field]}
          height={height}
          rowHeight={ROW_HEIGHT}
          label={units.number}
          spokenLabel={(n) => spoken(n, unit(n))}
          numberWidth={label.width}
          startInset={START_INSET}
          endInset={END_INSET}
          onRow={report}
          onScrollEnd={(row) => setRested((was) => ({ ...was, [field]: row }))}
        />
        {/* The unit's singular or plural follows the value once the wheel rests. */}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: (height - ROW_HEIGHT) / 2,
            insetInlineStart: label.width + 15 + START_INSET,
            height: ROW_HEIGHT,
            lineHeight: `${ROW_HEIGHT}px`,
            paddingTop: 1,
            color: color(AppColors.brandGreen),
            fontSize: 15,
            fontWeight: 400,
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {unit(rested[field] ?? selected[field])}
        </div>
      </div>
    );
  };

  return (
    <div
      ref={root}
      data-testid="timer-wheel-picker"
      style={{ display: 'flex', width: '100%', maxWidth: 320, height, margin: '0 auto', fontSize: 16 }}
    >
      {column('hour', maxHour, false)}
      {column('minute', 60, true)}
    </div>
  );
}
