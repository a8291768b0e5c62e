// The page's script: starts the app. Kept apart from `main` so that importing
// the app's modules (in tests, say) starts nothing.

import { APP_LOADED } from './bootSignal.ts';
import { loadMainScreen } from './core/navigation/RouteGenerator.ts';
import { SPLASH_MS } from './core/ui/screens/SplachScreen.tsx';
import { appPlatform, main, mayRestart } from './main.tsx';
import { afterContentfulPaint } from './platform/paintTiming.ts';
import type { UpdatePolicy } from './platform/types.ts';

/**
 * A new version may restart the app only this soon after the splash screen
 * was drawn: it is then still in front, a second at least before it opens the
 * main screen, and nobody can have typed anything.
 */
const RESTART_DEADLINE_MS = SPLASH_MS - 1000;

// The boot script (src/boot.ts) shows the start-failure screen unless it hears this.
dispatchEvent(new Event(APP_LOADED));

const platform = appPlatform(window);

main(window, platform).then(
  () => keepUpToDate(false),
  (error: unknown) => {
    console.error('Solvanto could not start:', error);
    // A start that failed still lets a fixed version in: found now, or
    // waiting already, it takes over while the failure is on screen (there is
    // nothing to lose), else at the next start.
    keepUpToDate(true);
  },
);

/**
 * Watches for a new version after the first contentful paint, which it must not delay
 * (the boot script registers the service worker). On the splash screen a new
 * version takes over once the page has what the start fetched: the main
 * screen's code and the splash's animation. A failed start fetched neither.
 */
function keepUpToDate(failed: boolean): void {
  const policy: UpdatePolicy = {
    mayRestart: () => mayRestart(RESTART_DEADLINE_MS),
    settled: () =>
      failed ? Promise.resolve() : Promise.allSettled([loadMainScreen(), platform.animations.settled()]),
  };
  afterContentfulPaint(window, () => {
    platform.updates.watchForUpdates(policy, { check: failed }).catch(() => undefined);
  });
}
