// The frame the three languages of the standard style share.
//
// An amount is read as the app style reads it (`readAmount`), but with up to
// twelve integer digits: an integer part N (0 to 999 999 999 999) and
// centimes C (0 to 99). Its text is the dinar phrase, the language's joiner
// and the centime phrase, leaving out a part that is zero:
//
//   N ≥ 1, C ≥ 1   dinar phrase + joiner + centime phrase
//   N ≥ 1, C = 0   dinar phrase
//   N = 0, C ≥ 1   centime phrase
//   N = 0, C = 0   the language's zero phrase ("Zéro dinar algérien")
//
// Words are separated by exactly one space, with none at either end and no
// closing full stop and no digits.
//
// Two cheque options change the frame (see options.ts): with written zeros
// both parts are always there, a zero one written as the language's zero
// phrase ("Zéro dinar algérien et cinquante centimes", "… et zéro centime");
// with `only` the words are closed in the language's protective frame
// (« … seulement », "… only", «فقط … لا غير»).

import { flat } from '../wordCache.ts';

/** What the frame needs of a language. */
export interface StandardLanguage {
  /** The whole text of N = C = 0; also the dinar phrase of N = 0 when the zeros are written. */
  readonly zero: string;
  /** The whole text of N = 0 and C from 1 to 99: the centime phrase alone. */
  centimesOnly(c: number): string;
  /** The whole text of N from 1 up: the dinar phrase, then, for C ≥ 1, the joiner and the centime phrase. */
  dinars(n: number, c: number): string;
  /** The joiner and the centime phrase of C from 0 (the written zero: « et zéro centime ») to 99. */
  centimesAfter(c: number): string;
  /** The protective frame: what goes before the words and after them. */
  readonly onlyBefore: string;
  readonly onlyAfter: string;
}

/** The words of N dinars and C centimes; `zeroCentimes`: a part that is zero is written too. */
export function amountWords(language: StandardLanguage, n: number, c: number, zeroCentimes = false): string {
  if (zeroCentimes) {
    if (n === 0) return language.zero + language.centimesAfter(c);
    if (c === 0) return language.dinars(n, 0) + language.centimesAfter(0);
  }
  if (n > 0) return language.dinars(n, c);
  return c > 0 ? language.centimesOnly(c) : language.zero;
}

/** The words closed in the language's protective frame. */
export function onlyFramed(language: StandardLanguage, words: string): string {
  return language.onlyBefore + words + language.onlyAfter;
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
// French and English: four groups one after the other, then the noun.

/** The rules of a language whose integer is its groups, each after a space, in sentence case. */
export interface CasedRules {
  /** Words of 1 to 999 milliards (billions), millions, thousands and units. */
  readonly billionsPart: (b: number) => string;
  readonly millionsPart: (m: number) => string;
  readonly thousandsPart: (t: number) => string;
  readonly unitsPart: (u: number) => string;
  /** The nouns after N ≥ 1 dinars, by the kind `nounKind` tells. */
  readonly nouns: readonly string[];
  nounKind(n: number): number;
  /** The centime phrase of 0 (the written zero) to 99 centimes. */
  centimePhrase(c: number): string;
  /** Between the dinar phrase and the centime phrase, with its spaces. */
  readonly joiner: string;
  /** The zero phrase, in lower case. */
  readonly zero: string;
  /** The word that closes the protective frame. */
  readonly only: string;
}

/** Pieces from LEAD on are kept in the form that opens the text. */
const LEAD = 1000;

/**
 * A cased language in each of its forms: with no `lead` and not `upper`, in
 * sentence case, the standard style's own; after `lead` (a document's
 * closing phrase, which the opening piece then carries), in lower case;
 * `upper`, every word in capitals.
 */
export type CasedLanguages = (lead: string, upper: boolean) => StandardLanguage;

/** The rules with every word they write in capitals: a piece in capitals is the capitals of the piece. */
function inCapitals(rules: CasedRules): CasedRules {
  const upper = (part: (n: number) => string) => (n: number) => part(n).toUpperCase();
  return {
    billionsPart: upper(rules.billionsPart),
    millionsPart: upper(rules.millionsPart),
    thousandsPart: upper(rules.thousandsPart),
    unitsPart: upper(rules.unitsPart),
    nouns: rules.nouns.map((noun) => noun.toUpperCase()),
    nounKind: (n) => rules.nounKind(n),
    centimePhrase: upper((c) => rules.centimePhrase(c)),
    joiner: rules.joiner.toUpperCase(),
    zero: rules.zero.toUpperCase(),
    only: rules.only.toUpperCase(),
  };
}

/**
 * The language of `rules` in each form, each made on first use: a
 * document's words are then joined from pieces kept in their form, as fast
 * as the sentence-case words, its phrase kept in the opening pieces. A form
 * differs from sentence case (or from capitals) in its opening pieces only,
 * and shares every other piece with it.
 */
export function casedLanguages(rules: CasedRules): CasedLanguages {
  const pieces = casedPieces(rules, capitalised);
  const sentence = casedLanguage(rules, capitalised, pieces);
  const capitals = inCapitals(rules);
  let capitalPieces: CasedPieces | undefined;
  const forms = [new Map<string, StandardLanguage>(), new Map<string, StandardLanguage>()] as const;
  return (lead, upper) => {
    if (lead === '' && !upper) return sentence;
    const led = forms[upper ? 1 : 0];
    let language = led.get(lead);
    if (language === undefined) {
      const opening = (words: string) => lead + words;
      language = upper
        ? casedLanguage(
            capitals,
            opening,
            casedPieces(capitals, opening, (capitalPieces ??= casedPieces(capitals, (words) => words))),
          )
        : casedLanguage(rules, opening, casedPieces(rules, opening, pieces));
      led.set(lead, language);
    }
    return language;
  };
}

/** The kept pieces of a cased language's text. */
interface CasedPieces {
  /** The milliards, millions, thousands and units, by group value, from LEAD on in the form that opens the text. */
  readonly groups: readonly ((key: number) => string)[];
  readonly centimesAfter: (c: number) => string;
  /** The noun and what follows it, by noun kind × 100 + centimes. */
  readonly tails: (key: number) => string;
}

/**
 * The pieces of `rules`, the opening ones written by `opening`; those that
 * do not open the text are taken from `same` when given (the same words in
 * another case of the opening).
 */
function casedPieces(rules: CasedRules, opening: (words: string) => string, same?: CasedPieces): CasedPieces {
  const parts = [rules.billionsPart, rules.millionsPart, rules.thousandsPart, rules.unitsPart];
  const groups = parts.map((part, i) => {
    const inside = same?.groups[i];
    return kept(2 * LEAD, (key) =>
      key >= LEAD ? opening(part(key - LEAD)) : inside !== undefined ? inside(key) : ' ' + part(key),
    );
  });
  const centimesAfter = same?.centimesAfter ?? kept(100, (c) => rules.joiner + rules.centimePhrase(c));
  const tails =
    same?.tails ??
    kept(rules.nouns.length * 100, (key) => {
      const c = key % 100;
      const noun = rules.nouns[Math.floor(key / 100)]!;
      return ' ' + noun + (c === 0 ? '' : centimesAfter(c));
    });
  return { groups, centimesAfter, tails };
}

/** A language of such rules from its kept pieces; `opening` writes the piece that opens the text. */
function casedLanguage(
  rules: CasedRules,
  opening: (words: string) => string,
  { groups, centimesAfter, tails }: CasedPieces,
): StandardLanguage {
  const [billions, millions, thousands, units] = groups as [
    (key: number) => string,
    (key: number) => string,
    (key: number) => string,
    (key: number) => string,
  ];
  return {
    zero: opening(rules.zero),
    centimesOnly: kept(100, (c) => opening(rules.centimePhrase(c))),
    centimesAfter,
    onlyBefore: '',
    onlyAfter: ' ' + rules.only,
    dinars(n, c) {
      // Its groups of three digits, by division and subtraction: N goes beyond
      // 32 bits, where a remainder is a slow floating-point one.
      const b = Math.floor(n / 1_000_000_000);
      const belowBillions = n - b * 1_000_000_000;
      const m = Math.floor(belowBillions / 1_000_000);
      const belowMillions = belowBillions - m * 1_000_000;
      const t = Math.floor(belowMillions / 1000);
      const u = belowMillions - t * 1000;
      let words = b === 0 ? '' : billions(LEAD + b);
      if (m !== 0) words += millions(b === 0 ? LEAD + m : m);
      if (t !== 0) words += thousands(n < 1_000_000 ? LEAD + t : t);
      if (u !== 0) words += units(n < 1000 ? LEAD + u : u);
      return words + tails(rules.nounKind(n) * 100 + c);
    },
  };
}
