import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Pages of their own for the figures that need no whole app: the stored home, built with the app's real
// serializer, and the countdown wheels.
export default defineConfig({
  root: import.meta.dirname,
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, 'results/pages-dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        json: resolve(import.meta.dirname, 'json/index.html'),
        wheel: resolve(import.meta.dirname, 'wheel/index.html'),
      },
    },
  },
  define: { __APP_VERSION__: '"bench"' },
});
