import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { RouteArgsParam, RouteName, RouteResult, RouteTable } from './routes';
import { NotFoundPage } from './NotFoundPage';

/**
 * prepared: built ahead of its showing, drawn under the top page and out of reach; entering: sliding
 * or fading in; shown: at rest; exiting: closed, animating out, no longer counted; replaced: closed by
 * a replacement, kept under the new page until it has slid in.
 */
export type EntryPhase = 'prepared' | 'entering' | 'shown' | 'exiting' | 'replaced';

/** Returns false to refuse the back key; it may also close the page itself with a result. */
export type WillPopCallback = () => boolean;

/** What a page's own hooks reach: whether it is the top page, and its back-key guards. */
export class PageHandle {
  private _isTop = false;
  private readonly _topListeners = new Set<() => void>();
  readonly willPop = new Set<WillPopCallback>();

  constructor(
    readonly key: number,
    readonly navigator: NavigatorController,
  ) {}

  get isTop(): boolean {
    return this._isTop;
  }

  subscribeTop = (listener: () => void): (() => void) => {
    this._topListeners.add(listener);
    return () => {
      this._topListeners.delete(listener);
    };
  };

  setTop(isTop: boolean): void {
    if (isTop === this._isTop) return;
    this._isTop = isTop;
    this._topListeners.forEach((listener) => listener());
  }
}

interface EntryBase {
  readonly key: number;
  phase: EntryPhase;
  readonly durationMs: number;
  readonly complete: (result: unknown) => void;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly name: RouteName | null;
  /** Made once, so a page is never drawn again because of what happens above it. */
  readonly element: ReactElement;
  readonly handle: PageHandle;
  /** The entry this page replaces, removed once this one has slid in. */
  replacing?: StackEntry;
  /** Leaves by fading out, uncovering the page prepared under it, which stays where it is. */
  fadesOut?: boolean;
}

export type OverlayKind = 'dialog' | 'sheet' | 'menu';

export interface OverlayOptions {
  /** Barrier colour as 0xAARRGGBB; wins over `barrierOpacity`. */
  barrierColor?: number;
  /** Opacity of the white barrier; 0.5 unless given. */
  barrierOpacity?: number;
  /** A tap on the barrier closes the overlay with no value (default true). */
  barrierDismissible?: boolean;
  /** The back key closes the overlay with no value (default true). */
  backKeyDismisses?: boolean;
  /** A press on the barrier that turns into a drag or is cancelled also closes it (default false). */
  dismissOnTapCancel?: boolean;
  /** Runs just before a barrier tap or the back key closes the overlay, e.g. to cancel a transfer. */
  onDismiss?: () => void;
}

export type ResolvedOverlayOptions = Required<Omit<OverlayOptions, 'barrierOpacity' | 'onDismiss'>> & {
  onDismiss: (() => void) | undefined;
};

export interface OverlayEntry extends EntryBase {
  readonly kind: 'overlay';
  readonly overlayKind: OverlayKind;
  readonly options: ResolvedOverlayOptions;
  readonly content: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
  /** Closes with no value, as the barrier and the back key do. */
  readonly dismiss: () => void;
}

export type StackEntry = PageEntry | OverlayEntry;

/** A shown overlay: its eventual value, and a way for its opener to close it. */
export interface OverlayHandle<T> {
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
  readonly isOpen: boolean;
}

/** A page built and drawn under the top page before it is needed, so that showing it costs a frame. */
export interface PreparedPage<T> {
  /**
   * Replaces the page it was prepared under, which fades out over it. When that page is no longer on
   * top, the prepared page is shown as an ordinary replacement of the top instead.
   */
  show(): Promise<T | undefined>;
  /** Takes the prepared page away unseen, unless it has been shown. */
  discard(): void;
}

export interface OverlayRequest<T> {
  kind: OverlayKind;
  content: (close: (value?: T) => void) => ReactNode;
  options?: OverlayOptions;
}

const PAGE_TRANSITION_MS = 300;
const OVERLAY_TRANSITION_MS: Record<OverlayKind, number> = { dialog: 150, sheet: 250, menu: 100 };
const DEFAULT_BARRIER: Record<OverlayKind, number> = {
  dialog: 0x80ffffff,
  sheet: 0x8a000000,
  menu: 0x00000000,
};

export interface NavigatorOptions {
  home: ReactElement;
  routes: RouteTable;
  /** Off in tests that want entries to come and go without waiting for transitions. */
  animated?: boolean;
}

/**
 * One stack of pages and overlays (dialogs, sheets, menus), in the order they were opened. A page
 * pushed from a dialog lies above the dialog, and popping it shows the dialog again. Covered entries
 * stay in the stack, and so stay mounted.
 */
export class NavigatorController {
  private _entries: StackEntry[] = [];
  private _snapshot: readonly StackEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _nextKey = 1;
  private _routes: RouteTable;
  private readonly _animated: boolean;
  /** The element the stack is drawn in; anchored menus measure against it. */
  rootElement: HTMLElement | null = null;

  constructor(options: NavigatorOptions) {
    this._routes = options.routes;
    this._animated = options.animated ?? true;
    const first = this._makePage(options.home, null, () => undefined);
    first.phase = 'shown';
    this._entries.push(first);
    this._changed();
  }

  setRoutes(routes: RouteTable): void {
    this._routes = routes;
  }

  // ---- read side, for the Navigator component and the hooks

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly StackEntry[] => this._snapshot;

  /** Route names of the open pages, bottom first (null for the first screen). */
  pageNames(): (RouteName | null)[] {
    return this._live()
      .filter((entry): entry is PageEntry => entry.kind === 'page')
      .map((entry) => entry.name);
  }

  canPop(): boolean {
    return this._live().length > 1;
  }

  // ---- pages

  /** Opens a route above everything shown; resolves with the value it is popped with. */
  push<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return this.pushElement<RouteResult<N>>(this._build(name, args[0]), name);
  }

  /**
   * Opens a route and closes every entry below it with no value: the top one stays in sight until
   * the new page has slid in over it, the covered ones leave at once. The new page is then the only one.
   */
  pushAndRemoveAll<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const top = this._top();
    const below = this._live().filter((entry) => entry !== top);
    for (const entry of below) {
      entry.phase = 'exiting';
      entry.complete(undefined);
    }
    this._entries = this._entries.filter((entry) => !below.includes(entry));
    return this.replaceTop<RouteResult<N>>(this._build(name, args[0]), name, undefined);
  }

  /** Replaces the top entry (which completes with `result`) by the route. */
  pushReplacement<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.replaceTop<RouteResult<N>>(this._build(name, args[0]), name, undefined);
  }

  /**
   * Builds the route now under the top page, to replace it later with `show`: the page's first
   * render, layout and paint happen while the top page is still seen (a splash that waits, say).
   */
  prepareReplacement<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): PreparedPage<RouteResult<N>> {
    const element = this._build(name, args[0]);
    const { promise, resolve } = deferred<RouteResult<N> | undefined>();
    const page = this._makePage(element, name, (result) => resolve(result as RouteResult<N> | undefined));
    page.phase = 'prepared';
    const under = this._top();
    // Drawn just below the page it replaces, so nothing has to move when it is shown.
    this._entries.splice(under ? this._entries.indexOf(under) : this._entries.length, 0, page);
    this._changed();
    let pending = true;
    return {
      show: () => {
        if (!pending) return promise;
        pending = false;
        if (under?.kind === 'page' && this._top() === under) {
          page.phase = 'shown';
          under.fadesOut = true;
          this._close(under, undefined);
          return promise;
        }
        this._remove(page);
        void this.replaceTop<RouteResult<N>>(element, name, undefined).then(resolve);
        return promise;
      },
      discard: () => {
        if (!pending) return;
        pending = false;
        this._remove(page);
      },
    };
  }

  /** Opens a page made by the caller, for screens that are not in the route table. */
  pushElement<T>(element: ReactElement, name: RouteName | null = null): Promise<T | undefined> {
    const { promise, resolve } = deferred<T | undefined>();
    this._enter(this._makePage(element, name, (result) => resolve(result as T | undefined)));
    return promise;
  }

  replaceTop<T>(element: ReactElement, name: RouteName | null, result: unknown): Promise<T | undefined> {
    const { promise, resolve } = deferred<T | undefined>();
    const top = this._top();
    const page = this._makePage(element, name, (value) => resolve(value as T | undefined));
    if (top) {
      top.phase = 'replaced';
      top.complete(result);
      page.replacing = top;
    }
    this._enter(page);
    return promise;
  }

  /** Closes the top entry, page or overlay, with `result`; the last page is never closed. */
  pop(result?: unknown): boolean {
    const top = this._top();
    if (!top || !this.canPop()) return false;
    this._close(top, result);
    return true;
  }

  /** The back key: closes the top overlay unless it refuses the key, else pops the top page unless it refuses. */
  handleBackKey(): void {
    const top = this._top();
    if (!top) return;
    if (top.kind === 'overlay') {
      if (top.options.backKeyDismisses) top.dismiss();
      return;
    }
    if (!this.canPop()) return;
    for (const willPop of [...top.handle.willPop]) {
      if (!willPop()) return;
    }
    // A guard may have closed the page itself.
    if (top.phase === 'entering' || top.phase === 'shown') this._close(top, undefined);
  }

  /** Closes one page wherever it is in the stack, e.g. a page whose owner is gone. */
  removePage(handle: PageHandle, result?: unknown): void {
    const entry = this._entries.find((candidate) => candidate.kind === 'page' && candidate.handle === handle);
    if (entry && this._live().length > 1) this._close(entry, result);
  }

  // ---- overlays

  openOverlay<T>(request: OverlayRequest<T>): OverlayHandle<T> {
    const { promise, resolve } = deferred<T | undefined>();
    const entry: OverlayEntry = {
      kind: 'overlay',
      key: this._nextKey++,
      overlayKind: request.kind,
      options: resolveOptions(request.kind, request.options),
      phase: this._animated ? 'entering' : 'shown',
      durationMs: this._animated ? OVERLAY_TRANSITION_MS[request.kind] : 0,
      complete: (value) => resolve(value as T | undefined),
      content: request.content as (close: (value?: unknown) => void) => ReactNode,
      close: (value?: unknown) => this._close(entry, value),
      dismiss: () => {
        if (entry.phase !== 'entering' && entry.phase !== 'shown') return;
        entry.options.onDismiss?.();
        this._close(entry, undefined);
      },
    };
    this._enter(entry);
    return {
      result: promise,
      close: (value?: T) => entry.close(value),
      get isOpen() {
        return entry.phase === 'entering' || entry.phase === 'shown';
      },
    };
  }

  // ---- internals

  private _build(name: RouteName, args: unknown): ReactElement {
    const component = this._routes[name] as ComponentType<object> | undefined;
    if (!component) return createElement(NotFoundPage, { name });
    return createElement(component, args ?? {});
  }

  private _makePage(
    element: ReactElement,
    name: RouteName | null,
    complete: (result: unknown) => void,
  ): PageEntry {
    const key = this._nextKey++;
    return {
      kind: 'page',
      key,
      name,
      element,
      handle: new PageHandle(key, this),
      phase: this._animated ? 'entering' : 'shown',
      durationMs: this._animated ? PAGE_TRANSITION_MS : 0,
      complete,
    };
  }

  private _enter(entry: StackEntry): void {
    this._entries.push(entry);
    if (entry.phase === 'shown') this._settle(entry);
    else setTimeout(() => this._settle(entry), entry.durationMs);
    this._changed();
  }

  private _settle(entry: StackEntry): void {
    if (entry.phase === 'entering') entry.phase = 'shown';
    if (entry.kind === 'page' && entry.replacing) {
      this._remove(entry.replacing);
      entry.replacing = undefined;
    }
    this._changed();
  }

  private _close(entry: StackEntry, result: unknown): void {
    if (entry.phase !== 'entering' && entry.phase !== 'shown') return;
    entry.phase = 'exiting';
    entry.complete(result);
    if (entry.durationMs === 0) this._remove(entry);
    else setTimeout(() => this._remove(entry), entry.durationMs);
    this._changed();
  }

  private _remove(entry: StackEntry): void {
    const index = this._entries.indexOf(entry);
    if (index < 0) return;
    this._entries.splice(index, 1);
    this._changed();
  }

  private _live(): StackEntry[] {
    return this._entries.filter((entry) => entry.phase === 'entering' || entry.phase === 'shown');
  }

  private _top(): StackEntry | undefined {
    return this._live().at(-1);
  }

  private _changed(): void {
    this._snapshot = [...this._entries];
    const topPage = this._live()
      .filter((entry): entry is PageEntry => entry.kind === 'page')
      .at(-1);
    for (const entry of this._entries) {
      if (entry.kind === 'page') entry.handle.setTop(entry === topPage);
    }
    this._listeners.forEach((listener) => listener());
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function resolveOptions(kind: OverlayKind, options: OverlayOptions = {}): ResolvedOverlayOptions {
  const barrierColor =
    options.barrierColor ??
    (options.barrierOpacity !== undefined
      ? ((Math.round(Math.min(1, Math.max(0, options.barrierOpacity)) * 255) << 24) | 0xffffff) >>> 0
      : DEFAULT_BARRIER[kind]);
  return {
    barrierColor,
    barrierDismissible: options.barrierDismissible ?? true,
    backKeyDismisses: options.backKeyDismisses ?? true,
    dismissOnTapCancel: options.dismissOnTapCancel ?? false,
    onDismiss: options.onDismiss,
  };
}
