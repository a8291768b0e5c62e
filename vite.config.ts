import { defineConfig, loadEnv } from 'vite';
import { readSettings, type Settings } from './src/buildSettings.ts';
import { bootScript } from './scripts/bootScript.ts';
import { securityPolicy } from './scripts/securityPolicy.ts';

// The app: index.html and its modules, built into dist/app/ (a directory of
// its own, which is what a host serves). Build settings are SOLVANTO_*
// variables (see src/config.ts).
export default defineConfig(({ mode }) => {
  // A malformed setting fails the build here, rather than the page.
  const settings = readSettings(loadEnv(mode, process.cwd(), 'SOLVANTO_'));
  return {
    // No variable of the environment reaches the page through Vite's own
    // prefix: the six settings are written in below, by name, as checked.
    envPrefix: 'SOLVANTO_PAGE_NONE_',
    define: pageSettings(settings),
    // The app is one page at "/": a path that is no file of the build is a 404,
    // never the page in its place (which a service worker would keep as a script).
    appType: 'mpa',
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
      outDir: 'dist/app',
      target: 'es2022',
      // Every browser the app runs in (private file system, Web Locks) preloads
      // modules itself: the polyfill would only weigh on the first paint.
      modulePreload: { polyfill: false },
    },
    plugins: [bootScript(), securityPolicy(settings)],
  };
});

/** The page's `import.meta.env.SOLVANTO_*`, each with its checked value (unset: undefined, the default). */
function pageSettings(settings: Settings): Record<string, string> {
  const value = (text: string | undefined) => (text === undefined ? 'undefined' : JSON.stringify(text));
  return {
    'import.meta.env.SOLVANTO_STORE_HOST': value(settings.storeHost),
    'import.meta.env.SOLVANTO_BANNER_AD_UNIT_ID': value(settings.bannerAdUnitId),
    'import.meta.env.SOLVANTO_INTERSTITIAL_AD_UNIT_ID': value(settings.interstitialAdUnitId),
    'import.meta.env.SOLVANTO_CRASH_REPORT_URL': value(settings.crashReportUrl),
    'import.meta.env.SOLVANTO_PUSH_PUBLIC_KEY': value(settings.push?.publicKey),
    'import.meta.env.SOLVANTO_PUSH_SUBSCRIBE_URL': value(settings.push?.subscribeUrl),
  };
}
