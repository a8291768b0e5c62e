import { defineConfig } from 'vite';

// The app: index.html and its modules, built into dist/. Build settings are
// SOLVANTO_* variables (see src/config.ts).
export default defineConfig({
  envPrefix: 'SOLVANTO_',
  oxc: {
    jsx: { runtime: 'automatic', importSource: 'preact' },
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
});
