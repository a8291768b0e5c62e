// Speed of the amount speller, side by side with the number-to-words libraries
// a developer would otherwise reach for, in the same process.
//
//   npm run bench:speller
//
// Corpus: 10,000 seeded amounts, integer part 0 to 999,999,999, every other
// one with two decimals. Ours is the library's public `spell()`, options
// checked and all, in each style (one options object for every call, as a
// caller holds it), beside the speller it calls (`spellAmount`), so that the
// cost of the public call shows. Peers run in their closest mode: to-words
// with currency (its Algerian locales fr-DZ and ar-DZ, and en-US given the
// dinar as currency), n2words' toCurrency (euro, dollar and riyal: it has no
// dinar).
//
// A second table puts the standard style's variants side by side, each
// through `spell()`: with every cheque option on, and over a twelve-digit
// spread (10,000 amounts, integer part 0 to 999,999,999,999) with and without
// them, each against the standard style without options on the nine-digit
// corpus, and the peers on the same corpus.

import * as n2ar from 'n2words/ar-SA';
import * as n2en from 'n2words/en-US';
import * as n2fr from 'n2words/fr-FR';
import { ToWords } from 'to-words';
import { spell, type SpellOptions } from '../src/index.ts';
import { EVERY_OPTION } from '../src/speller/standard/options.fixtures.ts';
import { spellAmount } from '../src/speller/style.ts';
import { least, median, nsPerRound, ratioOf, seededRandom, table, type Subject } from './harness.ts';

const GOAL_RATIO = 3;
const GOAL_NS = 2000;
/** The public call may take at most this much the time of the speller it calls. */
const GOAL_PUBLIC_RATIO = 1.25;
/** The standard style may take at most this much the app style's time. */
const GOAL_STANDARD_RATIO = 1.5;
/** A variant of the standard style may take at most this much its time without options. */
const GOAL_VARIANT_RATIO = 1.3;

function corpus(size: number, below = 1_000_000_000, seed = 0x5017a7): string[] {
  const random = seededRandom(seed);
  const amounts: string[] = [];
  for (let i = 0; i < size; i++) {
    const integer = Math.floor(random() * below);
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

const STANDARD: SpellOptions = { style: 'standard' };
const EVERY: SpellOptions = { style: 'standard', ...EVERY_OPTION };
const inputs = corpus(10_000);

type Lang = keyof typeof toWords;
const rows: string[][] = [];
let met = true;
let publicMet = true;
for (const lang of ['FR', 'AN', 'AR'] as Lang[]) {
  const subjects: Subject[] = [
    { name: 'app style', run: (text) => spell(text, lang) },
    { name: 'standard style', run: (text) => spell(text, lang, STANDARD) },
    { name: 'to-words', run: (text) => toWords[lang].convert(text) },
    { name: 'n2words', run: (text) => n2words[lang](text) },
  ];
  const [app, standard, tw, n2] = nsPerRound(subjects, inputs) as [number[], number[], number[], number[]];
  // The public call beside the speller it calls, in rounds of their own.
  const [appPublic, appInside, standardPublic, standardInside] = nsPerRound(
    [
      { name: 'app style', run: (text) => spell(text, lang) },
      { name: 'spellAmount, app style', run: (text) => spellAmount(lang, text, 'app') },
      { name: 'standard style', run: (text) => spell(text, lang, STANDARD) },
      { name: 'spellAmount, standard style', run: (text) => spellAmount(lang, text, 'standard', STANDARD) },
    ],
    inputs,
  ) as [number[], number[], number[], number[]];
  const peer = least(tw, n2);
  const ratios = {
    appPublic: ratioOf(appPublic, appInside),
    standardPublic: ratioOf(standardPublic, standardInside),
    standard: ratioOf(standard, app),
    peerApp: ratioOf(peer, app),
    peerStandard: ratioOf(peer, standard),
  };
  met &&= median(app) < GOAL_NS && ratios.peerApp >= GOAL_RATIO;
  met &&= ratios.standard <= GOAL_STANDARD_RATIO && ratios.peerStandard >= GOAL_RATIO;
  publicMet &&= ratios.appPublic <= GOAL_PUBLIC_RATIO && ratios.standardPublic <= GOAL_PUBLIC_RATIO;
  rows.push([
    lang,
    ...[app, standard, tw, n2].map((figures) => median(figures).toFixed(0)),
    ratios.appPublic.toFixed(2) + '×',
    ratios.standardPublic.toFixed(2) + '×',
    ratios.standard.toFixed(2) + '×',
    ratios.peerApp.toFixed(1) + '×',
    ratios.peerStandard.toFixed(1) + '×',
  ]);
}

// The standard style's variants.
const large = corpus(10_000, 1_000_000_000_000, 0x12d161);
/**
 * A subject that spells the amounts of `amounts` in turn, whatever input the
 * pass hands it: the four variants then run in the same rounds, interleaved,
 * each over its own corpus (of the same size as the pass's).
 */
const over = (name: string, amounts: readonly string[], run: (text: string) => string): Subject => {
  let next = 0;
  return {
    name,
    run: () => run(amounts[next++ % amounts.length]!),
    prepare: () => void (next = 0),
  };
};
const variantRows: string[][] = [];
let variantsMet = true;
for (const lang of ['FR', 'AN', 'AR'] as Lang[]) {
  const standard = (text: string) => spell(text, lang, STANDARD);
  const optioned = (text: string) => spell(text, lang, EVERY);
  // The peers in the same rounds as the variants, each on both corpora.
  const convert = (text: string) => toWords[lang].convert(text);
  const toCurrency = (text: string) => n2words[lang](text);
  const [plain, options, twelve, twelveOptions, tw9, n29, tw12, n212] = nsPerRound(
    [
      over('standard', inputs, standard),
      over('every option', inputs, optioned),
      over('standard, 12 digits', large, standard),
      over('every option, 12 digits', large, optioned),
      over('to-words', inputs, convert),
      over('n2words', inputs, toCurrency),
      over('to-words, 12 digits', large, convert),
      over('n2words, 12 digits', large, toCurrency),
    ],
    inputs,
  ) as [number[], number[], number[], number[], number[], number[], number[], number[]];
  const peer9 = least(tw9, n29);
  const peer12 = least(tw12, n212);
  // Each variant against the standard style without options on the same amounts.
  const ratios = {
    options9: ratioOf(options, plain),
    options12: ratioOf(twelveOptions, twelve),
    digits: ratioOf(twelve, plain),
    lead: Math.min(
      ratioOf(peer9, plain),
      ratioOf(peer9, options),
      ratioOf(peer12, twelve),
      ratioOf(peer12, twelveOptions),
    ),
  };
  variantsMet &&=
    Math.max(ratios.options9, ratios.options12) <= GOAL_VARIANT_RATIO && ratios.lead >= GOAL_RATIO;
  variantRows.push([
    lang,
    ...[plain, options, twelve, twelveOptions, peer9, peer12].map((figures) => median(figures).toFixed(0)),
    ratios.options9.toFixed(2) + '×',
    ratios.options12.toFixed(2) + '×',
    ratios.digits.toFixed(2) + '×',
    ratios.lead.toFixed(1) + '×',
  ]);
}

console.log(
  `spell(), ns per call, median of 15 rounds over ${inputs.length} amounts (Node ${process.version}); ` +
    `each ratio the median of the ratios round by round\n`,
);
table(
  [
    'lang',
    'app',
    'standard',
    'to-words',
    'n2words',
    'app spell()/spellAmount',
    'standard spell()/spellAmount',
    'standard/app',
    'fastest peer/app',
    'fastest peer/standard',
  ],
  rows,
);

console.log(
  `\nthe standard style's variants through spell(), ns per call: nine-digit corpus (9) and ` +
    `twelve-digit spread (12), without options and with every one on\n`,
);
table(
  [
    'lang',
    'standard 9',
    'options 9',
    'standard 12',
    'options 12',
    'fastest peer 9',
    'fastest peer 12',
    'options/standard 9',
    'options/standard 12',
    '12/9 digits',
    'fastest peer/slowest',
  ],
  variantRows,
);

// Worst cases: texts whose value is huge or tiny, and a pasted megabyte.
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
      words = spell(text);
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
console.log(
  `goal: the public spell() at most ${GOAL_PUBLIC_RATIO}× the time of the speller it calls, in each style: ` +
    (publicMet ? 'met' : 'NOT MET'),
);
console.log(
  `goal: the standard style with every option at most ${GOAL_VARIANT_RATIO}× its time without options ` +
    `on the same amounts, and at least ${GOAL_RATIO}× faster than every peer on them: ${variantsMet ? 'met' : 'NOT MET'}`,
);

function formatNs(ns: number): string {
  return ns >= 1e6
    ? `${(ns / 1e6).toFixed(2)} ms`
    : ns >= 1e3
      ? `${(ns / 1e3).toFixed(1)} µs`
      : `${ns.toFixed(0)} ns`;
}
