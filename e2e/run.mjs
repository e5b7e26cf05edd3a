// The browser roads alone: a fresh browser-test build, then Playwright against it on a free port.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { e2eBuildArgs } from './e2eBuild.mjs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const port = await freePort();
// The website tab's roads serve their site under the app's own origin (see e2e/localSite.ts).
const website = { VITE_WEBSITE_URL: `http://127.0.0.1:${port}/site/` };
if (run('npx', e2eBuildArgs, website) !== 0) process.exit(1);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: String(port) }));
