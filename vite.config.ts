import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readSettings } from './src/config.ts';

// The app: index.html and its modules, built into dist/. Build settings are
// SOLVANTO_* variables (see src/config.ts).
export default defineConfig(({ mode }) => {
  // A malformed setting fails the build here, rather than the page.
  const settings = readSettings(loadEnv(mode, process.cwd(), 'SOLVANTO_'));
  return {
    envPrefix: 'SOLVANTO_',
    oxc: {
      jsx: { runtime: 'automatic', importSource: 'preact' },
    },
    // Pre-bundled together up front, so that the dev server and the browser tests
    // never load a second copy of Preact after discovering an import late.
    optimizeDeps: {
      include: ['preact', 'preact/hooks', 'preact/jsx-runtime'],
      // The dependency scan reads JSX with options of its own: Preact's, too.
      rolldownOptions: { transform: { jsx: { runtime: 'automatic', importSource: 'preact' } } },
    },
    build: {
      outDir: 'dist',
      target: 'es2022',
    },
    plugins: [contentSecurityPolicy(settings.crashReportUrl)],
  };
});

/**
 * The built page's Content Security Policy: scripts, styles, images, fonts and
 * the service worker from the app itself only, and no inline script at all.
 * Connections go to the app's own origin, and to the crash report address's
 * origin when the build sets one. (The dev server, whose styles are injected
 * inline, runs without it.)
 */
export function contentSecurityPolicy(reportUrl: string | undefined): Plugin {
  const connect = ["'self'", ...(reportUrl ? [new URL(reportUrl).origin] : [])];
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'solvanto-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
