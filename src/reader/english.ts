// English numbers below one hundred, for the amount grammar (latin.ts).
//
//   below100 = unit | ten … nineteen | tens [unit]     twenty-one, twenty one

import { ENGLISH_WORDS } from './lexicon/english.ts';
import type { LatinCursor, LatinRules } from './latin.ts';

export { ENGLISH_WORDS };

function below100(c: LatinCursor): number {
  const word = c.peek();
  if (word === undefined) return 0;
  if (word.kind === 'unit' || word.kind === 'teen') {
    c.i++;
    return word.value;
  }
  if (word.kind !== 'tens') return 0;
  c.i++;
  const unit = c.peek();
  if (unit?.kind === 'unit') {
    c.i++;
    return word.value + unit.value;
  }
  return word.value;
}

export const ENGLISH_RULES: LatinRules = { below100, alone: false, andInside: true };
