// The page's script: starts the app. Kept apart from `main` so that importing
// the app's modules (in tests, say) starts nothing.

import { SPLASH_MS } from './core/ui/screens/SplachScreen.tsx';
import { main } from './main.tsx';

/**
 * A new version may restart the app only this soon after the page began: the
 * splash screen is then still in front, a second at least before it opens the
 * main screen, and nobody can have typed anything.
 */
const RESTART_DEADLINE_MS = SPLASH_MS - 1000;

main().then(
  () => {
    // The service worker after the first paint, which it must not delay.
    requestAnimationFrame(() =>
      setTimeout(() => {
        import('./platform/serviceWorker.ts')
          .then(({ registerServiceWorker }) =>
            registerServiceWorker({ mayRestart: () => performance.now() < RESTART_DEADLINE_MS }),
          )
          .catch(() => undefined);
      }, 0),
    );
  },
  (error: unknown) => {
    console.error('Solvanto could not start:', error);
  },
);
