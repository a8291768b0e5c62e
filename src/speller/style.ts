// The two spelling styles, and the one entry point that spells in either.
//
// - "app": the app's own words (appStyle.ts), the default everywhere:
//   "Mille Cinq Cent Dinar Algérien et Cinquante Centime".
// - "standard": the grammar of the three languages (standard/):
//   "Mille cinq cents dinars algériens et cinquante centimes".
//
// Both read the amount alike, except that the standard style reads up to
// twelve integer digits where the app style stops at nine: a text of up to
// nine has words in one style exactly when it has words in the other.

import { calcule } from './appStyle.ts';
import { spellStandard } from './standard/index.ts';
import type { StandardOptions } from './standard/options.ts';

export type { StandardOptions } from './standard/options.ts';

export const STYLES = ['app', 'standard'] as const;
export type Style = (typeof STYLES)[number];

export function isStyle(value: unknown): value is Style {
  return value === 'app' || value === 'standard';
}

/**
 * The amount `text` in words in the language and the style, or "" when the
 * text is not an amount that can be spelled. `options` concern the standard
 * style only; the app style takes none. Never throws.
 */
export function spellAmount(
  lang: string,
  text: string,
  style: Style = 'app',
  options?: StandardOptions,
): string {
  return style === 'standard' ? spellStandard(lang, text, options) : calcule(lang, text);
}
