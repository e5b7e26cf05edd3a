/*
 * Mounts a platform web view into an element that React renders empty, and keeps its handle for
 * the back and forward buttons. The view lives exactly as long as the mounted component: an effect
 * opens it and the cleanup closes it. A progress ring covers it until the first load is reported.
 */
import { useEffect, useRef, useState } from 'react';
import { buildSettings } from '../../common/buildSettings';
import { Global } from '../../common/Global';
import { platform } from '../../platform';
import type { WebViewHandle } from '../../platform/web-view/WebView';
import { MIconButton } from '../../ui/button/MIconButton';
import { Page } from '../../ui/Page';
import { ProgressRing } from '../../ui/ProgressRing';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors } from '../../ui/theme';
import { printLine } from '../../utils/Log';
import { BOTTOM_BAR_HEIGHT } from './BottomBar';
import { centredLayer } from '../../ui/centredLayer';

/**
 * The website tab (page 0 of the home screen): the website in an embedded view that follows only the
 * website's own addresses, with back and forward through the view's history. Each visit to the tab makes
 * a new view, so the start page loads again.
 */
export function AboutPage() {
  const { w } = useScreen();
  const host = useRef<HTMLDivElement>(null);
  // A ref, because no rendering depends on the handle; the arrows read it when tapped, and a tap
  // while it is null does nothing.
  const view = useRef<WebViewHandle | null>(null);
  // Starts true and is only ever set to false, so later page loads within the same visit do not
  // bring the ring back.
  const [loading, setLoading] = useState(true);

  useEffect(() => printLine(`当前语言:${Global.languageCode}`), []);

  // The empty dependency list matters: running this again on a render would close the view and
  // lose its history.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const shown = platform().webView.show(element, {
      url: buildSettings.websiteUrl,
      onFirstLoad: () => setLoading(false),
    });
    view.current = shown;
    // The ref is cleared only if it still holds this view, so a late cleanup cannot drop a newer
    // one's handle.
    return () => {
      shown.close();
      if (view.current === shown) view.current = null;
    };
  }, []);

  // Both buttons use the left arrow image; Forward turns it by 180°.
  const arrow = (label: string, onPressed: () => void, turned: boolean) => (
    <span style={{ display: 'block', transform: turned ? 'rotate(180deg)' : undefined }}>
      <MIconButton
        image="assets/icons/left.png"
        size={w(15.5)}
        color={AppColors.text}
        label={label}
        onPressed={onPressed}
      />
    </span>
  );

  return (
    <Page
      title="Lumo"
      direction="ltr"
      scrolls={false}
      testId="website-tab"
      appBar={{
        leading: arrow('Back', () => view.current?.back(), false),
        actions: arrow('Forward', () => view.current?.forward(), true),
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          marginBottom: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {loading && (
          <div
            data-testid="website-progress"
            style={{
              ...centredLayer,
              pointerEvents: 'none',
            }}
          >
            <ProgressRing size={w(24)} tint={AppColors.primary} />
          </div>
        )}
      </div>
    </Page>
  );
}
