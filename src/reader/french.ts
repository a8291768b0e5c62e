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

import type { LatinCursor, LatinRules } from './latin.ts';
import { AND, TEEN, TEN, TENS, UNIT, type Meanings } from './words.ts';

function below20(c: LatinCursor): number {
  const kind = c.kind();
  if (kind === UNIT || kind === TEEN) {
    const value = c.value();
    c.i++;
    return value;
  }
  if (kind !== TEN) return 0;
  c.i++;
  if (c.is(UNIT) && c.value() >= 7) {
    const unit = c.value();
    c.i++;
    return 10 + unit;
  }
  return 10;
}

function below100(c: LatinCursor): number {
  const kind = c.kind();
  if (kind === UNIT && c.value() === 4 && c.is(TENS, 1) && c.value(1) === 20) {
    c.i += 2;
    return 80 + below20(c);
  }
  if (kind !== TENS) return below20(c);
  const tens = c.value();
  c.i++;
  if (c.is(AND)) {
    if (c.is(UNIT, 1) && c.value(1) === 1) {
      c.i += 2;
      return tens + 1;
    }
    if (tens === 60 && c.is(TEEN, 1) && c.value(1) === 11) {
      c.i += 2;
      return 71;
    }
    return tens;
  }
  if (tens === 60) return 60 + below20(c);
  if (c.is(UNIT)) {
    const unit = c.value();
    c.i++;
    return tens + unit;
  }
  return tens;
}

/** The French grammar's part, reading the words with `meanings`: French's. */
export function frenchRules(meanings: Meanings): LatinRules {
  return { meanings, below100, alone: true, andInside: false };
}
