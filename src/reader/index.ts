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
import { arabicWords, foldArabic, foldLatin, latinWords, scriptOf } from './text.ts';
import type { LatinWord } from './words.ts';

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
    script === 'arabic' ? arabicAmount(text) : script === 'latin' ? latinAmount(text) : undefined;
  if (amount === undefined) return '';
  const [dinars, centimes] = amount;
  return `${dinars}.${centimes < 10 ? '0' : ''}${centimes}`;
}

// ---------------------------------------------------------------------------
// French and English

/** Each folded spelling's French and English word. */
const LATIN = new Map<string, [fr: LatinWord | undefined, en: LatinWord | undefined]>();
for (const [column, entries] of [
  [0, FRENCH_WORDS],
  [1, ENGLISH_WORDS],
] as const) {
  for (const [spelling, word] of entries) {
    const key = foldLatin(spelling);
    const meanings = LATIN.get(key) ?? [undefined, undefined];
    meanings[column] = word;
    LATIN.set(key, meanings);
  }
}

function latinAmount(text: string): [number, number] | undefined {
  const spellings = latinWords(text);
  if (spellings === undefined) return undefined;
  const french: LatinWord[] = [];
  const english: LatinWord[] = [];
  let isFrench = true;
  let isEnglish = true;
  for (const spelling of spellings) {
    const meanings = LATIN.get(spelling);
    if (meanings === undefined) return undefined;
    const [fr, en] = meanings;
    if (fr === undefined) isFrench = false;
    else if (isFrench) french.push(fr);
    if (en === undefined) isEnglish = false;
    else if (isEnglish) english.push(en);
    if (!isFrench && !isEnglish) return undefined;
  }
  const fromFrench = isFrench ? readLatin(french, FRENCH_RULES) : undefined;
  const fromEnglish = isEnglish ? readLatin(english, ENGLISH_RULES) : undefined;
  if (fromFrench === undefined) return fromEnglish;
  if (fromEnglish === undefined) return fromFrench;
  // Words both languages read ("six dinars"): they read alike, or not at all.
  return fromFrench[0] === fromEnglish[0] && fromFrench[1] === fromEnglish[1] ? fromFrench : undefined;
}

// ---------------------------------------------------------------------------
// Arabic

/** The conjunction, alone or written against the next word. */
const WA = 'و';

const ARABIC = new Map<string, ArabicToken>();
const ARABIC_JOINED = new Map<string, ArabicToken>();
for (const [spelling, word] of ARABIC_WORDS) {
  const key = foldArabic(spelling);
  ARABIC.set(key, { ...word, joined: false });
  ARABIC_JOINED.set(WA + key, { ...word, joined: true });
}

function arabicAmount(text: string): [number, number] | undefined {
  const spellings = arabicWords(text);
  if (spellings === undefined) return undefined;
  const tokens: ArabicToken[] = [];
  for (let i = 0; i < spellings.length; i++) {
    let spelling = spellings[i]!;
    if (spelling === WA) {
      // و alone, before its word.
      const next = spellings[++i];
      if (next === undefined) return undefined;
      spelling = WA + next;
    }
    let token = ARABIC.get(spelling);
    // « وأحد عشر » is « واحد عشر » once its hamza is folded: and eleven.
    if (
      token === undefined ||
      (token.kind === 'unit' && ARABIC.get(spellings[i + 1] ?? '')?.kind === 'ten')
    ) {
      token = ARABIC_JOINED.get(spelling) ?? token;
    }
    if (token === undefined) return undefined;
    tokens.push(token);
  }
  return readArabic(tokens);
}
