// The app's state, handed down to the screens through this one context.

import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Platform } from '../platform/types.ts';
import type { AppState } from '../state/appState.ts';
import type { UiTexts } from './i18n/catalog.ts';
import type { StartTexts } from './i18n/startCatalog.ts';

export const AppContext = createContext<AppState | null>(null);

/** The app's state above the calling component; there must be one. */
export function useAppState(): AppState {
  const state = useContext(AppContext);
  if (!state) throw new Error('No app state above this component.');
  return state;
}

/** The platform services of the app's state. */
export function usePlatform(): Platform {
  return useAppState().platform;
}

/** The interface's texts, in the device's language: the main screen's code brings them. */
export function useTexts(): UiTexts {
  return useAppState().texts;
}

/** The texts start-up shows before the main screen's code is there. */
export function useStartTexts(): StartTexts {
  return useAppState().startTexts;
}
