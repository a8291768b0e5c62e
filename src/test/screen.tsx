// The set-up every screen test shares: the settings box, open in memory on a
// file system whose faults a test can set, and a phone-sized host on the page
// with the app's state above the screen, built over platform doubles and read
// from the box as at a start.
//
// Importing this module registers two hooks in the test file: one opens the
// settings box before its first test, the other takes every screen mounted
// during a test down after it (and clears any fault left set).

import { render, type ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll } from 'vitest';
import { AppContext } from '../core/AppContext.ts';
import { CATALOG, type UiTexts } from '../core/i18n/catalog.ts';
import { AppState } from '../state/appState.ts';
import { faultyFileSystem } from './faultyFileSystem.ts';
import { memoryFileSystem } from '../store/core/memory.ts';
import { KeyValueStore } from '../store/index.ts';
import { SETTINGS_BOX } from '../utils/settings.ts';
import { browserAnimations } from '../platform/index.ts';
import { platformDouble } from './platformDouble.ts';
import '../styles/app.css';

/**
 * Resolves once the lines beside the words are drawn: they follow the words
 * a frame behind, in the idle moment after the frame that paints them
 * (../core/ui/widgets/afterWords.ts).
 */
export function linesDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve())));
}

/** The phone the screens are laid out for, in CSS pixels. */
export const PHONE = { width: 390, height: 844 } as const;

/**
 * The settings box's file system, in memory. Set its `fault` to make one of
 * the next calls fail: `{ at: settingsFiles.calls + 1, mode: 'once' }` fails
 * the next write's first call.
 */
export const settingsFiles = faultyFileSystem(memoryFileSystem());

beforeAll(async () => {
  KeyValueStore.init('/test', settingsFiles);
  await KeyValueStore.open(SETTINGS_BOX);
});

const hosts = new Set<HTMLElement>();

afterEach(() => {
  for (const host of hosts) {
    render(null, host);
    host.remove();
  }
  hosts.clear();
  settingsFiles.fault = undefined;
});

export interface MountedScreen {
  /** The phone-sized element the screen is drawn in. */
  readonly host: HTMLElement;
  /** The doubles behind the screen's platform and the service hooks. */
  readonly doubles: ReturnType<typeof platformDouble>;
  /** The app's state the screen draws from. */
  readonly state: AppState;
}

/**
 * Draws `screen` under a new app state in a new phone-sized host, inside
 * `act`, so that its first effects have run when this returns. Its platform
 * is `doubles.platform`, by default the doubles with the browser's own
 * animation player, which runs here; its interface speaks `texts`' language.
 */
export function mountScreenNow(
  screen: ComponentChildren,
  doubles: ReturnType<typeof platformDouble> = platformDouble({ animations: browserAnimations }),
  texts: UiTexts = CATALOG.fr,
): MountedScreen {
  const state = new AppState(doubles.platform, texts);
  state.readSettings();
  const host = document.createElement('div');
  host.style.cssText = `position: relative; width: ${PHONE.width}px; height: ${PHONE.height}px`;
  document.body.append(host);
  hosts.add(host);
  void act(() => {
    render(<AppContext.Provider value={state}>{screen}</AppContext.Provider>, host);
  });
  return { host, doubles, state };
}

/**
 * `mountScreenNow`, settled: resolves once the screen's animations have
 * loaded (or failed to), so that none lands in the middle of what a test
 * watches.
 */
export async function mountScreen(
  screen: ComponentChildren,
  doubles: ReturnType<typeof platformDouble> = platformDouble({ animations: browserAnimations }),
  texts: UiTexts = CATALOG.fr,
): Promise<MountedScreen> {
  const mounted = mountScreenNow(screen, doubles, texts);
  await mounted.doubles.platform.animations.settled();
  return mounted;
}
