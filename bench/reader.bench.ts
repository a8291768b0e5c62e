// Speed of the reader, side by side with the speller, in the same process:
// ns per read of the speller's own texts beside ns per spell of the same
// amounts.
//
//   npm run bench:reader
//
// Corpus: 10,000 seeded amounts, integer part 0 to 999,999,999, every other
// one with two decimals, spelled once in each style and language before the
// timing. Each language and style times `spell` over the amounts and `read`
// over their words, in interleaved rounds (harness.ts).

import { read, spell, type Language, type Style } from '../src/index.ts';
import { nsPerCall, seededRandom, table } from './harness.ts';

/** A read may take at most this many times a spell of the same amount. */
const GOAL_RATIO = 3;

function corpus(size: number): string[] {
  const random = seededRandom(0x5017a7);
  const amounts: string[] = [];
  for (let i = 0; i < size; i++) {
    const integer = Math.floor(random() * 1_000_000_000);
    const cents = Math.floor(random() * 100);
    amounts.push(i % 2 === 0 ? String(integer) : `${integer}.${String(cents).padStart(2, '0')}`);
  }
  return amounts;
}

const amounts = corpus(10_000);
const rows: string[][] = [];
let met = true;
for (const style of ['app', 'standard'] as Style[]) {
  for (const lang of ['FR', 'AN', 'AR'] as Language[]) {
    const texts = amounts.map((amount) => spell(amount, lang, { style }));
    const wrong = texts.findIndex((text, i) => read(text) !== Number(amounts[i]).toFixed(2));
    if (wrong >= 0) throw new Error(`${JSON.stringify(texts[wrong])} does not read as ${amounts[wrong]}`);
    // Both passes walk the same amounts in order: the read pass takes the
    // words of the amount it is handed from its place in the corpus.
    let next = 0;
    const [spelling, reading] = nsPerCall(
      [
        { name: 'spell', run: (amount) => spell(amount, lang, { style }) },
        { name: 'read', run: () => read(texts[next++]!), prepare: () => void (next = 0) },
      ],
      amounts,
    ) as [number, number];
    met &&= reading / spelling <= GOAL_RATIO;
    rows.push([style, lang, spelling.toFixed(0), reading.toFixed(0), (reading / spelling).toFixed(2) + '×']);
  }
}

console.log(`ns per call, median of 15 rounds over ${amounts.length} amounts (Node ${process.version})\n`);
table(['style', 'lang', 'spell', 'read', 'read/spell'], rows);
console.log(`\ngoal: a read at most ${GOAL_RATIO}× a spell of the same amount: ${met ? 'met' : 'NOT MET'}`);
