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

if (run('npx', e2eBuildArgs) !== 0) process.exit(1);
const port = await freePort();
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: String(port) }));
