// English numbers below one hundred, for the amount grammar (latin.ts).
//
//   below100 = unit | ten … nineteen | tens [unit]     twenty-one, twenty one

import type { LatinCursor, LatinRules } from './latin.ts';
import { TEEN, TENS, UNIT, type Meanings } from './words.ts';

function below100(c: LatinCursor): number {
  const kind = c.kind();
  if (kind === UNIT || kind === TEEN) {
    const value = c.value();
    c.i++;
    return value;
  }
  if (kind !== TENS) return 0;
  const tens = c.value();
  c.i++;
  if (c.is(UNIT)) {
    const unit = c.value();
    c.i++;
    return tens + unit;
  }
  return tens;
}

/** The English grammar's part, reading the words with `meanings`: English's. */
export function englishRules(meanings: Meanings): LatinRules {
  return { meanings, below100, alone: false, andInside: true };
}
