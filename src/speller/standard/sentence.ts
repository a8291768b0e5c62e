// The frame the three languages of the standard style share.
//
// An amount is read as the app style reads it (`readAmount`): an integer part
// N (0 to 999 999 999) and centimes C (0 to 99). Its text is the dinar phrase,
// the language's joiner and the centime phrase, leaving out a part that is
// zero:
//
//   N ≥ 1, C ≥ 1   dinar phrase + joiner + centime phrase
//   N ≥ 1, C = 0   dinar phrase
//   N = 0, C ≥ 1   centime phrase
//   N = 0, C = 0   the language's zero phrase ("Zéro dinar algérien")
//
// Words are separated by exactly one space, with none at either end and no
// closing full stop, no digits and no protective frame ("only", « seulement »,
// «فقط … لا غير»).

import { flat } from '../wordCache.ts';

/** What the frame needs of a language. */
export interface StandardLanguage {
  /** The whole text of N = C = 0. */
  readonly zero: string;
  /** The whole text of N = 0 and C from 1 to 99: the centime phrase alone. */
  centimesOnly(c: number): string;
  /** The whole text of N from 1 up: the dinar phrase, then, for C ≥ 1, the joiner and the centime phrase. */
  dinars(n: number, c: number): string;
}

/** The words of N dinars and C centimes. */
export function amountWords(language: StandardLanguage, n: number, c: number): string {
  if (n > 0) return language.dinars(n, c);
  return c > 0 ? language.centimesOnly(c) : language.zero;
}

/**
 * `make` with each answer kept once made, for keys 0 to size − 1. The pieces
 * of an amount's words depend on a few of its digits only (a group of three,
 * the centimes), so each is made once and an amount is then a join of a few
 * kept pieces. The memory is bounded by `size`.
 */
export function kept(size: number, make: (key: number) => string): (key: number) => string {
  const words = new Array<string | undefined>(size).fill(undefined);
  return (key) => (words[key] ??= flat(make(key)));
}

/** `text` with its first character in upper case (sentence case). */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// ---------------------------------------------------------------------------
// French and English: three groups one after the other, then the noun.

/** The rules of a language whose integer is its three groups, each after a space, in sentence case. */
export interface CasedRules {
  /** Words of 1 to 999 millions, thousands and units. */
  millionsPart(m: number): string;
  thousandsPart(t: number): string;
  unitsPart(u: number): string;
  /** The nouns after N ≥ 1 dinars, by the kind `nounKind` tells. */
  readonly nouns: readonly string[];
  nounKind(n: number): number;
  /** The centime phrase of 1 to 99 centimes. */
  centimePhrase(c: number): string;
  /** Between the dinar phrase and the centime phrase, with its spaces. */
  readonly joiner: string;
  /** The zero phrase, in lower case. */
  readonly zero: string;
}

/** Pieces from LEAD on are kept in the form that opens the text. */
const LEAD = 1000;

/** A language of such rules, its pieces kept once made and its text in sentence case. */
export function casedLanguage(rules: CasedRules): StandardLanguage {
  const form = (words: string, lead: boolean) => (lead ? capitalised(words) : ' ' + words);
  const millions = kept(2 * LEAD, (key) => form(rules.millionsPart(key % LEAD), key >= LEAD));
  const thousands = kept(2 * LEAD, (key) => form(rules.thousandsPart(key % LEAD), key >= LEAD));
  const units = kept(2 * LEAD, (key) => form(rules.unitsPart(key % LEAD), key >= LEAD));
  // The noun and what follows it, by noun kind and centimes.
  const tails = kept(rules.nouns.length * 100, (key) => {
    const c = key % 100;
    const noun = rules.nouns[Math.floor(key / 100)]!;
    return ' ' + noun + (c === 0 ? '' : rules.joiner + rules.centimePhrase(c));
  });
  return {
    zero: capitalised(rules.zero),
    centimesOnly: kept(100, (c) => capitalised(rules.centimePhrase(c))),
    dinars(n, c) {
      const m = Math.floor(n / 1_000_000);
      const t = Math.floor(n / 1000) % 1000;
      const u = n % 1000;
      let words = m === 0 ? '' : millions(LEAD + m);
      if (t !== 0) words += thousands(m === 0 ? LEAD + t : t);
      if (u !== 0) words += units(n < 1000 ? LEAD + u : u);
      return words + tails(rules.nounKind(n) * 100 + c);
    },
  };
}
