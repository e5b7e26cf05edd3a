import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { platform } from '../../platform';
import { AppColors, color } from '../theme';
import { NavigatorContext, OverlayCloseContext, PageContext } from './navigationContext';
import {
  NavigatorController,
  type EntryPhase,
  type OverlayEntry,
  type PageEntry,
  type StackEntry,
} from './NavigatorController';
import { registerRootNavigator } from './rootNavigator';
import type { RouteTable } from './routes';
import { EASE_IN, EASE_OUT, injectTransitionStyles } from './transitionStyles';
import { centredLayer } from '../centredLayer';

export interface NavigatorProps {
  /** The first screen, shown before any route. */
  home: ReactElement;
  /** Screens by route name: the app's route table, or a test's own. */
  routes: RouteTable;
  /** Transitions on (default); off, entries appear and leave at once. */
  animated?: boolean;
}

/**
 * The app's stack of pages and overlays. It takes the system back key, draws covered pages hidden but
 * mounted, and lets `showDialog` and friends reach it while it is mounted.
 */
export function Navigator({ home, routes, animated = true }: NavigatorProps) {
  const [navigator] = useState(() => new NavigatorController({ home, routes, animated }));
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);

  useLayoutEffect(() => {
    injectTransitionStyles();
    navigator.setRoutes(routes);
  }, [navigator, routes]);
  // Layout effects run before any screen's effects, so a first screen may open a dialog at once.
  useLayoutEffect(() => registerRootNavigator(navigator), [navigator]);
  useEffect(() => platform().backKey.onBack(() => navigator.handleBackKey()), [navigator]);
  const attachRoot = useCallback(
    (element: HTMLDivElement | null) => {
      navigator.rootElement = element;
    },
    [navigator],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={attachRoot}
        data-testid="navigator"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      >
        {entries.map((entry, index) =>
          entry.kind === 'page' ? (
            <PageLayer
              key={entry.key}
              entry={entry}
              phase={entry.phase}
              motion={motionUnder(entries, index)}
              hidden={entry.phase !== 'prepared' && isCovered(entries, index)}
              blocked={isUnderOverlay(entries, index)}
            />
          ) : (
            <OverlayLayer
              key={entry.key}
              entry={entry}
              phase={entry.phase}
              hidden={isCovered(entries, index)}
              blocked={isUnderOverlay(entries, index)}
            />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

type Motion = 'none' | 'cover' | 'uncover';

/** An entry is hidden once a page above it has finished sliding in. */
function isCovered(entries: readonly StackEntry[], index: number): boolean {
  // Entering and exiting pages do not count, because what lies below is still seen beside them.
  // With A shown, B replaced and C entering, A stays hidden behind B while B remains visible until
  // C has settled.
  return entries
    .slice(index + 1)
    .some((above) => above.kind === 'page' && (above.phase === 'shown' || above.phase === 'replaced'));
}

/** Everything under an open overlay is out of reach of focus and touch until it closes. */
function isUnderOverlay(entries: readonly StackEntry[], index: number): boolean {
  // An exiting overlay no longer blocks, so the entries below regain input as soon as closing
  // starts, before the fade has ended.
  return entries
    .slice(index + 1)
    .some((above) => above.kind === 'overlay' && (above.phase === 'entering' || above.phase === 'shown'));
}

/** The page right under a sliding page moves a little to the side with it. */
function motionUnder(entries: readonly StackEntry[], index: number): Motion {
  // Takes the nearest page above and skips overlays. With A, B and an entering C, B gets 'cover',
  // while A gets 'none' because its nearest page is B.
  const above = entries.slice(index + 1).find((entry): entry is PageEntry => entry.kind === 'page');
  if (above?.phase === 'entering') return 'cover';
  // A page that fades out uncovers one that must stay still, so no motion is given.
  if (above?.phase === 'exiting' && !above.fadesOut) return 'uncover';
  return 'none';
}

/**
 * The page's own phase wins over the motion caused by the page above. The `both` fill holds the
 * last frame until the controller's timer changes the phase or removes the entry, so a small lag
 * between timer and animation does not make the page jump back. The first screen starts as 'shown'
 * and so does not slide in.
 */
function pageAnimation(entry: PageEntry, phase: EntryPhase, motion: Motion): string | undefined {
  const { durationMs } = entry;
  if (durationMs === 0) return undefined;
  if (phase === 'entering') return `lumo-page-in ${durationMs}ms ${EASE_OUT} both`;
  if (phase === 'exiting' && entry.fadesOut) return `lumo-fade-out ${durationMs}ms ${EASE_IN} both`;
  if (phase === 'exiting') return `lumo-page-out ${durationMs}ms ${EASE_IN} both`;
  if (motion === 'cover') return `lumo-page-cover ${durationMs}ms ${EASE_OUT} both`;
  if (motion === 'uncover') return `lumo-page-uncover ${durationMs}ms ${EASE_IN} both`;
  return undefined;
}

interface PageLayerProps {
  entry: PageEntry;
  phase: EntryPhase;
  motion: Motion;
  hidden: boolean;
  blocked: boolean;
}

/** The page's element is the one made at push, so drawing the layer again does not draw the page again. */
const PageLayer = memo(function PageLayer({ entry, phase, motion, hidden, blocked }: PageLayerProps) {
  const leaving = phase === 'exiting' || phase === 'replaced';
  // A prepared page is drawn (under the top page) but is out of reach until it is shown.
  const unseen = phase === 'prepared';
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: color(AppColors.pageBackground),
    visibility: hidden ? 'hidden' : undefined,
    pointerEvents: leaving ? 'none' : undefined,
    animation: pageAnimation(entry, phase, motion),
    boxShadow:
      phase === 'entering' || (phase === 'exiting' && !entry.fadesOut)
        ? '0 0 16px rgba(0, 0, 0, 0.2)'
        : undefined,
  };
  return (
    <div
      data-testid="page"
      data-route={entry.name ?? ''}
      data-phase={phase}
      style={style}
      inert={hidden || leaving || blocked || unseen}
      aria-hidden={hidden || unseen || undefined}
    >
      <PageContext.Provider value={entry.handle}>{entry.element}</PageContext.Provider>
    </div>
  );
});

interface OverlayLayerProps {
  entry: OverlayEntry;
  phase: EntryPhase;
  hidden: boolean;
  blocked: boolean;
}

/** A press further than this from where it started is a drag, not a tap. */
const TOUCH_SLOP = 18;

const OverlayLayer = memo(function OverlayLayer({ entry, phase, hidden, blocked }: OverlayLayerProps) {
  const { options, overlayKind, durationMs } = entry;
  const barrier = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const leaving = phase !== 'entering' && phase !== 'shown';
  const dismissible = options.barrierDismissible;

  const onBarrier = (target: EventTarget) => target === barrier.current || target === frame.current;
  const dismiss = () => {
    pressStart.current = null;
    entry.dismiss();
  };
  const onPointerDown = (event: PointerEvent) => {
    pressStart.current =
      dismissible && options.dismissOnTapCancel && onBarrier(event.target)
        ? { x: event.clientX || 0, y: event.clientY || 0 }
        : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = pressStart.current;
    if (start && Math.hypot((event.clientX || 0) - start.x, (event.clientY || 0) - start.y) > TOUCH_SLOP)
      dismiss();
  };

  const fade =
    durationMs === 0
      ? undefined
      : `${leaving ? 'lumo-fade-out' : 'lumo-fade-in'} ${durationMs}ms ${leaving ? EASE_IN : EASE_OUT} both`;
  const slide =
    durationMs === 0
      ? undefined
      : `${leaving ? 'lumo-sheet-out' : 'lumo-sheet-in'} ${durationMs}ms ${leaving ? EASE_IN : EASE_OUT} both`;
  const content = entry.content(entry.close);

  return (
    <div
      data-testid="overlay"
      data-overlay-kind={overlayKind}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: hidden ? 'hidden' : undefined,
        pointerEvents: leaving ? 'none' : undefined,
        animation: overlayKind === 'sheet' ? undefined : fade,
      }}
      inert={hidden || leaving || blocked}
      aria-hidden={hidden || undefined}
      onClick={(event) => {
        if (dismissible && onBarrier(event.target)) dismiss();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        pressStart.current = null;
      }}
      onPointerCancel={() => {
        if (pressStart.current) dismiss();
      }}
    >
      <div
        ref={barrier}
        data-testid="overlay-barrier"
        data-handles-taps={dismissible || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          background: color(options.barrierColor),
          animation: overlayKind === 'sheet' ? fade : undefined,
        }}
      />
      <OverlayCloseContext.Provider value={entry.close}>
        {overlayKind === 'dialog' && (
          <div ref={frame} style={centredLayer}>
            <div role="dialog" aria-modal="true">
              {content}
            </div>
          </div>
        )}
        {overlayKind === 'sheet' && (
          <div
            role="dialog"
            aria-modal="true"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, animation: slide }}
          >
            {content}
          </div>
        )}
        {overlayKind === 'menu' && (
          <div ref={frame} role="presentation" style={{ position: 'absolute', inset: 0 }}>
            {content}
          </div>
        )}
      </OverlayCloseContext.Provider>
    </div>
  );
});
