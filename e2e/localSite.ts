import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

/**
 * A small website on 127.0.0.1, shown to the app's website tab. The test build's website address is
 * "/site/" under the app's own origin (so the browser lets the app see the frame's navigations); the
 * page's requests for it are answered from this server, and fail as a refused connection while the
 * server is down.
 */
export interface LocalSite {
  /** The other origin the site links to, whose pages the tab must refuse. */
  readonly foreignOrigin: string;
  /** Paths the server was asked for, in order. */
  readonly requests: string[];
  start(): Promise<void>;
  /** The site goes down (the foreign pages stay). */
  stop(): Promise<void>;
  /** Both servers go. */
  close(): Promise<void>;
}

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>` +
  '<meta name="viewport" content="width=device-width"></head>' +
  `<body style="font-family:sans-serif;margin:16px"><h1>${title}</h1>${body}</body></html>`;

export async function serveLocalSite(app: Page, appOrigin: string): Promise<LocalSite> {
  const requests: string[] = [];
  let server: Server | undefined;
  let origin = '';
  // A fixed port for the foreign pages: the start page's links must not change with restarts.
  const foreign = createServer((request, response) => {
    requests.push(`foreign ${request.url ?? ''}`);
    response.writeHead(200, { 'content-type': 'text/html' }).end(page('Elsewhere', ''));
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  const foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;

  const pages: Record<string, string> = {
    '/site/': page(
      'Lumo site',
      '<p><a id="news" href="/site/news.html">News</a></p>' +
        `<p><a id="foreign" href="${foreignOrigin}/site/">Elsewhere</a></p>` +
        '<p><a id="look-alike" href="/site-news/">Look-alike</a></p>',
    ),
    '/site/news.html': page('News', '<p><a id="home" href="/site/">Home</a></p>'),
  };

  await app.route(`${appOrigin}/site/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!server) return route.abort('connectionrefused');
    try {
      const response = await route.fetch({ url: `${origin}${path}` });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused');
    }
  });

  async function stop(): Promise<void> {
    const current = server;
    server = undefined;
    if (current) await new Promise<void>((resolve) => current.close(() => resolve()));
  }

  return {
    foreignOrigin,
    requests,
    async start() {
      const next = createServer((request, response) => {
        const path = request.url ?? '/';
        requests.push(path);
        const body = pages[path];
        if (body === undefined) response.writeHead(404).end();
        else response.writeHead(200, { 'content-type': 'text/html' }).end(body);
      });
      await new Promise<void>((resolve) => next.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(next.address() as AddressInfo).port}`;
      server = next;
    },
    stop,
    async close() {
      await stop();
      await new Promise<void>((resolve) => foreign.close(() => resolve()));
    },
  };
}
