import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { defineConfig } from 'vitest/config';

/** The chunks that run at start: the entry and the app's screens, which the entry imports at once. */
const runsAtStart = (chunk: OutputChunk) =>
  chunk.isEntry || (chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith('src/app/renderApp.tsx') === true);

/**
 * Asks the engine to compile the chunks that run at start eagerly, while they are still streaming in,
 * instead of each function on the main thread at its first call: nearly all of them runs during the start.
 */
function compileStartChunksEagerly(): Plugin {
  return {
    name: 'compile-start-chunks-eagerly',
    enforce: 'post',
    apply: 'build',
    // On the written file: the build's own last steps put code before the chunk's first line.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !runsAtStart(chunk) || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

/**
 * The entry imports the screens' chunk as soon as it runs; the page fetches that chunk and what it
 * imports alongside the entry, not after it.
 */
function preloadScreensChunk(): Plugin {
  return {
    name: 'preload-screens-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && !chunk.isEntry && runsAtStart(chunk)) add(chunk.fileName);
        return [...files].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), compileStartChunksEagerly(), preloadScreensChunk()],
  define: {
    // The browser has no installed package to ask, so the version is fixed at build time.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'ble-plugin/src/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Loaded afresh after vi.resetModules, so a test can start Capacitor as a phone shell would.
    server: { deps: { inline: ['@capacitor/core'] } },
  },
});
