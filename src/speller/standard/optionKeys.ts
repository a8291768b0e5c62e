// Each set of options as one number, for what is made once per set (the
// forms of the words): a bit for each option away from its default, and the
// document's place in DOCUMENTS plus one times DOCUMENT_STEP (0 for none).
// The library's check reads options into their number (optionsKey), the
// speller reads them leniently (formKey).

import { DOCUMENTS, type StandardOptions } from './options.ts';

const ONLY = 1;
const ZERO_CENTIMES = 2;
const COMMON_ONES = 4;
const SHORT_HUNDRED = 8;
const NO_TANWIN = 16;
const TAXES = 32;
const FIGURES = 64;
const UPPER = 128;
const DOCUMENT_STEP = 256;

/** The bits of a key (optionsKey, formKey) that the Arabic options and `upper` set, and `figures`'s. */
export const ARABIC_BITS = COMMON_ONES | SHORT_HUNDRED | NO_TANWIN;
export const UPPER_BIT = UPPER;
export const FIGURES_BIT = FIGURES;

/** How many numbers optionsKey answers: 0 (no option away from its default) to OPTION_KEYS − 1. */
export const OPTION_KEYS = (DOCUMENTS.length + 1) * DOCUMENT_STEP;

/** A flag's value as its bit: `bit` for true, 0 for false or not given, -1 otherwise. */
function flagBit(value: unknown, bit: number): number {
  return value === true ? bit : value === undefined || value === false ? 0 : -1;
}

/** A value of a two-valued option as its bit: `bit` for `other`, 0 for `usual` or not given, -1 otherwise. */
function bitOf(value: unknown, usual: unknown, other: unknown, bit: number): number {
  return value === other ? bit : value === undefined || value === usual ? 0 : -1;
}

/** The document's number: its place in DOCUMENTS plus one times DOCUMENT_STEP, 0 for none, -1 for any other value. */
function documentKey(value: unknown): number {
  // Compared one by one, faster than a search of DOCUMENTS.
  switch (value) {
    case undefined:
      return 0;
    case 'invoice':
      return DOCUMENT_STEP;
    case 'proforma':
      return 2 * DOCUMENT_STEP;
    case 'quote':
      return 3 * DOCUMENT_STEP;
    case 'receipt':
      return 4 * DOCUMENT_STEP;
    default:
      return -1;
  }
}

/**
 * The options read as their number (see optionsOfKey), or -1 when one of
 * them has a value it does not take. Reads each option once, by its name
 * (an inherited one counts, as everywhere), and makes nothing: cheap enough
 * for every spell. Names it does not know are not looked for here.
 */
export function optionsKey(options: StandardOptions): number {
  const only = flagBit(options.only, ONLY);
  const zeros = flagBit(options.zeroCentimes, ZERO_CENTIMES);
  const ones = bitOf(options.arabicOnes, 'classical', 'common', COMMON_ONES);
  const hundred = bitOf(options.arabicHundred, 'long', 'short', SHORT_HUNDRED);
  const tanwin = bitOf(options.arabicTanwin, true, false, NO_TANWIN);
  const document = documentKey(options.document);
  const taxes = flagBit(options.taxes, TAXES);
  const figures = flagBit(options.figures, FIGURES);
  const upper = flagBit(options.upper, UPPER);
  if ((only | zeros | ones | hundred | tanwin | document | taxes | figures | upper) < 0) return -1;
  return only + zeros + ones + hundred + tanwin + document + taxes + figures + upper;
}

/**
 * The options as the speller reads them, as their number: a value an option
 * does not take counts as its default.
 */
export function formKey(options: StandardOptions): number {
  return (
    (options.only === true ? ONLY : 0) +
    (options.zeroCentimes === true ? ZERO_CENTIMES : 0) +
    (options.arabicOnes === 'common' ? COMMON_ONES : 0) +
    (options.arabicHundred === 'short' ? SHORT_HUNDRED : 0) +
    (options.arabicTanwin === false ? NO_TANWIN : 0) +
    Math.max(0, documentKey(options.document)) +
    (options.taxes === true ? TAXES : 0) +
    (options.figures === true ? FIGURES : 0) +
    (options.upper === true ? UPPER : 0)
  );
}

/** Whether any option is given, whatever its value. */
export function anyOptionGiven(options: StandardOptions): boolean {
  return (
    options.only !== undefined ||
    options.zeroCentimes !== undefined ||
    options.arabicOnes !== undefined ||
    options.arabicHundred !== undefined ||
    options.arabicTanwin !== undefined ||
    options.document !== undefined ||
    options.taxes !== undefined ||
    options.figures !== undefined ||
    options.upper !== undefined
  );
}

/** The options of `key` (from optionsKey or formKey), every option in it. */
export function optionsOfKey(key: number): StandardOptions {
  return {
    only: (key & ONLY) !== 0,
    zeroCentimes: (key & ZERO_CENTIMES) !== 0,
    arabicOnes: (key & COMMON_ONES) !== 0 ? 'common' : 'classical',
    arabicHundred: (key & SHORT_HUNDRED) !== 0 ? 'short' : 'long',
    arabicTanwin: (key & NO_TANWIN) === 0,
    document: key >= DOCUMENT_STEP ? DOCUMENTS[Math.floor(key / DOCUMENT_STEP) - 1] : undefined,
    taxes: (key & TAXES) !== 0,
    figures: (key & FIGURES) !== 0,
    upper: (key & UPPER) !== 0,
  };
}
