// The options of the standard style, every one off by default: with none the
// text is the standard style's own.
//
// The cheque options: what a cheque or invoice writer asks beyond the grammar.
// - only: the protective frame that closes the amount against additions:
//   « … seulement », "… only", «فقط … لا غير».
// - zeroCentimes: both parts always written, a zero one as « zéro centime »,
//   "zero centimes", «صفر سنتيم» (and « Zéro dinar algérien et … » below one
//   dinar).
// - arabicOnes: 'classical' (the default) splits a number ending in one or two
//   above a hundred (مائة دينار جزائري ودينار واحد); 'common' keeps it whole, as
//   offices write it (مائة وواحد دينار جزائري).
// - arabicHundred: 'long' (the default) مائة, as Algeria's official texts write
//   it; 'short' مئة.
// - arabicTanwin: true (the default) writes the tanwin fath (دينارًا);
//   false leaves the mark out (دينارا), as most people type.
// The Arabic options change nothing in French and English.
//
// The document options (document.ts): the words as a document closes its
// total, applied after the cheque options.
// - document: the closing phrase of an 'invoice', a 'proforma' invoice, a
//   'quote' or a 'receipt' before the words (« Arrêtée la présente facture à
//   la somme de : mille … »); none by default.
// - taxes: « , toutes taxes comprises », ", all taxes included",
//   «، مع احتساب جميع الرسوم» after the words and their frame.
// - figures: the amount in figures in brackets at the very end:
//   « (1 500,50 DA) », "(DZD 1,500.50)", «(1 500,50 دج)».
// - upper: the whole text in capitals, accents kept (Arabic has none).

/** The cheque options. */
export interface ChequeOptions {
  readonly only?: boolean;
  readonly zeroCentimes?: boolean;
  readonly arabicOnes?: 'classical' | 'common';
  readonly arabicHundred?: 'long' | 'short';
  readonly arabicTanwin?: boolean;
}

/** The documents a closing phrase is written for. */
export const DOCUMENTS = ['invoice', 'proforma', 'quote', 'receipt'] as const;
export type DocumentKind = (typeof DOCUMENTS)[number];

/** The document options. */
export interface DocumentOptions {
  readonly document?: DocumentKind | undefined;
  readonly taxes?: boolean;
  readonly figures?: boolean;
  readonly upper?: boolean;
}

export interface StandardOptions extends ChequeOptions, DocumentOptions {}

/** Each cheque option's values, its default first. */
export const STANDARD_OPTIONS = {
  only: [false, true],
  zeroCentimes: [false, true],
  arabicOnes: ['classical', 'common'],
  arabicHundred: ['long', 'short'],
  arabicTanwin: [true, false],
} as const satisfies { readonly [Name in keyof ChequeOptions]-?: readonly ChequeOptions[Name][] };

export type StandardOptionName = keyof typeof STANDARD_OPTIONS;

/** The cheque options' names, in the order they are listed everywhere. */
export const STANDARD_OPTION_NAMES = Object.keys(STANDARD_OPTIONS) as readonly StandardOptionName[];

/** Each document option's values: `document` has no default (no phrase), the others theirs first. */
export const DOCUMENT_OPTIONS = {
  document: DOCUMENTS,
  taxes: [false, true],
  figures: [false, true],
  upper: [false, true],
} as const satisfies { readonly [Name in keyof DocumentOptions]-?: readonly DocumentOptions[Name][] };

export type DocumentOptionName = keyof typeof DOCUMENT_OPTIONS;

/** The document options' names, in the order they are applied and listed. */
export const DOCUMENT_OPTION_NAMES = Object.keys(DOCUMENT_OPTIONS) as readonly DocumentOptionName[];

/** Every option of the standard style and its values: the cheque options, then the document options. */
export const OPTION_VALUES: { readonly [Name in keyof StandardOptions]-?: readonly StandardOptions[Name][] } =
  {
    ...STANDARD_OPTIONS,
    ...DOCUMENT_OPTIONS,
  };

/** Every option's name, the cheque options first. */
export const OPTION_NAMES: readonly (keyof StandardOptions)[] = [
  ...STANDARD_OPTION_NAMES,
  ...DOCUMENT_OPTION_NAMES,
];

/** Whether `value` is one of the values of the option `name`. */
export function isStandardOptionValue<Name extends keyof StandardOptions>(
  name: Name,
  value: unknown,
): value is NonNullable<StandardOptions[Name]> {
  return (OPTION_VALUES[name] as readonly unknown[]).includes(value);
}

// Each set of options as a number, for what is made once per set: a bit for
// each option away from its default, and the document's place in DOCUMENTS
// plus one times DOCUMENT_STEP (0 for none).
const ONLY = 1;
const ZERO_CENTIMES = 2;
const COMMON_ONES = 4;
const SHORT_HUNDRED = 8;
const NO_TANWIN = 16;
const TAXES = 32;
const FIGURES = 64;
const UPPER = 128;
const DOCUMENT_STEP = 256;

/** The bits of a key (optionsKey, formKey) that the Arabic options and `upper` set, and `figures`'s. */
export const ARABIC_BITS = COMMON_ONES | SHORT_HUNDRED | NO_TANWIN;
export const UPPER_BIT = UPPER;
export const FIGURES_BIT = FIGURES;

/** How many numbers optionsKey answers: 0 (no option away from its default) to OPTION_KEYS − 1. */
export const OPTION_KEYS = (DOCUMENTS.length + 1) * DOCUMENT_STEP;

/** A value of a two-valued option as its bit: `bit` for `other`, 0 for `usual` or not given, -1 otherwise. */
function bitOf(value: unknown, usual: unknown, other: unknown, bit: number): number {
  return value === other ? bit : value === undefined || value === usual ? 0 : -1;
}

function documentKey(value: unknown): number {
  switch (value) {
    case undefined:
      return 0;
    case 'invoice':
      return DOCUMENT_STEP;
    case 'proforma':
      return 2 * DOCUMENT_STEP;
    case 'quote':
      return 3 * DOCUMENT_STEP;
    case 'receipt':
      return 4 * DOCUMENT_STEP;
    default:
      return -1;
  }
}

/**
 * The options read as their number (see optionsOfKey), or -1 when one of
 * them has a value it does not take. Reads each option once, by its name
 * (an inherited one counts, as everywhere), and makes nothing: cheap enough
 * for every spell. Names it does not know are not looked for here.
 */
export function optionsKey(options: StandardOptions): number {
  const only = bitOf(options.only, false, true, ONLY);
  const zeros = bitOf(options.zeroCentimes, false, true, ZERO_CENTIMES);
  const ones = bitOf(options.arabicOnes, 'classical', 'common', COMMON_ONES);
  const hundred = bitOf(options.arabicHundred, 'long', 'short', SHORT_HUNDRED);
  const tanwin = bitOf(options.arabicTanwin, true, false, NO_TANWIN);
  const document = documentKey(options.document);
  const taxes = bitOf(options.taxes, false, true, TAXES);
  const figures = bitOf(options.figures, false, true, FIGURES);
  const upper = bitOf(options.upper, false, true, UPPER);
  if ((only | zeros | ones | hundred | tanwin | document | taxes | figures | upper) < 0) return -1;
  return only + zeros + ones + hundred + tanwin + document + taxes + figures + upper;
}

/**
 * The options as the speller reads them, as their number: a value an option
 * does not take counts as its default.
 */
export function formKey(options: StandardOptions): number {
  return (
    (options.only === true ? ONLY : 0) +
    (options.zeroCentimes === true ? ZERO_CENTIMES : 0) +
    (options.arabicOnes === 'common' ? COMMON_ONES : 0) +
    (options.arabicHundred === 'short' ? SHORT_HUNDRED : 0) +
    (options.arabicTanwin === false ? NO_TANWIN : 0) +
    Math.max(0, documentKey(options.document)) +
    (options.taxes === true ? TAXES : 0) +
    (options.figures === true ? FIGURES : 0) +
    (options.upper === true ? UPPER : 0)
  );
}

/** Whether any option is given, whatever its value. */
export function anyOptionGiven(options: StandardOptions): boolean {
  return (
    options.only !== undefined ||
    options.zeroCentimes !== undefined ||
    options.arabicOnes !== undefined ||
    options.arabicHundred !== undefined ||
    options.arabicTanwin !== undefined ||
    options.document !== undefined ||
    options.taxes !== undefined ||
    options.figures !== undefined ||
    options.upper !== undefined
  );
}

const KEYED = new Array<StandardOptions | undefined>(OPTION_KEYS).fill(undefined);

/** The options of `key` (from optionsKey or formKey) as one frozen object, made once, every option in it. */
export function optionsOfKey(key: number): StandardOptions {
  return (KEYED[key] ??= Object.freeze({
    only: (key & ONLY) !== 0,
    zeroCentimes: (key & ZERO_CENTIMES) !== 0,
    arabicOnes: (key & COMMON_ONES) !== 0 ? 'common' : 'classical',
    arabicHundred: (key & SHORT_HUNDRED) !== 0 ? 'short' : 'long',
    arabicTanwin: (key & NO_TANWIN) === 0,
    document: key >= DOCUMENT_STEP ? DOCUMENTS[Math.floor(key / DOCUMENT_STEP) - 1] : undefined,
    taxes: (key & TAXES) !== 0,
    figures: (key & FIGURES) !== 0,
    upper: (key & UPPER) !== 0,
  }));
}
