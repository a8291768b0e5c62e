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

import { flat, twoByte } from '../wordCache.ts';
import { withFigures, type FiguresPieces } from './document.ts';

/**
 * What a form of a language writes around the amount's words, kept in the
 * pieces that open and close them: an amount's text is then a join of as
 * few pieces as its words alone.
 */
export interface Frame {
  /** Before the words, in the piece that opens them: a document's phrase. */
  readonly lead: string;
  /** The protective frame. */
  readonly only: boolean;
  /** Both parts always written, a zero one as the language's zero phrase. */
  readonly zeros: boolean;
  /** After the words and their frame, in the piece that closes them: the taxes, the opening of the figures. */
  readonly after: string;
  /** The pieces of the figures that follow, for a form with the figures. */
  readonly figures: FiguresPieces | undefined;
}

/** The plain frame: the standard style's own words. */
export const PLAIN: Frame = { lead: '', only: false, zeros: false, after: '', figures: undefined };

/** A language in one form (a frame, and for French and English a case): its pieces, the frame in them. */
export interface StandardLanguage {
  /** Whether both parts are always written. */
  readonly zeros: boolean;
  /** The pieces of the figures that close the text, when the form writes them. */
  readonly figures: FiguresPieces | undefined;
  /** The whole text of N = C = 0 when the zeros are not written. */
  readonly zero: string;
  /** The zero phrase opening the text, when the zeros are written and N = 0. */
  readonly zeroDinars: string;
  /** The whole text of N = 0 and C from 1 to 99 when the zeros are not written. */
  centimesOnly(c: number): string;
  /** The joiner and the centime phrase of C from 0 to 99, closing the text (after zeroDinars). */
  centimesAfter(c: number): string;
  /**
   * The whole text of N from 1 up: the dinar phrase, then, for C ≥ 1 (or
   * any C when the zeros are written), the joiner and the centime phrase,
   * then the figures when the form writes them.
   */
  dinars(n: number, c: number): string;
}

/** withFigures, in a binding of this module (see closeFigures in arabic.ts). */
const figuresAfter = withFigures;

/** How many values a group of three digits takes. */
const GROUP = 1000;

/** The pieces of a form kept by a number (see kept). */
type Pieces = (key: number) => string;

/** The words of N dinars and C centimes in the form of `language`, with its figures. */
export function amountWords(language: StandardLanguage, n: number, c: number): string {
  if (n > 0) return language.dinars(n, c);
  const words = language.zeros
    ? language.zeroDinars + language.centimesAfter(c)
    : c > 0
      ? language.centimesOnly(c)
      : language.zero;
  return language.figures === undefined ? words : withFigures(words, language.figures, 0, 0, 0, 0, c);
}

/**
 * The pieces that close the words of a form with figures, and the figures:
 * the form's closing piece of each noun kind and number of centimes (kind ×
 * 100 + C), the figures' own pieces, and for an amount without centimes,
 * the most common on a document, its closing piece joined to the first
 * group of the figures (kind × 1000 + the group), so that such an amount is
 * two pieces shorter.
 */
export interface FiguresClose {
  readonly tails: Pieces;
  readonly figures: FiguresPieces;
  readonly wholeTails: Pieces;
}

/** The closing pieces of a form (`tails`, `kinds` noun kinds of them) with `figures` after them. */
export function figuresClose(tails: Pieces, kinds: number, figures: FiguresPieces): FiguresClose {
  return {
    tails,
    figures,
    wholeTails: kept(
      kinds * GROUP,
      (key) => tails(Math.floor(key / GROUP) * 100) + figures.heads[key % GROUP]!,
    ),
  };
}

/**
 * `words`, the groups of an amount's words without their closing piece,
 * closed by the piece of noun kind `kind` and C centimes, then the figures of
 * the amount, whose groups of three digits are B, M, T and U (see
 * withFigures).
 */
export function closeWithFigures(
  words: string,
  { tails, figures, wholeTails }: FiguresClose,
  kind: number,
  b: number,
  m: number,
  t: number,
  u: number,
  c: number,
): string {
  if (c !== 0) return figuresAfter(words + tails(kind * 100 + c), figures, b, m, t, u, c);
  const { groups, wholeEnds } = figures;
  const key = kind * GROUP;
  if (b !== 0) return words + wholeTails(key + b) + groups[m]! + groups[t]! + wholeEnds[u]!;
  if (m !== 0) return words + wholeTails(key + m) + groups[t]! + wholeEnds[u]!;
  if (t !== 0) return words + wholeTails(key + t) + wholeEnds[u]!;
  return words + wholeTails(key + u) + figures.tails[0]!;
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

/** What a form of French or English writes around the words, and whether in capitals. */
export interface CasedFrame extends Frame {
  readonly upper: boolean;
  /** The text will hold a character beyond Latin-1 (the figures'): its pieces are kept as such a text's (twoByte). */
  readonly wide: boolean;
}

/**
 * A cased language in each of its forms: with no lead and not `upper`, in
 * sentence case; after a lead (a document's closing phrase, which the
 * opening piece then carries), in lower case; `upper`, every word in
 * capitals.
 */
export type CasedLanguages = (frame: CasedFrame) => StandardLanguage;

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
 * The language of `rules` in each form, made when asked for (keep what it
 * gives): a form's own pieces are those that open the text and those that
 * close it; the ones inside it are shared by every form of the same case.
 */
export function casedLanguages(rules: CasedRules): CasedLanguages {
  let capitals: CasedRules | undefined;
  // By case (lower, capitals) and storage (as is, twoByte).
  const insides: (CasedInside | undefined)[] = [undefined, undefined, undefined, undefined];
  return (frame) => {
    const store = frame.wide ? twoByte : same;
    const inside = (insides[(frame.upper ? 2 : 0) + (frame.wide ? 1 : 0)] ??= casedInside(
      frame.upper ? (capitals ??= inCapitals(rules)) : rules,
      store,
    ));
    const { lead } = frame;
    return casedLanguage(
      inside,
      lead === '' && !frame.upper ? capitalised : (words) => lead + words,
      (frame.only ? ' ' + inside.rules.only : '') + frame.after,
      frame,
      store,
    );
  };
}

function same(text: string): string {
  return text;
}

interface CasedInside {
  readonly rules: CasedRules;
  /** The millions, thousands and units by group value, each after its space. */
  readonly groups: readonly Pieces[];
  /** The joiner and the centime phrase. */
  readonly centimesAfter: (c: number) => string;
}

/** The inside pieces of `rules`, each stored by `store`. */
function casedInside(rules: CasedRules, store: (text: string) => string): CasedInside {
  // The billions always open the text.
  const parts = [rules.millionsPart, rules.thousandsPart, rules.unitsPart];
  return {
    rules,
    groups: parts.map((part) => kept(GROUP, (key) => store(' ' + part(key)))),
    centimesAfter: kept(100, (c) => store(rules.joiner + rules.centimePhrase(c))),
  };
}

/**
 * A form of a cased language: `opening` writes the piece that opens the
 * text, `closing` follows the piece that closes it; with the frame's zeros
 * the zero centimes are written (in the noun's piece), and its figures
 * follow; each piece stored by `store`.
 */
function casedLanguage(
  { rules, groups: inside, centimesAfter }: CasedInside,
  opening: (words: string) => string,
  closing: string,
  { zeros, figures }: Frame,
  store: (text: string) => string,
): StandardLanguage {
  const [millions, thousands, units] = inside as [Pieces, Pieces, Pieces];
  // The same groups when they open the text: only these are the form's own.
  const [openBillions, openMillions, openThousands, openUnits] = [
    rules.billionsPart,
    rules.millionsPart,
    rules.thousandsPart,
    rules.unitsPart,
  ].map((part) => kept(GROUP, (key) => store(opening(part(key))))) as [Pieces, Pieces, Pieces, Pieces];
  // The noun and what follows it, by noun kind × 100 + centimes.
  const tails = kept(rules.nouns.length * 100, (key) => {
    const c = key % 100;
    const noun = rules.nouns[Math.floor(key / 100)]!;
    return store(' ' + noun + (c === 0 && !zeros ? '' : centimesAfter(c)) + closing);
  });
  const close = figures === undefined ? undefined : figuresClose(tails, rules.nouns.length, figures);
  return {
    zeros,
    figures,
    zero: store(opening(rules.zero) + closing),
    zeroDinars: store(opening(rules.zero)),
    centimesOnly: kept(100, (c) => store(opening(rules.centimePhrase(c)) + closing)),
    centimesAfter: kept(100, (c) => store(centimesAfter(c) + closing)),
    dinars(n, c) {
      // Its groups of three digits, by division and subtraction: N goes beyond
      // 32 bits, where a remainder is a slow floating-point one.
      const b = Math.floor(n / 1_000_000_000);
      const belowBillions = n - b * 1_000_000_000;
      const m = Math.floor(belowBillions / 1_000_000);
      const belowMillions = belowBillions - m * 1_000_000;
      const t = Math.floor(belowMillions / 1000);
      const u = belowMillions - t * 1000;
      let words = b === 0 ? '' : openBillions(b);
      if (m !== 0) words += b === 0 ? openMillions(m) : millions(m);
      if (t !== 0) words += n < 1_000_000 ? openThousands(t) : thousands(t);
      if (u !== 0) words += n < 1000 ? openUnits(u) : units(u);
      const kind = rules.nounKind(n);
      if (close === undefined) return words + tails(kind * 100 + c);
      return closeWithFigures(words, close, kind, b, m, t, u, c);
    },
  };
}
