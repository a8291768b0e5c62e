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
//       point. The figures hold no letter that capitals would change.
//
// With no document, D2 to D4 apply to the words alone, which keep their
// capital. The French and English words come in the form D1 and D3 ask for,
// the phrase in their opening piece (wordsLead, and sentence.ts, which keeps
// the pieces of each form); the taxes before figures are kept with the
// figures' opening pieces. A document's text is then a join of kept pieces,
// as the words are.

import { DOCUMENTS, type DocumentKind, type DocumentOptions } from './options.ts';

const NBSP = '\u00a0';
const NNBSP = '\u202f';

// The tables of figures are made when figures are first written, not when
// the speller loads.
let threeDigits: readonly string[] | undefined;
let plainDigits: readonly string[] | undefined;

/** "000" to "999" by value. */
function three(): readonly string[] {
  return (threeDigits ??= Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0')));
}

/** "0" to "999" by value. */
function plain(): readonly string[] {
  return (plainDigits ??= Array.from({ length: 1000 }, (_, i) => String(i)));
}

/** Each group of three digits after the first, behind its separator, by value. */
function groupsAfter(separator: string): readonly string[] {
  return three().map((digits) => separator + digits);
}

const GROUPS = new Map<string, readonly string[]>();

/** N (0 to 999 999 999 999) in figures, its groups of three digits `separator` apart. */
export function groupedDigits(n: number, separator: string): string {
  let groups = GROUPS.get(separator);
  if (groups === undefined) GROUPS.set(separator, (groups = groupsAfter(separator)));
  return grouped(n, groups);
}

function grouped(n: number, groups: readonly string[]): string {
  if (n < 1000) return plain()[n]!;
  const high = Math.floor(n / 1000);
  return grouped(high, groups) + groups[n - high * 1000]!;
}

/** N dinars and C centimes in figures, as French and Arabic write them: "1 500,50". */
export function commaFigures(n: number, c: number, separator = NNBSP): string {
  return groupedDigits(n, separator) + ',' + three()[c]!.slice(1);
}

/** N dinars and C centimes in figures, as English writes them: "1,500.50". */
export function pointFigures(n: number, c: number, separator = ','): string {
  return groupedDigits(n, separator) + '.' + three()[c]!.slice(1);
}

/** What the document options write in a language. */
interface DocumentTexts {
  /** The closing phrase of each document, in the order of DOCUMENTS, with what follows it up to the words. */
  readonly phrases: readonly string[];
  /** The same in capitals (the Arabic ones as they are). */
  readonly upperPhrases: readonly string[];
  readonly taxes: string;
  readonly upperTaxes: string;
  /** The figures in brackets with the space before them, made on first use. */
  readonly figures: () => FiguresPieces;
}

/**
 * The pieces of the figures in brackets, each kept: the opening with the
 * first group of the integer (" (1", " (DZD 1"), each later group behind its
 * separator, and the point, the centimes and the closing (",50 DA)").
 */
interface FiguresPieces {
  readonly heads: readonly string[];
  /** The same after the taxes, and after the taxes in capitals. */
  readonly taxedHeads: readonly string[];
  readonly upperTaxedHeads: readonly string[];
  readonly groups: readonly string[];
  readonly tails: readonly string[];
}

function texts(
  phrases: readonly string[],
  taxes: string,
  figures: { before: string; separator: string; point: string; after: string },
): DocumentTexts {
  let pieces: FiguresPieces | undefined;
  return {
    phrases,
    upperPhrases: phrases.map((phrase) => phrase.toUpperCase()),
    taxes,
    upperTaxes: taxes.toUpperCase(),
    figures: () => {
      if (pieces !== undefined) return pieces;
      const heads = plain().map((digits) => figures.before + digits);
      return (pieces = {
        heads,
        taxedHeads: heads.map((head) => taxes + head),
        upperTaxedHeads: heads.map((head) => taxes.toUpperCase() + head),
        groups: groupsAfter(figures.separator),
        tails: three()
          .slice(0, 100)
          .map((digits) => figures.point + digits.slice(1) + figures.after),
      });
    },
  };
}

/**
 * `text` followed by N dinars and C centimes as the figures in brackets, from
 * their kept pieces (N below 10¹²). Each piece is joined to the long text in
 * turn, never to another short piece: joining short texts copies them, while
 * a long text takes a piece as it is.
 */
function withFigures(
  text: string,
  heads: readonly string[],
  { groups, tails }: FiguresPieces,
  n: number,
  c: number,
): string {
  if (n < 1000) return text + heads[n]! + tails[c]!;
  const thousands = Math.floor(n / 1000);
  const units = n - thousands * 1000;
  if (thousands < 1000) return text + heads[thousands]! + groups[units]! + tails[c]!;
  const millions = Math.floor(thousands / 1000);
  const belowMillions = thousands - millions * 1000;
  if (millions < 1000) return text + heads[millions]! + groups[belowMillions]! + groups[units]! + tails[c]!;
  const milliards = Math.floor(millions / 1000);
  return (
    text +
    heads[milliards]! +
    groups[millions - milliards * 1000]! +
    groups[belowMillions]! +
    groups[units]! +
    tails[c]!
  );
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
  { before: ' (', separator: NNBSP, point: ',', after: NBSP + 'DA)' },
);
const ENGLISH = texts(
  [
    'This invoice is in the amount of: ',
    'This proforma invoice is in the amount of: ',
    'This quotation is in the amount of: ',
    'Received the sum of: ',
  ],
  ', all taxes included',
  { before: ' (DZD' + NBSP, separator: ',', point: '.', after: ')' },
);
const ARABIC = texts(
  [
    'أوقفت هذه الفاتورة عند مبلغ: ',
    'أوقفت هذه الفاتورة الشكلية عند مبلغ: ',
    'أوقف هذا الكشف التقديري عند مبلغ: ',
    'استلمتُ مبلغًا قدره: ',
  ],
  '، مع احتساب جميع الرسوم',
  { before: ' (', separator: NNBSP, point: ',', after: NBSP + 'دج)' },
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

/** The document's place in DOCUMENTS, -1 for none or a value the speller does not know. */
function documentIndex(document: DocumentKind | undefined): number {
  return document === undefined ? -1 : DOCUMENTS.indexOf(document);
}

/**
 * What the French ("FR") or English ("AN") words open with for `options`:
 * the document's phrase (in capitals with `upper`), or nothing.
 */
export function wordsLead(lang: 'FR' | 'AN', options: DocumentOptions): string {
  const kind = documentIndex(options.document);
  if (kind < 0) return '';
  const language = lang === 'FR' ? FRENCH : ENGLISH;
  return (options.upper === true ? language.upperPhrases : language.phrases)[kind]!;
}

/**
 * `words`, the standard-style text of N dinars and C centimes with the
 * cheque options (in French and English, in the form wordsLead and `upper`
 * give: their phrase is in them), as the document options write it in `lang`
 * ("FR", "AN", any other code Arabic). A value an option does not know counts
 * as its default.
 */
export function documentText(
  lang: string,
  words: string,
  n: number,
  c: number,
  options: DocumentOptions,
): string {
  const cased = lang === 'FR' || lang === 'AN';
  const language = lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : ARABIC;
  const upper = cased && options.upper === true;
  let text = words;
  if (!cased) {
    const kind = documentIndex(options.document);
    if (kind >= 0) text = language.phrases[kind]! + words;
  }
  const taxes = options.taxes === true;
  if (options.figures !== true) return taxes ? text + (upper ? language.upperTaxes : language.taxes) : text;
  const figures = language.figures();
  const heads = taxes ? (upper ? figures.upperTaxedHeads : figures.taxedHeads) : figures.heads;
  return withFigures(text, heads, figures, n, c);
}
