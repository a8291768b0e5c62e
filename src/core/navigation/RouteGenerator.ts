// The route table: "/" is the splash screen, every other name the main screen.
//
// The main screen's code loads apart from the first paint's JavaScript: the
// splash screen asks for it once drawn, four seconds before it is needed.

import { h, type VNode } from 'preact';
import { useState } from 'preact/hooks';
import { WillPopScope, type PageRoute, type RouteSettings } from './Navigator.tsx';
import { SplachScreen } from '../ui/screens/SplachScreen.tsx';
import { useAppState } from '../AppContext.ts';

/** Fade in on push and out on pop, both this long. */
export const FADE_MS = 300;

type Screen = () => VNode;
let mainScreen: Promise<Screen> | undefined;
let loadedMainScreen: Screen | undefined;

/**
 * Loads the main screen's code (with its style sheet), once; a load that
 * fails is forgotten, so that the next call tries again.
 */
export function loadMainScreen(): Promise<Screen> {
  return (mainScreen ??= import('../ui/screens/MainScreen.tsx').then(
    ({ MainScreen }) => (loadedMainScreen = MainScreen),
    (error: unknown) => {
      mainScreen = undefined;
      throw error;
    },
  ));
}

/**
 * The main screen, drawn as soon as its code is there (at once, once loaded);
 * it takes over the back button itself. Until then the back button answers
 * as the main screen's would: it never pops the route.
 */
function MainRoute() {
  const { hooks } = useAppState();
  const [screen, setScreen] = useState<Screen | undefined>(() => loadedMainScreen);
  // Asked for here rather than in an effect, which would wait for the next frame.
  if (!screen) void loadMainScreen().then((loaded) => setScreen(() => loaded));
  return screen
    ? h(screen, {})
    : h(WillPopScope, {
        onWillPop: () => {
          void hooks.onWillPopExit();
          return Promise.resolve(false);
        },
        children: null,
      });
}

// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the route table's one routine
export class RouteGenerator {
  static generateRoute(this: void, settings: RouteSettings): PageRoute {
    const page = settings.name === '/' ? SplachScreen : MainRoute;
    return { settings, transitionDuration: FADE_MS, buildPage: () => h(page, {}) };
  }
}
