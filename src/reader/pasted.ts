// What stands around the words of an amount, read when the words alone do not
// read: the text as a copy from a PDF or another system gives it, the cheque's
// fraction in figures, and figures in brackets after the words.
//
// - Unicode as pasted: the text is brought to NFKC (Arabic presentation forms,
//   full-width letters and brackets, ligatures) and read again. The scan
//   itself passes over the invisible characters and combining accents and
//   folds the Persian ی and ک, so only these need the normalisation, and it
//   is paid for by no text that reads without it.
// - The cheque's fraction: "and 50/100", "and 00/100", « et 50/100 »,
//   « و50/100 », anywhere after the number words; and the centimes in figures
//   with their noun, « et 50 cts », after the currency, as the words would
//   need it (« mille et 50 cts » is no amount, as « mille et cinquante
//   centimes » is none). The words then say no centimes of their own.
// - Brackets after the words: « (DA) », or the amount in figures
//   (« (1 000,00 DA) », "(1,000.00)"), which must be the amount the words
//   say: figures that differ make the text no amount.
//
// Anything else in figures is no amount: the reader reads words.

import { NO_AMOUNT } from './words.ts';

/** What the words of a text name, as the lexicons tell it. */
export interface Names {
  namesNumber(text: string): boolean;
  namesCurrency(text: string): boolean;
  namesCentime(text: string): boolean;
}

/** The brackets that end a text, and what they hold: « (1 000,00 DA) ». */
const LAST_BRACKETS = /[([]([^()[\]]*)[)\]][\s.*]*$/u;

/** The currency alone, as it is written in brackets after the words: « (DA) ». */
const CURRENCY_ONLY = /^\s*(?:d\.?\s*a\.?|dzd|د\s*\.?\s*ج)\s*$/iu;

/**
 * The cheque's fraction: "and 50/100" (the conjunction may be left out), or
 * centimes in figures with their noun, « et 50 cts ». Group 1 the centimes;
 * group 2 "/" for the fraction.
 */
const FRACTION =
  /(?<![\p{L}\p{N}])(?:(?:and|et|&|و)\s*)?(\d{1,2})\s*(?:(\/)\s*100(?!\d)|(?:cts?|centimes?|سنتيم|سنتيما|سنتيمات|سانتيم|سانتيمات)(?![\p{L}\p{M}\p{N}]))/iu;

/** Characters that NFKC may change: no ASCII one. */
const MAY_CHANGE = /[^\p{ASCII}]/u;

/**
 * The amount, in centimes, of a text whose words do not read as they stand
 * (`readWords` gave NO_AMOUNT), once what stands around them is read; or
 * NO_AMOUNT.
 */
export function readAround(text: string, readWords: (text: string) => number, names: Names): number {
  let rest = text;
  if (MAY_CHANGE.test(rest)) {
    const normal = rest.normalize('NFKC');
    if (normal !== rest) {
      const amount = readWords(normal);
      if (amount >= 0) return amount;
      rest = normal;
    }
  }
  let figures = NO_AMOUNT;
  const brackets = LAST_BRACKETS.exec(rest);
  if (brackets) {
    const inside = brackets[1]!;
    if (!CURRENCY_ONLY.test(inside)) {
      figures = readFigures(inside);
      if (figures < 0) return NO_AMOUNT;
    }
    rest = rest.slice(0, brackets.index);
  }
  let centimes = NO_AMOUNT;
  const fraction = FRACTION.exec(rest);
  if (fraction) {
    const before = rest.slice(0, fraction.index);
    const after = rest.slice(fraction.index + fraction[0].length);
    // After the number words, and after the currency unless it is a fraction.
    if (names.namesNumber(after)) return NO_AMOUNT;
    if (fraction[2] === undefined && !names.namesCurrency(before)) return NO_AMOUNT;
    centimes = Number(fraction[1]);
    rest = `${before} ${after}`;
  }
  if (!brackets && !fraction) return NO_AMOUNT;
  let amount = readWords(rest);
  if (amount < 0) return NO_AMOUNT;
  if (centimes >= 0) {
    if (names.namesCentime(rest)) return NO_AMOUNT;
    amount += centimes;
  }
  return figures < 0 || figures === amount ? amount : NO_AMOUNT;
}

/** The currency written beside figures: « 1 000,00 DA », "DZD 1,000.00", « 1000 د.ج ». */
const FIGURES_CURRENCY = /(?<![\p{L}])(?:dzd|d\.?\s*a\.?|dinars?)(?![\p{L}])|د\s*\.?\s*ج|دينار/giu;

/**
 * An amount in figures: digits (Latin, Arabic-Indic or Persian), grouped by
 * threes or not (spaces, dots, commas, apostrophes), with one or two decimals
 * after a dot or a comma, and the currency before or after them or none; the
 * group separator and the decimal one differ ("1.000,50", "1,000.50",
 * "1 000,50"). In centimes, or NO_AMOUNT; up to twelve integer digits.
 */
export function readFigures(text: string): number {
  const plain = text
    .replace(FIGURES_CURRENCY, ' ')
    .replace(/[\u0660-\u0669\u06f0-\u06f9]/gu, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/\u066b/gu, ',')
    .replace(/\u066c/gu, '.')
    .trim();
  const match = /^(\d{1,3}(?:([\s.,'’])\d{3})*|\d+)(?:([.,])(\d{1,2}))?$/u.exec(plain);
  if (!match) return NO_AMOUNT;
  const [, whole, group, point, decimals] = match;
  if (group !== undefined && point !== undefined && group === point) return NO_AMOUNT;
  // One separator throughout the groups.
  if (group !== undefined && whole!.split(group).some((part) => !/^\d+$/u.test(part))) return NO_AMOUNT;
  const digits = whole!.replace(/\D/gu, '');
  if (digits.length > 12) return NO_AMOUNT;
  const cents = decimals === undefined ? 0 : Number(decimals.padEnd(2, '0'));
  return Number(digits) * 100 + cents;
}
