// English numbers below one hundred, for the amount grammar (latin.ts).
//
//   below100 = unit | ten … nineteen | tens [unit]     twenty-one, twenty one

import type { Frames, LatinRules } from './latin.ts';
import { PartTable } from './partTable.ts';
import { TEEN, TENS, UNIT, part, type Meanings } from './words.ts';

/** 1 to 99 at `at`, as a part (words.ts); 0 when no number word stands there. */
function below100(words: Int32Array, { kinds, values }: Meanings, at: number): number {
  const word = words[at]!;
  const kind = kinds[word];
  if (kind === UNIT || kind === TEEN) return part(values[word]!, 1);
  if (kind !== TENS) return 0;
  const unit = words[at + 1]!;
  if (kinds[unit] === UNIT) return part(values[word]! + values[unit]!, 2);
  return part(values[word]!, 1);
}

/** The English grammar's part, reading the words with `meanings`: English's. */
export function englishRules(meanings: Meanings, frames: Frames): LatinRules {
  return {
    meanings,
    frames,
    halfArticle: true,
    commaGroups: true,
    below100: new PartTable(below100, meanings),
    alone: false,
    andInside: true,
  };
}
