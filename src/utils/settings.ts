// The settings box and everything stored in it: the box's name, every key,
// and for each value its reader and its writer. The rest of the app reaches
// the stored settings through these functions only.
//
// A reader never writes and never throws on what it finds: a value of the
// wrong type (a box written by something else) reads as missing. Readers and
// writers throw only while the settings box is not open.

import {
  CHEQUE_FORM_CHOICES,
  isChequeOffset,
  isOwnLineLengths,
  LINE_LENGTHS,
  type ChequeFormChoice,
  type ChequePoint,
} from '../speller/cheque/geometry.ts';
import {
  isStandardOptionValue,
  OPTION_NAMES,
  OPTION_VALUES,
  type StandardOptions,
} from '../speller/standard/options.ts';
import type { Style } from '../speller/style.ts';
import { KeyValueStore, type KeyValueBox } from '../store/index.ts';

/** Name of the settings box, opened at start-up (its file is `data.box`). */
export const SETTINGS_BOX = 'data';

/** Key of the chosen language code. */
export const LANGUAGE_KEY = 'selctedLang';
/** Key of the spelling style: "app" or "standard". */
export const STYLE_KEY = 'style';
/** Key of the count of counted uses, towards the review prompt. */
export const USE_COUNT_KEY = 'time_of_use';
/** Key of the line under the words that says the amount in centimes: 1 shown (the default), 0 hidden. */
export const SAY_CENTIMES_KEY = 'say_centimes';
/** Key of the amount written in a second language under the words: 1 written, 0 (the default) not. */
export const SECOND_LANGUAGE_KEY = 'second_lang';

/** Key of the form the cheque view lays the words out on: "BDR", "BNA", "CCP" or "own" (the user's own). */
export const CHEQUE_FORM_KEY = 'cheque_form';
/** Key of the user's own form's two line lengths in millimetres, as a text: "120 80". */
export const CHEQUE_LINES_KEY = 'cheque_lines';
/** Key of the shift of the printed cheque in millimetres, x then y, as a text: "0.5 -1". */
export const CHEQUE_OFFSET_KEY = 'cheque_offset';
/** Key of the last push subscription posted, with the address it went to. */
export const PUSH_SENT_KEY = 'push_subscription_sent';
/**
 * Keys of the standard style's options, by option: the cheque options `only`
 * and `zero_centimes` true/false, `arabic_ones` "classical"/"common",
 * `arabic_hundred` "long"/"short", `arabic_tanwin` true/false; the document
 * options `document` "invoice"/"proforma"/"quote"/"receipt" ("" for none),
 * `taxes`, `figures` and `upper` true/false. The box holds integers and texts
 * only, so true and false are stored as the integers 1 and 0. A missing
 * value, or one of the wrong type, reads as the option's default (off, no
 * document).
 */
export const SPELL_OPTION_KEYS = {
  only: 'only',
  zeroCentimes: 'zero_centimes',
  arabicOnes: 'arabic_ones',
  arabicHundred: 'arabic_hundred',
  arabicTanwin: 'arabic_tanwin',
  document: 'document',
  taxes: 'taxes',
  figures: 'figures',
  upper: 'upper',
} as const satisfies { readonly [Name in SpellOptionName]: string };

/** The name of an option of the standard style. */
export type SpellOptionName = keyof StandardOptions;

/** An option's value as the box holds it: true and false as 1 and 0, a text as itself, none as "". */
function boxValueOf(value: boolean | string | undefined): number | string {
  return typeof value === 'boolean' ? Number(value) : (value ?? '');
}

/** An option's value from what the box holds; undefined for what no value of the option is stored as. */
function optionValueOf(name: SpellOptionName, stored: unknown): boolean | string | undefined {
  const value =
    typeof OPTION_VALUES[name][0] === 'boolean'
      ? stored === 1
        ? true
        : stored === 0
          ? false
          : undefined
      : stored;
  return isStandardOptionValue(name, value) ? value : undefined;
}

/** An option's default: its first value, but for `document`, which has none (no phrase). */
function defaultOf(name: SpellOptionName): boolean | string | undefined {
  return name === 'document' ? undefined : OPTION_VALUES[name][0];
}

let openBox: KeyValueBox | undefined;

/**
 * The settings box, looked up once while it stays open (the language and style
 * are read on every keystroke), and again once it has closed: a window that
 * hands the box to another one, and takes it back later, reads the box it
 * opened last. Throws while none is open.
 */
export function settingsBox(): KeyValueBox {
  if (openBox === undefined || openBox.isClosed) openBox = KeyValueStore.find(SETTINGS_BOX);
  return openBox;
}

// ---------------------------------------------------------------------------
// Readers: undefined when nothing usable is stored.

/** The stored language code, as stored; undefined when none is, or it is not a text. */
export function storedLanguage(): string | undefined {
  const value = settingsBox().get(LANGUAGE_KEY);
  return typeof value === 'string' ? value : undefined;
}

/** The stored spelling style; undefined when none is, or it is neither "app" nor "standard". */
export function storedStyle(): Style | undefined {
  const value = settingsBox().get(STYLE_KEY);
  return value === 'app' || value === 'standard' ? value : undefined;
}

/** The stored use count; undefined when none is, or it is not a whole count of 1 or more. */
export function storedUseCount(): number | undefined {
  const value = settingsBox().get(USE_COUNT_KEY);
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}

/**
 * The stored options of the standard style: those stored with another value
 * than their default. Read on every keystroke of the standard style, it reads
 * the values and, while they are those of the last call, answers the same
 * object.
 */
export function storedSpellOptions(): StandardOptions {
  const box = settingsBox();
  const last = lastRead;
  let same = true;
  for (let i = 0; i < OPTION_NAMES.length; i++) {
    const value = box.get(SPELL_OPTION_KEYS[OPTION_NAMES[i]!]);
    if (value !== last.stored[i]) same = false;
    read[i] = value;
  }
  if (same) return last.options;
  let options: { -readonly [Name in SpellOptionName]?: StandardOptions[Name] } | undefined;
  OPTION_NAMES.forEach((name, i) => {
    const value = optionValueOf(name, read[i]);
    if (value !== undefined && value !== defaultOf(name)) (options ??= {})[name] = value as never;
  });
  lastRead = { stored: [...read], options: options ?? NO_OPTIONS };
  return lastRead.options;
}

const NO_OPTIONS: StandardOptions = Object.freeze({});
/** The values the last call read, and its answer; and the values this call reads. */
let lastRead: { readonly stored: readonly unknown[]; readonly options: StandardOptions } = {
  stored: OPTION_NAMES.map(() => undefined),
  options: NO_OPTIONS,
};
const read: unknown[] = OPTION_NAMES.map(() => undefined);

/** Whether the amount is said in centimes under the words: shown unless 0 is stored. */
export function storedSayCentimes(): boolean {
  return settingsBox().get(SAY_CENTIMES_KEY) !== 0;
}

/** Whether the amount is written in a second language under the words: only when 1 is stored. */
export function storedSecondLanguage(): boolean {
  return settingsBox().get(SECOND_LANGUAGE_KEY) === 1;
}

/** The form the cheque view shows: the stored one, CCP (the postal cheque, the most common) when none is. */
export function storedChequeForm(): ChequeFormChoice {
  const value = settingsBox().get(CHEQUE_FORM_KEY);
  return (CHEQUE_FORM_CHOICES as readonly unknown[]).includes(value) ? (value as ChequeFormChoice) : 'CCP';
}

/** The numbers of a text of numbers a space apart ("120 80"); undefined for any other text. */
function numbersOf(value: unknown, count: number): number[] | undefined {
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?( -?\d+(\.\d+)?)*$/.test(value)) return undefined;
  const numbers = value.split(' ').map(Number);
  return numbers.length === count ? numbers : undefined;
}

/** The user's own form's line lengths in millimetres; the standard forms' (120, 80) when none usable is stored. */
export function storedChequeLines(): readonly number[] {
  const lengths = numbersOf(settingsBox().get(CHEQUE_LINES_KEY), LINE_LENGTHS.length);
  return lengths !== undefined && isOwnLineLengths(lengths) ? lengths : LINE_LENGTHS;
}

/** The shift of the printed cheque in millimetres; none when none usable is stored. */
export function storedChequeOffset(): ChequePoint {
  const numbers = numbersOf(settingsBox().get(CHEQUE_OFFSET_KEY), 2);
  const offset = numbers && { x: numbers[0]!, y: numbers[1]! };
  return offset !== undefined && isChequeOffset(offset) ? offset : NO_OFFSET;
}

const NO_OFFSET: ChequePoint = Object.freeze({ x: 0, y: 0 });

/** The last push subscription posted; undefined when none is, or it is not a text. */
export function storedPushSent(): string | undefined {
  const value = settingsBox().get(PUSH_SENT_KEY);
  return typeof value === 'string' ? value : undefined;
}

// ---------------------------------------------------------------------------
// Writers: the box holds the new value at once; the promise settles when the
// write is on file. Should the write fail, the box takes the value back.

/** The longest a choice waits for its write before the screen shows it all the same. */
export const SHOWN_WITHIN_MS = 250;

/**
 * The write of a choice the screen shows: settles once the value is on file,
 * or fails with the write's error (the box then holds the value it kept).
 * `shown` settles, and never fails, when the screen is to show the box's
 * value: once the write is on file (a frame or two) or has failed, or after
 * SHOWN_WITHIN_MS should it take longer (it goes on). So what the screen
 * shows as chosen is on disk, but for a write slower than that.
 */
export type ChoiceWrite = Promise<void> & { readonly shown: Promise<void> };

function choiceWrite(write: Promise<void>): ChoiceWrite {
  const shown = new Promise<void>((resolve) => {
    const late = setTimeout(resolve, SHOWN_WITHIN_MS);
    const settled = (): void => {
      clearTimeout(late);
      resolve();
    };
    write.then(settled, settled);
  });
  return Object.assign(
    write.then(() => undefined),
    { shown },
  );
}

/** Stores the language code. */
export function storeLanguage(code: string): ChoiceWrite {
  return choiceWrite(settingsBox().put(LANGUAGE_KEY, code));
}

/** Stores the spelling style, writing only when the stored value differs (settled at once then). */
export function storeStyle(style: Style): ChoiceWrite {
  const box = settingsBox();
  return choiceWrite(box.get(STYLE_KEY) === style ? Promise.resolve() : box.put(STYLE_KEY, style));
}

/**
 * Stores one option of the standard style (undefined: its default, or no
 * document), writing only when the stored value differs (settled at once
 * then); shown as the style is.
 */
export function storeSpellOption<Name extends SpellOptionName>(
  name: Name,
  value: StandardOptions[Name],
): ChoiceWrite {
  const box = settingsBox();
  const key = SPELL_OPTION_KEYS[name];
  const stored = boxValueOf(value);
  return choiceWrite(box.get(key) === stored ? Promise.resolve() : box.put(key, stored));
}

/** Stores whether the amount is said in centimes under the words, writing only when it changes; shown as the style is. */
export function storeSayCentimes(shown: boolean): ChoiceWrite {
  const box = settingsBox();
  return choiceWrite(
    storedSayCentimes() === shown ? Promise.resolve() : box.put(SAY_CENTIMES_KEY, Number(shown)),
  );
}

/** Stores whether the amount is written in a second language, writing only when it changes; shown as the style is. */
export function storeSecondLanguage(written: boolean): ChoiceWrite {
  const box = settingsBox();
  return choiceWrite(
    storedSecondLanguage() === written ? Promise.resolve() : box.put(SECOND_LANGUAGE_KEY, Number(written)),
  );
}

/** Stores a text value under `key`, writing only when the stored one differs (settled at once then). */
function storeText(key: string, value: string): ChoiceWrite {
  const box = settingsBox();
  return choiceWrite(box.get(key) === value ? Promise.resolve() : box.put(key, value));
}

/** Stores the cheque view's form; shown as the style is. */
export function storeChequeForm(form: ChequeFormChoice): ChoiceWrite {
  return storeText(CHEQUE_FORM_KEY, form);
}

/** Stores the user's own form's line lengths (isOwnLineLengths: a RangeError otherwise); shown as the style is. */
export function storeChequeLines(lengths: readonly number[]): ChoiceWrite {
  if (!isOwnLineLengths(lengths))
    throw new RangeError(`Not the line lengths of a cheque: ${lengths.join(', ')}`);
  return storeText(CHEQUE_LINES_KEY, lengths.join(' '));
}

/** Stores the shift of the printed cheque (isChequeOffset: a RangeError otherwise); shown as the style is. */
export function storeChequeOffset(offset: ChequePoint): ChoiceWrite {
  if (!isChequeOffset(offset)) throw new RangeError(`Not a shift of the cheque: ${offset.x}, ${offset.y}`);
  return storeText(CHEQUE_OFFSET_KEY, `${offset.x} ${offset.y}`);
}

/** Stores the use count. */
export function storeUseCount(count: number): Promise<void> {
  return settingsBox().put(USE_COUNT_KEY, count);
}

/** Stores the last push subscription posted. */
export function storePushSent(sent: string): Promise<void> {
  return settingsBox().put(PUSH_SENT_KEY, sent);
}
