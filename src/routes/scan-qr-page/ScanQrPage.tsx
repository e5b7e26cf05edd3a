import { useCallback, useEffect, useRef, useState } from 'react';
import { adoptQrShare } from '../../bloc/home/adoptQrShare';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { useL10n } from '../../l10n';
import { platform } from '../../platform';
import { SCANNING_CLASS, type ScanSession } from '../../platform/barcode-scanner/BarcodeScanner';
import { InkSurface } from '../../ui/button/InkSurface';
import { injectStyles } from '../../ui/css/injectStyles';
import { MyAppBar } from '../../ui/MyAppBar';
import { answering } from '../../ui/navigation/routes';
import { useRouteAnswer } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { Log } from '../../utils/Log';
import { centredLayer } from '../../ui/centredLayer';

const CUT_OUT = 260;
const MARK_LENGTH = 20;
const MARK_THICKNESS = 14;
const SCAN_LINE = 0xffe4e4e4;

// On a phone the camera is drawn behind the web view: everything holding the scan page lets it through.
const SEE_THROUGH = `
html:has(body.${SCANNING_CLASS}), body.${SCANNING_CLASS},
body.${SCANNING_CLASS} :has([data-scan-view]),
body.${SCANNING_CLASS} [data-scan-view] { background: transparent !important; }
@keyframes lumo-scan-line { from { transform: translateY(-12.5%); } to { transform: translateY(12.5%); } }`;

/** Stops the camera; a failure to stop is only logged, the page is closing. */
function stopQuietly(session: ScanSession): void {
  session.stop().catch((error: unknown) => Log.d(`scanner did not stop: ${String(error)}`));
}

/**
 * Reads a home shared by another phone with the camera and adopts it. Only the first code read is
 * taken, adopted or not; the page then closes with whether it was adopted. Its back button closes it
 * with no answer. Without the camera (refused, or none) the page stays as it is, with its back button.
 */
function ScanQrScreen() {
  const { w, h } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const answer = useRouteAnswer('ScanQrPage');
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<ScanSession | null>(null);
  const handled = useRef(false);
  const [torchOn, setTorchOn] = useState(false);
  // The latest texts and answer, for codes that arrive after a rebuild.
  const latest = useRef({ l10n, answer });
  latest.current = { l10n, answer };

  useEffect(() => injectStyles('scan-qr-page', SEE_THROUGH), []);

  const onCode = useCallback(
    (text: string) => {
      if (handled.current) return;
      handled.current = true;
      const adopted = adoptQrShare(homeBloc, text, latest.current.l10n);
      latest.current.answer(adopted);
    },
    [homeBloc],
  );

  useEffect(() => {
    let closed = false;
    void platform()
      // A reader of its own for each start, so a session stopped late cannot stop a newer one's.
      .barcodeScanner.start({ video: video.current, onCode: (text) => onCode(text) })
      .then(
        (start) => {
          if (start.status !== 'scanning') {
            Log.d(`scanner: ${start.status === 'unavailable' ? start.reason : 'camera permission refused'}`);
            return;
          }
          if (closed) stopQuietly(start.session);
          else session.current = start.session;
        },
        (error: unknown) => Log.d(`scanner did not start: ${String(error)}`),
      );
    return () => {
      closed = true;
      if (session.current) stopQuietly(session.current);
      session.current = null;
    };
  }, [onCode]);

  const toggleTorch = () => {
    const current = session.current;
    if (!current) return;
    current.toggleTorch().then(setTorchOn, (error: unknown) => Log.d(`torch: ${String(error)}`));
  };

  return (
    <Page
      appBar={null}
      direction="ltr"
      background={AppColors.transparent}
      scrolls={false}
      testId="scan-qr-page"
    >
      <div data-scan-view style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}>
        <video
          ref={video}
          data-testid="camera-view"
          muted
          playsInline
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <ScanOverlay />
        <div
          aria-hidden="true"
          style={{
            ...centredLayer,
            animation: 'lumo-scan-line 3s linear infinite alternate',
            pointerEvents: 'none',
          }}
        >
          <div style={{ width: 200, height: 1, background: color(SCAN_LINE) }} />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <MyAppBar
            title={l10n.scan}
            backgroundColor={AppColors.pageBackground}
            titleColor={AppColors.text}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '60%',
            transform: 'translateY(-50%)',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <InkSurface
            onTap={toggleTorch}
            label={l10n.flashlightHint}
            toggled={torchOn}
            highlightColor={null}
            testId="torch-toggle"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <TintedImage
              image="assets/icons/flashlight.png"
              width={w(42)}
              height={w(42)}
              tint={AppColors.text}
            />
            <span style={{ fontSize: 14, color: color(AppColors.text) }}>{l10n.flashlightHint}</span>
          </InkSurface>
        </div>
        <p
          data-testid="scan-hint"
          style={{
            position: 'absolute',
            left: w(12),
            right: w(12),
            bottom: h(160),
            margin: 0,
            textAlign: 'center',
            color: color(AppColors.text),
            fontSize: 14,
          }}
        >
          {l10n.scanHint}
        </p>
      </div>
    </Page>
  );
}

/** Covers all but a square in the middle of the screen, whose corners carry marks. */
function ScanOverlay() {
  const mark = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => {
    const edge = -MARK_THICKNESS / 2;
    const line = `${MARK_THICKNESS}px solid ${color(AppColors.text)}`;
    return (
      <div
        key={vertical + horizontal}
        style={{
          position: 'absolute',
          [vertical]: edge,
          [horizontal]: edge,
          width: MARK_LENGTH,
          height: MARK_LENGTH,
          boxSizing: 'border-box',
          [vertical === 'top' ? 'borderTop' : 'borderBottom']: line,
          [horizontal === 'left' ? 'borderLeft' : 'borderRight']: line,
        }}
      />
    );
  };
  return (
    <div
      data-testid="scan-overlay"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div
        data-testid="scan-window"
        style={{
          position: 'absolute',
          left: `calc(50% - ${CUT_OUT / 2}px)`,
          top: `calc(50% - ${CUT_OUT / 2}px)`,
          width: CUT_OUT,
          height: CUT_OUT,
          // The shadow is the cover around the window; the window itself stays clear.
          boxShadow: `0 0 0 100vmax ${color(AppColors.pageBackground)}`,
        }}
      >
        {mark('top', 'left')}
        {mark('top', 'right')}
        {mark('bottom', 'left')}
        {mark('bottom', 'right')}
      </div>
    </div>
  );
}

export const ScanQrPage = answering<boolean>()<object>(ScanQrScreen);
