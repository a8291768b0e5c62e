// What stands around the words of an amount, read when the words alone do not
// read: the text as a copy from a PDF or another system gives it, the cheque's
// fraction in figures, and figures in brackets after the words.
//
// - Unicode as pasted: the text is brought to NFKC (Arabic presentation forms,
//   full-width letters and brackets, ligatures) and read again. The scan
//   itself passes over the invisible characters and combining accents and
//   folds the Persian ی and ک, so only these need the normalisation, and it
//   is paid for by no text that reads without it: a text past ASCII is
//   normalised only once it has read, as it stands, to no amount.
//
// Speed: a text ending in figures or brackets comes here at once, without
// the words' scan that would fail on them; the fraction and the brackets are
// found from the text's end, and the words before them scanned where they
// stand, not sliced out (the scan reads a slice's characters about half as
// fast again).
// - The cheque's fraction: "and 50/100", "and 00/100", « et 50/100 »,
//   « و50/100 », anywhere after the number words; and the centimes in figures
//   with their noun, « et 50 cts », after the currency, as the words would
//   need it (« mille et 50 cts » is no amount, as « mille et cinquante
//   centimes » is none). The words then say no centimes of their own.
// - Brackets after the words: « (DA) », or the amount in figures
//   (« (1 000,00 DA) », "(1,000.00)"), which must be the amount the words
//   say: figures that differ make the text no amount.
//
// Figures among the words, « 80 مليون », are figures.ts's; anything else in
// figures is no amount: the reader reads words.

import { clearFigures, findFigures } from './figures.ts';
import { NO_AMOUNT, said } from './words.ts';

// eslint-disable-next-line no-control-regex -- ASCII is from U+0000 up
const PAST_ASCII = /[^\u0000-\u007f]/;

/** The currency alone, as it is written in brackets after the words: « (DA) ». */
const CURRENCY_ONLY = /^\s*(?:d\.?\s*a\.?|dzd|د\s*\.?\s*ج)\s*$/iu;

/** The centimes' noun after centimes in figures: « 50 cts », « 50 سنتيم ». */
const CENTIME_NOUN = /\s*(?:cts?|centimes?|سنتيم|سنتيما|سنتيمات|سانتيم|سانتيمات)(?![\p{L}\p{M}\p{N}])/iuy;

/** The conjunction و, which may be written against the figures: « و50/100 ». */
const WA = 0x0648;

/**
 * The amount, in centimes, of `text` once what stands around its words is
 * read; or NO_AMOUNT. `wordsRead`: `readWords` has read the text as it stands
 * and given NO_AMOUNT. `namesNumber` tells whether a text has number words.
 */
export function readAround(
  text: string,
  wordsRead: boolean,
  readWords: (text: string, end?: number) => number,
  namesNumber: (text: string) => boolean,
): number {
  const amount = around(text, wordsRead, readWords, namesNumber);
  if (amount >= 0 || !PAST_ASCII.test(text)) return amount;
  // No character the scan knows changes under NFKC, nor does a figure: a text
  // that read before it reads alike after it, and is spared it.
  const normal = text.normalize('NFKC');
  return normal === text ? NO_AMOUNT : around(normal, false, readWords, namesNumber);
}

/** readAround's reading of the text as it stands. */
function around(
  text: string,
  wordsRead: boolean,
  readWords: (text: string, end?: number) => number,
  namesNumber: (text: string) => boolean,
): number {
  let rest = text;
  // The brackets that end the text, after the words: « (1 000,00 DA) ».
  let figures = NO_AMOUNT;
  let end = rest.length;
  while (end > 0 && isTrailing(rest.charCodeAt(end - 1))) end--;
  const close = rest.charCodeAt(end - 1);
  if (close === 0x29 || close === 0x5d) {
    // Found and read where they stand: no slice, no pattern, but for words in brackets.
    const opening = close === 0x29 ? 0x28 : 0x5b;
    let open = end - 2;
    while (open >= 0 && rest.charCodeAt(open) !== opening) open--;
    if (open < 0) return NO_AMOUNT;
    if (hasDigit(rest, open + 1, end - 1)) {
      figures = readFigures(rest, open + 1, end - 1);
      if (figures < 0) return NO_AMOUNT;
    } else if (!CURRENCY_ONLY.test(rest.slice(open + 1, end - 1))) {
      // Words in brackets: read with the rest, as they stand.
      return wordsRead ? NO_AMOUNT : readWords(rest);
    }
    const amount = readWords(rest, open);
    if (amount >= 0) return figures < 0 || figures === amount ? amount : NO_AMOUNT;
    rest = rest.slice(0, open);
  } else if (!wordsRead && !endsInDigit(rest)) {
    const amount = readWords(rest);
    if (amount >= 0) return amount;
  }
  // Words before a fraction are read by the scan, which fails on figures: a
  // text that starts with them (« 80 millions de centimes ») has none.
  const fraction = isDigit(rest.charCodeAt(0)) ? NO_AMOUNT : fractionAmount(rest, readWords, namesNumber);
  const amount = fraction >= 0 ? fraction : figuresAmount(rest, readWords);
  return figures < 0 || figures === amount ? amount : NO_AMOUNT;
}

/** The amount of words with figures among them, « 80 مليون », « 2,5 millions de centimes »; or NO_AMOUNT. */
function figuresAmount(text: string, readWords: (text: string) => number): number {
  if (!findFigures(text)) return NO_AMOUNT;
  try {
    return readWords(text);
  } finally {
    clearFigures();
  }
}

/**
 * The amount of words with the cheque's fraction among them, "… and 50/100"
 * or « … et 50 cts », in centimes; NO_AMOUNT when no fraction stands after
 * the number words or the words do not read around it. The fraction is
 * looked for from the text's end: the words before it are read by the scan,
 * which reads no figures.
 */
function fractionAmount(
  text: string,
  readWords: (text: string, end?: number) => number,
  namesNumber: (text: string) => boolean,
): number {
  let last = text.length;
  while (last > 0 && !isDigit(text.charCodeAt(last - 1))) last--;
  if (last === 0) return NO_AMOUNT;
  let first = last - 1;
  while (first > 0 && isDigit(text.charCodeAt(first - 1))) first--;
  let at = last;
  let nounAfter = false;
  if (last - first === 3 && text.startsWith('100', first)) {
    // "50/100": the centimes before the "/"
    let slash = first;
    while (slash > 0 && isSpace(text.charCodeAt(slash - 1))) slash--;
    if (text.charCodeAt(slash - 1) !== 0x2f) return NO_AMOUNT;
    last = slash - 1;
    while (last > 0 && isSpace(text.charCodeAt(last - 1))) last--;
    first = last;
    while (first > 0 && isDigit(text.charCodeAt(first - 1))) first--;
  } else {
    // « 50 cts »: the centimes' noun after them
    // Most figures have no such noun after them: the pattern runs only when its first letter stands there.
    let noun = last;
    while (noun < text.length && isBlank(text.charCodeAt(noun))) noun++;
    const letter = text.charCodeAt(noun);
    if (letter !== 0x63 && letter !== 0x43 && letter !== 0x0633) return NO_AMOUNT; // c, C, س
    CENTIME_NOUN.lastIndex = last;
    if (!CENTIME_NOUN.test(text)) return NO_AMOUNT;
    at = CENTIME_NOUN.lastIndex;
    nounAfter = true;
  }
  // One or two digits, apart from the words (or against their « و »).
  const digits = last - first;
  if (digits < 1 || digits > 2) return NO_AMOUNT;
  const before = first > 0 ? text.charCodeAt(first - 1) : 0x20;
  if (isWordCharacter(before) && before !== WA) return NO_AMOUNT;
  const centimes =
    digits === 1
      ? text.charCodeAt(first) - 0x30
      : (text.charCodeAt(first) - 0x30) * 10 + text.charCodeAt(first + 1) - 0x30;
  const words = withoutConjunction(text, first);
  // After the number words: most often nothing but spaces, read without a slice.
  let rest = at;
  while (rest < text.length && isBlank(text.charCodeAt(rest))) rest++;
  let amount: number;
  if (rest === text.length) {
    amount = readWords(text, words);
  } else {
    const after = text.slice(at);
    if (namesNumber(after)) return NO_AMOUNT;
    amount = readWords(`${text.slice(0, words)} ${after}`);
  }
  // The words say no centimes of their own; centimes with their noun stand after the currency.
  if (amount < 0 || said.centimes || (nounAfter && !said.currency)) return NO_AMOUNT;
  return amount + centimes;
}

function endsInDigit(text: string): boolean {
  let end = text.length;
  while (end > 0 && isTrailing(text.charCodeAt(end - 1))) end--;
  return isDigit(text.charCodeAt(end - 1));
}

/**
 * Where the text before `end` ends once a conjunction at its end is left out
 * ("and", « et », "&", « و », as before a fraction): `end` when none stands
 * there.
 */
function withoutConjunction(text: string, end: number): number {
  let at = end;
  while (at > 0 && isSpace(text.charCodeAt(at - 1))) at--;
  const start = at - conjunctionLength(text, at);
  return start < at && (start === 0 || !isWordCharacter(text.charCodeAt(start - 1))) ? start : end;
}

/** The length of the conjunction that ends text[0, end): "&" or « و » 1, « et » 2, "and" 3; 0 for none. */
function conjunctionLength(text: string, end: number): number {
  const c = text.charCodeAt(end - 1);
  if (c === 0x26 || c === WA) return 1;
  const lower = c | 0x20;
  if (lower === 0x74 && (text.charCodeAt(end - 2) | 0x20) === 0x65) return 2;
  if (lower === 0x64 && end >= 3 && sameLetters(text, end - 3, 'and')) return 3;
  return 0;
}

/** Spaces, stars and full stops after the brackets that end a text. */
function isTrailing(c: number): boolean {
  return c === 0x20 || c === 0x2e || c === 0x2a || c === 0x0a || c === 0x0d || c === 0x09 || c === 0xa0;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Whether text[start, end) holds a digit of the Latin, the Arabic-Indic or the Persian figures. */
function hasDigit(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (isDigit(c) || (c >= 0x0660 && c <= 0x0669) || (c >= 0x06f0 && c <= 0x06f9)) return true;
  }
  return false;
}

/** The white space String.prototype.trim takes off that may follow a fraction: « et 50/100 ». */
function isBlank(c: number): boolean {
  return (
    c === 0x20 ||
    (c >= 0x09 && c <= 0x0d) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** Whether `c` may be part of a word: a letter, a digit, or any character past ASCII. */
function isWordCharacter(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || isDigit(c) || c >= 0x80;
}

/** The currency as it is written beside figures, in lower case: « 1 000,00 DA », "DZD 1,000.00", « 1000 د.ج ». */
const FIGURES_CURRENCIES = ['da', 'd.a', 'd.a.', 'dzd', 'dinars', 'dinar', 'دج', 'د.ج', 'دينار'];

/**
 * Whether text[start, end) is one of FIGURES_CURRENCIES, in any case
 * (compared in place: no slice, no case mapping), those of its length and
 * its first letter only: a checker reads figures at every check.
 */
function isFiguresCurrency(text: string, start: number, end: number): boolean {
  const length = end - start;
  const c = text.charCodeAt(start);
  const first = c >= 0x41 && c <= 0x5a ? c | 0x20 : c;
  for (let k = 0; k < FIGURES_CURRENCIES.length; k++) {
    const currency = FIGURES_CURRENCIES[k]!;
    if (
      currency.length === length &&
      currency.charCodeAt(0) === first &&
      sameLetters(text, start, currency)
    ) {
      return true;
    }
  }
  return false;
}

/** Whether `text` from `start` holds `lower`'s characters, its capitals as small letters. */
function sameLetters(text: string, start: number, lower: string): boolean {
  for (let i = 0; i < lower.length; i++) {
    const c = text.charCodeAt(start + i);
    if ((c >= 0x41 && c <= 0x5a ? c | 0x20 : c) !== lower.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * An amount in figures: digits (Latin, Arabic-Indic or Persian), grouped by
 * threes or not (spaces, dots, commas, apostrophes), with one or two decimals
 * after a dot or a comma, and the currency before or after them or none; the
 * group separator and the decimal one differ ("1.000,50", "1,000.50",
 * "1 000,50"). In centimes, or NO_AMOUNT; up to twelve integer digits.
 * Reads text[start, end), the whole text unless told.
 */
export function readFigures(text: string, start = 0, end = text.length): number {
  const amount = plainFigures(text, start, end);
  if (amount !== OTHER_CHARACTERS) return amount;
  const inside = text.slice(start, end);
  const latin = inside
    .replace(/[\u0660-\u0669\u06f0-\u06f9]/gu, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/\u066b/gu, ',')
    .replace(/\u066c/gu, '.');
  const again = latin === inside ? OTHER_CHARACTERS : plainFigures(latin, 0, latin.length);
  figuresForm = OTHER_FORM; // the figures' own digits are not those the reader writes
  return again === OTHER_CHARACTERS ? NO_AMOUNT : again;
}

/** What plainFigures gives for a text that holds more than ASCII digits, separators and the currency. */
const OTHER_CHARACTERS = -2;

/**
 * How the figures readFigures read last were written: as the reader writes
 * an amount, « 1050.50 » (AS_READ), or so but for the decimals, « 1050 »
 * (WHOLE); OTHER_FORM for any other writing (a group, the currency, a
 * comma, one decimal, a zero first, other digits), and where they are no
 * amount. A checker then has the amount's text at once: the figures, or the
 * figures and ".00".
 */
export const OTHER_FORM = 0;
export const WHOLE = 1;
export const AS_READ = 2;
let figuresForm = OTHER_FORM;

export function figuresWritten(): number {
  return figuresForm;
}

const POINT = 0x2e;
const COMMA = 0x2c;

/**
 * Figures of ASCII digits and separators, the currency before or after them
 * and spaces around, read as readFigures reads them; OTHER_CHARACTERS when
 * the text holds anything else. One pass, no array, no pattern: a checker
 * reads figures at every check. Reads text[from, to).
 */
function plainFigures(text: string, from: number, to: number): number {
  // Most figures are digits alone, or with a point and two decimals: read
  // in one loop, without the rest.
  let whole = 0;
  let at = from;
  for (; at < to; at++) {
    const digit = text.charCodeAt(at) - 0x30;
    if (digit < 0 || digit > 9) break;
    whole = whole * 10 + digit;
  }
  const length = at - from;
  if (length > 0 && length <= 12 && (length === 1 || text.charCodeAt(from) !== 0x30)) {
    if (at === to) {
      figuresForm = WHOLE;
      return whole * 100;
    }
    if (at + 3 === to && text.charCodeAt(at) === POINT) {
      const tens = text.charCodeAt(at + 1) - 0x30;
      const units = text.charCodeAt(at + 2) - 0x30;
      if (tens >= 0 && tens <= 9 && units >= 0 && units <= 9) {
        figuresForm = AS_READ;
        return whole * 100 + tens * 10 + units;
      }
    }
  }
  figuresForm = OTHER_FORM;
  let start = from;
  let end = to;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  // The currency, before or after.
  let cut = end;
  while (cut > start && isCurrencyCharacter(text.charCodeAt(cut - 1))) cut--;
  if (cut < end) {
    if (!isFiguresCurrency(text, cut, end)) return OTHER_CHARACTERS;
    end = cut;
    while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  }
  cut = start;
  while (cut < end && isCurrencyCharacter(text.charCodeAt(cut))) cut++;
  if (cut > start) {
    if (!isFiguresCurrency(text, start, cut)) return OTHER_CHARACTERS;
    start = cut;
    while (start < end && isSpace(text.charCodeAt(start))) start++;
  }
  // Every digit in one number, the runs of digits between the separators
  // checked as they end; the first run as the loop above read it, when the
  // figures start where it started.
  const carried = start === from;
  let all = carried ? whole : 0;
  let digits = carried ? length : 0;
  let run = digits;
  let separators = 0;
  let first = -1; // the first separator: the groups'
  let firstRun = 0;
  let other = -1; // the index of the first separator that differs from the first
  let last = -1;
  let groups = true; // every run between two separators has three digits
  for (let i = carried ? at : start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x30 && c <= 0x39) {
      all = all * 10 + (c - 0x30);
      digits++;
      run++;
      continue;
    }
    if (!isSeparator(c)) return OTHER_CHARACTERS;
    if (run === 0) return NO_AMOUNT;
    if (separators === 0) {
      first = c;
      firstRun = run;
    } else {
      if (run !== 3) groups = false;
      if (c !== first && other < 0) other = separators;
    }
    last = c;
    separators++;
    run = 0;
  }
  if (run === 0 || !groups) return NO_AMOUNT;
  // The last separator is the decimal one when one or two digits follow it
  // and it differs from the groups' (or is the only one).
  const point =
    separators > 0 &&
    run <= 2 &&
    (last === POINT || last === COMMA) &&
    (separators === 1 || (other === separators - 1 && last !== first));
  if (other >= 0 && !point) return NO_AMOUNT;
  const grouped = point ? separators > 1 : separators > 0;
  if (grouped && (firstRun > 3 || (!point && run !== 3))) return NO_AMOUNT;
  const decimals = point ? run : 0;
  if (digits - decimals > 12) return NO_AMOUNT;
  const scale = decimals === 2 ? 100 : decimals === 1 ? 10 : 1;
  const integer = Math.floor(all / scale);
  const cents = all - integer * scale;
  return integer * 100 + (decimals === 1 ? cents * 10 : cents);
}

/** A character of the currency beside figures: a letter, Latin or Arabic, or a dot (« D.A. »). */
function isCurrencyCharacter(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === POINT || (c >= 0x0621 && c <= 0x064a);
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0xa0 || c === 0x202f || c === 0x2009 || c === 0x09;
}

/** What may stand between the digits of an amount in figures: a group separator, or the decimal one. */
function isSeparator(c: number): boolean {
  return isSpace(c) || c === POINT || c === COMMA || c === 0x27 || c === 0x2019;
}
