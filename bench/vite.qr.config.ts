import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The QR figures' pages: the homes to share, a bare page drawing a symbol, a bare page showing the camera.
export default defineConfig({
  root: resolve(import.meta.dirname, 'qr'),
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, 'results/qr-dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'qr/index.html'),
        camera: resolve(import.meta.dirname, 'qr/camera.html'),
      },
    },
  },
  define: { __APP_VERSION__: '"bench"' },
});
