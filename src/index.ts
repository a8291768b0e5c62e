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
//
// and a cheque's figures checked against its words, which prevail:
//
//   import { check } from 'solvanto';
//   check('1050', 'mille cinq cents dinars');
//   // { agree: false, figures: "1050.00", words: "1500.00", payable: "1500.00",
//   //   standard: "Mille cinq cents dinars algériens" }

import {
  isStandardOptionValue,
  STANDARD_OPTION_NAMES,
  STANDARD_OPTIONS,
  type StandardOptions,
} from './speller/standard/options.ts';
import { isStyle, spellAmount, STYLES, type Style } from './speller/style.ts';

export { Decimal } from './speller/decimal.ts';
export { read, type ReadOptions } from './reader/index.ts';
export { check, type Check } from './reader/check.ts';
export { isStyle, STYLES, type StandardOptions, type Style } from './speller/style.ts';

/** The language codes: "FR" French, "AN" English, "AR" Arabic. */
export const LANGUAGES = ['FR', 'AN', 'AR'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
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

/** The names `spell` takes in its options. */
const OPTION_NAMES: readonly string[] = ['style', ...STANDARD_OPTION_NAMES];

/**
 * The amount `text` in words, or "" when the text is not an amount that can be
 * spelled: not a plain decimal number (digits, an optional point, an optional
 * exponent; no spaces or grouping), below zero, with more than nine integer
 * digits (twelve in the standard style) or more than five significant
 * fraction digits. The centimes are the first two decimals once 0.002 is
 * added; a fraction of 0.998 or more carries a whole dinar. Up to nine integer
 * digits, both styles give words for the same texts. Throws a TypeError when
 * `text` is not a string; a RangeError for an unknown language code, style,
 * option name (`zeroCentime`) or option value, and for a cheque option given
 * without the standard style.
 */
export function spell(text: string, lang: Language = 'FR', options?: SpellOptions): string {
  if (typeof text !== 'string') throw new TypeError('spell expects the amount as a string');
  if (!isLanguage(lang)) {
    throw new RangeError(`Unknown language code ${JSON.stringify(lang)}: use ${LANGUAGES.join(', ')}`);
  }
  const style = options?.style ?? 'app';
  if (!isStyle(style)) {
    throw new RangeError(`Unknown style ${JSON.stringify(style)}: use ${STYLES.join(', ')}`);
  }
  if (options !== undefined) checkOptions(options, style);
  return spellAmount(lang, text, style, style === 'standard' ? options : undefined);
}

/**
 * Throws a RangeError naming the first option that `spell` does not know, or
 * the first cheque option that is not for `style` or not one of its values.
 */
function checkOptions(options: SpellOptions, style: Style): void {
  for (const name of Object.keys(options)) {
    if (!OPTION_NAMES.includes(name)) {
      throw new RangeError(`Unknown option ${JSON.stringify(name)}: use ${OPTION_NAMES.join(', ')}`);
    }
  }
  for (const name of STANDARD_OPTION_NAMES) {
    const value: unknown = options[name];
    if (value === undefined) continue;
    if (style !== 'standard') {
      throw new RangeError(`The option ${name} is for the standard style only: add style: 'standard'`);
    }
    if (!isStandardOptionValue(name, value)) {
      const values = STANDARD_OPTIONS[name].map((v) => JSON.stringify(v)).join(', ');
      throw new RangeError(`Unknown value ${shown(value)} for the option ${name}: use ${values}`);
    }
  }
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
