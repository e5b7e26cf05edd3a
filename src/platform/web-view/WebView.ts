import { isWebsiteAddress } from '../../utils/websiteAddress';

/** A web view shown in (or, on a phone, laid over) a host element of the page. */
export interface WebViewHandle {
  /** Goes back when the view's history has a page behind; otherwise nothing. */
  back(): void;
  /** Goes forward when the view's history has a page ahead; otherwise nothing. */
  forward(): void;
  /** Removes the view. */
  close(): void;
}

export interface WebViewOptions {
  /** The start page; the view follows only addresses of this website (see `isWebsiteAddress`). */
  url: string;
  /** Called once, when the first page has loaded or failed to load. */
  onFirstLoad: () => void;
}

/** An embedded web view with JavaScript on and no access to the app's bridge or stored data. */
export interface EmbeddedWebView {
  show(host: HTMLElement, options: WebViewOptions): WebViewHandle;
}

/** The part of a frame's Navigation API the stand-in uses. */
interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  back(): { finished: Promise<unknown> };
  forward(): { finished: Promise<unknown> };
}
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
}

/** The frame's Navigation API, when its document is reachable (same origin) and the browser has one. */
function frameNavigation(frame: HTMLIFrameElement): FrameNavigation | undefined {
  try {
    const win: object | null = frame.contentWindow;
    // Reading anything of a window of another origin throws.
    if (win === null || !('navigation' in win)) return undefined;
    return (win.navigation as FrameNavigation | null) ?? undefined;
  } catch {
    return undefined;
  }
}

const ignore = () => undefined;

/**
 * The browser's stand-in: a frame whose navigations the website filter decides through the frame's
 * Navigation API, and whose back and forward move through the frame's own history only. A frame of
 * another origin than the app's keeps its Navigation API to itself, so there neither applies; the
 * sandbox still keeps it from navigating the app or opening windows.
 */
export function frameWebView(): EmbeddedWebView {
  return {
    show(host, { url, onFirstLoad }) {
      const frame = host.ownerDocument.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      frame.setAttribute('data-testid', 'website-frame');
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
      const guarded = new WeakSet<FrameNavigation>();
      const refuseForeign = (event: Event) => {
        if (!isWebsiteAddress(url, (event as NavigateEvent).destination.url)) event.preventDefault();
      };
      let loaded = false;
      // Every document of the frame has a Navigation object of its own.
      const onLoad = () => {
        const navigation = frameNavigation(frame);
        if (navigation && !guarded.has(navigation)) {
          guarded.add(navigation);
          navigation.addEventListener('navigate', refuseForeign);
        }
        if (loaded) return;
        loaded = true;
        onFirstLoad();
      };
      frame.addEventListener('load', onLoad);
      frame.src = url;
      host.appendChild(frame);
      return {
        back() {
          const navigation = frameNavigation(frame);
          if (navigation?.canGoBack) navigation.back().finished.catch(ignore);
        },
        forward() {
          const navigation = frameNavigation(frame);
          if (navigation?.canGoForward) navigation.forward().finished.catch(ignore);
        },
        close() {
          frame.removeEventListener('load', onLoad);
          frame.remove();
        },
      };
    },
  } satisfies EmbeddedWebView;
}

/** The tests' web view: records what was shown and walked, and loads when told. */
export function recordingWebView() {
  const shown: Array<{ url: string; closed: boolean; load: () => void }> = [];
  const moves: Array<'back' | 'forward'> = [];
  return {
    shown,
    moves,
    show(_host: HTMLElement, { url, onFirstLoad }: WebViewOptions) {
      const entry = { url, closed: false, load: onFirstLoad };
      shown.push(entry);
      return {
        back: () => void moves.push('back'),
        forward: () => void moves.push('forward'),
        close: () => void (entry.closed = true),
      };
    },
  } satisfies EmbeddedWebView & Record<string, unknown>;
}
