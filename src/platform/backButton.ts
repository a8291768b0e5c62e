// The back button (the browser's, or Android's in an installed app), caught
// before it can leave the app, and the way out when the app decides to end.
//
// The app keeps two entries of its own in the session history: a base entry
// and, above it, a sentinel. A back press moves from the sentinel to the base,
// which the page sees as a `popstate`; the app hands the press to its handler
// and puts the sentinel back. To end, it lets the navigation go on below the
// base, out of its own entries: a tab goes back where the user came from, an
// installed app closes.
//
// Chromium lets the back button skip entries that a page added without a user
// gesture, so the sentinel is first put in place on the user's first tap or
// key press, and again on the next one whenever it could not stay.

import type { BackButton } from './types.ts';

const KEY = 'solvanto';
const BASE = 'base';
const SENTINEL = 'sentinel';

/** How long to wait for a navigation out of the app before trying the next way. */
const LEAVE_WAIT_MS = 400;

export function browserBackButton(win: Window = window): BackButton {
  const { history } = win;
  const stateOf = (state: unknown): unknown => (state as Record<string, unknown> | null)?.[KEY];

  let handler: () => void = () => undefined;
  let armed = stateOf(history.state) === SENTINEL; // a reload on the sentinel keeps it
  let leaving = false;

  if (!armed) history.replaceState({ ...(history.state as object), [KEY]: BASE }, '');

  const arm = (): void => {
    if (armed || leaving) return;
    history.pushState({ [KEY]: SENTINEL }, '');
    armed = true;
  };

  const hasBeenActive = (): boolean =>
    (win.navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation
      ?.hasBeenActive ?? false;

  for (const type of ['pointerdown', 'keydown']) win.addEventListener(type, arm, { capture: true });

  win.addEventListener('popstate', (event) => {
    const state = stateOf(event.state);
    if (state === SENTINEL) {
      // Forward onto the sentinel again (a forward button): nothing was pressed.
      armed = true;
      return;
    }
    if (state !== BASE || leaving) return;
    armed = false;
    handler();
    // The handler may have started leaving; otherwise the sentinel goes back at
    // once, or at the next tap where the page has had none yet.
    if (!leaving && hasBeenActive()) arm();
  });

  return {
    onBack(next) {
      handler = next;
    },

    leave() {
      if (leaving) return Promise.resolve(false);
      leaving = true;
      return new Promise<boolean>((resolve) => {
        let gone = false;
        const onHide = (): void => {
          gone = true;
        };
        win.addEventListener('pagehide', onHide, { once: true });
        history.go(armed ? -2 : -1);
        setTimeout(() => {
          // Still here: nothing lay below the base. A window that holds only the
          // app may close itself.
          if (!gone) win.close();
          setTimeout(() => {
            win.removeEventListener('pagehide', onHide);
            leaving = false;
            // The guard stays down, so that the next back press leaves natively;
            // the next tap puts it back.
            resolve(gone);
          }, LEAVE_WAIT_MS);
        }, LEAVE_WAIT_MS);
      });
    },
  };
}
