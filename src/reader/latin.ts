// The grammar of amounts in French and English words.
//
//   amount   = [frame] [only] ( integer currency [[and] centimes centime]
//                             | currency integer [[and] centimes centime]
//                             | centimes centime
//                             | integer ) [only]
//   currency = [of] [adjective] currency-word [adjective]
//   integer  = zero | [group(milliard)] [group(million)] [group(mille)] [below1000]
//   group(S) = below1000 S            (« mille » alone in French, "a thousand" in English)
//   frame    = « la somme de », « Arrêtée la présente facture à la somme de », "in the amount of" …
//
// A strict grammar, not a sum of whatever numbers stand in the text: groups
// stand big to small, each multiplier at most once, and a word that does not
// fit where it stands makes the whole text read as nothing (« cent mille cent
// mille », « deux trois »). The hundreds may count past nine only where no
// thousands are written (« quinze cents », "fifteen hundred"). English takes
// "and" (or "&") inside any group and before any group after a multiplier:
// "one hundred and twenty-five thousand", "one thousand and five".
//
// No guess: a second number is centimes only when the currency stands before
// it and the centime word after it (« mille dinars et cinquante centimes »);
// « mille dinars et cinquante » and « vingt cinquante centimes » are no
// amount.

import {
  ADJECTIVE,
  AND,
  ARTICLE,
  CENTIME,
  CURRENCY,
  endWords,
  FIGURES,
  FRAME,
  HALF,
  HUNDRED,
  MAX_CENTIMES,
  NO_AMOUNT,
  OF,
  ONLY,
  SCALE,
  takenOf,
  valueOf,
  ZERO,
  part,
  said,
  type Meanings,
} from './words.ts';
import { figureAt, lastPart, timesScale } from './figures.ts';
import type { PartTable } from './partTable.ts';

// What the parts of the grammar answer besides a number: kept beside the
// grammar that reads them, where its hot loops find them without a look-up.
/** A part that is there but breaks the grammar: the whole text then reads as nothing. */
const INVALID = -2;
/** A part that is not there. */
const NONE = -1;

// The grammar reads the words where they stand, words[at] being the number of
// a word and meanings.kinds[words[at]] its kind; past the words, two numbers
// 0 (no word, endWords) spare a bound. Its parts below a thousand answer
// their value and how many words they took in one number (words.ts's part),
// so that the position stays in the caller's hands.

/** What differs between the French and the English grammar. */
export interface LatinRules {
  /** The meanings of the words in the language. */
  readonly meanings: Meanings;
  /** 1 to 99 at a place as a part, 0 when no number word stands there: the language's, as tables. */
  readonly below100: PartTable;
  /**
   * « cent » and « mille » alone are a hundred and a thousand, and never take
   * « un »; English writes "one hundred", "a thousand".
   */
  readonly alone: boolean;
  /**
   * "and" may stand inside a group and after a multiplier ("one hundred and
   * twenty-five thousand and one").
   */
  readonly andInside: boolean;
  /** The frames an amount may stand in, by their first word. */
  readonly frames: Frames;
  /** "and a half" (English) where « et demi » (French) says half a multiplier. */
  readonly halfArticle: boolean;
  /**
   * Commas group the figures' thousands (English): "4,002 billion centimes",
   * "1 million 234,567 centimes". Before a multiplier only before the
   * billions, where no other language's word stands: "2,500 million" could be
   * French's 2.5 million, and is no amount.
   */
  readonly commaGroups: boolean;
}

/** How many words the last integer read took: a read runs to its end before the next one starts. */
let integerTaken = 0;

/**
 * The amount words[0, count) say, in centimes (dinars × 100 + centimes), or
 * NO_AMOUNT when they do not make one amount.
 */
export function readLatin(words: Int32Array, count: number, rules: LatinRules): number {
  const { meanings } = rules;
  const kinds = meanings.kinds;
  endWords(words, count);
  let at = 0;
  if (kinds[words[0]!] === FRAME) {
    at = frameTaken(words, rules.frames);
    if (at === 0) return NO_AMOUNT;
  }
  const only = kinds[words[at]!] === ONLY;
  if (only) at++;
  let dinars = NONE;
  let centimes = NONE;
  // The currency before the number: "DZD one thousand", "Algerian dinars …".
  const before = kinds[words[at]!] === CURRENCY || kinds[words[at]!] === ADJECTIVE;
  if (before) {
    const taken = currencyPhrase(words, kinds, at);
    if (taken === 0) return NO_AMOUNT;
    at += taken;
  }
  const first = integer(words, rules, at);
  if (first === INVALID || (before && first === NONE)) return NO_AMOUNT;
  at += integerTaken;
  let currency = before;
  if (first !== NONE) {
    const taken = before ? 0 : currencyPhrase(words, kinds, at);
    currency ||= taken > 0;
    at += taken;
    // Centimes alone, as many as said: « cent centimes », « un million de centimes », « 50 briques ».
    const noun = !currency && kinds[words[at]!] === OF ? at + 1 : at;
    if (!currency && kinds[words[noun]!] === CENTIME) {
      at = noun + 1;
      centimes = first * meanings.values[words[noun]!]!;
    } else {
      dinars = first;
    }
  }
  if (dinars !== NONE) {
    const joined = kinds[words[at]!] === AND;
    if (joined) at++;
    const second = integer(words, rules, at);
    if (second === INVALID) return NO_AMOUNT;
    at += integerTaken;
    if (second !== NONE) {
      // Centimes stand after the currency and before their noun, or the
      // numbers could be read another way.
      if (!currency || kinds[words[at]!] !== CENTIME || meanings.values[words[at]!] !== 1) return NO_AMOUNT;
      at++;
      centimes = second;
    } else if (joined) {
      return NO_AMOUNT;
    }
  }
  if (!only && kinds[words[at]!] === ONLY) at++; // once, before or after
  if (at < count || (dinars === NONE && centimes === NONE)) return NO_AMOUNT;
  // With the dinars, under a hundred centimes.
  if (centimes > (dinars === NONE ? MAX_CENTIMES : 99)) return NO_AMOUNT;
  said.currency = currency;
  said.centimes = centimes !== NONE;
  return Math.max(dinars, 0) * 100 + Math.max(centimes, 0);
}

/**
 * How many words the currency and its adjective take at `at` (« de dinars
 * algériens », "Algerian dinars", « DA »): 0 when they do not stand there.
 */
function currencyPhrase(words: Int32Array, kinds: Uint8Array, at: number): number {
  let end = at;
  if (kinds[words[end]!] === OF) end++;
  if (kinds[words[end]!] === ADJECTIVE) end++;
  if (kinds[words[end]!] !== CURRENCY) return 0;
  end++;
  if (kinds[words[end]!] === ADJECTIVE) end++;
  return end - at;
}

/**
 * The integer at `at`, leaving in integerTaken how many words it took: NONE
 * when no number stands there, INVALID when its words break the grammar.
 */
function integer(words: Int32Array, rules: LatinRules, start: number): number {
  const { kinds, values } = rules.meanings;
  integerTaken = 0;
  if (kinds[words[start]!] === ZERO) {
    integerTaken = 1;
    return 0;
  }
  let at = start;
  let total = 0;
  let any = false;
  let lastScale = Infinity;
  for (;;) {
    // "one thousand and five", "one million and two hundred thousand"
    const and = any && rules.andInside && kinds[words[at]!] === AND ? 1 : 0;
    at += and;
    if (kinds[words[at]!] === FIGURES) {
      // « 80 millions », « 2,5 millions », and the last part of centimes: « 1 million 234 mille 567 centimes ».
      const figure = figureAt[at];
      if (figure === undefined) return INVALID; // the mark typed in the text: no figures stand there
      const next = words[at + 1]!;
      if (kinds[next] === SCALE) {
        const scale = values[next]!;
        const times = timesScale(figure, scale, rules.commaGroups && scale === 1e9);
        if (times <= 0 || scale >= lastScale) return INVALID;
        at += 2;
        total += times;
        lastScale = scale;
        any = true;
        const half = halfTaken(words, rules, at);
        if (half > 0) {
          // « 2 millions et demi », not « 2,5 millions et demi »
          if (figure.decimals > 0) return INVALID;
          integerTaken = at + half - start;
          return total + scale / 2;
        }
        continue;
      }
      const last = kinds[next] === CENTIME ? lastPart(figure, rules.commaGroups && lastScale >= 1e6) : -1;
      if (last < 0) return INVALID;
      integerTaken = at + 1 - start;
      return total + last;
    }
    // "a thousand", "a million"
    const article = kinds[words[at]!] === ARTICLE && kinds[words[at + 1]!] === SCALE ? 1 : 0;
    at += article;
    let count = article;
    if (!article) {
      const group = below1000(words, rules, at, lastScale > 1e3);
      if (group === INVALID) return INVALID;
      count = valueOf(group);
      at += takenOf(group);
    }
    if (kinds[words[at]!] !== SCALE) {
      // An "and" before no number is the one before the centimes: left to them.
      if (count === 0) at -= and;
      integerTaken = at - start;
      if (count === 0) return any ? total : NONE;
      return total + count;
    }
    const scale = values[words[at]!]!;
    // Hundreds past nine (« quinze cents ») stand for thousands: no scale word follows them.
    if (scale >= lastScale || count >= 1000) return INVALID;
    let times = count;
    if (times === 0) {
      if (scale === 1e3 && rules.alone) times = 1;
      else return INVALID;
    } else if (times === 1 && !article && scale === 1e3 && rules.alone) {
      return INVALID; // « mille », never « un mille »
    }
    at++;
    total += times * scale;
    lastScale = scale;
    any = true;
    // Most multipliers have no « et » after them: no call to look for the half.
    const half = kinds[words[at]!] === AND ? halfTaken(words, rules, at) : 0;
    if (half > 0) {
      integerTaken = at + half - start;
      return total + scale / 2;
    }
  }
}

/**
 * How many words « et demi », "and a half" take at `at`, after a multiplier:
 * half of it more (« un million et demi »); 0 when they do not stand there.
 */
function halfTaken(words: Int32Array, { meanings: { kinds }, halfArticle }: LatinRules, at: number): number {
  if (kinds[words[at]!] !== AND) return 0;
  if (halfArticle) return kinds[words[at + 1]!] === ARTICLE && kinds[words[at + 2]!] === HALF ? 3 : 0;
  return kinds[words[at + 1]!] === HALF ? 2 : 0;
}

/**
 * 1 to 999 at `at` as a part (or 1 100 to 9 999 written in hundreds, « quinze
 * cents », when `big`), 0 when no number word stands there, INVALID when the
 * words break the grammar.
 */
function below1000(words: Int32Array, rules: LatinRules, start: number, big: boolean): number {
  const { meanings } = rules;
  const kinds = meanings.kinds;
  let at = start;
  let hundreds: number;
  if (kinds[words[at]!] === HUNDRED) {
    if (!rules.alone) return INVALID;
    at++;
    hundreds = 1;
  } else if (kinds[words[at]!] === ARTICLE && kinds[words[at + 1]!] === HUNDRED) {
    at += 2;
    hundreds = 1;
  } else {
    const counted = rules.below100.at(words, at);
    const count = valueOf(counted);
    at += takenOf(counted);
    if (count === 0 || kinds[words[at]!] !== HUNDRED) return counted;
    if (count <= 9 && (count > 1 || !rules.alone)) hundreds = count;
    else if (big && count >= 11 && count % 10 !== 0) hundreds = count;
    else return INVALID;
    at++;
  }
  const rest =
    rules.andInside && kinds[words[at]!] === AND
      ? andBelow100(words, rules, at)
      : rules.below100.at(words, at);
  return part(hundreds * 100 + valueOf(rest), at - start + takenOf(rest));
}

/**
 * The British "and" at `at` and the one to 99 after it, as a part ("one
 * hundred and twenty-five thousand"); 0, taking nothing, when no number
 * follows it (the "and" before the centimes).
 */
function andBelow100(words: Int32Array, rules: LatinRules, at: number): number {
  const rest = rules.below100.at(words, at + 1);
  return valueOf(rest) > 0 ? rest + 1 : 0;
}

/**
 * The frames an amount may stand in, as the numbers of their words: by the
 * number of their first word, those that start with it, longest first (none
 * for the other words), so that a text is held against the few that may
 * stand there.
 */
export type Frames = readonly (readonly Int32Array[])[];

/**
 * How many words the frame at the start of the words takes (« la somme de »,
 * "in the amount of"): the longest of `frames` that stands there; 0 for none.
 */
export function frameTaken(words: Int32Array, frames: Frames): number {
  const starting = frames[words[0]!];
  if (starting === undefined) return 0;
  for (const frame of starting) {
    let i = 0;
    while (i < frame.length && words[i] === frame[i]) i++;
    if (i === frame.length) return i;
  }
  return 0;
}
