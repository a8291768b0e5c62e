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

import { FRENCH_WORDS } from './lexicon/french.ts';
import type { LatinCursor, LatinRules } from './latin.ts';

export { FRENCH_WORDS };

function below20(c: LatinCursor): number {
  const word = c.peek();
  if (word === undefined) return 0;
  if (word.kind === 'unit' || word.kind === 'teen') {
    c.i++;
    return word.value;
  }
  if (word.kind !== 'ten') return 0;
  c.i++;
  const unit = c.peek();
  if (unit?.kind === 'unit' && unit.value >= 7) {
    c.i++;
    return 10 + unit.value;
  }
  return 10;
}

function below100(c: LatinCursor): number {
  const word = c.peek();
  if (word === undefined) return 0;
  if (word.kind === 'unit' && word.value === 4 && c.peek(1)?.kind === 'tens' && c.peek(1)!.value === 20) {
    c.i += 2;
    return 80 + below20(c);
  }
  if (word.kind !== 'tens') return below20(c);
  c.i++;
  const tens = word.value;
  const next = c.peek();
  if (next?.kind === 'and') {
    const after = c.peek(1);
    if (after?.kind === 'unit' && after.value === 1) {
      c.i += 2;
      return tens + 1;
    }
    if (tens === 60 && after?.kind === 'teen' && after.value === 11) {
      c.i += 2;
      return 71;
    }
    return tens;
  }
  if (tens === 60) return 60 + below20(c);
  if (next?.kind === 'unit') {
    c.i++;
    return tens + next.value;
  }
  return tens;
}

export const FRENCH_RULES: LatinRules = { below100, alone: true, andInside: false };
