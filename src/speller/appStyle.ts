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

import { readAmount } from './amount.ts';
import { digitsValue, flat } from './wordCache.ts';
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
interface Spelling {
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

function lang(column: Column, arabic: boolean, english: boolean): Spelling {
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

function spellingOf(lang: string): Spelling {
  return lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : lang === 'AR' ? ARABIC : OTHER;
}

/** The word of `key` in the language, or "" when `key` is not a lexicon key. */
export function getN(lang: string, key: string): string {
  return keyWord(spellingOf(lang).column, key);
}

/**
 * Words of a two-character group (tens and units), always ending with a space.
 * Throws a RangeError for a text shorter than two characters that is not a
 * lexicon key.
 */
export function CL99(lang: string, group: string): string {
  return groupOfTwo(spellingOf(lang), group, 0, group.length);
}

/**
 * Words of a three-character group (hundreds, tens and units), always ending
 * with a space. Throws a RangeError for an empty text, or when the two last
 * characters fail in `CL99`.
 */
export function CL999(lang: string, group: string): string {
  return groupOfThree(spellingOf(lang), group, 0, group.length);
}

/** The currency name. */
export function getDINAR(lang: string): string {
  return spellingOf(lang).currency;
}

/**
 * The closing centimes phrase of a centimes text. Only the first two characters
 * count (centimes are truncated, not rounded); a single character stands for
 * tens of centimes. Throws a RangeError for an empty text.
 */
export function CaculeV(lang: string, centimes: string): string {
  return centimesPhrase(spellingOf(lang), centimes);
}

function centimesPhrase(spelling: Spelling, centimes: string): string {
  if (centimes.length === 0) throw new RangeError('The centimes text is empty');
  const words =
    centimes.length === 1 ? groupOfTwo(spelling, centimes + '0', 0, 2) : groupOfTwo(spelling, centimes, 0, 2);
  return spelling.centimesBefore + words + spelling.centimesAfter;
}

/**
 * The amount `text` in words in the language, or "" when the text is not an
 * amount that can be spelled (see `readAmount`). Never throws.
 */
export function calcule(lang: string, text: string): string {
  try {
    const split = readAmount(text);
    if (split === undefined) return '';
    const spelling = spellingOf(lang);
    const { centimes } = split;
    const tail = (spelling.tails[digitsValue(centimes, 0, 2)] ??= flat(
      spelling.currency + ' ' + centimesPhrase(spelling, centimes),
    ));
    return spellInteger(spelling, split.digits, split.start, split.length) + tail;
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------------------
// Lexicon look-ups of single characters, and of groups given as ranges of a
// text (`keyWord`), so that the amount speller can hand the group spellers
// parts of its digit string without cutting it up.

/** The word of a one-character key. */
function digitWord(column: Column, charCode: number): string {
  const digit = charCode - CODE_0;
  return digit >= 0 && digit <= 9 ? wordByValue(column, digit) : '';
}

/** The word of the key made of the character `charCode` followed by "0" (twenty for "2"). */
function tensWord(column: Column, charCode: number): string {
  const digit = charCode - CODE_0;
  return digit >= 1 && digit <= 9 ? wordByValue(column, digit * 10) : '';
}

/** "One " before the bare English "Hundred" and "Thousand", nothing before any other word. */
function withOne(word: string): string {
  return word === 'Hundred' || word === 'Thousand' ? 'One ' + word : word;
}

// ---------------------------------------------------------------------------
// Group spellers.

function groupOfTwo(spelling: Spelling, text: string, start: number, end: number): string {
  const value = end - start === 2 ? digitsValue(text, start, 2) : -1;
  if (value < 0) return makeGroupOfTwo(spelling, text, start, end);
  return (spelling.pairs[value] ??= flat(makeGroupOfTwo(spelling, text, start, end)));
}

function makeGroupOfTwo(spelling: Spelling, text: string, start: number, end: number): string {
  const { column } = spelling;
  const whole = keyWord(column, text, start, end);
  if (whole !== '') return whole + ' ';
  if (end - start < 2) {
    throw new RangeError(`A group needs two characters: ${JSON.stringify(text.slice(start, end))}`);
  }
  const tens = text.charCodeAt(start);
  const units = text.charCodeAt(start + 1);
  if (spelling.arabic) {
    const u = digitWord(column, units);
    if (tens === CODE_0) return u + ' ';
    return u + ' ' + WAW + tensWord(column, tens) + ' ';
  }
  const tensPart = tens === CODE_0 ? '' : tensWord(column, tens) + ' ';
  return tensPart + digitWord(column, units) + ' ';
}

function groupOfThree(spelling: Spelling, text: string, start: number, end: number): string {
  const value = end - start === 3 ? digitsValue(text, start, 3) : -1;
  if (value < 0) return makeGroupOfThree(spelling, text, start, end);
  return (spelling.triples[value] ??= flat(makeGroupOfThree(spelling, text, start, end)));
}

function makeGroupOfThree(spelling: Spelling, text: string, start: number, end: number): string {
  const { column } = spelling;
  const whole = keyWord(column, text, start, end);
  if (whole !== '') return withOne(whole) + ' ';
  if (end === start) throw new RangeError('A group needs three characters: ""');
  return (
    hundredsWords(spelling, text.charCodeAt(start)) +
    (spelling.arabic ? WAW : '') +
    groupOfTwo(spelling, text, start + 1, end)
  );
}

/** The hundreds of a group or an amount whose hundreds digit is `c` and which is no exact hundred. */
function hundredsWords(spelling: Spelling, c: number): string {
  const { column } = spelling;
  if (c === CODE_2) return wordByValue(column, 200) + ' ';
  if (c === CODE_1 && !spelling.english) return wordByValue(column, 100) + ' ';
  return digitWord(column, c) + ' ' + wordByValue(column, 100) + ' ';
}

// ---------------------------------------------------------------------------
// Amounts.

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
function spellInteger(spelling: Spelling, text: string, start: number, n: number): string {
  // The words are put together from kept pieces; a piece is made, from the
  // digits cut out of the text, only the first time it is needed.
  const end = start + n;
  if (n <= 3)
    return (spelling.small[digitsValue(text, start, n)] ??= flat(
      smallAmount(spelling, text.slice(start, end)),
    ));
  const last = digitsValue(text, end - 3, 3);
  // Keys of four digits or more all end in "000".
  const whole = last === 0 ? keyWord(spelling.column, text, start, end) : '';
  if (whole !== '') {
    if (n === 7 && text.charCodeAt(start) === CODE_1) {
      return spelling.arabic ? AR_MILLION + ' ' : wordByValue(spelling.column, 1) + ' Million ';
    }
    return withOne(whole) + ' ';
  }

  const millions =
    n >= 7
      ? (spelling.millions[(n - 7) * 1000 + digitsValue(text, start, n - 6)] ??= flat(
          millionsStage(spelling, text.slice(start, end)),
        ))
      : '';

  // The thousands depend on positions 6 to 4 and on how many positions stand
  // before them (for the Arabic joiner). An exact "1000" or "2000" writes the
  // same words as any other thousand, and the last three positions are then
  // all "0" and write nothing.
  const before = n >= 7 ? 3 : n - 4;
  const upper = before === 3 ? digitsValue(text, end - 6, 3) : digitsValue(text, start, n - 3);
  const thousands = (spelling.thousands[before * 1000 + upper] ??= flat(
    thousandsStage(spelling, text.slice(start, end)),
  ));

  // The last three positions: from four digits on, every one of them that
  // writes is joined, so their words depend on those three digits alone.
  return (
    millions +
    thousands +
    (spelling.lastThrees[last] ??= flat(lastThree(spelling, text.slice(start, end), n)))
  );
}

/** Words of an amount of one to three digits. */
function smallAmount(spelling: Spelling, s: string): string {
  const whole = keyWord(spelling.column, s);
  return whole !== '' ? withOne(whole) + ' ' : lastThree(spelling, s, s.length);
}

/** The millions stage of a digit string of seven to nine characters. */
function millionsStage(spelling: Spelling, s: string): string {
  const { column, arabic } = spelling;
  const million = arabic ? AR_MILLION + ' ' : wordByValue(column, 1000000) + ' ';
  const n = s.length;
  if (n === 9) return groupOfThree(spelling, s, 0, 3) + million;
  if (n === 8) return groupOfTwo(spelling, s, 0, 2) + million;
  const c = s.charCodeAt(0);
  if (c === CODE_2) return wordByValue(column, 2000000) + ' ';
  if (c === CODE_1) return arabic ? AR_MILLION + ' ' : wordByValue(column, 1) + ' Million ';
  return digitWord(column, c) + ' ' + wordByValue(column, 1000000) + ' ';
}

/**
 * The thousands stage of a digit string of four characters or more: only the
 * first of positions 6, 5 and 4 that is not "0" writes.
 */
function thousandsStage(spelling: Spelling, s: string): string {
  const { column, arabic } = spelling;
  const n = s.length;
  const thousand = wordByValue(column, 1000);
  if (n >= 6 && s.charCodeAt(n - 6) !== CODE_0) {
    return (arabic && n > 6 ? WAW : '') + groupOfThree(spelling, s, n - 6, n - 3) + thousand + ' ';
  }
  if (n >= 5 && s.charCodeAt(n - 5) !== CODE_0) {
    return (arabic && n > 5 ? WAW : '') + groupOfTwo(spelling, s, n - 5, n - 3) + thousand + ' ';
  }
  const c = s.charCodeAt(n - 4);
  if (c === CODE_0) return '';
  const join = arabic && n > 4 ? WAW : '';
  const rest = keyWord(column, s, n - 4, n);
  if (rest !== '') return join + withOne(rest) + ' '; // "1000" or "2000" exactly: nothing follows
  if (c === CODE_2) return join + wordByValue(column, 2000) + ' ';
  if (c === CODE_1 && !spelling.english) return join + thousand + ' ';
  return join + digitWord(column, c) + ' ' + thousand + ' ';
}

/**
 * Words of the hundreds, tens and units stages of the digit string s of length
 * n, ending with a space; "" when all three are "0".
 */
function lastThree(spelling: Spelling, s: string, n: number): string {
  const { column, arabic } = spelling;
  let words = '';
  if (n >= 3 && s.charCodeAt(n - 3) !== CODE_0) {
    if (arabic && n > 3) words += WAW;
    const rest = keyWord(column, s, n - 3, n);
    if (rest !== '') return words + withOne(rest) + ' '; // an exact hundred: nothing follows
    words += hundredsWords(spelling, s.charCodeAt(n - 3));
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
