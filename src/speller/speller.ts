// The amount speller: an amount typed as text, written out in words with the
// currency name and a centimes phrase.
//
// Every operation here takes the language code as its first argument and reads
// nothing else; the app's own entry points (utils/Ext2) read the stored code
// once and pass it down, so one call uses one code throughout.
//
// Language codes: "FR" French, "AN" English, "AR" Arabic. The operations test
// the code differently, and that is part of their behaviour:
// - `getN`, `getDINAR`, `CaculeV`: "FR" and "AN" pick their language, every
//   other code Arabic;
// - `CL99`: "AR" gives the Arabic word order (units, then " و" and the tens),
//   every other code the French and English order (tens, then units);
// - `CL999`: "AN" decides how a leading "1" is spelled, "AR" whether "و" joins.
// So an unknown code gets Arabic words in the French and English order.
//
// Words are joined by plain concatenation of lexicon words and fixed joining
// texts; no locale rules take part.

import { Decimal, scanDecimal, type DecimalScan } from './decimal.ts';
import { keyWord, wordByValue, type Column } from './lexicon.ts';

/** The Arabic joiner, written directly against the next word. */
const WAW = 'و';
/** The singular Arabic "million"; the lexicon holds the plural. */
const AR_MILLION = 'مليون';

const CODE_0 = 48;
const CODE_1 = 49;
const CODE_2 = 50;

/**
 * What the spellers need to know of a language code. Codes other than the
 * three known ones all behave alike, so four of these cover every code.
 */
interface Lang {
  /** Lexicon column: French for "FR", English for "AN", Arabic otherwise. */
  readonly column: Column;
  /** The code is "AR": Arabic word order and joiners. */
  readonly arabic: boolean;
  /** The code is "AN": a leading one is spelled "One". */
  readonly english: boolean;
  readonly currency: string;
  readonly centimesBefore: string;
  readonly centimesAfter: string;
  // Words kept once made. Each piece of an amount's words depends only on the
  // language and on a few of its digits, so the pieces are kept by those
  // digits, and spelling an amount comes down to joining four kept pieces.
  /** `CL99` of the all-digit groups "00" to "99". */
  readonly pairs: Memo;
  /** `CL999` of the all-digit groups "000" to "999". */
  readonly triples: Memo;
  /** Whole amounts of one to three digits. */
  readonly small: Memo;
  /** The millions of amounts of seven to nine digits. */
  readonly millions: Memo;
  /** The thousands of amounts of four digits or more. */
  readonly thousands: Memo;
  /** The last three positions of amounts of four digits or more. */
  readonly lastThrees: Memo;
  /** Currency name and centimes phrase, by the two centimes digits. */
  readonly tails: Memo;
}

type Memo = (string | undefined)[];

function memo(size: number): Memo {
  return new Array<string | undefined>(size).fill(undefined);
}

function lang(column: Column, arabic: boolean, english: boolean): Lang {
  return {
    column,
    arabic,
    english,
    currency: column === 0 ? 'Dinar Algérien' : column === 1 ? 'Algerian Dinar' : 'دينار جزائري',
    centimesBefore: column === 0 ? 'et ' : column === 1 ? 'and ' : 'و ',
    centimesAfter: column === 2 ? 'سنتيم' : 'Centime',
    pairs: memo(100),
    triples: memo(1000),
    small: memo(1000),
    millions: memo(3 * 1000),
    thousands: memo(4 * 1000),
    lastThrees: memo(1000),
    tails: memo(100),
  };
}

const FRENCH = lang(0, false, false);
const ENGLISH = lang(1, false, true);
const ARABIC = lang(2, true, false);
const OTHER = lang(2, false, false);

function langOf(code: string): Lang {
  return code === 'FR' ? FRENCH : code === 'AN' ? ENGLISH : code === 'AR' ? ARABIC : OTHER;
}

/** The word of `key` in the language, or "" when `key` is not a lexicon key. */
export function getN(code: string, key: string): string {
  return keyWord(langOf(code).column, key);
}

/**
 * Words of a two-character group (tens and units), always ending with a space.
 * Throws a RangeError for a text shorter than two characters that is not a
 * lexicon key.
 */
export function CL99(code: string, group: string): string {
  return groupOfTwo(langOf(code), group, 0, group.length);
}

/**
 * Words of a three-character group (hundreds, tens and units), always ending
 * with a space. Throws a RangeError for an empty text, or when the two last
 * characters fail in `CL99`.
 */
export function CL999(code: string, group: string): string {
  return groupOfThree(langOf(code), group, 0, group.length);
}

/** The currency name. */
export function getDINAR(code: string): string {
  return langOf(code).currency;
}

/**
 * The closing centimes phrase of a centimes text. Only the first two characters
 * count (centimes are truncated, not rounded); a single character stands for
 * tens of centimes. Throws a RangeError for an empty text.
 */
export function CaculeV(code: string, centimes: string): string {
  return centimesPhrase(langOf(code), centimes);
}

function centimesPhrase(l: Lang, centimes: string): string {
  if (centimes.length === 0) throw new RangeError('The centimes text is empty');
  const words = centimes.length === 1 ? groupOfTwo(l, centimes + '0', 0, 2) : groupOfTwo(l, centimes, 0, 2);
  return l.centimesBefore + words + l.centimesAfter;
}

/**
 * The amount `text` in words in the language, or "" when the text is not an
 * amount that can be spelled. Never throws.
 *
 * An amount is a decimal text (see `Decimal.tryParse`) of zero or more, with at
 * most nine integer digits and at most five significant fraction digits. The
 * centimes are the first two decimals after adding 0.002, so a third decimal
 * of 8 or 9 moves up one centime, and a fraction of 0.998 or more carries a
 * whole dinar with zero centimes.
 */
export function calcule(code: string, text: string): string {
  try {
    const scan = scanDecimal(text);
    if (scan === undefined) return '';
    let split: SplitAmount | undefined;
    if (scan.exponent === 0n) split = splitTyped(text, scan);
    else {
      const amount = Decimal.fromScan(text, scan);
      split = amount.negative ? undefined : splitAmount(amount);
    }
    if (split === undefined) return '';
    const l = langOf(code);
    const { centimes } = split;
    const tail = (l.tails[digitsValue(centimes, 0, 2)] ??= flat(
      l.currency + ' ' + centimesPhrase(l, centimes),
    ));
    return spellInteger(l, split.digits, split.start, split.length) + tail;
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------------------
// Lexicon look-ups of single characters, and of groups given as ranges of a
// text (`keyWord`), so that the amount speller can hand the group spellers
// parts of its digit string without cutting it up.

/** The word of a one-character key. */
function digitWord(column: Column, code: number): string {
  const digit = code - CODE_0;
  return digit >= 0 && digit <= 9 ? wordByValue(column, digit) : '';
}

/** The word of the key made of the character `code` followed by "0" (twenty for "2"). */
function tensWord(column: Column, code: number): string {
  const digit = code - CODE_0;
  return digit >= 1 && digit <= 9 ? wordByValue(column, digit * 10) : '';
}

/** "One " before the bare English "Hundred" and "Thousand", nothing before any other word. */
function withOne(word: string): string {
  return word === 'Hundred' || word === 'Thousand' ? 'One ' + word : word;
}

/** Value of the `count` ASCII digits from `start`, or -1 when one of them is not a digit. */
function digitsValue(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - CODE_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

// ---------------------------------------------------------------------------
// Group spellers.

function groupOfTwo(l: Lang, text: string, start: number, end: number): string {
  const value = end - start === 2 ? digitsValue(text, start, 2) : -1;
  if (value < 0) return makeGroupOfTwo(l, text, start, end);
  return (l.pairs[value] ??= flat(makeGroupOfTwo(l, text, start, end)));
}

function makeGroupOfTwo(l: Lang, text: string, start: number, end: number): string {
  const { column } = l;
  const whole = keyWord(column, text, start, end);
  if (whole !== '') return whole + ' ';
  if (end - start < 2) {
    throw new RangeError(`A group needs two characters: ${JSON.stringify(text.slice(start, end))}`);
  }
  const tens = text.charCodeAt(start);
  const units = text.charCodeAt(start + 1);
  if (l.arabic) {
    const u = digitWord(column, units);
    if (tens === CODE_0) return u + ' ';
    return u + ' ' + WAW + tensWord(column, tens) + ' ';
  }
  const tensPart = tens === CODE_0 ? '' : tensWord(column, tens) + ' ';
  return tensPart + digitWord(column, units) + ' ';
}

function groupOfThree(l: Lang, text: string, start: number, end: number): string {
  const value = end - start === 3 ? digitsValue(text, start, 3) : -1;
  if (value < 0) return makeGroupOfThree(l, text, start, end);
  return (l.triples[value] ??= flat(makeGroupOfThree(l, text, start, end)));
}

function makeGroupOfThree(l: Lang, text: string, start: number, end: number): string {
  const { column } = l;
  const whole = keyWord(column, text, start, end);
  if (whole !== '') return withOne(whole) + ' ';
  if (end === start) throw new RangeError('A group needs three characters: ""');
  return (
    hundredsWords(l, text.charCodeAt(start)) + (l.arabic ? WAW : '') + groupOfTwo(l, text, start + 1, end)
  );
}

/** The hundreds of a group or an amount whose hundreds digit is `c` and which is no exact hundred. */
function hundredsWords(l: Lang, c: number): string {
  const { column } = l;
  if (c === CODE_2) return wordByValue(column, 200) + ' ';
  if (c === CODE_1 && !l.english) return wordByValue(column, 100) + ' ';
  return digitWord(column, c) + ' ' + wordByValue(column, 100) + ' ';
}

// ---------------------------------------------------------------------------
// Amounts.

/** Largest accepted integer part: nine characters. */
const MAX_INTEGER_LENGTH = 9;
/** Largest accepted number of significant fraction digits. */
const MAX_FRACTION_DIGITS = 5;
interface SplitAmount {
  /**
   * The integer part, digits[start, start + length): decimal digits without
   * leading zeros, "0" for none. It is usually read in place from the text.
   */
  readonly digits: string;
  readonly start: number;
  readonly length: number;
  /** The centimes text: the first three decimals of the fraction plus 0.002. */
  readonly centimes: string;
}

/**
 * Splits an amount typed without an exponent, read straight from its text:
 * the integer digits without their leading zeros, and the fraction's digits as
 * typed. Gives undefined for an amount below zero or beyond the limits.
 */
function splitTyped(text: string, scan: DecimalScan): SplitAmount | undefined {
  const { intStart, intEnd, fracStart } = scan;
  let intLo = intStart;
  while (intLo < intEnd && text.charCodeAt(intLo) === CODE_0) intLo++;
  let fracEnd = scan.fracEnd;
  while (fracEnd > fracStart && text.charCodeAt(fracEnd - 1) === CODE_0) fracEnd--;
  if (scan.negative && (intLo < intEnd || fracEnd > fracStart)) return undefined; // "-0" is zero, "-0.5" below it
  if (intEnd - intLo > MAX_INTEGER_LENGTH) return undefined;
  let fracLo = fracStart;
  while (fracLo < fracEnd && text.charCodeAt(fracLo) === CODE_0) fracLo++;
  if (fracEnd - fracLo > MAX_FRACTION_DIGITS) return undefined;
  return settleCentimes(
    intLo === intEnd ? '0' : text,
    intLo === intEnd ? 0 : intLo,
    intLo === intEnd ? 1 : intEnd - intLo,
    digitAt(text, fracStart, fracEnd),
    digitAt(text, fracStart + 1, fracEnd),
    digitAt(text, fracStart + 2, fracEnd),
  );
}

/**
 * Splits a non-negative amount given as a decimal value, or gives undefined
 * when it is beyond the limits. Used for texts with an exponent, whose digits
 * move away from where they were typed.
 *
 * The work is bounded by the number of significant digits, never by the size
 * of the exponent: "1e-999999999" and "1e999999999" are settled from their
 * digit counts.
 */
function splitAmount(amount: Decimal): SplitAmount | undefined {
  const { digits } = amount;
  const length = digits.length;
  if (length === 0) return settleCentimes('0', 0, 1, 0, 0, 0);
  // Beyond the safe integers the digits stand astronomically far from the
  // point: a huge whole amount, or a fraction whose first decimals are zeros.
  const exponent =
    amount.smallExponent ?? (amount.exponent > 0n ? Number.MAX_SAFE_INTEGER : Number.MIN_SAFE_INTEGER);

  // A whole amount: its digits followed by `exponent` zeros.
  if (exponent >= 0) {
    if (length + exponent > MAX_INTEGER_LENGTH) return undefined;
    return settleCentimes(digits + '0'.repeat(exponent), 0, length + exponent, 0, 0, 0);
  }

  // A fraction: the last significant digit sits `places` digits after the point.
  const places = -exponent;
  if (places < length) {
    const point = length - places;
    if (point > MAX_INTEGER_LENGTH) return undefined;
    const fraction = digits.slice(point);
    if (significantLength(fraction) > MAX_FRACTION_DIGITS) return undefined;
    return settleCentimes(digits, 0, point, digitAt(fraction, 0), digitAt(fraction, 1), digitAt(fraction, 2));
  }
  // Only zeros stand between the point and the digits; only how many of the
  // first three places they fill matters.
  if (length > MAX_FRACTION_DIGITS) return undefined;
  const zeros = places - length;
  const fraction = zeros >= 3 ? '000' : '0'.repeat(zeros) + digits;
  return settleCentimes('0', 0, 1, digitAt(fraction, 0), digitAt(fraction, 1), digitAt(fraction, 2));
}

/**
 * The split of an amount whose integer digits are `integer` and whose first
 * three decimals are d1, d2 and d3.
 *
 * The centimes are the first two decimals of f + 0.002 for the fraction f.
 * Those depend only on the first three decimals of f: with t the integer made
 * of them, the first two decimals of f + 0.002 are those of (t + 2) / 1000,
 * since floor((1000f + 2) / 10) = floor((floor(1000f) + 2) / 10). So the
 * centimes text is t + 2 written with three digits ("502" for 0.5, "002" for a
 * whole amount), of which the centimes phrase reads the first two. From 0.998
 * on, t + 2 reaches 1000: a whole dinar carries into the integer part and the
 * centimes are zero.
 */
function settleCentimes(
  digits: string,
  start: number,
  length: number,
  d1: number,
  d2: number,
  d3: number,
): SplitAmount | undefined {
  const t = d1 * 100 + d2 * 10 + d3 + 2;
  if (t < 1000) return { digits, start, length, centimes: THREE_DIGITS[t]! };
  const carried = increment(digits.slice(start, start + length));
  if (carried.length > MAX_INTEGER_LENGTH) return undefined;
  return { digits: carried, start: 0, length: carried.length, centimes: '00' };
}

/** "000" to "999", indexed by value. */
const THREE_DIGITS: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));

/** The decimal digit at `index`, 0 from `end` (the text's end by default) on. */
function digitAt(text: string, index: number, end = text.length): number {
  return index < end ? text.charCodeAt(index) - CODE_0 : 0;
}

/** Length of `digits` without its leading zeros. */
function significantLength(digits: string): number {
  let i = 0;
  while (i < digits.length && digits.charCodeAt(i) === CODE_0) i++;
  return digits.length - i;
}

/** The decimal digit string plus one. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits.charCodeAt(i) === 57 /* 9 */) i--;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return (
    digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + '0'.repeat(digits.length - i - 1)
  );
}

/**
 * Words of an integer digit string of one to nine digits without leading
 * zeros, followed by one space for the currency name. A lexicon key is written
 * whole; anything else is written position by position from the millions down,
 * and in Arabic each position after the leftmost one is joined to the words
 * before it by "و".
 *
 * Every stage but the last writes a closing space itself; the closing space is
 * added where the words end on a stage that does not (a whole key, an exact
 * thousand or hundred, a tens key, the units), so no finished text is read
 * back to look for one.
 *
 * Positions count from the right: 1 is the units, 9 the hundreds of millions;
 * the character at position p is s[n - p].
 */
function spellInteger(l: Lang, text: string, start: number, n: number): string {
  // The words are put together from kept pieces; a piece is made, from the
  // digits cut out of the text, only the first time it is needed.
  const end = start + n;
  if (n <= 3) return (l.small[digitsValue(text, start, n)] ??= flat(smallAmount(l, text.slice(start, end))));
  const last = digitsValue(text, end - 3, 3);
  // Keys of four digits or more all end in "000".
  const whole = last === 0 ? keyWord(l.column, text, start, end) : '';
  if (whole !== '') {
    if (n === 7 && text.charCodeAt(start) === CODE_1) {
      return l.arabic ? AR_MILLION + ' ' : wordByValue(l.column, 1) + ' Million ';
    }
    return withOne(whole) + ' ';
  }

  const millions =
    n >= 7
      ? (l.millions[(n - 7) * 1000 + digitsValue(text, start, n - 6)] ??= flat(
          millionsStage(l, text.slice(start, end)),
        ))
      : '';

  // The thousands depend on positions 6 to 4 and on how many positions stand
  // before them (for the Arabic joiner). An exact "1000" or "2000" writes the
  // same words as any other thousand, and the last three positions are then
  // all "0" and write nothing.
  const before = n >= 7 ? 3 : n - 4;
  const upper = before === 3 ? digitsValue(text, end - 6, 3) : digitsValue(text, start, n - 3);
  const thousands = (l.thousands[before * 1000 + upper] ??= flat(thousandsStage(l, text.slice(start, end))));

  // The last three positions: from four digits on, every one of them that
  // writes is joined, so their words depend on those three digits alone.
  return millions + thousands + (l.lastThrees[last] ??= flat(lastThree(l, text.slice(start, end), n)));
}

/** Words of an amount of one to three digits. */
function smallAmount(l: Lang, s: string): string {
  const whole = keyWord(l.column, s);
  return whole !== '' ? withOne(whole) + ' ' : lastThree(l, s, s.length);
}

/** The millions stage of a digit string of seven to nine characters. */
function millionsStage(l: Lang, s: string): string {
  const { column, arabic } = l;
  const million = arabic ? AR_MILLION + ' ' : wordByValue(column, 1000000) + ' ';
  const n = s.length;
  if (n === 9) return groupOfThree(l, s, 0, 3) + million;
  if (n === 8) return groupOfTwo(l, s, 0, 2) + million;
  const c = s.charCodeAt(0);
  if (c === CODE_2) return wordByValue(column, 2000000) + ' ';
  if (c === CODE_1) return arabic ? AR_MILLION + ' ' : wordByValue(column, 1) + ' Million ';
  return digitWord(column, c) + ' ' + wordByValue(column, 1000000) + ' ';
}

/**
 * The thousands stage of a digit string of four characters or more: only the
 * first of positions 6, 5 and 4 that is not "0" writes.
 */
function thousandsStage(l: Lang, s: string): string {
  const { column, arabic } = l;
  const n = s.length;
  const thousand = wordByValue(column, 1000);
  if (n >= 6 && s.charCodeAt(n - 6) !== CODE_0) {
    return (arabic && n > 6 ? WAW : '') + groupOfThree(l, s, n - 6, n - 3) + thousand + ' ';
  }
  if (n >= 5 && s.charCodeAt(n - 5) !== CODE_0) {
    return (arabic && n > 5 ? WAW : '') + groupOfTwo(l, s, n - 5, n - 3) + thousand + ' ';
  }
  const c = s.charCodeAt(n - 4);
  if (c === CODE_0) return '';
  const join = arabic && n > 4 ? WAW : '';
  const rest = keyWord(column, s, n - 4, n);
  if (rest !== '') return join + withOne(rest) + ' '; // "1000" or "2000" exactly: nothing follows
  if (c === CODE_2) return join + wordByValue(column, 2000) + ' ';
  if (c === CODE_1 && !l.english) return join + thousand + ' ';
  return join + digitWord(column, c) + ' ' + thousand + ' ';
}

/**
 * Words of the hundreds, tens and units stages of the digit string s of length
 * n, ending with a space; "" when all three are "0".
 */
function lastThree(l: Lang, s: string, n: number): string {
  const { column, arabic } = l;
  let words = '';
  if (n >= 3 && s.charCodeAt(n - 3) !== CODE_0) {
    if (arabic && n > 3) words += WAW;
    const rest = keyWord(column, s, n - 3, n);
    if (rest !== '') return words + withOne(rest) + ' '; // an exact hundred: nothing follows
    words += hundredsWords(l, s.charCodeAt(n - 3));
  }
  const tens = s.charCodeAt(n - 2);
  const units = s.charCodeAt(n - 1);
  if (n >= 2 && tens !== CODE_0) {
    if (arabic && n > 2) words += WAW;
    const rest = keyWord(column, s, n - 2, n);
    if (rest !== '') return words + rest + ' ';
    if (arabic) return words + digitWord(column, units) + ' ' + WAW + tensWord(column, tens) + ' ';
    return words + tensWord(column, tens) + ' ' + digitWord(column, units) + ' ';
  }
  if (units !== CODE_0) {
    if (arabic && n > 1) words += WAW;
    words += digitWord(column, units) + ' ';
  }
  return words;
}

/**
 * Hands back `text` after making the engine store it as one contiguous run of
 * characters. A text joined with "+" is held as a tree of its pieces, and a
 * kept piece is copied into the words of every later amount: stored flat, it
 * is copied in one move instead of being walked piece by piece each time.
 * Reading a character is what makes V8 (and other engines with such trees)
 * flatten a text in place; elsewhere it changes nothing.
 */
function flat(text: string): string {
  text.charCodeAt(0);
  return text;
}
