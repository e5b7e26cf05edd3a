import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the local update server answers the version file. */
export type VersionFileAnswer =
  | { kind: 'json'; body: unknown }
  /** Any text, served as it is (garbage, a half file, an array…). */
  | { kind: 'text'; body: string }
  | { kind: 'status'; status: number }
  /** Takes the request and never answers. */
  | { kind: 'silent' };

export interface UpdateServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  version?: VersionFileAnswer;
  /** The package's bytes, served at /app.apk. */
  packageBytes?: Uint8Array;
  /** When true, the package's first half is sent at once and the rest only after `releasePackage()`. */
  holdPackage?: boolean;
}

export interface UpdateServer {
  /** "http://127.0.0.1:<port>": the update host to build or configure the app with. */
  readonly origin: string;
  /** The package's address, for a version file's "apkUrl". */
  readonly packageUrl: string;
  /** Paths asked for, in order. */
  readonly requests: string[];
  setVersion(answer: VersionFileAnswer): void;
  setPackage(bytes: Uint8Array, options?: { hold?: boolean }): void;
  /** Sends the rest of every held package response. */
  releasePackage(): void;
  close(): Promise<void>;
}

export const VERSION_FILE_PATH = '/lumosmart/ali_cloud';

/** A version file for `server`'s package: "en" and "ar" notes, shown by a quiet check only after the draw. */
export function versionFile(
  server: Pick<UpdateServer, 'packageUrl'>,
  versionName = '9.9.9',
  alwaysShow = false,
) {
  return {
    versionName,
    versionMsg: { en: ['Faster rooms', 'Fixes'], ar: ['غرف أسرع', 'إصلاحات'] },
    apkUrl: server.packageUrl,
    alwaysShow,
  };
}

/** An update server on 127.0.0.1 only, for the update check's tests in Node and in the browser. */
export async function startUpdateServer(options: UpdateServerOptions = {}): Promise<UpdateServer> {
  let version: VersionFileAnswer = options.version ?? { kind: 'status', status: 404 };
  let packageBytes = options.packageBytes ?? new Uint8Array(64 * 1024).fill(7);
  let hold = options.holdPackage ?? false;
  const held: Array<() => void> = [];
  const open = new Set<ServerResponse>();
  const requests: string[] = [];

  const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
  const answerVersion = (res: ServerResponse) => {
    switch (version.kind) {
      case 'json':
        return res
          .writeHead(200, { ...cors, 'content-type': 'application/json' })
          .end(JSON.stringify(version.body));
      case 'text':
        return res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(version.body);
      case 'status':
        return res.writeHead(version.status, cors).end();
      case 'silent':
        return;
    }
  };
  const answerPackage = (res: ServerResponse) => {
    const bytes = packageBytes;
    res.writeHead(200, {
      ...cors,
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.byteLength),
    });
    if (!hold) return res.end(bytes);
    const half = Math.floor(bytes.byteLength / 2);
    res.write(bytes.subarray(0, half));
    held.push(() => res.end(bytes.subarray(half)));
  };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push(path);
    open.add(res);
    res.on('close', () => open.delete(res));
    if (path === VERSION_FILE_PATH) return answerVersion(res);
    if (path === '/app.apk') return answerPackage(res);
    res.writeHead(404, cors).end();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    packageUrl: `${origin}/app.apk`,
    requests,
    setVersion: (answer) => void (version = answer),
    setPackage(bytes, { hold: nextHold = false } = {}) {
      packageBytes = bytes;
      hold = nextHold;
    },
    releasePackage: () => held.splice(0).forEach((send) => send()),
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
