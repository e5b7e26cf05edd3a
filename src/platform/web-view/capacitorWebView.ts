import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { printLine } from '../../utils/Log';
import type { EmbeddedWebView } from './WebView';

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The app's own plug-in "LumoWebView", whose native side is not in this repository: a web view laid over
 * the given bounds with JavaScript on and no bridge to the app, following only main-frame navigations
 * and redirects that pass the same website rule as `isWebsiteAddress`.
 */
interface WebViewPlugin {
  open(options: Bounds & { url: string }): Promise<void>;
  setBounds(options: Bounds): Promise<void>;
  /** Each moves only when the native view's history allows. */
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'firstLoad', listener: () => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<WebViewPlugin>('LumoWebView');

const boundsOf = (host: HTMLElement): Bounds => {
  const { x, y, width, height } = host.getBoundingClientRect();
  return { x, y, width, height };
};

/** Without the native side every call fails: the tab stays empty and its ring is hidden. */
export function capacitorWebView(): EmbeddedWebView {
  return {
    show(host, { url, onFirstLoad }) {
      let done = false;
      const firstLoad = () => {
        if (done) return;
        done = true;
        onFirstLoad();
      };
      const report = (error: unknown) => {
        printLine(`LumoWebView ${String(error)}`);
        firstLoad();
      };
      const listener = plugin.addListener('firstLoad', firstLoad).catch(report);
      plugin.open({ url, ...boundsOf(host) }).catch(report);
      const resize = new ResizeObserver(() => void plugin.setBounds(boundsOf(host)).catch(() => undefined));
      resize.observe(host);
      return {
        back: () => void plugin.goBack().catch(() => undefined),
        forward: () => void plugin.goForward().catch(() => undefined),
        close() {
          resize.disconnect();
          void listener.then((handle) => handle?.remove());
          void plugin.close().catch(() => undefined);
        },
      };
    },
  };
}
