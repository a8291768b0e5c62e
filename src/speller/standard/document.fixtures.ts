// Expected texts of the document options: the typed amount, the language, the
// options, then the text, character for character: a no-break space (U+00A0)
// before the French colon and between the figures and their currency, a
// narrow no-break space (U+202F) between groups of digits in French and
// Arabic.
//
// Shared by the speller's, the library's and the command line's tests, and the
// speller's benchmark.

import type { StandardOptions } from './options.ts';

export type DocumentRow = readonly [
  amount: string,
  lang: 'FR' | 'AN' | 'AR',
  options: StandardOptions,
  text: string,
];

/** Every document option on, with every cheque option (see EVERY_OPTION). */
export const EVERY_DOCUMENT_OPTION: StandardOptions = {
  only: true,
  zeroCentimes: true,
  arabicOnes: 'common',
  arabicHundred: 'short',
  arabicTanwin: false,
  document: 'proforma',
  taxes: true,
  figures: true,
  upper: true,
};

// prettier-ignore
export const DOCUMENT_TEXTS: readonly DocumentRow[] = [
  ["1500.50", "FR", { document: 'invoice' }, "Arrêtée la présente facture à la somme de\u00a0: mille cinq cents dinars algériens et cinquante centimes"],
  ["1500.50", "FR", { document: 'invoice', taxes: true, figures: true }, "Arrêtée la présente facture à la somme de\u00a0: mille cinq cents dinars algériens et cinquante centimes, toutes taxes comprises (1\u202f500,50\u00a0DA)"],
  ["21", "FR", { document: 'quote', upper: true }, "ARRÊTÉ LE PRÉSENT DEVIS À LA SOMME DE\u00a0: VINGT ET UN DINARS ALGÉRIENS"],
  ["1000000", "FR", { document: 'receipt', only: true }, "Reçu la somme de\u00a0: un million de dinars algériens seulement"],
  ["1500.50", "AN", { document: 'invoice' }, "This invoice is in the amount of: one thousand five hundred Algerian dinars and fifty centimes"],
  ["21", "AN", { document: 'proforma', taxes: true, figures: true }, "This proforma invoice is in the amount of: twenty-one Algerian dinars, all taxes included (DZD\u00a021.00)"],
  ["200000.01", "AN", { document: 'receipt', only: true, taxes: true }, "Received the sum of: two hundred thousand Algerian dinars and one centime only, all taxes included"],
  ["1500.50", "AR", { document: 'invoice' }, "أوقفت هذه الفاتورة عند مبلغ: ألف وخمسمائة دينار جزائري وخمسون سنتيمًا"],
  ["1500.50", "AR", { document: 'invoice', only: true, taxes: true, figures: true }, "أوقفت هذه الفاتورة عند مبلغ: فقط ألف وخمسمائة دينار جزائري وخمسون سنتيمًا لا غير، مع احتساب جميع الرسوم (1\u202f500,50\u00a0دج)"],
  ["21", "AR", { document: 'quote' }, "أوقف هذا الكشف التقديري عند مبلغ: واحد وعشرون دينارًا جزائريًا"],
  ["1000000", "AR", { document: 'receipt', figures: true }, "استلمتُ مبلغًا قدره: مليون دينار جزائري (1\u202f000\u202f000,00\u00a0دج)"],
  ["1500.50", "FR", { taxes: true, figures: true }, "Mille cinq cents dinars algériens et cinquante centimes, toutes taxes comprises (1\u202f500,50\u00a0DA)"],
];
