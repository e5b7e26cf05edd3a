/*
 * Checks the queue of `Bloc` through a small subclass that notes each handled value in `seen` and
 * emits a copy of that list. One event type finishes synchronously, one waits on a timer and one
 * throws, which together exercise order, failure and closing. Tests await `settled` or `close`
 * before reading results that depend on a waiting handler.
 */
import { Bloc } from './Bloc';

type Ev = { type: 'push'; value: number } | { type: 'slow'; value: number } | { type: 'boom' };

class Recorder extends Bloc<Ev, { values: number[] }> {
  readonly seen: number[] = [];
  closedOnce = 0;
  constructor() {
    super({ values: [] });
  }
  protected async onEvent(event: Ev) {
    switch (event.type) {
      case 'push':
        this.seen.push(event.value);
        return this.emit({ values: [...this.seen] });
      case 'slow':
        await new Promise((r) => setTimeout(r, 5));
        this.seen.push(event.value);
        return this.emit({ values: [...this.seen] });
      case 'boom':
        // The value is noted before the throw, so a later emission can show that the change was
        // kept.
        this.seen.push(-1);
        throw new Error('handler failed');
    }
  }
  protected override onClose() {
    this.closedOnce++;
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, even when an earlier one awaits', async () => {
    const bloc = new Recorder();
    // If handlers overlapped, the immediate push would overtake the 5 ms wait and the list would
    // start with 2.
    bloc.add({ type: 'slow', value: 1 });
    bloc.add({ type: 'push', value: 2 });
    bloc.add({ type: 'slow', value: 3 });
    await bloc.settled();
    expect(bloc.state.values).toEqual([1, 2, 3]);
  });

  it('finishes a handler that awaits nothing before add returns', () => {
    const bloc = new Recorder();
    bloc.add({ type: 'push', value: 7 });
    // There is no await before this check: an async handler runs synchronously up to its first
    // await, and `push` has none.
    expect(bloc.state.values).toEqual([7]);
  });

  it('emits a new state object for every event, even with equal content', async () => {
    const bloc = new Recorder();
    const states: object[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add({ type: 'push', value: 1 });
    await bloc.settled();
    const first = states[0];
    bloc.add({ type: 'push', value: 1 });
    await bloc.settled();
    expect(states).toHaveLength(2);
    expect(states[1]).not.toBe(first);
  });

  it('keeps changes before a throw, emits nothing for that event and goes on with the next', async () => {
    const bloc = new Recorder();
    const emitted: number[][] = [];
    bloc.subscribe((s) => emitted.push(s.values));
    bloc.add({ type: 'boom' });
    bloc.add({ type: 'push', value: 4 });
    await bloc.settled();
    expect(bloc.seen).toEqual([-1, 4]);
    // The one emission belongs to the second event; its list still carries the -1.
    expect(emitted).toEqual([[-1, 4]]);
  });

  it('handles the queued events on close, then drops later ones', async () => {
    const bloc = new Recorder();
    bloc.add({ type: 'slow', value: 1 });
    bloc.add({ type: 'push', value: 2 });
    // `close` marks the holder closed before its first await, so the add on the next line is
    // already refused.
    const closing = bloc.close();
    bloc.add({ type: 'push', value: 3 });
    await closing;
    expect(bloc.seen).toEqual([1, 2]);
    expect(bloc.closedOnce).toBe(1);
    expect(bloc.isClosed).toBe(true);
  });
});
