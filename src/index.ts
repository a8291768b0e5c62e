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
//   spell('1500.5', 'FR', { style: 'standard', document: 'invoice', figures: true });
//                           // "Arrêtée la présente facture à la somme de : mille cinq
//                           //  cents dinars algériens et cinquante centimes (1 500,50 DA)"
//
// laid out on a cheque's two lines, in the font the app prints with:
//
//   import { fitLines, CHEQUE_FORMS } from 'solvanto';
//   fitLines(spell('1500.5', 'FR', { style: 'standard' }), CHEQUE_FORMS.CCP.lines.map((l) => l.length), 12);
//                           // { lines: [{ text: "Mille cinq cents …", width, length: 120, stroke }, …],
//                           //   fits: true, stroke: 80, size: 12 }
//
// and back, from words in any of the three languages to the figures:
//
//   import { read } from 'solvanto';
//   read('Mille cinq cents dinars et cinquante centimes');  // "1500.50"
//   read('فقط ألفا دينار جزائري لا غير');                    // "2000.00"
//
// and as people say it, in centimes (the old francs: a hundred to the dinar):
//
//   import { sayInCentimes } from 'solvanto';
//   sayInCentimes('800000');        // "80 millions de centimes"
//   sayInCentimes('800000', 'AR');  // "80 مليون سنتيم"
//
// and a cheque's figures checked against its words, which prevail:
//
//   import { check } from 'solvanto';
//   check('1050', 'mille cinq cents dinars');
//   // { agree: false, figures: "1050.00", words: "1500.00", payable: "1500.00",
//   //   standard: "Mille cinq cents dinars algériens" }

import { anyOptionGiven, optionsKey } from './speller/standard/optionKeys.ts';
import {
  isStandardOptionValue,
  OPTION_NAMES,
  OPTION_VALUES,
  type StandardOptions,
} from './speller/standard/options.ts';
import { calcule } from './speller/appStyle.ts';
import { spellKeyed, spellStandard } from './speller/standard/index.ts';
import { sayInCentimes as sayAmountInCentimes } from './speller/centimes.ts';
import { isLanguage, LANGUAGES, type Language } from './speller/languages.ts';
import { isStyle, STYLES, type Style } from './speller/style.ts';

export { Decimal } from './speller/decimal.ts';
export { read, type ReadOptions } from './reader/index.ts';
export { check, type Check } from './reader/check.ts';
export { isStyle, STYLES, type StandardOptions, type Style } from './speller/style.ts';
export { DOCUMENTS, type DocumentKind } from './speller/standard/options.ts';
export {
  fitLines,
  fitLinesLargest,
  LARGEST_WRITING_SIZE,
  SMALLEST_WRITING_SIZE,
  struckText,
  type FittedLine,
  type FittedLines,
} from './speller/cheque/lines.ts';
export { MEASURE_TOLERANCE, textWidth, WORD_TOLERANCE } from './speller/cheque/measure.ts';
export { METRICS_WEIGHT } from './speller/cheque/cairoMetrics.ts';
export {
  CHEQUE_FORMS,
  FIGURES_BOX_LENGTH,
  figuresBoxText,
  type ChequeForm,
  type ChequeFormName,
  type ChequeLine,
  type ChequePoint,
} from './speller/cheque/forms.ts';

export { isLanguage, LANGUAGES, type Language } from './speller/languages.ts';

/**
 * The style, and the options of the standard style, each off by default.
 *
 * The cheque options (an Arabic one changes nothing in French and English):
 * - only: the protective frame, « … seulement », "… only", «فقط … لا غير»;
 * - zeroCentimes: a zero part written too, « et zéro centime », "Zero
 *   Algerian dinars and fifty centimes";
 * - arabicOnes: 'common' keeps a number ending in one or two whole, مائة
 *   وواحد دينار جزائري, where 'classical' (the default) writes مائة دينار
 *   جزائري ودينار واحد;
 * - arabicHundred: 'short' writes مئة where 'long' (the default) writes مائة;
 * - arabicTanwin: false leaves the tanwin out, دينارا جزائريا.
 *
 * The document options, applied after them in this order:
 * - document: the closing phrase of an 'invoice', a 'proforma' invoice, a
 *   'quote' or a 'receipt', the words after it in lower case: « Arrêtée la
 *   présente facture à la somme de : mille … », "This quotation is in the
 *   amount of: one thousand …", «استلمتُ مبلغًا قدره: ألف …»;
 * - taxes: « …, toutes taxes comprises », "…, all taxes included", «…، مع
 *   احتساب جميع الرسوم» after the words and their frame;
 * - upper: the whole text in capitals, accents kept (« ALGÉRIENS »); Arabic
 *   has no capitals;
 * - figures: the amount in figures in brackets at the very end, always with
 *   two decimals: « (1 500,50 DA) », "(DZD 1,500.50)", «(1 500,50 دج)», with
 *   a narrow no-break space (U+202F) between the French and Arabic groups and
 *   a no-break space (U+00A0) beside the currency.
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
const SPELL_OPTION_NAMES: readonly string[] = ['style', ...OPTION_NAMES];

/**
 * The amount `text` in words, or "" when the text is not an amount that can be
 * spelled: not a plain decimal number (digits, an optional point, an optional
 * exponent; no spaces or grouping), below zero, with more than nine integer
 * digits (twelve in the standard style) or more than five significant
 * fraction digits. The centimes are the first two decimals once 0.002 is
 * added; a fraction of 0.998 or more carries a whole dinar. Up to nine integer
 * digits, both styles give words for the same texts. Throws a TypeError when
 * `text` is not a string; a RangeError for an unknown language code, style,
 * option name (`zeroCentime`) or option value, and for an option of the
 * standard style given without it.
 */
export function spell(text: string, lang: Language = 'FR', options?: SpellOptions): string {
  if (typeof text !== 'string') throw new TypeError('spell expects the amount as a string');
  // The refusals are made elsewhere, so that this stays small enough to be
  // inlined where it is called, and to inline the speller.
  if (!isLanguage(lang)) refuseLanguage(lang);
  if (options === undefined) return calcule(lang, text);
  const style = options.style ?? 'app';
  if (!isStyle(style)) refuseStyle(style);
  // The options are checked on every call, so that an object changed after
  // one spell is checked again: their names walked and each value read once,
  // with nothing made, into the number of their set, which the speller
  // takes. A refusal is written by checkOptions.
  const key = hasOnlyOptionNames(options) ? optionsKey(options) : -1;
  if (key < 0 || (style === 'app' && anyOptionGiven(options))) checkOptions(options, style);
  if (style === 'app') return calcule(lang, text);
  return key >= 0 ? spellKeyed(lang, text, key) : spellStandard(lang, text, options);
}

/**
 * The `amount` of dinars as it is said in centimes (a hundred to the
 * dinar), big to small with figures and the units: "80 millions de centimes",
 * "80 million centimes", "80 مليون سنتيم" for 800000; "" when the text is not
 * an amount the standard style spells (the same texts as `spell`'s, with up
 * to twelve integer digits, and the same centimes). Throws a TypeError when
 * `amount` is not a string and a RangeError for an unknown language code.
 */
export function sayInCentimes(amount: string, lang: Language = 'FR'): string {
  if (typeof amount !== 'string') {
    const given: unknown = amount;
    const what = typeof given === 'number' || typeof given === 'bigint' ? `the ${typeof given} ` : '';
    throw new TypeError(`The amount must be a string, such as "800000", not ${what}${shown(given)}`);
  }
  checkLanguage(lang);
  return sayAmountInCentimes(amount, lang);
}

/** Throws a RangeError for a code that is not one of LANGUAGES. */
function checkLanguage(lang: string): void {
  if (!isLanguage(lang)) refuseLanguage(lang);
}

function refuseLanguage(lang: unknown): never {
  throw new RangeError(`Unknown language code ${JSON.stringify(lang)}: use ${LANGUAGES.join(', ')}`);
}

function refuseStyle(style: unknown): never {
  throw new RangeError(`Unknown style ${JSON.stringify(style)}: use ${STYLES.join(', ')}`);
}

/** Whether every name of its own that `options` has is one that `spell` takes. */
function hasOnlyOptionNames(options: SpellOptions): boolean {
  for (const name in options) {
    if (!isOptionName(name) && Object.hasOwn(options, name)) return false;
  }
  return true;
}

/**
 * Whether `name` is one of the names `spell` takes: told apart by their
 * length first, so that a name is compared with one or three of them, not
 * with up to ten.
 */
function isOptionName(name: string): boolean {
  switch (name.length) {
    case 4:
      return name === 'only';
    case 5:
      return name === 'style' || name === 'taxes' || name === 'upper';
    case 7:
      return name === 'figures';
    case 8:
      return name === 'document';
    case 10:
      return name === 'arabicOnes';
    case 12:
      return name === 'zeroCentimes' || name === 'arabicTanwin';
    case 13:
      return name === 'arabicHundred';
    default:
      return false;
  }
}

/**
 * Throws a RangeError naming the first option that `spell` does not know, or
 * the first option of the standard style that is not for `style` or not one
 * of its values.
 */
function checkOptions(options: SpellOptions, style: Style): void {
  // Read where they stand, with nothing made on the way: called on every spell with options.
  for (const name in options) {
    if (!Object.hasOwn(options, name)) continue;
    if (!SPELL_OPTION_NAMES.includes(name)) {
      throw new RangeError(`Unknown option ${JSON.stringify(name)}: use ${SPELL_OPTION_NAMES.join(', ')}`);
    }
  }
  for (const name of OPTION_NAMES) {
    const value: unknown = options[name];
    if (value === undefined) continue;
    if (style !== 'standard') {
      throw new RangeError(`The option ${name} is for the standard style only: add style: 'standard'`);
    }
    if (!isStandardOptionValue(name, value)) {
      const values = OPTION_VALUES[name].map((v) => JSON.stringify(v)).join(', ');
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
