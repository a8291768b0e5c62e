// The main screen's own texts beyond those of the first paint, in the three
// interface languages side by side: they load with the main screen's code,
// not with the page's first script (./catalog.ts holds the first paint's).

import type { UiLanguage, UiTexts } from './catalog.ts';

export interface MainTexts {
  /** The header's button that opens the help and about sheet. */
  readonly help: string;
  /** The line under the "Grammaire standard" switch: what the standard style changes. */
  readonly standardStyleDescription: string;
}

export const MAIN_CATALOG: { readonly [L in UiLanguage]: MainTexts } = {
  fr: {
    help: 'Aide et à propos',
    standardStyleDescription: 'Accords et pluriels, comme sur un chèque',
  },
  en: {
    help: 'Help and about',
    standardStyleDescription: 'Plurals and grammar, as on a cheque',
  },
  ar: {
    help: 'المساعدة وحول التطبيق',
    standardStyleDescription: 'وفق قواعد اللغة، كما في الشيك',
  },
};

/** The language `texts` speak, by the locale they group numbers in ("fr", "en", "ar-DZ"). */
export function languageOfTexts(texts: UiTexts): UiLanguage {
  const primary = texts.numberLocale.slice(0, 2);
  return primary === 'ar' || primary === 'en' ? primary : 'fr';
}

/** The main screen's own texts in the language of `texts`. */
export function mainTexts(texts: UiTexts): MainTexts {
  return MAIN_CATALOG[languageOfTexts(texts)];
}
