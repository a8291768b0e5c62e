/*
 * Runs the real navigator in a browser, first with the app's own route table and then with small
 * tables made up for one test. The app's routes are mounted through `start`, whose `routeNames`
 * reads the page instead of the navigator's list, so a route counts until its element is gone.
 * Tests of the splash's timing swap in fake timers and move them with `advance`; the fade test
 * keeps real time, because CSS animations do not follow faked timers. The platform doubles are
 * shared by the whole file.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { platformDouble } from '../../test/platformDouble.ts';
import { mountScreenNow } from '../../test/screen.tsx';
import { FADE_MS, loadMainScreen, RouteGenerator } from './RouteGenerator.ts';
import { _SplachScreen, SPLASH_MS } from '../ui/screens/SplachScreen.tsx';
import { _MainScreen } from '../ui/screens/MainScreen.tsx';
import { useState } from 'preact/hooks';
import {
  Navigator,
  WillPopScope,
  type NavigatorState,
  type PageRoute,
  type RouteSettings,
} from './Navigator.tsx';

const doubles = platformDouble();
const { platform } = doubles;
const toast = platform.toast.show;

let host: HTMLElement | undefined;
// The main screen's code, which the app loads once its first frame is drawn.
beforeAll(async () => {
  // With the code loaded beforehand, the main route draws its screen in its first render;
  // otherwise it would draw an empty back-button scope and `.main` would be missing right after
  // mounting.
  await loadMainScreen();
});
afterEach(() => {
  // The clock is faked per test, so it is given back here even when a test fails halfway.
  vi.useRealTimers();
});

/** Lets fake time pass, with every pending render and effect flushed on the way. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the app's navigator and hands back its state. */
function start(initialRoute: string): NavigatorState {
  // The navigator fills this in while it renders, so it can be read as soon as the mount returns.
  const key: { current: NavigatorState | null } = { current: null };
  ({ host } = mountScreenNow(
    <Navigator
      initialRoute={initialRoute}
      onGenerateRoute={RouteGenerator.generateRoute}
      navigatorKey={key}
    />,
    doubles,
  ));
  // A popped route stays in this list until its fade-out is over, whereas the navigator's own
  // `routeNames()` drops it at once.
  const drawn = () => [...host!.querySelectorAll<HTMLElement>('.route')].map((r) => r.dataset.route!);
  expect(key.current!.routeNames()).toEqual(drawn());
  // Spreading is sound because the navigator's methods use no `this`: they close over its refs and
  // setters.
  return { ...key.current!, routeNames: drawn };
}

// Only the exact name "/" gives the splash; an unknown name and even the empty one fall to the
// main screen.
test.each([
  ['/', _SplachScreen],
  ['/main', _MainScreen],
  ['/anything/else', _MainScreen],
  ['', _MainScreen],
])('the route %j is drawn by %o', (name, screen) => {
  const route = RouteGenerator.generateRoute({ name });
  expect(route.transitionDuration).toBe(FADE_MS);
  expect(route.settings.name).toBe(name);
  start(name);
  expect(host!.querySelector(screen === _SplachScreen ? '.splash' : '.main')).not.toBeNull();
});

test('the splash fades in after its first frame and opens the main screen on top of itself 4 s later', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  const navigator = start('/');
  const row = () => host!.querySelector('.splash-identity')!;
  expect(row().classList.contains('visible')).toBe(false);
  await advance(20); // the first frame
  expect(row().classList.contains('visible')).toBe(true);
  expect(getComputedStyle(row()).animation).toContain('1s linear');
  // With the 20 ms above, this stops 80 ms short of `SPLASH_MS`; the next 100 ms go 20 ms past it.
  await advance(SPLASH_MS - 100);
  expect(navigator.routeNames()).toEqual(['/']);
  await advance(100);
  expect(navigator.routeNames()).toEqual(['/', '/main']);

  // Pushing leaves the splash mounted beneath, so both elements are there and only the covered one
  // is inert.
  const [splash, main] = host!.querySelectorAll<HTMLElement>('.route');
  expect(splash!.inert).toBe(true);
  expect(main!.inert).toBe(false);
  expect(getComputedStyle(main!).animationName).toBe('route-fade-in');
  expect(getComputedStyle(main!).animationDuration).toBe('0.3s');
});

test('a back press asks the top screen and never pops it', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  const navigator = start('/');
  await advance(SPLASH_MS + 100);
  expect(await navigator.maybePop()).toBe(false);
  expect(await navigator.maybePop()).toBe(false);
  // A route wrongly popped would stay drawn for `FADE_MS`, so the check on the names waits twice
  // that long.
  await advance(FADE_MS * 2);
  expect(navigator.routeNames()).toEqual(['/', '/main']);
  expect(toast).toHaveBeenCalledWith('Veuillez cliquer à nouveau pour quitter');
  // Two presses, one exit: the first only shows the notice.
  expect(platform.exit.exit).toHaveBeenCalledTimes(1);
});

test('a pushed route fades in and, once in, keeps no animation applied; a popped one fades out and goes', async () => {
  const key: { current: NavigatorState | null } = { current: null };
  const routes = ({ name }: RouteSettings): PageRoute => ({
    settings: { name },
    transitionDuration: FADE_MS,
    // No `WillPopScope` in these pages, so `maybePop` decides by depth alone and lets the second
    // route go.
    buildPage: () => <p>{name}</p>,
  });
  const { host: drawn } = mountScreenNow(
    <Navigator initialRoute="/" onGenerateRoute={routes} navigatorKey={key} />,
    doubles,
  );
  void act(() => {
    key.current!.pushNamed('/next');
  });
  const next = drawn.querySelectorAll<HTMLElement>('.route')[1]!;
  const [fadeIn] = next.getAnimations();
  // Held at half its length, 150 of 300 ms, a linear fade must show exactly half the opacity,
  // however slow the machine.
  fadeIn!.pause();
  fadeIn!.currentTime = FADE_MS / 2;
  expect(getComputedStyle(next).opacity).toBe('0.5');
  fadeIn!.play();
  await fadeIn!.finished;
  // Nothing left that would keep the whole route on a composited layer of its own.
  expect(next.getAnimations()).toEqual([]);
  expect(getComputedStyle(next).opacity).toBe('1');

  await act(async () => {
    await key.current!.maybePop();
  });
  // Ended before the route is taken away, it holds the route invisible: no flash of it.
  next
    .getAnimations()
    .find((animation) => animation instanceof CSSAnimation)!
    .finish();
  expect(getComputedStyle(next).opacity).toBe('0');
  expect(drawn.querySelectorAll('.route')).toHaveLength(2);
  // The element goes by the navigator's own timeout, set for the fade's length at the pop, and not
  // by the animation's end.
  await vi.waitFor(() => expect(drawn.querySelectorAll('.route')).toHaveLength(1));
});

test('a route takes one back handler: a second one in it is refused, and one drawn after the first has gone is taken', async () => {
  const key: { current: NavigatorState | null } = { current: null };
  const first = vi.fn(() => Promise.resolve(false));
  const second = vi.fn(() => Promise.resolve(false));
  let setPage: (page: 'one' | 'two' | 'replaced') => void = () => undefined;
  // The page hands its setter out so that the test can change which scopes the one route holds.
  function Page() {
    const [page, set] = useState<'one' | 'two' | 'replaced'>('one');
    setPage = set;
    const scope = <WillPopScope onWillPop={first}>{page === 'two' && <p>inner</p>}</WillPopScope>;
    // The `div` changes the root's element type, so Preact removes the first scope and mounts a
    // new one. Without it the same scope would be updated in place, merely swapping its handler,
    // and release and new claim would go untested.
    if (page === 'replaced') {
      return (
        <div>
          <WillPopScope onWillPop={second}>{null}</WillPopScope>
        </div>
      );
    }
    return page === 'two' ? <WillPopScope onWillPop={second}>{scope}</WillPopScope> : scope;
  }
  const routes = ({ name }: RouteSettings): PageRoute => ({
    settings: { name },
    transitionDuration: FADE_MS,
    buildPage: () => <Page />,
  });
  mountScreenNow(<Navigator initialRoute="/" onGenerateRoute={routes} navigatorKey={key} />, doubles);
  await act(async () => {
    await key.current!.maybePop();
  });
  expect(first).toHaveBeenCalledTimes(1);

  // The first scope goes and another takes its place: the new one answers.
  void act(() => setPage('replaced'));
  await act(async () => {
    await key.current!.maybePop();
  });
  // The first handler's count stays at 1: its claim was released when its scope went.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

  // Two at once in one route: refused.
  expect(() => act(() => setPage('two'))).toThrow('The route "/" already has a back handler.');
});
