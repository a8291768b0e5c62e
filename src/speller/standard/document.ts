// The words as a document closes its total (the document options, see
// options.ts), in this order after the words and their frame:
//
//   D1  document: the closing phrase before the words, which then begin in
//       lower case in French and English (they follow a colon). French puts a
//       no-break space (U+00A0) before the colon; English and Arabic none.
//   D2  taxes: a comma and « toutes taxes comprises », "all taxes included",
//       or the Arabic comma and «مع احتساب جميع الرسوم».
//   D3  upper: the text so far in capitals, accents kept (« ARRÊTÉ »,
//       « ALGÉRIENS »); Arabic has no capitals and is left as it is.
//   D4  figures: the amount in figures in brackets at the very end, always
//       with two decimals, grouped as the app writes figures: French and
//       Arabic group by three with a narrow no-break space (U+202F) and write
//       a decimal comma, then a no-break space and « DA » or «دج»; English
//       writes "DZD", a no-break space, groups with a comma and a decimal
//       point. The figures hold no letter that capitals would change, so
//       they come after D3 and the capitals are made of words only.
//
// With no document, D2 to D4 apply to the words alone, which keep their
// capital.

import { DOCUMENTS, type DocumentOptions } from './options.ts';

const NBSP = '\u00a0';
const NNBSP = '\u202f';

/** What the document options write in a language. */
interface DocumentTexts {
  /** The closing phrase of each document, in the order of DOCUMENTS, with what follows it up to the words. */
  readonly phrases: readonly string[];
  /** The same in capitals (the Arabic ones as they are). */
  readonly upperPhrases: readonly string[];
  readonly taxes: string;
  readonly upperTaxes: string;
  /** Whether the words are in sentence case: lowered after a phrase, raised by `upper`. */
  readonly cased: boolean;
  /** The figures in brackets with the space before them. */
  figures(n: number, c: number): string;
}

/** "000" to "999" by value; the first hundred are "00" to "99" once their first digit is dropped. */
const THREE_DIGITS: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));

/** N (0 to 999 999 999 999) in figures, its groups of three digits apart by `separator`. */
export function groupedDigits(n: number, separator: string): string {
  if (n < 1000) return String(n);
  const high = Math.floor(n / 1000);
  return groupedDigits(high, separator) + separator + THREE_DIGITS[n - high * 1000]!;
}

/** N dinars and C centimes in figures, as French and Arabic write them: "1 500,50". */
export function commaFigures(n: number, c: number, separator = NNBSP): string {
  return groupedDigits(n, separator) + ',' + THREE_DIGITS[c]!.slice(1);
}

/** N dinars and C centimes in figures, as English writes them: "1,500.50". */
export function pointFigures(n: number, c: number, separator = ','): string {
  return groupedDigits(n, separator) + '.' + THREE_DIGITS[c]!.slice(1);
}

function texts(
  phrases: readonly string[],
  taxes: string,
  cased: boolean,
  figures: (n: number, c: number) => string,
): DocumentTexts {
  const upper = (text: string) => (cased ? text.toUpperCase() : text);
  return { phrases, upperPhrases: phrases.map(upper), taxes, upperTaxes: upper(taxes), cased, figures };
}

// The phrases in the order of DOCUMENTS: invoice, proforma, quote, receipt.
const FRENCH = texts(
  [
    `Arrêtée la présente facture à la somme de${NBSP}: `,
    `Arrêtée la présente facture proforma à la somme de${NBSP}: `,
    `Arrêté le présent devis à la somme de${NBSP}: `,
    `Reçu la somme de${NBSP}: `,
  ],
  ', toutes taxes comprises',
  true,
  (n, c) => ' (' + commaFigures(n, c) + NBSP + 'DA)',
);
const ENGLISH = texts(
  [
    'This invoice is in the amount of: ',
    'This proforma invoice is in the amount of: ',
    'This quotation is in the amount of: ',
    'Received the sum of: ',
  ],
  ', all taxes included',
  true,
  (n, c) => ' (DZD' + NBSP + pointFigures(n, c) + ')',
);
const ARABIC = texts(
  [
    'أوقفت هذه الفاتورة عند مبلغ: ',
    'أوقفت هذه الفاتورة الشكلية عند مبلغ: ',
    'أوقف هذا الكشف التقديري عند مبلغ: ',
    'استلمتُ مبلغًا قدره: ',
  ],
  '، مع احتساب جميع الرسوم',
  false,
  (n, c) => ' (' + commaFigures(n, c) + NBSP + 'دج)',
);

/** Whether any document option is on: the words are then more than the words. */
export function asksForDocument(options: DocumentOptions): boolean {
  return (
    options.document !== undefined ||
    options.taxes === true ||
    options.figures === true ||
    options.upper === true
  );
}

/**
 * `words`, the standard-style text of N dinars and C centimes (cheque options
 * applied), as the document options write it in `lang` ("FR", "AN", any other
 * code Arabic). A value an option does not know counts as its default.
 */
export function documentText(
  lang: string,
  words: string,
  n: number,
  c: number,
  options: DocumentOptions,
): string {
  const language = lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : ARABIC;
  const kind = options.document === undefined ? -1 : DOCUMENTS.indexOf(options.document);
  const upper = options.upper === true && language.cased;
  let text: string;
  if (kind < 0) text = upper ? words.toUpperCase() : words;
  else if (upper) text = language.upperPhrases[kind]! + words.toUpperCase();
  else if (language.cased) text = language.phrases[kind]! + words.charAt(0).toLowerCase() + words.slice(1);
  else text = language.phrases[kind]! + words;
  if (options.taxes === true) text += upper ? language.upperTaxes : language.taxes;
  return options.figures === true ? text + language.figures(n, c) : text;
}
