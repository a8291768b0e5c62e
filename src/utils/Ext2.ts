// The amount speller as the app uses it: every operation reads the current
// language code from the settings box itself (through `selctedLang`), and
// `calcule` the spelling style too (`selectedStyle`), so a change of either
// takes effect at the next call. The words themselves come from the speller
// core, which takes both as arguments.

import * as speller from '../speller/appStyle.ts';
import type { StandardOptions } from '../speller/standard/options.ts';
import { spellAmount, type Style } from '../speller/style.ts';
import { selctedLang, selectedStyle } from './Ext1.ts';
import { storedSpellOptions } from './settings.ts';

/** The word of a lexicon key ("21", "300"…) in the current language, or "". */
export function getN(key: string): string {
  return speller.getN(selctedLang(), key);
}

/** Words of a two-character group, ending with a space. */
export function CL99(group: string): string {
  return speller.CL99(selctedLang(), group);
}

/** Words of a three-character group, ending with a space. */
export function CL999(group: string): string {
  return speller.CL999(selctedLang(), group);
}

/** The currency name in the current language. */
export function getDINAR(): string {
  return speller.getDINAR(selctedLang());
}

/** The closing centimes phrase of a centimes text (its first two characters count). */
export function CaculeV(centimes: string): string {
  return speller.CaculeV(selctedLang(), centimes);
}

/**
 * The typed amount in words in the current language and style (with the
 * stored cheque options in the standard style), with the currency name and the
 * centimes phrase; "" when the text is not an amount that can be spelled, or
 * when the settings cannot be read. Never throws.
 */
export function calcule(text: string): string {
  let lang: string;
  let style: Style;
  let options: StandardOptions | undefined;
  try {
    lang = selctedLang();
    style = selectedStyle();
    if (style === 'standard') options = storedSpellOptions();
  } catch {
    return '';
  }
  return spellAmount(lang, text, style, options);
}
