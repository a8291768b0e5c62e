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
