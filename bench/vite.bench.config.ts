import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// A page of its own for the stored-home figures, built with the app's real serializer.
export default defineConfig({
  root: resolve(import.meta.dirname, 'json'),
  logLevel: 'warn',
  build: { outDir: resolve(import.meta.dirname, 'results/json-dist'), emptyOutDir: true, target: 'es2022' },
  define: { __APP_VERSION__: '"bench"' },
});
