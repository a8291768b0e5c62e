// The reader: an amount written in French, English or Arabic words, read
// back to its figures. It reads everything the speller writes, in both styles
// and with every option, and what people write by hand or type: any case,
// hyphens or spaces, the currency written or not, « quinze cents » and
// "fifteen hundred", the British "and", Arabic with or without hamza, marks
// and tanwin, « فقط … لا غير », « seulement », "only".
//
//   read('Mille cinq cents dinars et cinquante centimes')   // "1500.50"
//   read('فقط ألفا دينار جزائري لا غير')                     // "2000.00"
//   read('cent mille cent mille')                            // ""
//
// The language is told by the words: Arabic script is Arabic; Latin script is
// read as French and as English, and is an amount when one of them reads it
// (both read alike the few words they share, « six », "zero", « dinars »).
// Each language has its lexicon (lexicon/) and its grammar (latin.ts with
// french.ts and english.ts, arabic.ts); a text they do not read is no amount,
// never a guess.

import { readArabic, type ArabicToken } from './arabic.ts';
import { ENGLISH_RULES, ENGLISH_WORDS } from './english.ts';
import { FRENCH_RULES, FRENCH_WORDS } from './french.ts';
import { readLatin } from './latin.ts';
import { ARABIC_WORDS } from './lexicon/arabic.ts';
import { scriptOf, WordTable } from './text.ts';
import { NO_AMOUNT, type LatinWord } from './words.ts';

/**
 * The amount the words of `text` say, as a plain decimal text with two
 * decimals ("1500.50", "0.05", "2000000.00"), or "" when the text is not an
 * amount in words: no number in it, numbers that do not make one amount
 * (« cent mille cent mille », « deux trois »), figures, or words of no amount.
 * Never throws.
 */
export function read(text: string): string {
  const script = scriptOf(text);
  const amount =
    script === 'arabic' ? arabicAmount(text) : script === 'latin' ? latinAmount(text) : NO_AMOUNT;
  // A pasted page of words leaves the kept arrays as long as it was: they are let go.
  if (text.length > LONG_TEXT) for (const words of KEPT) words.length = 0;
  if (amount < 0) return '';
  const centimes = amount % 100;
  return `${(amount - centimes) / 100}.${CENTIMES[centimes]!}`;
}

/** 0 to 99 centimes as written after the point: "00" to "99". */
const CENTIMES = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

/**
 * Whether some word of `text` is a number word of French, English or Arabic
 * («cent», "fifty", «ألف»): words meant as an amount, whether they make one or
 * not.
 */
export function namesNumber(text: string): boolean {
  return (
    LATIN.some(text, ({ fr, en }) => isNumberWord(fr) || isNumberWord(en)) ||
    ARABIC.some(text, ({ token }) => isNumberWord(token))
  );
}

const NUMBER_KINDS: ReadonlySet<string> = new Set([
  'zero',
  'unit',
  'ten',
  'teen',
  'teenHead',
  'tens',
  'hundred',
  'scale',
]);

function isNumberWord(word: { readonly kind: string } | undefined): boolean {
  return word !== undefined && NUMBER_KINDS.has(word.kind);
}

// ---------------------------------------------------------------------------
// French and English

/** A spelling's French and English word (both for the few they share: « six », "zero", « dinars »). */
interface LatinMeanings {
  readonly fr: LatinWord | undefined;
  readonly en: LatinWord | undefined;
}

const LATIN = new WordTable<LatinMeanings>('latin');
for (const [spelling, fr] of FRENCH_WORDS) LATIN.set(spelling, { fr, en: undefined });
for (const [spelling, en] of ENGLISH_WORDS) LATIN.set(spelling, { fr: LATIN.get(spelling)?.fr, en });

// The words of the text being read: a read runs to its end before the next
// one starts, so one set of arrays serves every read.
const latinWords: LatinMeanings[] = [];
const frenchWords: LatinWord[] = [];
const englishWords: LatinWord[] = [];

function latinAmount(text: string): number {
  const count = LATIN.scan(text, latinWords);
  if (count < 0) return NO_AMOUNT;
  // The languages whose words these all are; most texts leave one.
  let french = true;
  let english = true;
  for (let i = 0; i < count && (french || english); i++) {
    const meanings = latinWords[i]!;
    if (meanings.fr === undefined) french = false;
    if (meanings.en === undefined) english = false;
  }
  if (french) for (let i = 0; i < count; i++) frenchWords[i] = latinWords[i]!.fr!;
  if (english) for (let i = 0; i < count; i++) englishWords[i] = latinWords[i]!.en!;
  const fromFrench = french ? readLatin(frenchWords, count, FRENCH_RULES) : NO_AMOUNT;
  const fromEnglish = english ? readLatin(englishWords, count, ENGLISH_RULES) : NO_AMOUNT;
  if (fromFrench === NO_AMOUNT) return fromEnglish;
  if (fromEnglish === NO_AMOUNT) return fromFrench;
  // Words both languages read ("six dinars"): they read alike, or not at all.
  return fromFrench === fromEnglish ? fromFrench : NO_AMOUNT;
}

// ---------------------------------------------------------------------------
// Arabic

/** What a word of an Arabic text stands for. */
interface ArabicEntry {
  /** The word; undefined for و alone, which stands before its word. */
  readonly token: ArabicToken | undefined;
  /** The same word after a و alone (« و خمسون »); undefined for a word already joined. */
  readonly joined: ArabicToken | undefined;
  /** « وأحد » before عشر, which folds as « واحد »: and eleven, not one. */
  readonly beforeTen?: ArabicToken;
}

/** The conjunction, alone or written against the next word. */
const WA = 'و';

const ARABIC = new WordTable<ArabicEntry>('arabic');
ARABIC.set(WA, { token: undefined, joined: undefined });
for (const [spelling, word] of ARABIC_WORDS) {
  const joined: ArabicToken = { ...word, joined: true };
  ARABIC.set(spelling, { token: { ...word, joined: false }, joined });
}
for (const [spelling, word] of ARABIC_WORDS) {
  const key = WA + spelling;
  const joined: ArabicToken = { ...word, joined: true };
  const plain = ARABIC.get(key);
  ARABIC.set(
    key,
    plain === undefined ? { token: joined, joined: undefined } : { ...plain, beforeTen: joined },
  );
}

const arabicEntries: ArabicEntry[] = [];
const arabicTokens: ArabicToken[] = [];

/** The arrays kept from one read to the next, and the length of text past which they are let go after it. */
const KEPT: unknown[][] = [latinWords, frenchWords, englishWords, arabicEntries, arabicTokens];
const LONG_TEXT = 4096;

function arabicAmount(text: string): number {
  const entries = arabicEntries;
  const count = ARABIC.scan(text, entries);
  if (count < 0) return NO_AMOUNT;
  const tokens = arabicTokens;
  let length = 0;
  for (let i = 0; i < count; i++) {
    const entry = entries[i]!;
    let token = entry.token;
    if (token === undefined) {
      token = ++i < count ? entries[i]!.joined : undefined;
      if (token === undefined) return NO_AMOUNT;
    } else if (entry.beforeTen !== undefined && i + 1 < count && isTen(entries[i + 1]!.token)) {
      token = entry.beforeTen;
    }
    tokens[length++] = token;
  }
  return readArabic(tokens, length);
}

/** عشر or عشرة, not joined: the second word of 11 to 19. */
function isTen(token: ArabicToken | undefined): boolean {
  return token?.kind === 'ten' && !token.joined;
}
