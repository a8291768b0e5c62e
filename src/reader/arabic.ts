// The grammar of amounts in Arabic words.
//
//   amount    = [frame] [فقط] ( integer dinars [tail] [و centimes]
//                     | integer سنتيم
//                     | noun-one [و centimes] | و-less centimes
//                     | integer ) [فقط] [لا غير]
//   dinars    = (دينار | دنانير | دج) [جزائري]
//   tail      = و دينار واحد | و ديناران          after a hundred or a scale word: مائة دينار جزائري ودينار واحد
//   noun-one  = دينار [جزائري] واحد | ديناران [جزائريان] [اثنان]
//   centimes  = integer [سنتيم] | سنتيم واحد | سنتيمان
//   integer   = صفر | group (و group)*          groups big to small, each scale word once
//   group     = scale                           ألف, ألفان / ألفا (two), مليون …
//             | below1000 scale [و scale]       ثلاثة آلاف, مائة ألف وألف (a hundred and one thousands)
//             | below1000                       the units, last
//   below1000 = hundred [و below100] | unit مائة [و below100] | below100
//   below100  = unit [عشر | و tens] | أحد عشر | اثنا عشر | عشرة | tens
//   frame     = مبلغ | بمبلغ | أوقفت هذه الفاتورة على مبلغ … [قدره]
//
// The tanwin is read before it goes: ألفًا (and مليونًا, ملياراً) is the
// accusative, one thousand; ألفا without it is the accusative after a count
// (أحد عشر ألفا), the dual only directly before the noun it counts (ألفا
// دينار), and read nowhere else: ألفا وخمسمائة could be either.
//
// No guess: a number after the noun is centimes only with the centime word
// after it (مائة دينار وواحد and ألف دينار وخمسون are no amount), and two
// numbers before the centimes need the noun between them.
//
// Every و is the word's JOINED mark, added to its kind: written against the
// word (وخمسون) or alone before it (و خمسون). A strict grammar: a word that does not fit where
// it stands makes the whole text read as nothing.

import {
  ABBREVIATION,
  ADJECTIVE,
  CENTIME,
  CURRENCY,
  endWords,
  DUAL,
  FIGURES,
  FRAME,
  HALF,
  HUNDRED,
  JOINED,
  MAX_CENTIMES,
  NO,
  NO_AMOUNT,
  NO_WORD,
  ONLY,
  OTHER,
  part,
  said,
  SCALE,
  SINGULAR,
  SINGULAR_OR_DUAL,
  takenOf,
  TEEN_HEAD,
  TEN,
  TENS,
  UNIT,
  valueOf,
  ZERO,
  type Meanings,
} from './words.ts';
import { figureAt, lastPart, timesScale } from './figures.ts';
import { frameTaken, type Frames } from './latin.ts';

// What the parts of the grammar answer besides a number: kept beside the
// grammar that reads them, where its hot loops find them without a look-up.
/** A part that is there but breaks the grammar: the whole text then reads as nothing. */
const INVALID = -2;
/** A part that is not there. */
const NONE = -1;

/** A word's kind without its و. */
const PLAIN = JOINED - 1;

// As the French and English grammar does (latin.ts), this one reads the words
// where they stand, words[at] being the number of a word and
// meanings.kinds[words[at]] its kind; past the words, two numbers 0 (no word,
// endWords) spare a bound. Its parts answer their value and how many words
// they took in one number (words.ts's part).

/** How many words the last integer read took: a read runs to its end before the next one starts. */
let integerTaken = 0;

/**
 * The amount words[0, count) say, in centimes (dinars × 100 + centimes), or
 * NO_AMOUNT when they do not make one amount. `meanings` give each word's
 * kind, with JOINED when و stands before it.
 */
export function readArabic(words: Int32Array, count: number, meanings: Meanings, frames: Frames): number {
  const kinds = meanings.kinds;
  endWords(words, count);
  let at = 0;
  if (kinds[words[0]!] === FRAME) {
    at = frameTaken(words, frames);
    if (at === 0) return NO_AMOUNT;
  }
  const only = kinds[words[at]!] === ONLY;
  if (only) at++;
  let dinars = NONE;
  let centimes = NONE;
  let currency = false;
  const first = integer(words, meanings, at, 0);
  if (first === INVALID) return NO_AMOUNT;
  at += integerTaken;
  if (first !== NONE) {
    const noun = nounTaken(words, meanings, at);
    if (noun > 0) {
      at += noun;
      currency = true;
      const more = oneOrTwoMore(words, meanings, at, first);
      dinars = first + valueOf(more);
      at += takenOf(more);
    } else if (isCentime(words, meanings, at)) {
      // Centimes alone, as many as said: مائة سنتيم, 80 مليون سنتيم, ألف فرنك, 50 بريكة.
      centimes = first * meanings.values[words[at]!]!;
      at++;
    } else {
      dinars = first;
    }
  } else {
    const said = nounOneOrTwo(words, meanings, at, CURRENCY);
    if (said !== NONE) {
      dinars = valueOf(said);
      at += takenOf(said);
      currency = true;
    } else {
      const cents = nounOneOrTwo(words, meanings, at, CENTIME);
      if (cents !== NONE) {
        centimes = valueOf(cents);
        at += takenOf(cents);
      }
    }
  }
  if (dinars !== NONE && centimes === NONE && (kinds[words[at]!]! & JOINED) !== 0) {
    const second = integer(words, meanings, at, JOINED);
    if (second === INVALID) return NO_AMOUNT;
    at += integerTaken;
    if (second !== NONE) {
      if (!currency || !isCentime(words, meanings, at) || meanings.values[words[at]!] !== 1) return NO_AMOUNT;
      at++;
      centimes = second;
    } else {
      const cents = nounOneOrTwo(words, meanings, at, CENTIME | JOINED);
      if (cents === NONE) return NO_AMOUNT;
      centimes = valueOf(cents);
      at += takenOf(cents);
    }
  }
  if (!only && kinds[words[at]!] === ONLY) at++; // once, before or after
  if (kinds[words[at]!] === NO) {
    if (kinds[words[at + 1]!] !== OTHER) return NO_AMOUNT;
    at += 2;
  }
  if (at < count || (dinars === NONE && centimes === NONE)) return NO_AMOUNT;
  // With the dinars, under a hundred centimes.
  if (centimes > (dinars === NONE ? MAX_CENTIMES : 99)) return NO_AMOUNT;
  said.currency = currency;
  said.centimes = centimes !== NONE;
  return Math.max(dinars, 0) * 100 + Math.max(centimes, 0);
}

/**
 * How many words the currency after a count takes at `at` (دينار, دينارًا,
 * دنانير, دج, without و, and its adjective): 0 when it does not stand there.
 */
function nounTaken(words: Int32Array, { kinds, forms }: Meanings, at: number): number {
  const word = words[at]!;
  const kind = kinds[word];
  if (kind === ABBREVIATION) return 1;
  if (kind !== CURRENCY || forms[word] === DUAL) return 0;
  return kinds[words[at + 1]!] === ADJECTIVE ? 2 : 1;
}

function isCentime(words: Int32Array, { kinds, forms }: Meanings, at: number): boolean {
  const word = words[at]!;
  return kinds[word] === CENTIME && forms[word] !== DUAL;
}

/**
 * One or two said by the noun itself, of kind `noun` (CURRENCY or CENTIME,
 * with JOINED or not), as a part: دينار جزائري واحد, ديناران جزائريان (and
 * سنتيم واحد, سنتيمان); NONE when the words at `at` are not such.
 */
function nounOneOrTwo(
  words: Int32Array,
  { kinds, values, forms }: Meanings,
  at: number,
  noun: number,
): number {
  if (kinds[words[at]!] !== noun) return NONE;
  const form = forms[words[at]!];
  let end = at + 1;
  if ((noun & PLAIN) === CURRENCY && kinds[words[end]!] === ADJECTIVE) end++;
  const unit = words[end]!;
  const hasUnit = kinds[unit] === UNIT;
  if (form === SINGULAR && hasUnit && values[unit] === 1) return part(1, end + 1 - at);
  if (form === DUAL) return part(2, end - at + (hasUnit && values[unit] === 2 ? 1 : 0));
  return NONE;
}

/**
 * After the noun of a number ending on a hundred or a scale word, the one or
 * two dinars written apart, as a part: ودينار واحد, وديناران. 0 when none
 * are.
 */
function oneOrTwoMore(words: Int32Array, meanings: Meanings, at: number, head: number): number {
  if (head < 100 || head % 100 !== 0) return 0;
  const more = nounOneOrTwo(words, meanings, at, CURRENCY | JOINED);
  return more === NONE ? 0 : more;
}

/**
 * The integer at `start`, its first word joined by و exactly when `joined`
 * is JOINED (0 when not), leaving in integerTaken how many words it took:
 * NONE when no number stands there, INVALID when its words break the grammar.
 */
function integer(words: Int32Array, meanings: Meanings, start: number, joined: number): number {
  const { kinds, values, forms } = meanings;
  integerTaken = 0;
  const head = kinds[words[start]!]!;
  if (head === NO_WORD || (head & JOINED) !== joined) return NONE;
  if ((head & PLAIN) === ZERO) {
    integerTaken = 1;
    return 0;
  }
  let at = start;
  let total = 0;
  let any = false;
  let lastScale = Infinity;
  for (;;) {
    const word = words[at]!;
    const kind = kinds[word]!;
    if (kind === NO_WORD || (any && (kind & JOINED) === 0)) break;
    let scale: number;
    let times: number;
    if ((kind & PLAIN) === FIGURES) {
      // 80 مليون, 1.5 مليون, and the last part of centimes: مليون و234 ألف و567 سنتيم.
      const figure = figureAt[at];
      if (figure === undefined) return INVALID; // the mark typed in the text: no figures stand there
      const next = words[at + 1]!;
      if (kinds[next] !== SCALE || forms[next] === DUAL) {
        const last = kinds[next] === CENTIME ? lastPart(figure, false) : -1;
        if (last < 0) return INVALID;
        total += last;
        at++;
        any = true;
        break;
      }
      scale = values[next]!;
      const product = timesScale(figure, scale, false);
      if (product <= 0 || scale >= lastScale) return INVALID;
      total += product;
      at += 2;
      lastScale = scale;
      any = true;
      // مليون ونص, not 1.5 مليون ونص
      if (kinds[words[at]!] === (HALF | JOINED)) {
        if (figure.decimals > 0) return INVALID;
        total += scale / 2;
        at++;
        break;
      }
      continue;
    }
    if ((kind & PLAIN) === SCALE) {
      // The scale word alone: one, or two in the dual.
      times = aloneTimes(words, meanings, at);
      if (times === INVALID) return INVALID;
      scale = values[word]!;
      at++;
    } else {
      const group = below1000(words, meanings, at);
      if (group === INVALID) return INVALID;
      if (group === 0) break;
      const count = valueOf(group);
      at += takenOf(group);
      const next = words[at]!;
      if (kinds[next] !== SCALE) {
        total += count;
        any = true;
        break;
      }
      if (forms[next] === DUAL) return INVALID;
      scale = values[next]!;
      at++;
      times = count;
      // مائة ألف وألف, مائة ألف وألفان: the hundred's scale word again, for one or two more.
      const again = words[at]!;
      if (count >= 100 && count % 100 === 0 && kinds[again] === (SCALE | JOINED) && values[again] === scale) {
        const more = aloneTimes(words, meanings, at);
        if (more === INVALID) return INVALID;
        at++;
        times += more;
      }
    }
    if (scale >= lastScale) return INVALID;
    total += times * scale;
    lastScale = scale;
    any = true;
    // مليون ونص: and a half
    if (kinds[words[at]!] === (HALF | JOINED)) {
      total += scale / 2;
      at++;
      break;
    }
  }
  integerTaken = at - start;
  return any ? total : NONE;
}

/**
 * How many times its value the scale word at `at` says, standing without a
 * count: 1 (ألف, ألفًا), 2 (ألفان, ألفين, ألفا before its noun: ألفا دينار, ألفا سنتيم), or INVALID
 * (the plural, or ألفا where it could be either).
 */
function aloneTimes(words: Int32Array, { kinds, forms }: Meanings, at: number): number {
  const form = forms[words[at]!];
  if (form === SINGULAR) return 1;
  if (form === DUAL) return 2;
  if (form === SINGULAR_OR_DUAL) {
    const next = kinds[words[at + 1]!];
    return next === CURRENCY || next === ABBREVIATION || next === CENTIME ? 2 : INVALID;
  }
  return INVALID;
}

/**
 * 1 to 999 at `start` (whatever its first word's و) as a part, 0 when no
 * number word stands there, or INVALID.
 */
function below1000(words: Int32Array, meanings: Meanings, start: number): number {
  const { kinds, values } = meanings;
  let at = start;
  let hundreds: number;
  if ((kinds[words[at]!]! & PLAIN) === HUNDRED) {
    hundreds = values[words[at]!]!;
    at++;
  } else {
    const counted = below100(words, meanings, at);
    if (counted <= 0) return counted;
    const count = valueOf(counted);
    at += takenOf(counted);
    const hundred = words[at]!;
    if (count < 3 || count > 9 || kinds[hundred] !== HUNDRED || values[hundred] !== 100) return counted;
    // ثلاثة مائة, ثلاث مئة: the count and the hundred as two words.
    at++;
    hundreds = count * 100;
  }
  const rest = kinds[words[at]!]!;
  if ((rest & JOINED) === 0 || !isBelow100Kind(rest & PLAIN)) return part(hundreds, at - start);
  const below = below100(words, meanings, at);
  return below === INVALID ? INVALID : part(hundreds + valueOf(below), at - start + takenOf(below));
}

/** Whether a word of `kind` may start 1 to 99: a unit, a teen's head, ten or a tens word. */
function isBelow100Kind(kind: number): boolean {
  return kind === UNIT || kind === TEEN_HEAD || kind === TEN || kind === TENS;
}

/**
 * 1 to 99 at `at` (whatever its first word's و) as a part, 0 when no number
 * word stands there, or INVALID.
 */
function below100(words: Int32Array, { kinds, values }: Meanings, at: number): number {
  const word = words[at]!;
  const kind = kinds[word]! & PLAIN;
  switch (kind) {
    case TEN:
    case TENS:
      return part(values[word]!, 1);
    case UNIT:
    case TEEN_HEAD: {
      const value = values[word]!;
      const next = words[at + 1]!;
      if (kinds[next] === TEN) return part(10 + value, 2);
      // واحد وعشرون, أحد وعشرون, إحدى وعشرون
      if (kinds[next] === (TENS | JOINED) && (kind === UNIT || value === 1)) {
        return part(value + values[next]!, 2);
      }
      return kind === UNIT ? part(value, 1) : INVALID;
    }
    default:
      return 0;
  }
}
