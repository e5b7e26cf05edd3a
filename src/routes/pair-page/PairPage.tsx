/*
 * Shows a ripple behind a status text and drives both from one timeout. Send and Receive call the
 * same function, which starts the timeout and marks the run; when it ends, the status changes,
 * Send disappears and Receive becomes Confirm, which pops the screen. The ripple component
 * receives just the running flag and looks after its own canvas, clock and frame loop. Nothing
 * sets the finished state back, so a new run needs the screen to be opened again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n';
import { PillButton } from '../../ui/button/PillButton';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { paintWaterRipple, RIPPLE_PERIOD_MS } from './waterRipple';

/** How long a send or receive run shows before the screen reports completion. */
export const PAIR_RUN_MS = 5000;
const SEND_SURFACE = 0xffe5e5e4;

/**
 * A pairing run: Send or Receive plays the ripple for five seconds, then the screen reports that
 * pairing is complete. Nothing is sent and nothing is stored.
 */
export function PairPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The two flags give three states: idle (false, false), running (true, false) and done (false,
  // true).
  const [pairRunning, setPairRunning] = useState(false);
  const [pairDone, setPairDone] = useState(false);
  // A second tap in the same frame sees the run already started.
  const running = useRef(false);
  // A ref lets the cleanup below read the latest handle when the screen closes, without a render
  // for each change.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list leaves the clearing to unmount, so a run that was left early cannot
  // set state on a closed screen. Clearing undefined does nothing, which covers a screen where no
  // run was started.
  useEffect(() => () => clearTimeout(timer.current), []);

  const run = () => {
    if (running.current) return;
    running.current = true;
    setPairRunning(true);
    timer.current = setTimeout(() => {
      running.current = false;
      setPairRunning(false);
      setPairDone(true);
    }, PAIR_RUN_MS);
  };

  const text = color(AppColors.text);
  return (
    <Page title={l10n.pair} direction="ltr" scrolls={false} testId="pair-page">
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Ripple running={pairRunning} />
        <div
          data-testid="pair-status"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: text,
            pointerEvents: 'none',
          }}
        >
          {pairDone ? (
            <>
              <TintedImage image="assets/icons/pair_done.png" width={34} height={34} />
              <span style={{ marginTop: 11, fontSize: 17 }}>{l10n.pairComplete}</span>
            </>
          ) : (
            <>
              <span style={{ fontSize: 16 }}>{l10n.pairing}</span>
              <span style={{ fontSize: 18 }}>...</span>
            </>
          )}
        </div>
        {!pairDone && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 120,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <PillButton text={l10n.send} surface={SEND_SURFACE} labelColor={AppColors.text} onPressed={run} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 40,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <PillButton
            text={pairDone ? l10n.confirm : l10n.receive}
            surface={AppColors.brandGreen}
            labelColor={AppColors.white}
            onPressed={pairDone ? () => navigator.pop() : run}
          />
        </div>
      </div>
    </Page>
  );
}

/** The ripple over the whole body: redrawn every frame while a run lasts, a still picture otherwise. */
function Ripple({ running }: { running: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The clock starts with the screen, so a still picture shows where it had got to.
  const [clockStart] = useState(() => performance.now());
  // The layout effect paints before the browser shows the page, so the canvas does not appear
  // blank first. A change of `running` repeats it: the start of a run begins the frame loop, and
  // the end cancels the loop and draws one last still picture.
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    // Without a 2D context nothing is drawn and no loop starts.
    if (!element || !context) return;
    const draw = () => {
      // The canvas is sized in device pixels while the painting uses layout units: a 300 by 500
      // box at ratio 2 gets a 600 by 1000 canvas.
      const ratio = window.devicePixelRatio || 1;
      const { width, height } = element.getBoundingClientRect();
      // Assigning a canvas size clears it and resets its context even when the value is the same,
      // so the size is set just when it differs.
      if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
      if (element.height !== Math.round(height * ratio)) element.height = Math.round(height * ratio);
      // setTransform replaces the current matrix, so the ratio does not multiply up from frame to
      // frame, and it puts the scale back after a resize has reset it.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      // The remainder wraps the clock into one period: 1300 ms after the start leaves 300 of 500
      // ms, a progress of 0.6.
      const progress = ((performance.now() - clockStart) % RIPPLE_PERIOD_MS) / RIPPLE_PERIOD_MS;
      paintWaterRipple(context, width, height, progress);
    };
    // Drawing comes before the check of `running`, because an idle screen needs its picture too.
    draw();
    if (!running) return;
    let frame = requestAnimationFrame(function tick() {
      draw();
      // Each tick stores the id of the next request, so the cleanup cancels the frame that is
      // pending and not one that has already run.
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [running, clockStart]);
  return (
    <canvas
      ref={canvas}
      data-testid="pair-ripple"
      data-running={running}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
