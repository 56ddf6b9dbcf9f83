import { defineConfig } from 'vite';
import { pageInputs, pagesPlugin } from './scripts/vite-pages.ts';
import { localWorld } from './dev/world.ts';

// Swiper is left to the automatic split: one group would give every page that uses it the
// modules of every other page (the questionnaire's) as well.
const PLATFORM_CHUNKS = ['plyr', 'tom-select', 'dompurify'].map((name) => ({
  name: `platform-${name}`,
  test: new RegExp(`node_modules[\\\\/]${name}[\\\\/]`),
}));

// Mode "world" (npm start, the browser tests, the bench) serves the local world beside the
// pages; a plain build is the screens alone.
export default defineConfig(({ mode, command }) => {
  // `vite` with no mode (npm start) serves the local world as well.
  const startDefault = command === 'serve' && mode === 'development';
  const world = mode === 'world' || startDefault;
  return {
    ...(startDefault ? { mode: 'world' } : {}),
    base: './',
    appType: 'mpa',
    plugins: [pagesPlugin(), ...(world ? [localWorld()] : [])],
    build: {
      outDir: process.env.OUT_DIR || 'dist',
      emptyOutDir: true,
      target: ['es2020', 'chrome87', 'safari14'],
      // Browsers without modulepreload still load every import; the polyfill is weight for nothing.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: pageInputs(world),
        // Each platform component in a chunk of its own: shared by every page that uses it,
        // and its own start-up cost visible by name in the bench's profiles.
        // Common chunks are inlined into the pages that use them, so that a page's first modules are
        // its entry and the few chunks it shares with its own on-demand parts: one round trip on a
        // phone's network rather than three or four (a browser opens six connections to a host).
        output: { codeSplitting: { groups: PLATFORM_CHUNKS, inlineChunks: { maxSize: Infinity, maxDuplicatedSize: Infinity } } },
        // The folding that inlining leaves undone for want of an acyclic chunk graph is reported
        // on every build; the chunks it leaves are the entry's own few.
        checks: { ineffectiveChunkOptimization: false },
      },
    },
    server: { port: 5173, strictPort: true, host: 'localhost', allowedHosts: ['app.zav.test'] },
    preview: { port: Number(process.env.PORT) || 4173, strictPort: true, host: '127.0.0.1', allowedHosts: ['app.zav.test', 'localhost'] },
    test: {
      include: ['**/*.test.ts'],
      exclude: ['node_modules/**', 'dist/**', 'dist-*/**', 'e2e/**'],
      environment: 'happy-dom',
    },
  };
});
