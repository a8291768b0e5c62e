// The cheque options of the standard style: what a cheque or invoice writer
// asks beyond the grammar. Every option is off by default, and with none the
// text is the standard style's own.
//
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
//
// The Arabic options change nothing in French and English.

export interface StandardOptions {
  readonly only?: boolean;
  readonly zeroCentimes?: boolean;
  readonly arabicOnes?: 'classical' | 'common';
  readonly arabicHundred?: 'long' | 'short';
  readonly arabicTanwin?: boolean;
}

/** Each option's values, its default first. */
export const STANDARD_OPTIONS = {
  only: [false, true],
  zeroCentimes: [false, true],
  arabicOnes: ['classical', 'common'],
  arabicHundred: ['long', 'short'],
  arabicTanwin: [true, false],
} as const satisfies { readonly [Name in keyof StandardOptions]-?: readonly StandardOptions[Name][] };

export type StandardOptionName = keyof typeof STANDARD_OPTIONS;

/** The options' names, in the order they are listed everywhere. */
export const STANDARD_OPTION_NAMES = Object.keys(STANDARD_OPTIONS) as readonly StandardOptionName[];

/** Whether `value` is one of the values of the option `name`. */
export function isStandardOptionValue<Name extends StandardOptionName>(
  name: Name,
  value: unknown,
): value is NonNullable<StandardOptions[Name]> {
  return (STANDARD_OPTIONS[name] as readonly unknown[]).includes(value);
}
