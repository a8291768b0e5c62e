// The route table: "/" is the splash screen, every other name the main screen.

import { h } from 'preact';
import type { PageRoute, RouteSettings } from '../core/navigation/Navigator.tsx';
import { MainScreen } from '../core/ui/screens/MainScreen.tsx';
import { SplachScreen } from '../core/ui/screens/SplachScreen.tsx';

/** Fade in on push and out on pop, both this long. */
export const FADE_MS = 300;

// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the route table's one routine
export class RouteGenerator {
  static generateRoute(this: void, settings: RouteSettings): PageRoute {
    const page = settings.name === '/' ? SplachScreen : MainScreen;
    return { settings, transitionDuration: FADE_MS, buildPage: () => h(page, {}) };
  }
}
