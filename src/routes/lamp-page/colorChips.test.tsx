/*
 * Tests the colour chips as data and as rendered rows. The table tests build a colour record and
 * check what each chip shows, whether it is selected and what a tap or long press on it means. The
 * row tests then use taps and simulated long presses and compare one log of callbacks, so the
 * order of the calls is checked as well as their arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ColorFrom } from '../../models/ColorFrom';
import { Colorama } from '../../models/Colorama';
import { CommonColor } from '../../models/CommonColor';
import { setScreenSize } from '../../ui/screen/screenMetrics';
import { ClassicColorsRow, CommonColorsRow } from './ColorChipRows';
import { classicChips, commonChips } from './colorChips';

/**
 * Overwrites the named fields on a new Colorama, so the others keep their defaults and no record
 * is shared between tests.
 */
const record = (changes: Partial<Pick<Colorama, 'co' | 'cl' | 'col'>>) =>
  Object.assign(new Colorama(), changes);
const hex = (n: number) => n.toString(16);

describe('chip tables', () => {
  it('the common chips: colours, the selected one, the source of a tap and which may be edited', () => {
    const chips = commonChips(record({ co: 2 }));
    expect(chips.map((c) => hex(c.color))).toEqual([
      'ff3362f3',
      'ffd53e22',
      'ff6da8ec',
      'ffe65446',
      'fffef953',
      'fffcfcfc',
    ]);
    // `co` counts from 0, so 2 selects the third chip.
    expect(chips.map((c) => c.selected)).toEqual([false, false, true, false, false, false]);
    expect(chips.map((c) => c.source)).toEqual([
      ColorFrom.common,
      ColorFrom.common,
      ColorFrom.common,
      ColorFrom.common,
      ColorFrom.cctDisk,
      ColorFrom.common,
    ]);
    // Chip 4 differs twice: its source is the temperature disk, and it can't be edited.
    expect(chips.map((c) => c.editable)).toEqual([true, true, true, true, false, true]);
  });

  it('a short foreign list shows the default colours in its gaps', () => {
    // The one entry replaces chip 0 and the gaps are filled by position, so chips 1 to 5 keep the
    // defaults of their own index.
    const chips = commonChips(record({ col: [new CommonColor(1, 2, 3)] }));
    expect(chips.map((c) => hex(c.color))).toEqual([
      'ff010203',
      'ffd53e22',
      'ff6da8ec',
      'ffe65446',
      'fffef953',
      'fffcfcfc',
    ]);
  });

  // Entry 0 of the classic table has no chip, so `cl` 0 selects nothing, just like -1. Index 1 is
  // therefore the first one that can be selected.
  it.each([
    { cl: -1, selected: [] },
    { cl: 0, selected: [] },
    { cl: 3, selected: [3] },
    { cl: 5, selected: [5] },
  ])('the classic chips show entries 1 to 5, chip $cl selected', ({ cl, selected }) => {
    const chips = classicChips(record({ cl }));
    expect(chips.map((c) => [c.index, hex(c.color)])).toEqual([
      [1, 'fffef953'],
      [2, 'ffffffff'],
      [3, 'ffff0000'],
      [4, 'ff00ff00'],
      [5, 'ff0000ff'],
    ]);
    expect(chips.filter((c) => c.selected).map((c) => c.index)).toEqual(selected);
  });
});

describe('chip rows', () => {
  beforeEach(() => {
    setScreenSize(375, 812);
    // A long press depends on a timer, and the fake clock lets the test pass that time at once.
    // Real timers must come back afterwards, or later tests would wait on a stopped clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Holds the pointer for 600 ms of fake time, inside `act` so that React applies what the timer
  // triggers. No click is fired, so a log entry can come just from the hold.
  const longPress = (element: HTMLElement) => {
    fireEvent.pointerDown(element, { pointerType: 'touch', clientX: 1, clientY: 1 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(element);
  };

  it('a common chip taps with its source and colour; a long press edits all but the disk’s chip', () => {
    const log: string[] = [];
    render(
      <CommonColorsRow
        colorama={record({ co: 1 })}
        caption="Common colours"
        onTap={(i, source, color) => log.push(`tap ${i} ${source} ${hex(color)}`)}
        onEdit={(i, color) => log.push(`edit ${i} ${hex(color)}`)}
      />,
    );
    fireEvent.click(screen.getByTestId('common-chip-4'));
    fireEvent.click(screen.getByTestId('common-chip-0'));
    longPress(screen.getByTestId('common-chip-4'));
    longPress(screen.getByTestId('common-chip-5'));
    // Four gestures leave three entries: the hold on chip 4 logs nothing, while chip 5 reports its
    // edit.
    expect(log).toEqual(['tap 4 cctDisk fffef953', 'tap 0 common ff3362f3', 'edit 5 fffcfcfc']);
    expect(screen.getByTestId('common-chip-1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByTestId('chip-badge')).toHaveLength(1);
    expect(screen.getByText('Common colours')).toBeInTheDocument();
  });

  it('a classic chip taps with its index and colour; a long press does nothing', () => {
    const log: string[] = [];
    render(
      <ClassicColorsRow
        colorama={record({})}
        caption="Classic"
        leading={<span>auto</span>}
        onTap={(i, color) => log.push(`tap ${i} ${hex(color)}`)}
      />,
    );
    fireEvent.click(screen.getByTestId('classic-chip-3'));
    longPress(screen.getByTestId('classic-chip-2'));
    // The single entry is the tap, which shows that the hold on chip 2 called nothing.
    expect(log).toEqual(['tap 3 ffff0000']);
    expect(screen.queryByTestId('chip-badge')).toBeNull();
  });
});
