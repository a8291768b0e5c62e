// Solvanto's speller as a library: an amount of Algerian dinars in words, in
// French, English or Arabic, with the currency name and the centimes phrase.
//
//   import { spell } from 'solvanto';
//   spell('1500.5');        // "Mille Cinq Cent Dinar Algérien et Cinquante Centime"
//   spell('1500.5', 'AR');  // "ألف وخمسمائة دينار جزائري و خمسون سنتيم"
//   spell('1500.5', 'FR', { style: 'standard' });
//                           // "Mille cinq cents dinars algériens et cinquante centimes"
//   spell('2000000', 'AR', { style: 'standard', only: true });
//                           // "فقط مليونا دينار جزائري لا غير"
//
// and back, from words in any of the three languages to the figures:
//
//   import { read } from 'solvanto';
//   read('Mille cinq cents dinars et cinquante centimes');  // "1500.50"
//   read('فقط ألفا دينار جزائري لا غير');                    // "2000.00"

import {
  isStandardOptionValue,
  STANDARD_OPTION_NAMES,
  STANDARD_OPTIONS,
  type StandardOptionName,
  type StandardOptions,
} from './speller/standard/options.ts';
import { isStyle, spellAmount, STYLES, type Style } from './speller/style.ts';

export { Decimal } from './speller/decimal.ts';
export { read } from './reader/index.ts';
export { isStyle, STYLES, type StandardOptions, type Style } from './speller/style.ts';

/** The language codes: "FR" French, "AN" English, "AR" Arabic. */
export const LANGUAGES = ['FR', 'AN', 'AR'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(code: string): code is Language {
  return code === 'FR' || code === 'AN' || code === 'AR';
}

/**
 * The style, and the cheque options of the standard style (each off by
 * default; an Arabic one changes nothing in French and English):
 * - only: the protective frame, « … seulement », "… only", «فقط … لا غير»;
 * - zeroCentimes: a zero part written too, « et zéro centime », "Zero
 *   Algerian dinars and fifty centimes";
 * - arabicOnes: 'common' keeps a number ending in one or two whole, مائة
 *   وواحد دينار جزائري, where 'classical' (the default) writes مائة دينار
 *   جزائري ودينار واحد;
 * - arabicHundred: 'short' writes مئة where 'long' (the default) writes مائة;
 * - arabicTanwin: false leaves the tanwin out, دينارا جزائريا.
 */
export interface SpellOptions extends StandardOptions {
  /**
   * "app" (the default): the app's own words, "Mille Cinq Cent Dinar Algérien
   * et Cinquante Centime"; "standard": the grammar of each language, "Mille
   * cinq cents dinars algériens et cinquante centimes".
   */
  readonly style?: Style | undefined;
}

/**
 * The amount `text` in words, or "" when the text is not an amount that can be
 * spelled: not a plain decimal number (digits, an optional point, an optional
 * exponent; no spaces or grouping), below zero, with more than nine integer
 * digits (twelve in the standard style) or more than five significant
 * fraction digits. The centimes are the first two decimals once 0.002 is
 * added; a fraction of 0.998 or more carries a whole dinar. Up to nine integer
 * digits, both styles give words for the same texts. Throws a RangeError for
 * an unknown language code, style or option value, and for a cheque option
 * given without the standard style.
 */
export function spell(text: string, lang: Language = 'FR', options?: SpellOptions): string {
  // The refusals are made elsewhere, so that this stays small enough to be
  // inlined where it is called, and to inline the speller.
  if (!isLanguage(lang)) refuseLanguage(lang);
  const style = options?.style ?? 'app';
  if (!isStyle(style)) refuseStyle(style);
  if (options !== undefined) checkOptions(options, style);
  return spellAmount(lang, text, style, style === 'standard' ? options : undefined);
}

function refuseLanguage(lang: unknown): never {
  throw new RangeError(`Unknown language code ${JSON.stringify(lang)}: use ${LANGUAGES.join(', ')}`);
}

function refuseStyle(style: unknown): never {
  throw new RangeError(`Unknown style ${JSON.stringify(style)}: use ${STYLES.join(', ')}`);
}

/**
 * Throws a RangeError naming the first cheque option that is not for `style`
 * or not one of its values. Called on every spell with options: each option
 * is read once, and options that pass are told by plain comparisons (the
 * search for the one to name comes only on a refusal).
 */
function checkOptions(options: SpellOptions, style: Style): void {
  const { only, zeroCentimes, arabicOnes, arabicHundred, arabicTanwin } = options as {
    readonly [Name in StandardOptionName]?: unknown;
  };
  if (
    only === undefined &&
    zeroCentimes === undefined &&
    arabicOnes === undefined &&
    arabicHundred === undefined &&
    arabicTanwin === undefined
  ) {
    return;
  }
  if (
    style === 'standard' &&
    (only === undefined || only === true || only === false) &&
    (zeroCentimes === undefined || zeroCentimes === true || zeroCentimes === false) &&
    (arabicOnes === undefined || arabicOnes === 'classical' || arabicOnes === 'common') &&
    (arabicHundred === undefined || arabicHundred === 'long' || arabicHundred === 'short') &&
    (arabicTanwin === undefined || arabicTanwin === true || arabicTanwin === false)
  ) {
    return;
  }
  refuse({ only, zeroCentimes, arabicOnes, arabicHundred, arabicTanwin }, style);
}

/** Throws the RangeError for the first of `values` (the options as read) that is not for `style` or not one of its values. */
function refuse(values: { readonly [Name in StandardOptionName]: unknown }, style: Style): never {
  for (const name of STANDARD_OPTION_NAMES) {
    const value = values[name];
    if (value === undefined) continue;
    if (style !== 'standard') {
      throw new RangeError(`The option ${name} is for the standard style only: add style: 'standard'`);
    }
    if (!isStandardOptionValue(name, value)) {
      const known = STANDARD_OPTIONS[name].map((v) => JSON.stringify(v)).join(', ');
      throw new RangeError(`Unknown value ${shown(value)} for the option ${name}: use ${known}`);
    }
  }
  throw new Error('refuse() called on options that pass');
}

/** A value as an error message shows it. */
function shown(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'undefined':
      return String(value);
    default:
      return value === null ? 'null' : `(${typeof value})`;
  }
}
