/*
 * Drives the binding hooks against a small holder whose handler is synchronous, so an added event
 * has already changed the state when `add` returns. Components made inside the tests record the
 * value of each draw; a test adds events within `act`, lets one more task pass and compares the
 * recorded list. That wait matters because the hooks redraw through `notifyLater`, not at the
 * emission. The later suites cover a holder owned by a component, and the comparison that
 * selectors rely on.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Bloc } from './Bloc';
import { structurallyEqual } from './structurallyEqual';
import { useBloc, useBlocSelector, useScopedBloc } from './useBloc';

/**
 * Plays the part of a model record: its prototype is not `Object.prototype`, so
 * `structurallyEqual` compares instances by identity even when their labels match.
 */
class Thing {
  constructor(public label: string) {}
}

interface Shelf {
  thing: Thing;
  count: number;
  flag: boolean;
}
type ShelfEvent = { type: 'count'; by: number } | { type: 'relabel'; label: string } | { type: 'flag' };

/**
 * Emits a new Shelf per event but hands the same Thing on, so an earlier state shows a later label
 * too. `flag` is true just in the state that a 'flag' event emits.
 */
class ShelfBloc extends Bloc<ShelfEvent, Shelf> {
  closes = 0;
  constructor(thing = new Thing('a')) {
    super({ thing, count: 0, flag: false });
  }
  protected onEvent(event: ShelfEvent): void {
    const { thing, count } = this.state;
    if (event.type === 'count') return this.emit({ thing, count: count + event.by, flag: false });
    if (event.type === 'relabel') thing.label = event.label; // edited in place, as the home is
    this.emit({ thing, count, flag: event.type === 'flag' });
  }
  protected override onClose(): void {
    this.closes++;
  }
}

/** Lets the binding's one-task-later notification through. */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `record` is called while a component draws, so the length of `seen` is its number of draws.
 */
function renders() {
  const seen: unknown[] = [];
  return { seen, record: (value: unknown) => void seen.push(value) };
}

describe('useBlocSelector', () => {
  it('draws again only when the selected value changes by content, a burst costing one draw', async () => {
    const bloc = new ShelfBloc();
    const { seen, record } = renders();
    function Reader() {
      // The selector builds a new object at each read. The hook hands back the kept one while the
      // contents match; otherwise React would see a changed snapshot at every read.
      const view = useBlocSelector(bloc, (state) => ({
        even: state.count % 2 === 0,
        label: state.thing.label,
      }));
      record(view);
      return <p>{view.label}</p>;
    }
    render(<Reader />);
    act(() => bloc.add({ type: 'count', by: 2 })); // still even: nothing to draw
    await nextTask();
    expect(seen).toHaveLength(1);
    // Both events ask for the same redraw, which the waiting set holds once: count goes 2 to 3,
    // the label to 'b', and one draw shows both.
    act(() => {
      bloc.add({ type: 'count', by: 1 });
      bloc.add({ type: 'relabel', label: 'b' });
    });
    expect(seen).toHaveLength(1); // told one task later
    await nextTask();
    expect(seen).toEqual([
      { even: true, label: 'a' },
      { even: false, label: 'b' },
    ]);
  });

  it('sees a field of a record edited in place, which selecting the record alone would miss', async () => {
    const bloc = new ShelfBloc();
    const byRecord = renders();
    const byField = renders();
    function Readers() {
      byRecord.record(useBlocSelector(bloc, (state) => state.thing));
      byField.record(useBlocSelector(bloc, (state) => state.thing.label));
      return null;
    }
    render(<Readers />);
    act(() => bloc.add({ type: 'relabel', label: 'b' }));
    await nextTask();
    // Both hooks sit in one component, so the label's change draws the record reader again as
    // well. That is why distinct records are counted below, not draws.
    expect(byField.seen).toEqual(['a', 'b']);
    // The record itself is the same object: compared by identity, it did not change.
    expect(new Set(byRecord.seen).size).toBe(1);
  });
});

describe('useBloc', () => {
  // Defined outside the component so that its identity stays the same between draws and the
  // subscription is kept.
  const onFlag = (_previous: Shelf, next: Shelf) => next.flag;

  it('draws again for the states that buildWhen accepts', async () => {
    const bloc = new ShelfBloc();
    const { seen, record } = renders();
    function Reader() {
      record(useBloc(bloc, onFlag).count);
      return null;
    }
    render(<Reader />);
    act(() => bloc.add({ type: 'count', by: 1 }));
    await nextTask();
    // The count of 1 was held back because its state had no flag; this state carries the same
    // count with the flag, so the reader goes from 0 to 1.
    act(() => bloc.add({ type: 'flag' }));
    await nextTask();
    expect(seen).toEqual([0, 1]);
  });
});

describe('useScopedBloc', () => {
  function Screen({ made, used = [] }: { made: ShelfBloc[]; used?: ShelfBloc[] }) {
    const bloc = useScopedBloc(() => {
      const next = new ShelfBloc();
      made.push(next);
      return next;
    });
    used.push(bloc);
    return <p>count {useBlocSelector(bloc, (state) => state.count)}</p>;
  }

  it('has its holder on the first render and closes it with the screen', async () => {
    const made: ShelfBloc[] = [];
    const { unmount } = render(<Screen made={made} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    unmount();
    await made[0]!.settled();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('makes a fresh holder after StrictMode closed the first in its trial unmount', async () => {
    const made: ShelfBloc[] = [];
    const used: ShelfBloc[] = [];
    render(
      <StrictMode>
        <Screen made={made} used={used} />
      </StrictMode>,
    );
    // StrictMode's trial unmount closes the holder in use; the effect then runs again, finds it
    // closed and puts a new one in the state. The last entry of `used` is therefore the live one.
    await Promise.all(made.map((bloc) => bloc.settled()));
    const current = used.at(-1)!;
    expect(made.some((bloc) => bloc.isClosed)).toBe(true);
    expect(current.isClosed).toBe(false);
    act(() => current.add({ type: 'count', by: 3 }));
    await nextTask();
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });
});

describe('structurallyEqual', () => {
  // Shared by both sides of 'the same record', which is equal through identity; the next case
  // builds two instances and is unequal.
  const thing = new Thing('x');
  it.each([
    { name: 'equal primitives', a: 1, b: 1, equal: true },
    { name: 'NaN and NaN', a: NaN, b: NaN, equal: true },
    { name: 'arrays by content', a: [1, [2, 'x']], b: [1, [2, 'x']], equal: true },
    { name: 'arrays of other lengths', a: [1], b: [1, 2], equal: false },
    { name: 'plain objects by content', a: { a: 1, b: { c: 'x' } }, b: { b: { c: 'x' }, a: 1 }, equal: true },
    { name: 'objects with other keys', a: { a: 1 }, b: { a: 1, b: undefined }, equal: false },
    { name: 'the same record', a: { thing }, b: { thing }, equal: true },
    { name: 'records alike but apart', a: new Thing('x'), b: new Thing('x'), equal: false },
    { name: 'null and an object', a: null, b: {}, equal: false },
  ])('$name: $equal', ({ a, b, equal }) => {
    expect(structurallyEqual(a, b)).toBe(equal);
  });
});
