// Speed of the amount speller, side by side with the number-to-words libraries
// a developer would otherwise reach for, in the same process.
//
//   npm run bench:speller
//
// Corpus: 10,000 seeded amounts, integer part 0 to 999,999,999, every other
// one with two decimals. Ours is the app's own `calcule`, reading the language
// and the style from the settings box on every call as the app does, once in
// each style (the style stored before each pass). Peers run in their
// closest mode: to-words with currency (its Algerian locales fr-DZ and ar-DZ,
// and en-US given the dinar as currency), n2words' toCurrency (euro, dollar
// and riyal: it has no dinar).

import * as n2ar from 'n2words/ar-SA';
import * as n2en from 'n2words/en-US';
import * as n2fr from 'n2words/fr-FR';
import { ToWords } from 'to-words';
import { KeyValueStore } from '../src/store/index.ts';
import { calcule } from '../src/utils/Ext2.ts';
import { LANGUAGE_KEY, SETTINGS_BOX, STYLE_KEY } from '../src/utils/settings.ts';
import { nsPerCall, seededRandom, type Subject } from './harness.ts';

const GOAL_RATIO = 3;
const GOAL_NS = 2000;
/** The standard style may take at most this much the app style's time. */
const GOAL_STANDARD_RATIO = 1.5;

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

const dinar = {
  name: 'Algerian Dinar',
  plural: 'Algerian Dinars',
  symbol: 'DA',
  fractionalUnit: { name: 'Centime', plural: 'Centimes', symbol: '' },
};
const toWords = {
  FR: new ToWords({ localeCode: 'fr-DZ', converterOptions: { currency: true } }),
  AN: new ToWords({ localeCode: 'en-US', converterOptions: { currency: true, currencyOptions: dinar } }),
  AR: new ToWords({ localeCode: 'ar-DZ', converterOptions: { currency: true } }),
};
const n2words = { FR: n2fr.toCurrency, AN: n2en.toCurrency, AR: n2ar.toCurrency };

KeyValueStore.init('/bench');
const box = await KeyValueStore.open(SETTINGS_BOX);
const inputs = corpus(10_000);

type Lang = keyof typeof toWords;
const rows: string[][] = [];
let met = true;
for (const lang of ['FR', 'AN', 'AR'] as Lang[]) {
  await box.put(LANGUAGE_KEY, lang);
  const subjects: Subject[] = [
    { name: 'app style', run: calcule, prepare: () => void box.put(STYLE_KEY, 'app') },
    { name: 'standard style', run: calcule, prepare: () => void box.put(STYLE_KEY, 'standard') },
    { name: 'to-words', run: (text) => toWords[lang].convert(text) },
    { name: 'n2words', run: (text) => n2words[lang](text) },
  ];
  const [app, standard, tw, n2] = nsPerCall(subjects, inputs) as [number, number, number, number];
  const peer = Math.min(tw, n2);
  met &&= app < GOAL_NS && peer / app >= GOAL_RATIO;
  met &&= standard / app <= GOAL_STANDARD_RATIO && peer / standard >= GOAL_RATIO;
  rows.push([
    lang,
    app.toFixed(0),
    standard.toFixed(0),
    tw.toFixed(0),
    n2.toFixed(0),
    (standard / app).toFixed(2) + '×',
    (peer / app).toFixed(1) + '×',
    (peer / standard).toFixed(1) + '×',
  ]);
}
await box.put(STYLE_KEY, 'app');

console.log(`ns per call, median of 15 rounds over ${inputs.length} amounts (Node ${process.version})\n`);
table(
  [
    'lang',
    'app',
    'standard',
    'to-words',
    'n2words',
    'standard/app',
    'fastest peer/app',
    'fastest peer/standard',
  ],
  rows,
);

// Worst cases: texts whose value is huge or tiny, and a pasted megabyte.
await box.put(LANGUAGE_KEY, 'FR');
const megabyte = 1 << 20;
const worst: [string, string][] = [
  ['"1e999999999"', '1e999999999'],
  ['"1e-999999999"', '1e-999999999'],
  ['"9e9223372036854775807"', '9e9223372036854775807'],
  ['1 MB of digits', '7'.repeat(megabyte)],
  ['2 MB of digits', '7'.repeat(2 * megabyte)],
  ['1 MB of zeros, then "5"', '0'.repeat(megabyte) + '5'],
  ['"0." and 1 MB of zeros, then "1"', '0.' + '0'.repeat(megabyte) + '1'],
  ['1 MB of letters', 'x'.repeat(megabyte)],
];
console.log('\nworst cases (median of 15 calls)\n');
table(
  ['text', 'time', 'words'],
  worst.map(([label, text]) => {
    const times: number[] = [];
    let words = '';
    for (let i = 0; i < 15; i++) {
      const start = process.hrtime.bigint();
      words = calcule(text);
      times.push(Number(process.hrtime.bigint() - start));
    }
    times.sort((a, b) => a - b);
    return [label, formatNs(times[7]!), words === '' ? '""' : words];
  }),
);

console.log(
  `\ngoal: the app style under ${GOAL_NS} ns per call, the standard style at most ${GOAL_STANDARD_RATIO}× the app ` +
    `style's time, both at least ${GOAL_RATIO}× faster than every peer: ${met ? 'met' : 'NOT MET'}`,
);

function formatNs(ns: number): string {
  return ns >= 1e6
    ? `${(ns / 1e6).toFixed(2)} ms`
    : ns >= 1e3
      ? `${(ns / 1e3).toFixed(1)} µs`
      : `${ns.toFixed(0)} ns`;
}

function table(head: string[], body: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i]!.length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of body) console.log(line(r));
}
