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
