// A stack of named page routes, drawn one above the other. The top route is
// the one in use; the routes beneath stay alive, hidden from the user and from
// assistive technology. A route fades in when pushed and out when popped.

import { createContext, type ComponentChildren, type VNode } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';

export interface RouteSettings {
  readonly name: string;
}

export interface PageRoute {
  readonly settings: RouteSettings;
  /** Length of the fade, both ways, in milliseconds. */
  readonly transitionDuration: number;
  buildPage(): VNode;
}

/** Answers whether the route may be popped. */
export type WillPop = () => Promise<boolean>;

export interface NavigatorState {
  pushNamed(name: string): void;
  /** What the back button does: asks the top route, and pops it only if it agrees. */
  maybePop(): Promise<boolean>;
  /** The names of the routes, bottom first. */
  routeNames(): string[];
}

export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route a page is drawn in, so that it can take over the back button while it is on top. */
interface RouteScope {
  /**
   * Makes `handler` the route's answer to the back button; returns its release.
   * A route has one: a second claim while one holds throws.
   */
  claimWillPop(handler: WillPop): () => void;
}

const RouteContext = createContext<RouteScope | null>(null);

/** Whether the route a component is drawn in lies beneath another one, out of sight. */
const CoveredContext = createContext(false);

/** True while the component's route is covered by another route. */
export function useRouteCovered(): boolean {
  return useContext(CoveredContext);
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component.');
  return navigator;
}

/**
 * Takes over the back button for the route its children are drawn in, from
 * the moment it is drawn. One per route: a second one in the same route
 * throws, whichever handler would have won otherwise.
 */
export function WillPopScope(props: { onWillPop: WillPop; children: ComponentChildren }): VNode {
  const route = useContext(RouteContext);
  const handler = useRef(props.onWillPop);
  handler.current = props.onWillPop;
  useLayoutEffect(() => route?.claimWillPop(() => handler.current()), [route]);
  return <>{props.children}</>;
}

interface Entry {
  readonly key: number;
  readonly route: PageRoute;
  leaving: boolean;
  willPop?: WillPop | undefined;
  readonly context: RouteScope;
}

export function Navigator(props: {
  initialRoute: string;
  onGenerateRoute: (settings: RouteSettings) => PageRoute;
  /** The back button, handed to the top route. */
  backButton?: { onBack(handler: () => void): void };
  /** Receives the navigator's state, for use from outside its routes. */
  navigatorKey?: { current: NavigatorState | null };
}): VNode {
  const { initialRoute, onGenerateRoute, backButton, navigatorKey } = props;
  const nextKey = useRef(0);
  const makeEntry = useCallback(
    (name: string): Entry => {
      const entry: Entry = {
        key: nextKey.current++,
        route: onGenerateRoute({ name }),
        leaving: false,
        context: {
          claimWillPop: (handler) => {
            if (entry.willPop)
              throw new Error(`The route ${JSON.stringify(name)} already has a back handler.`);
            entry.willPop = handler;
            return () => {
              if (entry.willPop === handler) entry.willPop = undefined;
            };
          },
        },
      };
      return entry;
    },
    [onGenerateRoute],
  );
  const [entries, setEntries] = useState<Entry[]>(() => [makeEntry(initialRoute)]);
  const current = useRef(entries);
  current.current = entries;

  const state = useMemo<NavigatorState>(
    () => ({
      pushNamed(name) {
        setEntries((list) => [...list, makeEntry(name)]);
      },
      async maybePop() {
        const live = current.current.filter((e) => !e.leaving);
        const top = live[live.length - 1];
        if (!top) return false;
        const allowed = top.willPop ? await top.willPop() : live.length > 1;
        if (!allowed || live.length < 2) return false;
        top.leaving = true;
        setEntries((list) => [...list]);
        setTimeout(() => setEntries((list) => list.filter((e) => e !== top)), top.route.transitionDuration);
        return true;
      },
      routeNames: () => current.current.filter((e) => !e.leaving).map((e) => e.route.settings.name),
    }),
    [makeEntry],
  );

  useEffect(() => backButton?.onBack(() => void state.maybePop()), [backButton, state]);
  if (navigatorKey) navigatorKey.current = state;

  const live = entries.filter((e) => !e.leaving);
  const top = live[live.length - 1];
  return (
    <NavigatorContext.Provider value={state}>
      {entries.map((entry) => {
        const covered = entry !== top && !entry.leaving;
        // A finished fade-in applies nothing any more (it fills backwards
        // only), so the page keeps no composited layer for it; a fade-out
        // holds its end until the route is taken away.
        const fade = `${entry.route.transitionDuration}ms linear`;
        return (
          <div
            key={entry.key}
            class="route"
            data-route={entry.route.settings.name}
            inert={covered || entry.leaving}
            aria-hidden={covered || entry.leaving ? 'true' : undefined}
            style={{
              animation: entry.leaving
                ? `route-fade-out ${fade} forwards`
                : entry.key > 0
                  ? `route-fade-in ${fade} backwards`
                  : undefined,
            }}
          >
            <RouteContext.Provider value={entry.context}>
              <CoveredContext.Provider value={covered}>{entry.route.buildPage()}</CoveredContext.Provider>
            </RouteContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
