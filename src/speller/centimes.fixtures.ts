// Amounts as they are said in centimes: the amount in dinars as typed, and
// what `sayInCentimes` says of it in each language. Every space shown is one
// space.

export type CentimesRow = readonly [amount: string, ar: string, fr: string, en: string];

/** The table of the centimes' rules, row for row. */
// prettier-ignore
export const CENTIMES_TEXTS: readonly CentimesRow[] = [
  ['800000', '80 مليون سنتيم', '80 millions de centimes', '80 million centimes'],
  ['12000000', 'مليار و200 مليون سنتيم', '1 milliard 200 millions de centimes', '1 billion 200 million centimes'],
  ['25000', '2 مليون و500 ألف سنتيم', '2 millions 500 mille centimes', '2 million 500,000 centimes'],
  ['150', '15 ألف سنتيم', '15 mille centimes', '15,000 centimes'],
  ['10', 'ألف سنتيم', 'mille centimes', '1,000 centimes'],
  ['12345.67', 'مليون و234 ألف و567 سنتيم', '1 million 234 mille 567 centimes', '1 million 234,567 centimes'],
  ['50000', '5 ملايين سنتيم', '5 millions de centimes', '5 million centimes'],
  ['50', '5 آلاف سنتيم', '5 mille centimes', '5,000 centimes'],
  ['40000000', '4 ملايير سنتيم', '4 milliards de centimes', '4 billion centimes'],
];

/**
 * What the same rules give where the table has no row: amounts below 10 DA
 * (said, though the app shows the line from 10 DA on), zero and one centime,
 * the counts where the Arabic plural starts and ends, a unit that follows
 * another with a count of one, rounding as the speller rounds, the other
 * forms of a text the speller reads, and the largest amount.
 */
// prettier-ignore
export const CENTIMES_EDGE_TEXTS: readonly CentimesRow[] = [
  ['0', '0 سنتيم', '0 centime', '0 centimes'],
  ['0.01', '1 سنتيم', '1 centime', '1 centime'],
  ['0.02', '2 سنتيم', '2 centimes', '2 centimes'],
  ['5', '500 سنتيم', '500 centimes', '500 centimes'],
  ['9.99', '999 سنتيم', '999 centimes', '999 centimes'],
  ['20', '2 ألف سنتيم', '2 mille centimes', '2,000 centimes'],
  ['30', '3 آلاف سنتيم', '3 mille centimes', '3,000 centimes'],
  ['100', '10 آلاف سنتيم', '10 mille centimes', '10,000 centimes'],
  ['110', '11 ألف سنتيم', '11 mille centimes', '11,000 centimes'],
  ['10000', 'مليون سنتيم', '1 million de centimes', '1 million centimes'],
  ['20000', '2 مليون سنتيم', '2 millions de centimes', '2 million centimes'],
  ['100000', '10 ملايين سنتيم', '10 millions de centimes', '10 million centimes'],
  ['280000', '28 مليون سنتيم', '28 millions de centimes', '28 million centimes'],
  ['10000000', 'مليار سنتيم', '1 milliard de centimes', '1 billion centimes'],
  ['10010010.01', 'مليار ومليون وألف و1 سنتيم', '1 milliard 1 million mille 1 centimes', '1 billion 1 million 1,001 centimes'],
  ['20000000.05', '2 مليار و5 سنتيم', '2 milliards 5 centimes', '2 billion 5 centimes'],
  ['1000000000', '100 مليار سنتيم', '100 milliards de centimes', '100 billion centimes'],
  ['10000000000', '1000 مليار سنتيم', '1000 milliards de centimes', '1,000 billion centimes'],
  ['10030000000', '1003 مليار سنتيم', '1003 milliards de centimes', '1,003 billion centimes'],
  ['123456789012.34', '12345 مليار و678 مليون و901 ألف و234 سنتيم', '12345 milliards 678 millions 901 mille 234 centimes', '12,345 billion 678 million 901,234 centimes'],
  ['999999999999.99', '99999 مليار و999 مليون و999 ألف و999 سنتيم', '99999 milliards 999 millions 999 mille 999 centimes', '99,999 billion 999 million 999,999 centimes'],
  ['12345.678', 'مليون و234 ألف و568 سنتيم', '1 million 234 mille 568 centimes', '1 million 234,568 centimes'],
  ['9.998', 'ألف سنتيم', 'mille centimes', '1,000 centimes'],
  ['8e5', '80 مليون سنتيم', '80 millions de centimes', '80 million centimes'],
  ['+0800000.00', '80 مليون سنتيم', '80 millions de centimes', '80 million centimes'],
  ['-0', '0 سنتيم', '0 centime', '0 centimes'],
];

/** Texts that are no amount the standard style spells: nothing is said of them. */
export const UNSAID_TEXTS: readonly string[] = [
  '',
  '-5',
  '1,5',
  ' 800000',
  '800 000',
  'abc',
  '1000000000000',
  '999999999999.998',
  '0.123456',
];

export type CentimesLanguage = 'AR' | 'FR' | 'AN';

/** Each row's texts by language code, as [lang, amount, text] cases. */
export function centimesCases(rows: readonly CentimesRow[]): [CentimesLanguage, string, string][] {
  return rows.flatMap(([amount, ar, fr, en]): [CentimesLanguage, string, string][] => [
    ['AR', amount, ar],
    ['FR', amount, fr],
    ['AN', amount, en],
  ]);
}
