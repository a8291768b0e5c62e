// The standard style: amounts in the French, English and Modern Standard
// Arabic a bank clerk or a teacher would write, with plural agreement,
// hyphens and the Arabic counted-noun forms. The amount is read exactly as the
// app style reads it (`readAmount`), but with up to twelve integer digits
// (milliards); only the words differ. The cheque options (options.ts) add the
// protective frame, the written zeros and the Arabic office forms.
//
// Language codes as in the app style's lexicon: "FR" French, "AN" English,
// every other code Arabic.

import { MAX_STANDARD_INTEGER_LENGTH, readTotalCentimes } from '../amount.ts';
import { arabic } from './arabic.ts';
import { ENGLISH } from './english.ts';
import { FRENCH } from './french.ts';
import { amountWords, onlyFramed } from './sentence.ts';
import type { StandardOptions } from './options.ts';

/**
 * The amount `text` in words in the standard style with the cheque options,
 * or "" when the text is not an amount that can be spelled. An option that
 * does not concern the language changes nothing, and a value an option does
 * not know counts as its default. Never throws.
 */
export function spellStandard(lang: string, text: string, options?: StandardOptions): string {
  const total = readTotalCentimes(text, MAX_STANDARD_INTEGER_LENGTH);
  if (total < 0) return '';
  const n = Math.floor(total / 100);
  const c = total - n * 100;
  const language = lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : arabic(options);
  if (options === undefined) return amountWords(language, n, c);
  const words = amountWords(language, n, c, options.zeroCentimes === true);
  return options.only === true ? onlyFramed(language, words) : words;
}
