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
import { arabic } from './arabic.ts';
import { asksForDocument, documentText, wordsLead } from './document.ts';
import { ENGLISH, ENGLISH_IN } from './english.ts';
import { FRENCH, FRENCH_IN } from './french.ts';
import { amountWords, onlyFramed } from './sentence.ts';
import type { StandardOptions } from './options.ts';

/**
 * The amount `text` in words in the standard style with the cheque options
 * and the document options, or "" when the text is not an amount that can be
 * spelled. An option that does not concern the language changes nothing, and
 * a value an option does not know counts as its default. Never throws.
 */
export function spellStandard(lang: string, text: string, options?: StandardOptions): string {
  const cents = readTotalCentimes(text, MAX_STANDARD_INTEGER_LENGTH);
  if (cents < 0) return '';
  const n = Math.floor(cents / 100);
  const c = cents - n * 100;
  if (options === undefined) {
    return amountWords(lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : arabic(), n, c);
  }
  const document = asksForDocument(options);
  const language =
    lang === 'FR' || lang === 'AN'
      ? document
        ? (lang === 'FR' ? FRENCH_IN : ENGLISH_IN)(wordsLead(lang, options), options.upper === true)
        : lang === 'FR'
          ? FRENCH
          : ENGLISH
      : arabic(options);
  const words = amountWords(language, n, c, options.zeroCentimes === true);
  const framed = options.only === true ? onlyFramed(language, words) : words;
  return document ? documentText(lang, framed, n, c, options) : framed;
}
