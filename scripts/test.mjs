// Every test: Vitest (logic and components), then the browser roads in Chromium against a fresh
// browser-test build.
// Ends with one plain line "N passed, N failed" summed over both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { e2eBuildArgs } from '../e2e/e2eBuild.mjs';
import { findChromium } from '../e2e/findChromium.mjs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  }).status ?? 1;
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

mkdirSync('test-results', { recursive: true });
rmSync('test-results/vitest-report.json', { force: true });
rmSync('test-results/e2e-report.json', { force: true });

let passed = 0;
let failed = 0;
let status = 0;

const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/vitest-report.json',
]);
const unit = readJson('test-results/vitest-report.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (unitStatus !== 0) {
  status = 1;
  // A run that failed with no failed test (an unhandled error, a file that did not load) still counts.
  if (!unit || unit.numFailedTests === 0) failed += 1;
}

const chromium = findChromium();
if (!chromium) {
  console.log("Chromium not found (install Debian's chromium or set CHROMIUM_PATH): browser tests skipped.");
} else {
  const port = await freePort();
  // The website tab's roads serve their site under the app's own origin (see e2e/localSite.ts).
  const buildStatus = run('npx', e2eBuildArgs, {
    VITE_WEBSITE_URL: `http://127.0.0.1:${port}/site/`,
  });
  if (buildStatus !== 0) {
    status = 1;
    failed += 1;
  } else {
    const e2eStatus = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      E2E_PORT: String(port),
    });
    const e2e = readJson('test-results/e2e-report.json');
    if (e2e) {
      passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
      failed += e2e.stats.unexpected;
    }
    // A run that failed with no failed road (the server did not start, a file did not load) still counts.
    if (e2eStatus !== 0 && (!e2e || e2e.stats.unexpected === 0)) failed += 1;
    if (e2eStatus !== 0) status = 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(status || (failed > 0 ? 1 : 0));
