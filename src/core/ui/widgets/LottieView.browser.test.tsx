/*
 * Mounts `LottieView` on the first route of a real `Navigator` and reads its state from the page
 * itself: animations with infinite iterations mean it loops, an `svg` means its first frame is
 * drawn, an empty box means the load failed. `show` builds the page and hands back the navigator
 * and a `redraw`, with which a test covers the view or changes its props. The last test leaves the
 * component out and calls the player's `load` and `settled` directly.
 */
import { render, type VNode } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect, test, vi } from 'vitest';
import {
  Navigator,
  type NavigatorState,
  type PageRoute,
  type RouteSettings,
} from '../../navigation/Navigator.tsx';
import { browserAnimations } from '../../../platform/index.ts';
import { AppState } from '../../../state/appState.ts';
import { AppContext } from '../../AppContext.ts';
import { CATALOG } from '../../i18n/catalog.ts';
import { platformDouble } from '../../../test/platformDouble.ts';
import { LottieView } from './LottieView.tsx';

const STAR = '/assets/lottiefiles/star2.json';

/** The browser's own player, the other services doubled. */
const state = new AppState(platformDouble({ animations: browserAnimations }).platform, CATALOG.fr);

let host: HTMLElement | undefined;
afterEach(() => {
  // Unmounting first runs the view's effect cleanup, which destroys its animation.
  if (host) render(null, host);
  host?.remove();
});

function show(page: () => VNode): {
  navigator: NavigatorState;
  redraw(page: () => VNode): void;
} {
  host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 390px; height: 844px';
  document.body.append(host);
  const key: { current: NavigatorState | null } = { current: null };
  let current = page;
  const route = ({ name }: RouteSettings): PageRoute => ({
    settings: { name },
    transitionDuration: 300,
    // `current` is read at each build, so a redraw shows the new page; a name other than "/" gives
    // the covering screen.
    buildPage: () => (name === '/' ? current() : <p>on top</p>),
  });
  const draw = () => {
    void act(() => {
      render(
        <AppContext.Provider value={state}>
          <Navigator initialRoute="/" onGenerateRoute={route} navigatorKey={key} />
        </AppContext.Provider>,
        host!,
      );
    });
  };
  draw();
  return {
    navigator: key.current!,
    // Rendering into the same host updates the mounted tree, so the view gets new props without a
    // second load.
    redraw(next) {
      current = next;
      draw();
    },
  };
}

// The first frame waits for the player's lazy chunk and the animation's file:
// over a second on a loaded machine, so those waits are given ten.
const LOADED = { timeout: 10_000 };

/** The looping animations drawn under the first route. */
const looping = () =>
  host!
    .querySelector('[data-route="/"]')!
    .getAnimations({ subtree: true })
    .filter((animation) => animation.effect?.getTiming().iterations === Infinity);

test('it loops in sight, and runs nothing while resting or beneath another screen', async () => {
  const { navigator, redraw } = show(() => <LottieView path={STAR} size={54} />);
  await vi.waitFor(() => expect(looping().length).toBeGreaterThan(0), LOADED);
  redraw(() => <LottieView path={STAR} size={54} resting />);
  // No wait is needed: `act` flushes the layout effect that calls `rest`.
  expect(looping()).toEqual([]);
  redraw(() => <LottieView path={STAR} size={54} />);
  expect(looping().length).toBeGreaterThan(0);
  void act(() => {
    navigator.pushNamed('/other');
  });
  expect(looping()).toEqual([]);
});

test('resting from the start, it draws the first frame and never starts', async () => {
  show(() => <LottieView path={STAR} size={54} resting />);
  // The `svg` proves that the load has ended; before that, an empty list would prove nothing.
  await vi.waitFor(() => expect(host!.querySelector('svg')).not.toBeNull(), LOADED);
  expect(looping()).toEqual([]);
});

test.each([
  ['a missing file', '/assets/lottiefiles/none.json'],
  ['a file the player refuses', '/manifest.webmanifest'],
])('%s leaves its place empty', async (_, path) => {
  const failed = vi.fn();
  addEventListener('unhandledrejection', failed);
  show(() => <LottieView path={path} size={54} />);
  // An empty place gives no event to wait for, so a fixed time is left for the load to fail.
  await new Promise((done) => setTimeout(done, 300));
  removeEventListener('unhandledrejection', failed);
  const place = host!.querySelector<HTMLElement>('[aria-hidden="true"]')!;
  expect(place.childElementCount).toBe(0);
  expect(place.getBoundingClientRect().width).toBe(54);
  expect(failed).not.toHaveBeenCalled();
});

test('the player is settled once every load under way has ended, one that fails too, and at once when none is', async () => {
  // Ends any load left by earlier tests, so that the next wait concerns the two below.
  await browserAnimations.settled();
  const ended: string[] = [];
  const places = [document.createElement('div'), document.createElement('div')];
  void browserAnimations.load(places[0]!, STAR, 54).then(() => ended.push('star'));
  void browserAnimations
    .load(places[1]!, '/assets/lottiefiles/none.json', 54)
    .catch(() => ended.push('missing'));
  await browserAnimations.settled();
  // Sorted, since either load may end first.
  expect(ended.sort()).toEqual(['missing', 'star']);
  await browserAnimations.settled();
});
