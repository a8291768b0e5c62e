// The grammar of amounts in Arabic words.
//
//   amount    = [فقط] ( integer dinars [tail] [و centimes]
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
//
// Every و is the word's JOINED mark, added to its kind: written against the
// word (وخمسون) or alone before it (و خمسون). A strict grammar: a word that does not fit where
// it stands makes the whole text read as nothing.

import { Cursor } from './cursor.ts';
import {
  ABBREVIATION,
  ADJECTIVE,
  CENTIME,
  CURRENCY,
  DUAL,
  HUNDRED,
  JOINED,
  NO,
  NO_AMOUNT,
  NO_WORD,
  ONLY,
  OTHER,
  PLURAL,
  SCALE,
  SINGULAR,
  TEEN_HEAD,
  TEN,
  TENS,
  UNIT,
  ZERO,
  type Meanings,
} from './words.ts';

// What the parts of the grammar answer besides a number: kept beside the
// grammar that reads them, where its hot loops find them without a look-up.
/** A part that is there but breaks the grammar: the whole text then reads as nothing. */
const INVALID = -2;
/** A part that is not there. */
const NONE = -1;

/** A word's kind without its و. */
const PLAIN = JOINED - 1;

// A read runs to its end before the next one starts: one cursor serves them all.
const cursor = new Cursor();

/**
 * The amount words[0, count) say, in centimes (dinars × 100 + centimes), or
 * NO_AMOUNT when they do not make one amount. `meanings` give each word's
 * kind, with JOINED when و stands before it.
 */
export function readArabic(words: Int32Array, count: number, meanings: Meanings): number {
  const c = cursor.reset(words, count, meanings);
  const only = c.take(ONLY);
  let dinars = NONE;
  let centimes = NONE;
  let currency = false;
  const first = integer(c, 0);
  if (first === INVALID) return NO_AMOUNT;
  if (first !== NONE) {
    if (takeNoun(c)) {
      currency = true;
      dinars = first + oneOrTwoMore(c, first);
    } else if (takeCentime(c)) {
      centimes = first;
    } else {
      dinars = first;
    }
  } else {
    dinars = nounOneOrTwo(c, CURRENCY);
    if (dinars !== NONE) currency = true;
    else centimes = nounOneOrTwo(c, CENTIME);
  }
  if (dinars !== NONE && centimes === NONE && (c.kind() & JOINED) !== 0) {
    const second = integer(c, JOINED);
    if (second === INVALID) return NO_AMOUNT;
    if (second !== NONE) {
      if (!takeCentime(c) && !currency) return NO_AMOUNT;
      centimes = second;
    } else {
      centimes = nounOneOrTwo(c, CENTIME | JOINED);
      if (centimes === NONE) return NO_AMOUNT;
    }
  }
  if (!only) c.take(ONLY); // once, before or after
  if (c.take(NO) && !c.take(OTHER)) return NO_AMOUNT;
  if (!c.done || (dinars === NONE && centimes === NONE) || centimes > 99) return NO_AMOUNT;
  return Math.max(dinars, 0) * 100 + Math.max(centimes, 0);
}

/** The currency after a count (دينار, دينارًا, دنانير, دج), without و, and its adjective. */
function takeNoun(c: Cursor): boolean {
  const kind = c.kind();
  if (kind === ABBREVIATION) {
    c.i++;
    return true;
  }
  if (kind !== CURRENCY || c.form() === DUAL) return false;
  c.i++;
  c.take(ADJECTIVE);
  return true;
}

function takeCentime(c: Cursor): boolean {
  if (c.kind() !== CENTIME || c.form() === DUAL) return false;
  c.i++;
  return true;
}

/**
 * One or two said by the noun itself, of kind `noun` (CURRENCY or CENTIME,
 * with JOINED or not): دينار جزائري واحد, ديناران جزائريان (and سنتيم واحد,
 * سنتيمان); NONE, without moving, when the words at the cursor are not such.
 */
function nounOneOrTwo(c: Cursor, noun: number): number {
  if (c.kind() !== noun) return NONE;
  const start = c.i;
  const form = c.form();
  c.i++;
  if ((noun & PLAIN) === CURRENCY) c.take(ADJECTIVE);
  const hasUnit = c.is(UNIT);
  if (form === SINGULAR && hasUnit && c.value() === 1) {
    c.i++;
    return 1;
  }
  if (form === DUAL) {
    if (hasUnit && c.value() === 2) c.i++;
    return 2;
  }
  c.i = start;
  return NONE;
}

/**
 * After the noun of a number ending on a hundred or a scale word, the one or
 * two dinars written apart: ودينار واحد, وديناران. 0, without moving, when
 * none are.
 */
function oneOrTwoMore(c: Cursor, head: number): number {
  if (head < 100 || head % 100 !== 0) return 0;
  const more = nounOneOrTwo(c, CURRENCY | JOINED);
  return more === NONE ? 0 : more;
}

/**
 * The integer at the cursor, its first word joined by و exactly when
 * `joined` is JOINED (0 when not): NONE when no number stands there, INVALID
 * when its words break the grammar.
 */
function integer(c: Cursor, joined: number): number {
  const head = c.kind();
  if (head === NO_WORD || (head & JOINED) !== joined) return NONE;
  if ((head & PLAIN) === ZERO) {
    c.i++;
    return 0;
  }
  let total = 0;
  let any = false;
  let lastScale = Infinity;
  for (;;) {
    const kind = c.kind();
    if (kind === NO_WORD || (any && (kind & JOINED) === 0)) break;
    let scale: number;
    let times: number;
    if ((kind & PLAIN) === SCALE) {
      // The scale word alone: one, or two in the dual.
      const form = c.form();
      if (form === PLURAL) return INVALID;
      scale = c.value();
      c.i++;
      times = form === SINGULAR ? 1 : 2;
    } else {
      const start = c.i;
      const count = below1000(c);
      if (count === INVALID) return INVALID;
      if (count === 0) {
        c.i = start;
        break;
      }
      if (!c.is(SCALE)) {
        total += count;
        any = true;
        break;
      }
      if (c.form() === DUAL) return INVALID;
      scale = c.value();
      c.i++;
      times = count;
      // مائة ألف وألف, مائة ألف وألفان: the hundred's scale word again, for one or two more.
      if (count >= 100 && count % 100 === 0 && c.is(SCALE | JOINED) && c.value() === scale) {
        const form = c.form();
        if (form === PLURAL) return INVALID;
        c.i++;
        times += form === SINGULAR ? 1 : 2;
      }
    }
    if (scale >= lastScale) return INVALID;
    total += times * scale;
    lastScale = scale;
    any = true;
  }
  return any ? total : NONE;
}

/** 1 to 999 at the cursor (whatever its first word's و), 0 when no number word stands there, or INVALID. */
function below1000(c: Cursor): number {
  let hundreds: number;
  if ((c.kind() & PLAIN) === HUNDRED) {
    hundreds = c.value();
    c.i++;
  } else {
    const count = below100(c);
    if (count <= 0) return count;
    if (count < 3 || count > 9 || !c.is(HUNDRED) || c.value() !== 100) return count;
    // ثلاثة مائة, ثلاث مئة: the count and the hundred as two words.
    c.i++;
    hundreds = count * 100;
  }
  const rest = c.kind();
  if ((rest & JOINED) === 0 || !isBelow100Kind(rest & PLAIN)) return hundreds;
  const below = below100(c);
  return below === INVALID ? INVALID : hundreds + below;
}

/** Whether a word of `kind` may start 1 to 99: a unit, a teen's head, ten or a tens word. */
function isBelow100Kind(kind: number): boolean {
  return kind === UNIT || kind === TEEN_HEAD || kind === TEN || kind === TENS;
}

/** 1 to 99 at the cursor (whatever its first word's و), 0 when no number word stands there, or INVALID. */
function below100(c: Cursor): number {
  const kind = c.kind() & PLAIN;
  switch (kind) {
    case TEN:
    case TENS: {
      const value = c.value();
      c.i++;
      return value;
    }
    case UNIT:
    case TEEN_HEAD: {
      const value = c.value();
      c.i++;
      if (c.is(TEN)) {
        c.i++;
        return 10 + value;
      }
      // واحد وعشرون, أحد وعشرون, إحدى وعشرون
      if (c.is(TENS | JOINED) && (kind === UNIT || value === 1)) {
        const tens = c.value();
        c.i++;
        return value + tens;
      }
      return kind === UNIT ? value : INVALID;
    }
    default:
      return 0;
  }
}
