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
// capital. The words come in the form D1 to D4 ask for (sentence.ts and
// arabic.ts keep the pieces of each form): the phrase in their opening
// piece, the taxes and the opening bracket of the figures in their closing
// one (documentLead, documentAfter). A document's text is then the words'
// few kept pieces and the figures' (withFigures), one piece for each group
// of three digits and one for the centimes and the bracket.

import { flat, twoByte } from '../wordCache.ts';
import { DOCUMENTS, type DocumentKind } from './options.ts';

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
  /** What opens the figures in brackets, with the space before it: " (", " (DZD ". */
  readonly figuresBefore: string;
  /** Whether the figures hold a character beyond Latin-1 (see twoByte). */
  readonly wideFigures: boolean;
  /** The pieces of the figures after their opening, made on first use. */
  readonly figures: () => FiguresPieces;
}

/**
 * The pieces of the figures of a language after their opening: the first
 * group of the integer ("1" to "999"), each later group behind its
 * separator, and the point, the centimes and the closing (",50 DA)");
 * stored as the text they join (twoByte) when they hold a character beyond
 * Latin-1.
 */
export interface FiguresPieces {
  readonly heads: readonly string[];
  readonly groups: readonly string[];
  readonly tails: readonly string[];
  /** The last group behind its separator with no centimes and the closing (" 500,00 DA)"), by value. */
  readonly wholeEnds: readonly string[];
}

function texts(
  phrases: readonly string[],
  taxes: string,
  figures: { before: string; separator: string; point: string; after: string },
): DocumentTexts {
  let pieces: FiguresPieces | undefined;
  const wideFigures = /[^\0-\xff]/.test(figures.separator + figures.point + figures.after);
  const store = wideFigures ? twoByte : (text: string) => text;
  return {
    phrases,
    upperPhrases: phrases.map((phrase) => phrase.toUpperCase()),
    taxes,
    upperTaxes: taxes.toUpperCase(),
    figuresBefore: figures.before,
    wideFigures,
    figures: () => {
      if (pieces !== undefined) return pieces;
      const groups = groupsAfter(figures.separator);
      const tails = three()
        .slice(0, 100)
        .map((digits) => store(figures.point + digits.slice(1) + figures.after));
      return (pieces = {
        heads: plain().map(store),
        groups,
        tails,
        wholeEnds: groups.map((group) => flat(group + tails[0]!)),
      });
    },
  };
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

function textsOf(lang: string): DocumentTexts {
  return lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : ARABIC;
}

/**
 * What opens the words of a document in `lang` ("FR", "AN", any other code
 * Arabic): its phrase, in capitals with `upper`; nothing for no document.
 */
export function documentLead(lang: string, document: DocumentKind | undefined, upper: boolean): string {
  const kind = document === undefined ? -1 : DOCUMENTS.indexOf(document);
  if (kind < 0) return '';
  const language = textsOf(lang);
  return (upper ? language.upperPhrases : language.phrases)[kind]!;
}

/** Whether the words in `lang` with the figures hold a character beyond Latin-1 (see twoByte). */
export function wideWithFigures(lang: string): boolean {
  return textsOf(lang).wideFigures;
}

/** What closes the words and their frame: the taxes, then the opening of the figures in brackets. */
export function documentAfter(lang: string, taxes: boolean, figures: boolean, upper: boolean): string {
  const language = textsOf(lang);
  return (
    (taxes ? (upper ? language.upperTaxes : language.taxes) : '') + (figures ? language.figuresBefore : '')
  );
}

/** The pieces of the figures in `lang` (see withFigures), made on first use. */
export function figuresPieces(lang: string): FiguresPieces {
  return textsOf(lang).figures();
}

/**
 * `text`, which ends on the opening of the figures (documentAfter), followed
 * by the figures of an amount and the closing bracket, from the pieces of
 * their language (figuresPieces): the amount given by the groups of three
 * digits the words were written from, milliards B, millions M, thousands T
 * and units U, and its centimes C. Each piece is joined to the long text in
 * turn, never to another short piece: joining short texts copies them,
 * while a long text takes a piece as it is.
 */
export function withFigures(
  text: string,
  { heads, groups, tails }: FiguresPieces,
  b: number,
  m: number,
  t: number,
  u: number,
  c: number,
): string {
  if (b !== 0) return text + heads[b]! + groups[m]! + groups[t]! + groups[u]! + tails[c]!;
  if (m !== 0) return text + heads[m]! + groups[t]! + groups[u]! + tails[c]!;
  if (t !== 0) return text + heads[t]! + groups[u]! + tails[c]!;
  return text + heads[u]! + tails[c]!;
}
