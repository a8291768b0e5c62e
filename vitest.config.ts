import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts';

// Pure and Node code runs in Node; anything named *.browser.test.*
// runs in a real headless Chromium (Debian's, never a downloaded one); the
// end-to-end tests (e2e/*.e2e.test.ts) drive the built app in it.
// What `npm run test:quick` leaves out: the tests that build the app, the
// commands or the package before they look at it (and the end-to-end
// project, which it does not run).
const BUILDING = [
  'src/package.test.ts',
  'src/cli/bin.test.ts',
  'scripts/build-settings.test.ts',
  'scripts/build-assets.test.ts',
];
const quick = process.env.SOLVANTO_QUICK === '1';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          // Some tests run the compiled commands, a compiler or a font reader as
          // processes: seconds each on a loaded machine, past the default five.
          testTimeout: 20_000,
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**', ...(quick ? BUILDING : [])],
        },
      },
      {
        // The app's own build settings (JSX for Preact, SOLVANTO_* variables).
        extends: './vite.config.ts',
        // What only the tests import, bundled before the first test too: found
        // later, it would make Vite reload the browser in the middle of a first
        // run (a fresh clone, an emptied cache) and fail the files it was running.
        optimizeDeps: { include: ['preact/jsx-dev-runtime', 'preact/test-utils', 'fast-check'] },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}', 'scripts/**/*.browser.test.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        // The built app, served by `vite preview` and driven in Chromium as a
        // phone (e2e/globalSetup.ts builds and serves it once per run, or
        // serves the build `npm test` has just made).
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A poll waits on a real page loading and drawing, which can take
          // more than a second on a loaded machine.
          expect: { poll: { timeout: 10_000 } },
        },
      },
    ],
  },
});
