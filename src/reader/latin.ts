// The grammar of amounts in French and English words.
//
//   amount   = [only] ( integer currency [[and] centimes [centime]]
//                     | integer [currency] [and] centimes centime
//                     | centimes centime
//                     | integer ) [only]
//   currency = [of] [adjective] currency-word [adjective]
//   integer  = zero | [group(milliard)] [group(million)] [group(mille)] [below1000]
//   group(S) = below1000 S            (« mille » alone in French, "a thousand" in English)
//
// A strict grammar, not a sum of whatever numbers stand in the text: groups
// stand big to small, each multiplier at most once, and a word that does not
// fit where it stands makes the whole text read as nothing (« cent mille cent
// mille », « deux trois »). The hundreds may count past nine only where no
// thousands are written (« quinze cents », "fifteen hundred").

import { Cursor } from './cursor.ts';
import {
  ADJECTIVE,
  AND,
  ARTICLE,
  CENTIME,
  CURRENCY,
  HUNDRED,
  NO_AMOUNT,
  OF,
  ONLY,
  SCALE,
  ZERO,
  type Meanings,
} from './words.ts';

// What the parts of the grammar answer besides a number: kept beside the
// grammar that reads them, where its hot loops find them without a look-up.
/** A part that is there but breaks the grammar: the whole text then reads as nothing. */
const INVALID = -2;
/** A part that is not there. */
const NONE = -1;

export type LatinCursor = Cursor;

/** What differs between the French and the English grammar. */
export interface LatinRules {
  /** The meanings of the words in the language. */
  readonly meanings: Meanings;
  /** 1 to 99 at the cursor, moving past it; 0 when no number word stands there. */
  below100(c: LatinCursor): number;
  /**
   * « cent » and « mille » alone are a hundred and a thousand, and never take
   * « un »; English writes "one hundred", "a thousand".
   */
  readonly alone: boolean;
  /** "and" may stand before the last one to 99 of a number (British "one hundred and one"). */
  readonly andInside: boolean;
}

// A read runs to its end before the next one starts: one cursor serves them all.
const cursor = new Cursor();

/**
 * The amount words[0, count) say, in centimes (dinars × 100 + centimes), or
 * NO_AMOUNT when they do not make one amount.
 */
export function readLatin(words: Int32Array, count: number, rules: LatinRules): number {
  const c = cursor.reset(words, count, rules.meanings);
  const only = c.take(ONLY);
  let dinars = NONE;
  let centimes = NONE;
  const first = integer(c, rules);
  if (first === INVALID) return NO_AMOUNT;
  let currency = false;
  if (first !== NONE) {
    currency = currencyPhrase(c);
    if (!currency && c.take(CENTIME)) centimes = first;
    else dinars = first;
  }
  if (dinars !== NONE) {
    const joined = c.take(AND);
    const second = integer(c, rules);
    if (second === INVALID) return NO_AMOUNT;
    if (second !== NONE) {
      // Without the currency, the centimes need their noun to be told apart
      // from the dinars.
      if (!c.take(CENTIME) && !currency) return NO_AMOUNT;
      centimes = second;
    } else if (joined) {
      return NO_AMOUNT;
    }
  }
  if (!only) c.take(ONLY); // once, before or after
  if (!c.done || (dinars === NONE && centimes === NONE) || centimes > 99) return NO_AMOUNT;
  return Math.max(dinars, 0) * 100 + Math.max(centimes, 0);
}

/** The currency and its adjective (« de dinars algériens », "Algerian dinars", « DA »), if they stand at the cursor. */
function currencyPhrase(c: LatinCursor): boolean {
  const start = c.i;
  c.take(OF);
  c.take(ADJECTIVE);
  if (!c.take(CURRENCY)) {
    c.i = start;
    return false;
  }
  c.take(ADJECTIVE);
  return true;
}

/** The integer at the cursor: NONE when no number stands there, INVALID when its words break the grammar. */
function integer(c: LatinCursor, rules: LatinRules): number {
  if (c.take(ZERO)) return 0;
  let total = 0;
  let any = false;
  let lastScale = Infinity;
  for (;;) {
    if (any && rules.andInside && c.is(AND)) return total + lastAnd(c, rules);
    // "a thousand", "a million"
    const article = c.is(ARTICLE) && c.is(SCALE, 1) ? 1 : 0;
    c.i += article;
    const count = article || below1000(c, rules, lastScale > 1e3);
    if (count === INVALID) return INVALID;
    if (!c.is(SCALE)) {
      if (count === 0) return any ? total : NONE;
      return total + count;
    }
    const scale = c.value();
    // Hundreds past nine (« quinze cents ») stand for thousands: no scale word follows them.
    if (scale >= lastScale || count >= 1000) return INVALID;
    let times = count;
    if (times === 0) {
      if (scale === 1e3 && rules.alone) times = 1;
      else return INVALID;
    } else if (times === 1 && !article && scale === 1e3 && rules.alone) {
      return INVALID; // « mille », never « un mille »
    }
    c.i++;
    total += times * scale;
    lastScale = scale;
    any = true;
  }
}

/**
 * 1 to 999 at the cursor (or 1 100 to 9 999 written in hundreds, « quinze
 * cents », when `big`), 0 when no number word stands there, INVALID when the
 * words break the grammar.
 */
function below1000(c: LatinCursor, rules: LatinRules, big: boolean): number {
  let hundreds: number;
  if (c.is(HUNDRED)) {
    if (!rules.alone) return INVALID;
    c.i++;
    hundreds = 1;
  } else if (c.is(ARTICLE) && c.is(HUNDRED, 1)) {
    c.i += 2;
    hundreds = 1;
  } else {
    const count = rules.below100(c);
    if (count === 0 || !c.is(HUNDRED)) return count;
    if (count <= 9 && (count > 1 || !rules.alone)) hundreds = count;
    else if (big && count >= 11 && count % 10 !== 0) hundreds = count;
    else return INVALID;
    c.i++;
  }
  if (rules.andInside && c.is(AND)) return hundreds * 100 + lastAnd(c, rules);
  return hundreds * 100 + rules.below100(c);
}

/**
 * The British "and" at the cursor and the one to 99 after it, when they end
 * the number ("one hundred and one"); 0, without moving, when the "and" is the
 * one before the centimes.
 */
function lastAnd(c: LatinCursor, rules: LatinRules): number {
  const start = c.i;
  c.i++;
  const rest = rules.below100(c);
  if (rest > 0 && !c.is(SCALE) && !c.is(HUNDRED)) return rest;
  c.i = start;
  return 0;
}
