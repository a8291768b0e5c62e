import { defineConfig } from 'vite';

// The app: index.html and its modules, built into dist/. Build settings are
// SOLVANTO_* variables (see src/config.ts).
export default defineConfig({
  envPrefix: 'SOLVANTO_',
  oxc: {
    jsx: { runtime: 'automatic', importSource: 'preact' },
  },
  // Pre-bundled together up front, so that the dev server and the browser tests
  // never load a second copy of Preact after discovering an import late.
  optimizeDeps: {
    include: ['preact', 'preact/hooks', 'preact/jsx-runtime', 'lottie-web/build/player/lottie_light'],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
});
