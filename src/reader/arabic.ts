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
// Every و is the word's `joined` mark: written against the word (وخمسون) or
// alone before it (و خمسون). A strict grammar: a word that does not fit where
// it stands makes the whole text read as nothing.

import { Cursor } from './cursor.ts';
import { NO_AMOUNT, type ArabicWord } from './words.ts';

// What the parts of the grammar answer besides a number: kept beside the
// grammar that reads them, where its hot loops find them without a look-up.
/** A part that is there but breaks the grammar: the whole text then reads as nothing. */
const INVALID = -2;
/** A part that is not there. */
const NONE = -1;

/** A word of the text, and whether و stands before it. */
export interface ArabicToken extends ArabicWord {
  readonly joined: boolean;
}

type ArabicCursor = Cursor<ArabicToken>;

// A read runs to its end before the next one starts: one cursor serves them all.
const cursor = new Cursor<ArabicToken>();

/**
 * The amount words[0, count) say, in centimes (dinars × 100 + centimes), or
 * NO_AMOUNT when they do not make one amount.
 */
export function readArabic(words: readonly ArabicToken[], count: number): number {
  const c = cursor.reset(words, count);
  const only = take(c, 'only', false);
  let dinars = NONE;
  let centimes = NONE;
  let currency = false;
  const first = integer(c, false);
  if (first === INVALID) return NO_AMOUNT;
  if (first !== NONE) {
    if (takeNoun(c, false)) {
      currency = true;
      dinars = first + oneOrTwoMore(c, first);
    } else if (takeCentime(c)) {
      centimes = first;
    } else {
      dinars = first;
    }
  } else {
    dinars = nounOneOrTwo(c, 'dinar', false);
    if (dinars !== NONE) currency = true;
    else centimes = nounOneOrTwo(c, 'centime', false);
  }
  if (dinars !== NONE && centimes === NONE && c.peek()?.joined) {
    const second = integer(c, true);
    if (second === INVALID) return NO_AMOUNT;
    if (second !== NONE) {
      if (!takeCentime(c) && !currency) return NO_AMOUNT;
      centimes = second;
    } else {
      centimes = nounOneOrTwo(c, 'centime', true);
      if (centimes === NONE) return NO_AMOUNT;
    }
  }
  if (!only) take(c, 'only', false); // once, before or after
  if (take(c, 'no', false) && !take(c, 'other', false)) return NO_AMOUNT;
  if (!c.done || (dinars === NONE && centimes === NONE) || centimes > 99) return NO_AMOUNT;
  return Math.max(dinars, 0) * 100 + Math.max(centimes, 0);
}

/** Moves past the word when it is of `kind` and joined by و exactly when `joined`. */
function take(c: ArabicCursor, kind: ArabicToken['kind'], joined: boolean): boolean {
  const word = c.peek();
  if (word?.kind !== kind || word.joined !== joined) return false;
  c.i++;
  return true;
}

/** The currency after a count (دينار, دينارًا, دنانير, دج) and its adjective. */
function takeNoun(c: ArabicCursor, joined: boolean): boolean {
  const word = c.peek();
  if (word === undefined || word.joined !== joined) return false;
  if (word.kind === 'abbreviation') {
    c.i++;
    return true;
  }
  if (word.kind !== 'dinar' || word.form === 'two') return false;
  c.i++;
  take(c, 'adjective', false);
  return true;
}

function takeCentime(c: ArabicCursor): boolean {
  const word = c.peek();
  if (word?.kind !== 'centime' || word.joined || word.form === 'two') return false;
  c.i++;
  return true;
}

/**
 * One or two said by the noun itself: دينار جزائري واحد, ديناران جزائريان
 * (and سنتيم واحد, سنتيمان); NONE, without moving, when the words at the cursor
 * are not such.
 */
function nounOneOrTwo(c: ArabicCursor, kind: 'dinar' | 'centime', joined: boolean): number {
  const start = c.i;
  const noun = c.peek();
  if (noun?.kind !== kind || noun.joined !== joined) return NONE;
  c.i++;
  if (kind === 'dinar') take(c, 'adjective', false);
  const unit = c.peek();
  const hasUnit = unit?.kind === 'unit' && !unit.joined;
  if (noun.form === 'one' && hasUnit && unit.value === 1) {
    c.i++;
    return 1;
  }
  if (noun.form === 'two') {
    if (hasUnit && unit.value === 2) c.i++;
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
function oneOrTwoMore(c: ArabicCursor, head: number): number {
  if (head < 100 || head % 100 !== 0) return 0;
  const more = nounOneOrTwo(c, 'dinar', true);
  return more === NONE ? 0 : more;
}

/**
 * The integer at the cursor, its first word joined by و exactly when
 * `joined`: NONE when no number stands there, INVALID when its words break
 * the grammar.
 */
function integer(c: ArabicCursor, joined: boolean): number {
  const head = c.peek();
  if (head === undefined || head.joined !== joined) return NONE;
  if (head.kind === 'zero') {
    c.i++;
    return 0;
  }
  let total = 0;
  let any = false;
  let lastScale = Infinity;
  for (;;) {
    const word = c.peek();
    if (word === undefined || (any && !word.joined)) break;
    let scale: number;
    let times: number;
    if (word.kind === 'scale') {
      // The scale word alone: one, or two in the dual.
      if (word.form === 'plural') return INVALID;
      c.i++;
      scale = word.value;
      times = word.form === 'one' ? 1 : 2;
    } else {
      const start = c.i;
      const count = below1000(c);
      if (count === INVALID) return INVALID;
      if (count === 0) {
        c.i = start;
        break;
      }
      const next = c.peek();
      if (next?.kind !== 'scale' || next.joined) {
        total += count;
        any = true;
        break;
      }
      if (next.form === 'two') return INVALID;
      c.i++;
      scale = next.value;
      times = count;
      // مائة ألف وألف, مائة ألف وألفان: the hundred's scale word again, for one or two more.
      const again = c.peek();
      if (
        count >= 100 &&
        count % 100 === 0 &&
        again?.kind === 'scale' &&
        again.joined &&
        again.value === scale
      ) {
        if (again.form === 'plural') return INVALID;
        c.i++;
        times += again.form === 'one' ? 1 : 2;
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
function below1000(c: ArabicCursor): number {
  const word = c.peek();
  if (word === undefined) return 0;
  let hundreds: number;
  if (word.kind === 'hundred') {
    c.i++;
    hundreds = word.value;
  } else {
    const count = below100(c);
    if (count <= 0) return count;
    const hundred = c.peek();
    if (count < 3 || count > 9 || hundred?.kind !== 'hundred' || hundred.value !== 100 || hundred.joined) {
      return count;
    }
    // ثلاثة مائة, ثلاث مئة: the count and the hundred as two words.
    c.i++;
    hundreds = count * 100;
  }
  const rest = c.peek();
  if (rest === undefined || !rest.joined || !isBelow100Word(rest)) return hundreds;
  const below = below100(c);
  return below === INVALID ? INVALID : hundreds + below;
}

/** Whether the word may start 1 to 99: a unit, a teen's head, ten or a tens word. */
function isBelow100Word(word: ArabicToken): boolean {
  const kind = word.kind;
  return kind === 'unit' || kind === 'teenHead' || kind === 'ten' || kind === 'tens';
}

/** 1 to 99 at the cursor (whatever its first word's و), 0 when no number word stands there, or INVALID. */
function below100(c: ArabicCursor): number {
  const word = c.peek();
  if (word === undefined) return 0;
  switch (word.kind) {
    case 'ten':
    case 'tens':
      c.i++;
      return word.value;
    case 'unit':
    case 'teenHead': {
      c.i++;
      const next = c.peek();
      if (next?.kind === 'ten' && !next.joined) {
        c.i++;
        return 10 + word.value;
      }
      // واحد وعشرون, أحد وعشرون, إحدى وعشرون
      if (next?.kind === 'tens' && next.joined && (word.kind === 'unit' || word.value === 1)) {
        c.i++;
        return word.value + next.value;
      }
      return word.kind === 'unit' ? word.value : INVALID;
    }
    default:
      return 0;
  }
}
