// The standard style: amounts in the French, English and Modern Standard
// Arabic a bank clerk or a teacher would write, with plural agreement,
// hyphens and the Arabic counted-noun forms. The amount is read exactly as the
// app style reads it (`readAmount`); only the words differ.
//
// Language codes as in the app style's lexicon: "FR" French, "AN" English,
// every other code Arabic.

import { readAmount } from '../amount.ts';
import { digitsValue } from '../wordCache.ts';
import { ARABIC } from './arabic.ts';
import { ENGLISH } from './english.ts';
import { FRENCH } from './french.ts';
import { amountWords } from './sentence.ts';
import type { StandardOptions } from './options.ts';

/**
 * The amount `text` in words in the standard style, or "" when the text is
 * not an amount that can be spelled. Never throws.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the options are read from the next change on
export function spellStandard(lang: string, text: string, options?: StandardOptions): string {
  const split = readAmount(text);
  if (split === undefined) return '';
  const n = digitsValue(split.digits, split.start, split.length);
  // The centimes text holds the first decimals of the fraction plus 0.002: its
  // first two are the centimes ("502" for 0.5: fifty).
  const c = digitsValue(split.centimes, 0, 2);
  return amountWords(lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : ARABIC, n, c);
}
