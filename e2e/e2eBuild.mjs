// The build the browser roads run against: mode "e2e" (.env.e2e), which points the update host at a
// local port and lets it be plain http, and exposes the roads' hooks. It goes to its own folder, so
// dist/ only ever holds a release build.
export const E2E_DIST = 'test-results/app-e2e';

export const e2eBuildArgs = [
  'vite',
  'build',
  '--mode',
  'e2e',
  '--outDir',
  E2E_DIST,
  '--emptyOutDir',
  '--logLevel',
  'warn',
];
