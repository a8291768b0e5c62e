// Speed of the reader, side by side with the speller, in the same process:
// ns per read of the speller's own texts beside ns per spell of the same
// amounts.
//
//   npm run bench:reader
//
// Corpus: 10,000 seeded amounts, integer part 0 to 999,999,999, every other
// one with two decimals, spelled once in each style and language before the
// timing. Each language and style times `spell` over the amounts and `read`
// over their words, in interleaved rounds (harness.ts). The rows "written"
// read the forms people write around the standard style's words instead, in
// turn (« la somme de … », the British "and", "DZD … only", "… and 50/100",
// an invoice's closing line with the figures in brackets, the Persian ی, a
// decomposed accent). The rows "centimes" read amounts said in centimes
// (the standard words of the centimes and « de centimes », and « 80 millions
// de centimes » in figures). The rows "check" time `check` of the figures (half of
// them off by one dinar) against the standard style's words.

import { check, read, spell, type Language, type Style } from '../src/index.ts';
import { median, nsPerRound, ratioOf, seededRandom, table } from './harness.ts';

/** A read may take at most this many times a spell of the same amount. */
const GOAL_RATIO = 3;
/** A check may take at most this many times a spell of the same amount. */
const CHECK_GOAL_RATIO = 5;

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

/**
 * One row: ns per spell of each amount in `lang` and `style`, and ns per call
 * of `reader` on the amount's place in the corpus (each the median over the
 * rounds), with their ratio: the median of the ratios round by round, where
 * the two passes run one after the other, so that a burst of load on the
 * machine that lasts a few rounds falls on both alike. Both passes walk the
 * same amounts in order: the reader takes its texts from its place in the
 * corpus.
 */
function row(label: string, lang: Language, style: Style, reader: (i: number) => string): [string[], number] {
  let next = 0;
  const [spelling, reading] = nsPerRound(
    [
      { name: 'spell', run: (amount) => spell(amount, lang, { style }) },
      { name: 'read', run: () => reader(next++), prepare: () => void (next = 0) },
    ],
    amounts,
  ) as [number[], number[]];
  const ratio = ratioOf(reading, spelling);
  return [
    [label, lang, median(spelling).toFixed(0), median(reading).toFixed(0), ratio.toFixed(2) + '×'],
    ratio,
  ];
}

/** Throws unless every text reads as its amount says. */
function checkReads(texts: readonly string[], amount: (i: number) => string): void {
  const wrong = texts.findIndex((text, i) => read(text) !== Number(amount(i)).toFixed(2));
  if (wrong >= 0) throw new Error(`${JSON.stringify(texts[wrong])} does not read as ${amount(wrong)}`);
}

const rows: string[][] = [];
let met = true;
for (const style of ['app', 'standard'] as Style[]) {
  for (const lang of ['FR', 'AN', 'AR'] as Language[]) {
    const texts = amounts.map((amount) => spell(amount, lang, { style }));
    checkReads(texts, (i) => amounts[i]!);
    const [cells, ratio] = row(style, lang, style, (i) => read(texts[i]!));
    met &&= ratio <= GOAL_RATIO;
    rows.push(cells);
  }
}

/** The amount's integer part grouped as an invoice writes it, « 1 500 000,50 ». */
function grouped(amount: string): string {
  const [integer, cents = '00'] = amount.split('.');
  return `${integer!.replace(/\B(?=(\d{3})+$)/gu, ' ')},${cents}`;
}

/**
 * The forms people write around the words of `amount`, by language: one of
 * them, in turn ("DZD … only" with the dinars alone: the amount it reads is
 * checked as the integer part).
 */
const WRITTEN: { readonly [L in Language]: readonly ((amount: string, i: number) => string)[] } = {
  FR: [
    (amount) => `la somme de ${standard(amount, 'FR')}`,
    (amount) =>
      `Arrêtée la présente facture à la somme de : ${standard(amount, 'FR')} (${grouped(amount)} DA).`,
    (amount) => `${standard(amount.split('.')[0]!, 'FR')} et ${amount.split('.')[1] ?? '00'}/100`,
    (amount) => standard(amount, 'FR').normalize('NFD'),
  ],
  AN: [
    (amount) => british(standard(amount, 'AN')),
    (amount) =>
      `DZD ${british(standard(amount.split('.')[0]!, 'AN').replace(/ Algerian dinars?$/u, ''))} only`,
    (amount) => `${standard(amount.split('.')[0]!, 'AN')} and ${amount.split('.')[1] ?? '00'}/100`,
    (amount) => `in the amount of ${standard(amount, 'AN')} (${amount})`,
  ],
  AR: [
    (amount) => `بمبلغ ${standard(amount, 'AR')}`,
    (amount) => `أوقفت هذه الفاتورة على مبلغ : ${standard(amount, 'AR')} فقط لا غير`,
    (amount) => standard(amount, 'AR').replace(/ي/gu, 'ی'),
    (amount) => `${standard(amount, 'AR')} (${amount} دج)`,
  ],
};

function standard(amount: string, lang: Language): string {
  return spell(amount, lang, { style: 'standard' });
}

/** English words with the British "and" before the tens and units of every hundred. */
function british(words: string): string {
  return words.replace(
    /hundred (?=(?:one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|\w+teen|twenty|thirty|forty|fifty|sixty|seventy|eighty|ninety)\b)/gu,
    'hundred and ',
  );
}

for (const lang of ['FR', 'AN', 'AR'] as Language[]) {
  const texts = amounts.map((amount, i) => WRITTEN[lang][i % WRITTEN[lang].length]!(amount, i));
  checkReads(texts, (i) => (texts[i]!.startsWith('DZD ') ? amounts[i]!.split('.')[0]! : amounts[i]!));
  const [cells, ratio] = row('written', lang, 'standard', (i) => read(texts[i]!));
  met &&= ratio <= GOAL_RATIO;
  rows.push(cells);
}

/**
 * Amounts as they are said in centimes, by language: the standard words of
 * the centimes with the centimes' noun for the currency, and the millions of
 * centimes in figures (« 80 مليون سنتيم »), each with the amount it says.
 */
const SAID: { readonly [L in Language]: readonly ((amount: string) => [string, string])[] } = {
  FR: [
    (amount) => [inCentimes(amount, 'FR').replace(/ (?:de )?dinars? algériens?$/u, ' centimes'), amount],
    (amount) => millions(amount, (n) => `${n} millions de centimes`),
  ],
  AN: [
    (amount) => [inCentimes(amount, 'AN').replace(/ Algerian dinars?$/u, ' centimes'), amount],
    (amount) => millions(amount, (n) => `${n} million centimes`),
  ],
  AR: [
    (amount) => [inCentimes(amount, 'AR').replace(/ (?:دينار\S*|دنانير) جزائري\S*$/u, ' سنتيم'), amount],
    (amount) => millions(amount, (n) => `${n} مليون سنتيم`),
  ],
};

/** The standard words of the amount's centimes, as if they were dinars. */
function inCentimes(amount: string, lang: Language): string {
  return standard(String(Math.round(Number(amount) * 100)), lang);
}

/** The amount's whole millions of centimes said by `say`, and the amount they make. */
function millions(amount: string, say: (millions: number) => string): [string, string] {
  const count = Math.max(2, Math.floor(Number(amount) / 10_000));
  return [say(count), String(count * 10_000)];
}

for (const lang of ['FR', 'AN', 'AR'] as Language[]) {
  const said = amounts.map((amount, i) => SAID[lang][i % SAID[lang].length]!(amount));
  const texts = said.map(([text]) => text);
  checkReads(texts, (i) => said[i]![1]);
  const [cells, ratio] = row('centimes', lang, 'standard', (i) => read(texts[i]!));
  met &&= ratio <= GOAL_RATIO;
  rows.push(cells);
}

const checkRows: string[][] = [];
let checkMet = true;
for (const lang of ['FR', 'AN', 'AR'] as Language[]) {
  const words = amounts.map((amount) => standard(amount, lang));
  const figures = amounts.map((amount, i) => (i % 2 === 0 ? amount : String(Number(amount) + 1)));
  const [cells, ratio] = row('check', lang, 'standard', (i) => check(figures[i]!, words[i]!).standard);
  checkMet &&= ratio <= CHECK_GOAL_RATIO;
  checkRows.push(cells);
}

console.log(
  `ns per call, median of 15 rounds over ${amounts.length} amounts; ratios the median of the rounds' (Node ${process.version})\n`,
);
table(['style', 'lang', 'spell', 'read', 'read/spell'], rows);
console.log(`\ngoal: a read at most ${GOAL_RATIO}× a spell of the same amount: ${met ? 'met' : 'NOT MET'}\n`);
table(['check', 'lang', 'spell', 'check', 'check/spell'], checkRows);
console.log(
  `\ngoal: a check at most ${CHECK_GOAL_RATIO}× a spell of the same amount: ${checkMet ? 'met' : 'NOT MET'}`,
);
