// French numbers below one hundred, for the amount grammar (latin.ts).
//
//   below100 = unit | dix [sept|huit|neuf] | onze … seize
//            | tens [et un | unit]                  vingt et un, vingt-deux (vingt-un too)
//            | soixante [et onze | below20]         soixante et onze, soixante-dix-sept
//            | quatre vingt(s) [below20]            quatre-vingts, quatre-vingt-dix-neuf
//   below20  = unit | dix [sept|huit|neuf] | onze … seize
//
// The app style's « Quatre-Vingts Neuf » and « Soixante-Dix Sept » are these
// words with spaces for some hyphens, and read alike.

import type { Frames, LatinRules } from './latin.ts';
import { PartTable } from './partTable.ts';
import { AND, TEEN, TEN, TENS, UNIT, part, type Meanings } from './words.ts';

/** 1 to 19 at `at`, as a part (words.ts); 0 when no number word stands there. */
function below20(words: Int32Array, { kinds, values }: Meanings, at: number): number {
  const word = words[at]!;
  const kind = kinds[word];
  if (kind === UNIT || kind === TEEN) return part(values[word]!, 1);
  if (kind !== TEN) return 0;
  const unit = words[at + 1]!;
  if (kinds[unit] === UNIT && values[unit]! >= 7) return part(10 + values[unit]!, 2);
  return part(10, 1);
}

/** 1 to 99 at `at`, as a part; 0 when no number word stands there. */
function below100(words: Int32Array, meanings: Meanings, at: number): number {
  const { kinds, values } = meanings;
  const word = words[at]!;
  const kind = kinds[word];
  const next = words[at + 1]!;
  if (kind === UNIT) {
    if (values[word] === 4 && kinds[next] === TENS && values[next] === 20) {
      return part(80, 2) + below20(words, meanings, at + 2);
    }
    return part(values[word]!, 1);
  }
  if (kind !== TENS) return below20(words, meanings, at);
  const tens = values[word]!;
  if (kinds[next] === AND) {
    const after = words[at + 2]!;
    if (kinds[after] === UNIT && values[after] === 1) return part(tens + 1, 3);
    if (tens === 60 && kinds[after] === TEEN && values[after] === 11) return part(71, 3);
    return part(tens, 1);
  }
  if (tens === 60) return part(60, 1) + below20(words, meanings, at + 1);
  if (kinds[next] === UNIT) return part(tens + values[next]!, 2);
  return part(tens, 1);
}

/** The French grammar's part, reading the words with `meanings`: French's. */
export function frenchRules(meanings: Meanings, frames: Frames): LatinRules {
  return {
    meanings,
    frames,
    halfArticle: false,
    commaGroups: false,
    below100: new PartTable(below100, meanings),
    alone: true,
    andInside: false,
  };
}
