import { describe, expect, test } from 'vitest';
import { PartTable, type PartReader } from './partTable.ts';
import { AND, Meanings, NO_WORD, OTHER, part, SCALE, UNIT, word } from './words.ts';

// Words 1 to 5: the units one to three, « et », a multiplier, and a word of
// no number (OTHER), which the tables take for no word.
const meanings = new Meanings(7);
[word(UNIT, 1), word(UNIT, 2), word(UNIT, 3), word(AND), word(SCALE, 1000), word(OTHER)].forEach(
  (meaning, i) => meanings.set(i + 1, meaning),
);
const WORDS = [NO_WORD, 1, 2, 3, 4, 5, 6];

/** Units joined by « et » (« un et deux et trois »), as far as they go: it reads one to four words. */
const joinedUnits: PartReader = (words, { kinds, values }, at) => {
  let sum = 0;
  let taken = 0;
  while (taken < 4 && kinds[words[at + taken]!] === UNIT) {
    sum += values[words[at + taken]!]!;
    taken++;
    if (taken < 4 && kinds[words[at + taken]!] === AND) taken++;
    else break;
  }
  return kinds[words[at]!] === SCALE ? -2 : part(sum, taken);
};

function sequences(length: number): number[][] {
  if (length === 0) return [[]];
  return sequences(length - 1).flatMap((rest) => WORDS.map((first) => [first, ...rest]));
}

describe('PartTable', () => {
  test('answers as the function it keeps, for every four words at any place', () => {
    const table = new PartTable(joinedUnits, meanings);
    for (const four of sequences(4)) {
      const words = Int32Array.from([6, ...four, 0, 0]);
      expect([four, table.at(words, 1)]).toEqual([four, joinedUnits(words, meanings, 1)]);
    }
  });

  test('refuses a function that reads past four words', () => {
    const reader: PartReader = (words, { kinds }, at) => (kinds[words[at + 4]!] === UNIT ? 1 : 0);
    expect(() => new PartTable(reader, meanings)).toThrow(RangeError);
  });
});
