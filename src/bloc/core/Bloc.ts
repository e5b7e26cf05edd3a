import { holdLines, Log } from '../../utils/Log';

/**
 * A state holder: events are queued and handled one at a time in arrival order; each emission is a new
 * state object. An error inside a handler ends that event only: changes made before it stay, nothing is
 * emitted, the error is logged and the next event is handled.
 */
export abstract class Bloc<E, S> {
  private _state: S;
  private readonly _queue: E[] = [];
  private readonly _listeners = new Set<(state: S) => void>();
  private _draining = false;
  private _closed = false;
  private _idle: Promise<void> = Promise.resolve();

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Queues the event and returns at once. Events added after close are dropped. */
  add(event: E): void {
    if (this._closed) {
      Log.d(`${this.constructor.name}: event after close dropped`);
      return;
    }
    this._queue.push(event);
    if (!this._draining) this._idle = this._drain();
  }

  /** Resolves once every event added so far is handled. */
  settled(): Promise<void> {
    return this._idle;
  }

  subscribe(listener: (state: S) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Lets the events already queued be handled, then stops. */
  async close(): Promise<void> {
    this._closed = true;
    await this._idle;
    this._listeners.clear();
    this.onClose();
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  /** Release timers and other resources; called once the queue is empty after close. */
  protected onClose(): void {}

  protected emit(next: S): void {
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  /**
   * The console lines of a handler's synchronous part wait until it is over, and after the commands it
   * started until they have gone out: a tap's broadcast does not wait for its trace.
   */
  private handleHolding(event: E): void | Promise<void> {
    const release = holdLines();
    try {
      return this.onEvent(event);
    } finally {
      release();
    }
  }

  private async _drain(): Promise<void> {
    this._draining = true;
    try {
      let event: E | undefined;
      while ((event = this._queue.shift()) !== undefined) {
        try {
          const pending = this.handleHolding(event);
          // A handler that awaits nothing finishes synchronously, before the next render.
          if (pending) await pending;
        } catch (error) {
          Log.d(`${this.constructor.name} failed on ${describe(event)}: ${String(error)}`);
        }
      }
    } finally {
      this._draining = false;
    }
  }
}

function describe(event: unknown): string {
  return typeof event === 'object' && event !== null && 'type' in event ? String(event.type) : String(event);
}
