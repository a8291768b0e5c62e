// The interface texts, handed down to the screens. The entry provides the
// device's language; without a provider (a screen drawn alone) they are French.

import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { CATALOG, type UiTexts } from './catalog.ts';

export const TextsContext = createContext<UiTexts>(CATALOG.fr);

export function useTexts(): UiTexts {
  return useContext(TextsContext);
}
