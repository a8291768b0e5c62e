// Amounts as Algerians say them: in centimes, the old francs. A car at
// 800 000 DA is « 80 مليون », « 80 millions de centimes », "80 million
// centimes": the amount times a hundred, said big to small with figures and
// the units thousand, million and milliard.
//
// The amount is read as the standard style reads it (`readTotalCentimes`):
// the same texts, up to twelve integer digits, and the same centimes (the
// first two decimals after adding 0.002), so a text is said in centimes
// exactly when it has standard words, and the figures said are the amount's
// centimes to the last one.
//
// - Arabic: ألف / مليون / مليار, the unit alone for a count of one, the
//   plural آلاف / ملايين / ملايير for a count of three to ten, the figure and
//   the singular otherwise; the part below a thousand as a figure; the parts
//   joined by « و » against the next one; then « سنتيم ».
// - French: « milliard(s) », « million(s) », « mille » (alone for a count of
//   one, never plural); the part below a thousand as a figure; « de
//   centimes » after millions or milliards, else « centimes » (« centime »
//   for 0 and 1).
// - English: "N billion", "N million", then the part below a million as
//   grouped figures ("500,000"); "centimes" ("centime" for 1).
//
// A part that is zero is left out; an amount of zero is « 0 centime »,
// "0 centimes", « 0 سنتيم ». The count of milliards reaches 99 999 for the
// largest amount (999 999 999 999.99 DA): a figure like every count, grouped
// in English ("12,345 billion") as English writes its figures.
//
// Language codes as in the spellers: "FR" French, "AN" English, every other
// code Arabic.

import { MAX_STANDARD_INTEGER_LENGTH, readTotalCentimes } from './amount.ts';

const MILLIARD = 1_000_000_000;
const MILLION = 1_000_000;
const THOUSAND = 1000;

/** The Arabic joiner, written against the next part. */
const WAW = 'و';

/** An Arabic unit: its singular, and the plural said after three to ten. */
interface ArabicUnit {
  readonly one: string;
  readonly few: string;
}
const AR_MILLIARD: ArabicUnit = { one: 'مليار', few: 'ملايير' };
const AR_MILLION: ArabicUnit = { one: 'مليون', few: 'ملايين' };
const AR_THOUSAND: ArabicUnit = { one: 'ألف', few: 'آلاف' };

/**
 * The `amount` typed as text, said in centimes in the language, or "" when
 * the text is not an amount the standard style spells. Never throws.
 */
export function sayInCentimes(amount: string, lang: string): string {
  const total = readTotalCentimes(amount, MAX_STANDARD_INTEGER_LENGTH);
  if (total < 0) return '';
  const milliards = Math.floor(total / MILLIARD);
  const belowMilliard = total - milliards * MILLIARD;
  const millions = Math.floor(belowMilliard / MILLION);
  const belowMillion = belowMilliard - millions * MILLION;
  if (lang === 'AN') return english(total, milliards, millions, belowMillion);
  const thousands = Math.floor(belowMillion / THOUSAND);
  const units = belowMillion - thousands * THOUSAND;
  return lang === 'FR'
    ? french(total, milliards, millions, thousands, units)
    : arabic(total, milliards, millions, thousands, units);
}

function french(
  total: number,
  milliards: number,
  millions: number,
  thousands: number,
  units: number,
): string {
  let said = '';
  if (milliards > 0) said = milliards === 1 ? '1 milliard' : `${milliards} milliards`;
  if (millions > 0) said = joined(said, millions === 1 ? '1 million' : `${millions} millions`);
  if (thousands > 0 || units > 0) {
    if (thousands > 0) said = joined(said, thousands === 1 ? 'mille' : `${thousands} mille`);
    if (units > 0) said = joined(said, String(units));
    return `${said} ${total > 1 ? 'centimes' : 'centime'}`;
  }
  return total === 0 ? '0 centime' : `${said} de centimes`;
}

function english(total: number, milliards: number, millions: number, belowMillion: number): string {
  let said = '';
  if (milliards > 0) said = `${grouped(milliards)} billion`;
  if (millions > 0) said = joined(said, `${millions} million`);
  if (belowMillion > 0 || total === 0) said = joined(said, grouped(belowMillion));
  return `${said} ${total === 1 ? 'centime' : 'centimes'}`;
}

function arabic(
  total: number,
  milliards: number,
  millions: number,
  thousands: number,
  units: number,
): string {
  let said = '';
  if (milliards > 0) said = arabicCount(milliards, AR_MILLIARD);
  if (millions > 0) said = arabicJoined(said, arabicCount(millions, AR_MILLION));
  if (thousands > 0) said = arabicJoined(said, arabicCount(thousands, AR_THOUSAND));
  if (units > 0 || total === 0) said = arabicJoined(said, String(units));
  return `${said} سنتيم`;
}

/** « مليون », « 5 ملايين », « 15 مليون ». */
function arabicCount(count: number, unit: ArabicUnit): string {
  if (count === 1) return unit.one;
  return count >= 3 && count <= 10 ? `${count} ${unit.few}` : `${count} ${unit.one}`;
}

function joined(said: string, part: string): string {
  return said === '' ? part : `${said} ${part}`;
}

function arabicJoined(said: string, part: string): string {
  return said === '' ? part : `${said} ${WAW}${part}`;
}

/** The figures of `value` in groups of three, as English writes them: "234,567". */
function grouped(value: number): string {
  if (value < THOUSAND) return String(value);
  const high = Math.floor(value / THOUSAND);
  return `${grouped(high)},${String(value - high * THOUSAND).padStart(3, '0')}`;
}
