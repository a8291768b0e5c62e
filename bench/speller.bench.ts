// Speed of the amount speller, side by side with the number-to-words libraries
// a developer would otherwise reach for, in the same process.
//
//   npm run bench:speller
//
// Corpus: 10,000 seeded amounts, integer part 0 to 999,999,999, every other
// one with two decimals. Ours is the library's public `spell`, its options
// checked on every call as a caller gets it, once in each style. Peers run in
// their closest mode: to-words with currency (its Algerian locales fr-DZ and
// ar-DZ, and en-US given the dinar as currency), n2words' toCurrency (euro,
// dollar and riyal: it has no dinar).
//
// A second table puts the standard style's variants side by side, each
// through `spell` too: with every cheque option on, with every document
// option on too (a proforma's phrase, taxes, figures, capitals), and over a
// twelve-digit spread (10,000 amounts, integer part 0 to 999,999,999,999)
// with and without the cheque options, each against the standard style
// without options on the same corpus, and the peers on it.
//
// A third puts the library's `sayInCentimes` (the amount as it is said in
// centimes) beside the standard style's `spell` of the same amounts,
// interleaved in the same rounds, on both corpora.

import * as n2ar from 'n2words/ar-SA';
import * as n2en from 'n2words/en-US';
import * as n2fr from 'n2words/fr-FR';
import { ToWords } from 'to-words';
import { sayInCentimes, spell, type SpellOptions } from '../src/index.ts';
import { EVERY_DOCUMENT_OPTION } from '../src/speller/standard/document.fixtures.ts';
import { EVERY_OPTION } from '../src/speller/standard/options.fixtures.ts';
import { nsPerCall, seededRandom, table, type Subject } from './harness.ts';

const GOAL_RATIO = 3;
const GOAL_NS = 2000;
/** The standard style may take at most this much the app style's time. */
const GOAL_STANDARD_RATIO = 1.5;
/** A variant of the standard style may take at most this much its time without options. */
const GOAL_VARIANT_RATIO = 1.3;
/** Saying an amount in centimes may take at most this much a standard spell's time. */
const GOAL_CENTIMES_RATIO = 1;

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
const CHEQUE: SpellOptions = { style: 'standard', ...EVERY_OPTION };
const DOCUMENT: SpellOptions = { style: 'standard', ...EVERY_DOCUMENT_OPTION };
const inputs = corpus(10_000);

type Lang = keyof typeof toWords;
const rows: string[][] = [];
let met = true;
for (const lang of ['FR', 'AN', 'AR'] as Lang[]) {
  const subjects: Subject[] = [
    { name: 'app style', run: (text) => spell(text, lang) },
    { name: 'standard style', run: (text) => spell(text, lang, STANDARD) },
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
/**
 * ns per call of the standard style without options and of `run`, on the
 * nine-digit corpus and on the twelve-digit spread, in the same rounds.
 */
const besideStandard = (lang: Lang, name: string, run: (text: string) => string) => {
  const standard = (text: string) => spell(text, lang, STANDARD);
  return nsPerCall(
    [
      over('standard', inputs, standard),
      over(name, inputs, run),
      over('standard, 12 digits', large, standard),
      over(`${name}, 12 digits`, large, run),
    ],
    inputs,
  ) as [standard9: number, run9: number, standard12: number, run12: number];
};
const variantRows: string[][] = [];
let variantsMet = true;
for (const lang of ['FR', 'AN', 'AR'] as Lang[]) {
  const standard = (text: string) => spell(text, lang, STANDARD);
  const optioned = (text: string) => spell(text, lang, CHEQUE);
  const documented = (text: string) => spell(text, lang, DOCUMENT);
  const [plain, options, documents, twelve, twelveOptions] = nsPerCall(
    [
      over('standard', inputs, standard),
      over('every option', inputs, optioned),
      over('every document option', inputs, documented),
      over('standard, 12 digits', large, standard),
      over('every option, 12 digits', large, optioned),
    ],
    inputs,
  ) as [number, number, number, number, number];
  const peers = (amounts: readonly string[]) =>
    nsPerCall(
      [
        { name: 'to-words', run: (text) => toWords[lang].convert(text) },
        { name: 'n2words', run: (text) => n2words[lang](text) },
      ],
      amounts,
    ) as [number, number];
  const peer9 = Math.min(...peers(inputs));
  const [tw12, n212] = peers(large);
  const peer12 = Math.min(tw12, n212);
  // Each variant against the standard style without options on the same amounts.
  const optionsRatio = Math.max(options / plain, documents / plain, twelveOptions / twelve);
  const lead = Math.min(
    peer9 / plain,
    peer9 / options,
    peer9 / documents,
    peer12 / twelve,
    peer12 / twelveOptions,
  );
  variantsMet &&= optionsRatio <= GOAL_VARIANT_RATIO && lead >= GOAL_RATIO;
  variantRows.push([
    lang,
    plain.toFixed(0),
    options.toFixed(0),
    documents.toFixed(0),
    twelve.toFixed(0),
    twelveOptions.toFixed(0),
    peer9.toFixed(0),
    peer12.toFixed(0),
    (options / plain).toFixed(2) + '×',
    (documents / plain).toFixed(2) + '×',
    (twelveOptions / twelve).toFixed(2) + '×',
    (twelve / plain).toFixed(2) + '×',
    lead.toFixed(1) + '×',
  ]);
}

// Amounts said in centimes, against the standard style's words of the same amounts.
const centimesRows: string[][] = [];
let centimesMet = true;
for (const lang of ['FR', 'AN', 'AR'] as Lang[]) {
  const [spelled9, said9, spelled12, said12] = besideStandard(lang, 'centimes', (text) =>
    sayInCentimes(text, lang),
  );
  centimesMet &&= said9 / spelled9 <= GOAL_CENTIMES_RATIO && said12 / spelled12 <= GOAL_CENTIMES_RATIO;
  centimesRows.push([
    lang,
    spelled9.toFixed(0),
    said9.toFixed(0),
    (said9 / spelled9).toFixed(2) + '×',
    spelled12.toFixed(0),
    said12.toFixed(0),
    (said12 / spelled12).toFixed(2) + '×',
  ]);
}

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

console.log(
  `\nthe standard style's variants through spell, ns per call: nine-digit corpus (9) and ` +
    `twelve-digit spread (12), without options, with every cheque option on (options) and with ` +
    `every document option on too (documents)\n`,
);
table(
  [
    'lang',
    'standard 9',
    'options 9',
    'documents 9',
    'standard 12',
    'options 12',
    'fastest peer 9',
    'fastest peer 12',
    'options/standard 9',
    'documents/standard 9',
    'options/standard 12',
    '12/9 digits',
    'fastest peer/slowest',
  ],
  variantRows,
);

console.log(`\nsayInCentimes beside the standard style's words of the same amounts, ns per call\n`);
table(
  [
    'lang',
    'standard 9',
    'centimes 9',
    'centimes/standard 9',
    'standard 12',
    'centimes 12',
    'centimes/standard 12',
  ],
  centimesRows,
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
  `goal: the standard style with every cheque option, and with every document option, at most ` +
    `${GOAL_VARIANT_RATIO}× its time without options ` +
    `on the same amounts, and at least ${GOAL_RATIO}× faster than every peer on them: ${variantsMet ? 'met' : 'NOT MET'}`,
);

console.log(
  `goal: an amount said in centimes at most ${GOAL_CENTIMES_RATIO}× the standard style's time on the same ` +
    `amounts: ${centimesMet ? 'met' : 'NOT MET'}`,
);

function formatNs(ns: number): string {
  return ns >= 1e6
    ? `${(ns / 1e6).toFixed(2)} ms`
    : ns >= 1e3
      ? `${(ns / 1e3).toFixed(1)} µs`
      : `${ns.toFixed(0)} ns`;
}
