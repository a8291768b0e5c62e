// Solvanto's speller as a library: an amount of Algerian dinars in words, in
// French, English or Arabic, with the currency name and the centimes phrase.
//
//   import { spell } from 'solvanto';
//   spell('1500.5');        // "Mille Cinq Cent Dinar Algérien et Cinquante Centime"
//   spell('1500.5', 'AR');  // "ألف وخمسمائة دينار جزائري و خمسون سنتيم"

import { calcule } from './speller/speller.ts';

export { Decimal } from './speller/decimal.ts';

/** The language codes: "FR" French, "AN" English, "AR" Arabic. */
export const LANGUAGES = ['FR', 'AN', 'AR'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}

/**
 * The amount `text` in words, or "" when the text is not an amount that can be
 * spelled: not a plain decimal number (digits, an optional point, an optional
 * exponent; no spaces or grouping), below zero, with more than nine integer
 * digits or more than five significant fraction digits. The centimes are the
 * first two decimals once 0.002 is added; a fraction of 0.998 or more carries
 * a whole dinar. Throws a RangeError for an unknown language code.
 */
export function spell(text: string, lang: Language = 'FR'): string {
  if (!isLanguage(lang)) {
    throw new RangeError(`Unknown language code ${JSON.stringify(lang)}: use ${LANGUAGES.join(', ')}`);
  }
  return calcule(lang, text);
}
