// The standard style: amounts in the French, English and Modern Standard
// Arabic a bank clerk or a teacher would write, with plural agreement,
// hyphens and the Arabic counted-noun forms. The amount is read exactly as the
// app style reads it (`readAmount`), but with up to twelve integer digits
// (milliards); only the words differ. The cheque options (options.ts) add the
// protective frame, the written zeros and the Arabic office forms; the
// document options (document.ts) the closing phrase of an invoice, the taxes,
// the figures and the capitals.
//
// Language codes as in the app style's lexicon: "FR" French, "AN" English,
// every other code Arabic.

import { MAX_STANDARD_INTEGER_LENGTH, readTotalCentimes } from '../amount.ts';
import { arabic, arabicIn } from './arabic.ts';
import { documentAfter, documentLead, figuresPieces, wideWithFigures } from './document.ts';
import { ENGLISH, ENGLISH_IN } from './english.ts';
import { FRENCH, FRENCH_IN } from './french.ts';
import { ARABIC_BITS, FIGURES_BIT, formKey, OPTION_KEYS, optionsOfKey, UPPER_BIT } from './optionKeys.ts';
import type { StandardOptions } from './options.ts';
import { amountWords, type CasedFrame, type Frame, type StandardLanguage } from './sentence.ts';

/**
 * The amount `text` in words in the standard style with the cheque options
 * and the document options, or "" when the text is not an amount that can be
 * spelled. An option that does not concern the language changes nothing, and
 * a value an option does not know counts as its default. Never throws.
 */
export function spellStandard(lang: string, text: string, options?: StandardOptions): string {
  return spellKeyed(lang, text, options === undefined ? 0 : formKey(options));
}

/** The same with the options given as their number (optionsKey, formKey). */
export function spellKeyed(lang: string, text: string, key: number): string {
  const cents = readTotalCentimes(text, MAX_STANDARD_INTEGER_LENGTH);
  if (cents < 0) return '';
  const n = Math.floor(cents / 100);
  const c = cents - n * 100;
  if (key === 0) return amountWords(lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : arabic(), n, c);
  return amountWords(FORMS[formIndex(lang, key)] ?? keep(lang, key), n, c);
}

/** The first whole number of centimes past the amounts spelled: twelve integer digits. */
const CENTIMES_SPELLED = 100 * 10 ** MAX_STANDARD_INTEGER_LENGTH;

/**
 * An amount given as its whole number of centimes (150050 for 1500.50) in
 * words in the standard style with no option: what spellStandard gives for
 * its text, without the text. "" for an amount it would not spell (past
 * twelve integer digits). The reader's checker spells the amount it has read.
 */
export function spellCentimes(lang: string, cents: number): string {
  if (!Number.isSafeInteger(cents) || cents < 0 || cents >= CENTIMES_SPELLED) return '';
  const n = Math.floor(cents / 100);
  return amountWords(lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : arabic(), n, cents - n * 100);
}

// The forms by language (French, English, Arabic, OPTION_KEYS apart) and
// key, each kept when first asked for. The Arabic options change nothing in
// French and English, nor `upper` in Arabic: keys that differ only by them
// share their form.
const FORMS = new Array<StandardLanguage | undefined>(3 * OPTION_KEYS).fill(undefined);
const FRENCH_WORDS = new Array<StandardLanguage | undefined>(OPTION_KEYS).fill(undefined);
const ENGLISH_WORDS = new Array<StandardLanguage | undefined>(OPTION_KEYS).fill(undefined);
const ARABIC_WORDS = new Array<StandardLanguage | undefined>(OPTION_KEYS).fill(undefined);

/**
 * Where the forms of English and of Arabic begin in FORMS, held here: read
 * on every spell with options, and under some module loaders a binding of
 * another module is read through a function.
 */
const ENGLISH_FORMS = OPTION_KEYS;
const ARABIC_FORMS = 2 * OPTION_KEYS;

function formIndex(lang: string, key: number): number {
  return (lang === 'FR' ? 0 : lang === 'AN' ? ENGLISH_FORMS : ARABIC_FORMS) + key;
}

function keep(lang: string, key: number): StandardLanguage {
  return (FORMS[formIndex(lang, key)] = words(lang, key));
}

function words(lang: string, key: number): StandardLanguage {
  if (lang === 'FR' || lang === 'AN') {
    const cased = key & ~ARABIC_BITS;
    if (cased === 0) return lang === 'FR' ? FRENCH : ENGLISH;
    const forms = lang === 'FR' ? FRENCH_WORDS : ENGLISH_WORDS;
    return (forms[cased] ??= (lang === 'FR' ? FRENCH_IN : ENGLISH_IN)(casedFrame(lang, cased)));
  }
  const arabicKey = key & ~UPPER_BIT;
  if (arabicKey === 0) return arabic();
  return (ARABIC_WORDS[arabicKey] ??= arabicIn(optionsOfKey(arabicKey), frame('AR', arabicKey)));
}

function frame(lang: string, key: number): Frame {
  const options = optionsOfKey(key);
  const upper = options.upper === true;
  return {
    lead: documentLead(lang, options.document, upper),
    only: options.only === true,
    zeros: options.zeroCentimes === true,
    after: documentAfter(lang, options.taxes === true, options.figures === true, upper),
    figures: options.figures === true ? figuresPieces(lang) : undefined,
  };
}

function casedFrame(lang: string, key: number): CasedFrame {
  return {
    ...frame(lang, key),
    upper: (key & UPPER_BIT) !== 0,
    wide: (key & FIGURES_BIT) !== 0 && wideWithFigures(lang),
  };
}
