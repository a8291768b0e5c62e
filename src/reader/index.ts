// The reader: an amount written in French, English or Arabic words, read
// back to its figures. It reads everything the speller writes, in both styles
// and with every option, and what people write by hand, type or paste: any
// case, hyphens or spaces, the currency written or not (before the words too:
// "DZD one thousand"), « quinze cents » and "fifteen hundred", the British
// "and" in any group, Arabic with or without hamza, marks and tanwin, the
// frames of cheques and invoices (« la somme de », بمبلغ, « فقط … لا غير »,
// « seulement », "only", "and 50/100", brackets after the words), and the
// text as a copy from a PDF gives it (pasted.ts).
//
//   read('Mille cinq cents dinars et cinquante centimes')   // "1500.50"
//   read('فقط ألفا دينار جزائري لا غير')                     // "2000.00"
//   read('cent mille cent mille')                            // ""
//
// The language is told by the words: Arabic script is Arabic; Latin script is
// read as French and as English, and is an amount when one of them reads it
// (both read alike the few words they share, « six », "zero", « dinars »).
// Each language has its lexicon (lexicon/) and its grammar (latin.ts with
// french.ts and english.ts, arabic.ts).
//
// Never a guess: a text is an amount only when its words can be read one way.
// - A number after the currency noun is centimes only with the centime word
//   after it, in every language: « mille dinars et cinquante », « مائة دينار
//   وواحد », « ألف دينار وخمسون » are no amount.
// - Two numbers side by side before the centimes are no amount: « vingt
//   cinquante centimes », « deux trois centimes ».
// - Anything else the grammar could read two ways is no amount: ألفا (the
//   dual, or the accusative without its tanwin) followed by و and a smaller
//   number, « ألفا وخمسمائة »; bracketed figures that differ from the words.

import { readArabic } from './arabic.ts';
import { englishRules } from './english.ts';
import { frenchRules } from './french.ts';
import { readLatin, type Frames } from './latin.ts';
import { ARABIC_FRAMES, ARABIC_WORDS } from './lexicon/arabic.ts';
import { ENGLISH_FRAMES, ENGLISH_WORDS } from './lexicon/english.ts';
import { FRENCH_FRAMES, FRENCH_WORDS } from './lexicon/french.ts';
import { figureEnds, figureStarts, hasPendingFigures, pendingFigures, placeFigures } from './figures.ts';
import { readAround } from './pasted.ts';
import { scriptOf, WordTable } from './text.ts';
import {
  FIGURES,
  isNumberKind,
  JOINED,
  Meanings,
  NO_AMOUNT,
  said,
  TEN,
  WA,
  word,
  type Entry,
  type Word,
} from './words.ts';

/** The languages the reader reads, by the codes the speller takes. */
export type ReadLanguage = 'FR' | 'AN' | 'AR';

/**
 * The amount the words of `text` say, as a plain decimal text with two
 * decimals ("1500.50", "0.05", "2000000.00"), or "" when the text is not an
 * amount in words: no number in it, numbers that do not make one amount
 * (« cent mille cent mille », « deux trois »), words it could be read two ways
 * (« ألفا وخمسمائة »), figures other than a cheque's fraction (« et 50/100 »)
 * or figures in brackets that say the same amount, or words of no amount.
 * Throws a TypeError when `text` is not a string, and never for a string.
 */
export function read(text: string, options?: ReadOptions): string {
  if (typeof text !== 'string') throw new TypeError('read expects a string');
  const unit = options?.unit ?? 'dinars';
  if (unit !== 'dinars' && unit !== 'centimes') {
    throw new RangeError(`Unknown unit ${JSON.stringify(unit)}: use dinars, centimes`);
  }
  let amount = readCentimes(text);
  if (amount < 0) return '';
  // A number said with no currency, in centimes as speech counts: « 80 ألف » is 800 dinars.
  if (unit === 'centimes' && !said.currency && !said.centimes && amount % 100 === 0) amount /= 100;
  return amountText(amount);
}

export interface ReadOptions {
  /**
   * What a text that names no currency counts: "dinars" (the default), or
   * "centimes", as Algerians say prices (« 80 مليون » is 800 000 dinars). A
   * text that names the dinars or the centimes is read as it says.
   */
  readonly unit?: 'dinars' | 'centimes' | undefined;
}

/**
 * The amount the words of `text` say in centimes, or NO_AMOUNT; the language
 * it was read in is then languageRead()'s.
 */
export function readCentimes(text: string): number {
  // Figures or brackets at the end, or figures first, are read around at
  // once, without the words' scan that would fail on them first (and that a
  // text starting with figures need not be given again).
  if (endsInFigures(text)) return readAround(text, isDigit(text.charCodeAt(0)), wordsAmount, namesNumber);
  const amount = wordsAmount(text);
  return amount >= 0 ? amount : readAround(text, true, wordsAmount, namesNumber);
}

/**
 * Whether `text` starts with a digit, or ends in one or in a closing bracket
 * (or one and a full stop): « 80 مليون », "and 50/100", « (1 000,00 DA). ».
 */
function endsInFigures(text: string): boolean {
  const first = text.charCodeAt(0);
  let last = text.charCodeAt(text.length - 1);
  if (last === 0x2e) last = text.charCodeAt(text.length - 2);
  return last === 0x29 || last === 0x5d || isDigit(last) || isDigit(first);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** The language of the last amount readCentimes read: a read runs to its end before the next one starts. */
let lastLanguage: ReadLanguage = 'FR';

export function languageRead(): ReadLanguage {
  return lastLanguage;
}

/** The words of `text` up to `end` read as they stand, in centimes, or NO_AMOUNT. */
function wordsAmount(text: string, end = text.length): number {
  const script = scriptOf(text);
  return script === 'arabic'
    ? arabicAmount(text, end)
    : script === 'latin'
      ? latinAmount(text, end)
      : NO_AMOUNT;
}

/** An amount in centimes as the reader writes it: "1500.50". */
export function amountText(amount: number): string {
  // Past 2^31 centimes, % is a call into the C library that took a third of
  // this; the quotient of a whole number of centimes by 100 is exact enough
  // to floor up to 2^40 dinars, more than an amount has.
  const dinars = Math.floor(amount / 100);
  return figures(dinars, CENTIMES[amount - dinars * 100]!);
}

/**
 * `dinars` in figures, then `tail`: joined from the texts of its groups of
 * three digits. The engine's own number to text took about a quarter of a
 * read; this takes about half that.
 */
function figures(dinars: number, tail: string): string {
  let text = tail;
  let rest = dinars;
  while (rest >= 1000) {
    const thousands = Math.floor(rest / 1000);
    text = GROUPS[rest - thousands * 1000]! + text;
    rest = thousands;
  }
  return FIRST_GROUPS[rest]! + text;
}

/** 0 to 999 as written after another group ("007") and as written first ("7"). */
const GROUPS = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
const FIRST_GROUPS = Array.from({ length: 1000 }, (_, n) => String(n));

/** 0 to 99 centimes as written after the dinars: ".00" to ".99" (one string joined to them, not two). */
const CENTIMES = Array.from({ length: 100 }, (_, n) => '.' + String(n).padStart(2, '0'));

/**
 * Whether some word of `text` is a number word of French, English or Arabic
 * («cent», "fifty", «ألف»): words meant as an amount, whether they make one or
 * not.
 */
export function namesNumber(text: string): boolean {
  return (
    LATIN.some(text, (n) => isNumberKind(FRENCH.kinds[n]!) || isNumberKind(ENGLISH.kinds[n]!)) ||
    ARABIC.some(text, (n) => isNumberKind(ARABIC_MEANINGS.kinds[n]!))
  );
}

/**
 * The words of the text being read, by their numbers: a read runs to its end
 * before the next one starts, so one array serves every read of a text of up
 * to SHORT_TEXT characters (it holds a number for each, and three more). A
 * longer one, a pasted page, gets an array of its own, let go after it.
 */
const SHORT_TEXT = 1024;
const found = new Int32Array(SHORT_TEXT + 3);

function foundFor(text: string): Int32Array {
  return text.length <= SHORT_TEXT ? found : new Int32Array(text.length + 3);
}

/** The frames, each as the numbers `table` gives its words, by their first word and longest first. */
function framesOf(table: WordTable, frames: readonly string[]): Frames {
  const byFirst = Array.from({ length: table.size + 1 }, (): Int32Array[] => []);
  const numbered = frames.map((frame) =>
    Int32Array.from(frame.split(' '), (spelling) => table.get(spelling)),
  );
  for (const frame of numbered.sort((a, b) => b.length - a.length)) byFirst[frame[0]!]!.push(frame);
  return byFirst;
}

/** The meanings of `entries`, by the numbers `table` gives their spellings. */
function meaningsOf(table: WordTable, entries: readonly Entry[], size = table.size + 1): Meanings {
  const meanings = new Meanings(size);
  for (const [spelling, meaning] of entries) meanings.set(table.get(spelling), meaning);
  return meanings;
}

// ---------------------------------------------------------------------------
// French and English

// One table for both: a spelling's number stands for its French word and its
// English word (both for the few they share: « six », "zero", « dinars »).
const LATIN = new WordTable(
  'latin',
  [...FRENCH_WORDS, ...ENGLISH_WORDS].map(([spelling]) => spelling),
);
const FRENCH = meaningsOf(LATIN, FRENCH_WORDS);
const ENGLISH = meaningsOf(LATIN, ENGLISH_WORDS);
const FRENCH_RULES = frenchRules(FRENCH, framesOf(LATIN, FRENCH_FRAMES));
const ENGLISH_RULES = englishRules(ENGLISH, framesOf(LATIN, ENGLISH_FRAMES));

/** The languages of each word, by its number. */
const IN_FRENCH = 1;
const IN_ENGLISH = 2;
const LANGUAGES = FRENCH.kinds.map((kind, n) => (kind ? IN_FRENCH : 0) | (ENGLISH.kinds[n] ? IN_ENGLISH : 0));

/** Whether the word numbered `n` stands for figures (figures.ts). */
function isLatinFigure(n: number): boolean {
  return FRENCH.kinds[n] === FIGURES;
}

function latinAmount(text: string, end: number): number {
  const words = foundFor(text);
  const count = hasPendingFigures()
    ? LATIN.scanFigures(text, words, end, figureStarts, figureEnds, pendingFigures())
    : LATIN.scan(text, words, end);
  if (count < 0) return NO_AMOUNT;
  if (hasPendingFigures()) placeFigures(words, count, isLatinFigure);
  // The languages the words may be of, looked at until one is left (most
  // texts tell at their first word): a grammar reads no word that is not of
  // its language, so the rest need not be looked at here.
  let languages = IN_FRENCH | IN_ENGLISH;
  for (let i = 0; i < count && languages === (IN_FRENCH | IN_ENGLISH); i++)
    languages &= LANGUAGES[words[i]!]!;
  const fromFrench = languages & IN_FRENCH ? readLatin(words, count, FRENCH_RULES) : NO_AMOUNT;
  const fromEnglish = languages & IN_ENGLISH ? readLatin(words, count, ENGLISH_RULES) : NO_AMOUNT;
  lastLanguage = fromFrench === NO_AMOUNT ? 'AN' : 'FR';
  if (fromFrench === NO_AMOUNT) return fromEnglish;
  if (fromEnglish === NO_AMOUNT) return fromFrench;
  // Words both languages read ("six dinars"): they read alike, or not at all.
  return fromFrench === fromEnglish ? fromFrench : NO_AMOUNT;
}

// ---------------------------------------------------------------------------
// Arabic

/** The conjunction, alone or written against the next word. */
const WA_SPELLING = 'و';

// The table has و alone, every spelling, and every spelling with و against
// it. The words a grammar reads are numbered as the table numbers them, then
// each spelling's word after a و written alone (« و خمسون »), joined as
// « وخمسون » is.
const ARABIC = new WordTable('arabic', [
  WA_SPELLING,
  ...ARABIC_WORDS.map(([spelling]) => spelling),
  ...ARABIC_WORDS.map(([spelling]) => WA_SPELLING + spelling),
]);
const WA_NUMBER = ARABIC.get(WA_SPELLING);
const ARABIC_MEANINGS = meaningsOf(ARABIC, ARABIC_WORDS, ARABIC.size + 1 + ARABIC_WORDS.length);
ARABIC_MEANINGS.set(WA_NUMBER, word(WA));
/** By a spelling's number, its word after a و written alone; 0 for a word already joined. */
const AFTER_WA = new Int32Array(ARABIC.size + 1);
/** By a spelling's number, its word before عشر when it differs: « وأحد », which folds as « واحد ». */
const BEFORE_TEN = new Int32Array(ARABIC.size + 1);
{
  let next = ARABIC.size + 1;
  for (const [spelling, meaning] of ARABIC_WORDS) {
    AFTER_WA[ARABIC.get(spelling)] = next;
    ARABIC_MEANINGS.set(next++, joined(meaning));
  }
  for (const [spelling, meaning] of ARABIC_WORDS) {
    const number = ARABIC.get(WA_SPELLING + spelling);
    if (ARABIC_MEANINGS.kinds[number] === 0) ARABIC_MEANINGS.set(number, joined(meaning));
    else BEFORE_TEN[number] = AFTER_WA[ARABIC.get(spelling)]!;
  }
}

function joined(meaning: Word): Word {
  return { ...meaning, kind: meaning.kind | JOINED };
}

/** Whether the word numbered `n` stands for figures, after و or not. */
function isArabicFigure(n: number): boolean {
  return (ARABIC_MEANINGS.kinds[n]! & (JOINED - 1)) === FIGURES;
}

function arabicAmount(text: string, end: number): number {
  const words = foundFor(text);
  const count = hasPendingFigures()
    ? ARABIC.scanFigures(text, words, end, figureStarts, figureEnds, pendingFigures())
    : ARABIC.scan(text, words, end);
  if (count < 0) return NO_AMOUNT;
  // و alone and the word after it become the joined word, in place.
  let length = 0;
  for (let i = 0; i < count; i++) {
    let number = words[i]!;
    if (number === WA_NUMBER) {
      number = ++i < count ? AFTER_WA[words[i]!]! : 0;
      if (number === 0) return NO_AMOUNT;
    } else {
      const beforeTen = BEFORE_TEN[number]!;
      if (beforeTen !== 0 && i + 1 < count && ARABIC_MEANINGS.kinds[words[i + 1]!] === TEN)
        number = beforeTen;
    }
    words[length++] = number;
  }
  lastLanguage = 'AR';
  if (hasPendingFigures()) placeFigures(words, length, isArabicFigure);
  return readArabic(words, length, ARABIC_MEANINGS, ARABIC_FRAMES_READ);
}

const ARABIC_FRAMES_READ = framesOf(ARABIC, ARABIC_FRAMES);
