// The interface's language: the device's, read once at start.

import type { UiLanguage } from './startCatalog.ts';

const SPOKEN: ReadonlySet<string> = new Set<UiLanguage>(['fr', 'en', 'ar']);

/**
 * The language of the first tag of `languages` (the browser's preference
 * order) whose primary subtag is one the interface speaks; French when none
 * is.
 */
export function uiLanguageOf(languages: readonly string[]): UiLanguage {
  for (const tag of languages) {
    const primary = tag.split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
    if (SPOKEN.has(primary)) return primary as UiLanguage;
  }
  return 'fr';
}

/** The writing direction of an interface language. */
export function uiDirection(language: UiLanguage): 'rtl' | 'ltr' {
  return language === 'ar' ? 'rtl' : 'ltr';
}
