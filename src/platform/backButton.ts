// The back button (the browser's, or Android's in an installed app), caught
// before it can leave the app, and the way out when the app decides to end.
//
// Two ways to catch a press, because of what Chromium allows:
//
// - A history sentinel. The app keeps two entries of its own in the session
//   history: a base entry and, above it, a sentinel. A back press moves from
//   the sentinel to the base, which the page sees as a `popstate`. Chromium's
//   back button skips entries that a page added without a user activation
//   since it was last navigated to, going back along the history ("history
//   manipulation intervention"; script's own history.back() and the DevTools
//   protocol do not skip). So the sentinel is pushed only within a tap or key
//   press, and after a press moved the page back to its base, only at the next
//   one.
// - A CloseWatcher, where the system back is a close request (Android's, on a
//   phone or tablet, whose primary pointer is coarse; a desktop's Esc key is
//   no back button, so none is made there). A page may make one without a user
//   activation, while no other is open; without one, its `cancel` event does
//   not fire, only `close`, so `close` is the press. It fills the gaps the
//   sentinel leaves: before the first tap, and after a press until the next.
//   A press that a watcher takes goes no further: the history stays put.
//
// After the exit notice the app lets the next press through for the guard's
// window (`passThrough`): no sentinel in front of the base and no watcher, so
// that second press is the browser's own and leaves the app at once. A tab
// goes back where the user came from; an installed app, or a tab whose first
// entry is the app, has nothing behind the base, and the browser closes the
// window or goes to the system. (Chromium lets a page close its own window
// only while its history holds one entry: once the sentinel was pushed, even
// as a forward entry, `window.close()` is refused, so a press the app caught
// could never close that window itself.)
//
// An overlay (the interstitial ad) can take the presses over while it is up:
// a press then closes it and does nothing else.

import type { BackButton } from './types.ts';

const KEY = 'solvanto';
const BASE = 'base';
const SENTINEL = 'sentinel';

/** How long to wait for a navigation out of the app before trying the next way. */
const LEAVE_WAIT_MS = 400;

interface CloseWatcherLike extends EventTarget {
  destroy(): void;
}

type CloseWatcherConstructor = new () => CloseWatcherLike;

export function browserBackButton(win: Window = window): BackButton {
  const { history } = win;
  const stateOf = (state: unknown): unknown => (state as Record<string, unknown> | null)?.[KEY];
  const Watcher = (win as Window & { CloseWatcher?: CloseWatcherConstructor }).CloseWatcher;
  const closeRequests =
    typeof Watcher === 'function' && win.matchMedia('(pointer: coarse)').matches ? Watcher : undefined;
  const activation = (win.navigator as Navigator & { userActivation?: UserActivation }).userActivation;

  let handler: () => void = () => undefined;
  const overlays: (() => void)[] = [];
  let armed = stateOf(history.state) === SENTINEL; // a reload on the sentinel keeps it
  let watcher: CloseWatcherLike | undefined;
  let leaving = false;
  /** Presses go to the browser until this timer runs out. */
  let passing: ReturnType<typeof setTimeout> | undefined;
  /** A traversal back to the base made by the app itself, whose popstate is no press. */
  let disarming = false;
  /** A tap or key press since the page last moved back to its base: the sentinel may be pushed. */
  let activeSinceBack = activation?.hasBeenActive ?? false;

  if (!armed) history.replaceState({ ...(history.state as object), [KEY]: BASE }, '');

  const dropWatcher = (): void => {
    watcher?.destroy();
    watcher = undefined;
  };

  /** Makes sure the next press is caught, as far as the browser allows now. */
  const catchNext = (): void => {
    if (leaving || passing !== undefined) return;
    if (!armed && activeSinceBack) {
      history.pushState({ [KEY]: SENTINEL }, '');
      armed = true;
    }
    if (armed) {
      dropWatcher(); // one press, one catch
    } else if (closeRequests && !watcher) {
      let made: CloseWatcherLike;
      try {
        made = new closeRequests();
      } catch {
        return; // a page that is not fully active makes none
      }
      made.addEventListener('close', () => {
        if (watcher !== made) return;
        watcher = undefined;
        press();
      });
      watcher = made;
    }
  };

  const press = (): void => {
    const overlay = overlays[overlays.length - 1];
    if (overlay) overlay();
    else handler();
    catchNext();
  };

  const onActivation = (event: Event): void => {
    // Esc is no activation, and where it is a close request it is a press.
    if (event instanceof KeyboardEvent && event.key === 'Escape') return;
    activeSinceBack = true;
    catchNext();
  };
  for (const type of ['pointerdown', 'keydown']) {
    win.addEventListener(type, onActivation, { capture: true });
  }

  win.addEventListener('popstate', (event) => {
    const state = stateOf(event.state);
    if (state === SENTINEL) {
      // Forward onto the sentinel again (a forward button): nothing was pressed.
      armed = true;
      dropWatcher();
      return;
    }
    if (state !== BASE || leaving) return;
    armed = false;
    activeSinceBack = false;
    if (disarming) {
      disarming = false;
      return;
    }
    press();
  });

  catchNext();

  return {
    onBack(next) {
      handler = next;
    },

    takeOver(overlay) {
      overlays.push(overlay);
      // A press must close the overlay, even one that comes right after a notice.
      clearTimeout(passing);
      passing = undefined;
      catchNext();
      return () => {
        const at = overlays.lastIndexOf(overlay);
        if (at >= 0) overlays.splice(at, 1);
      };
    },

    passThrough(ms) {
      clearTimeout(passing);
      passing = setTimeout(() => {
        passing = undefined;
        catchNext();
      }, ms);
      dropWatcher();
      if (armed && !disarming) {
        disarming = true;
        history.back();
      }
    },

    leave() {
      if (leaving) return Promise.resolve(false);
      leaving = true;
      dropWatcher();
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
