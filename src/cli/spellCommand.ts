// The command-line speller, independent of the process it runs in: arguments,
// input lines and output streams are handed in, so it can be run and tested
// alike.

import { isLanguage, LANGUAGES, type Language } from '../speller/languages.ts';
import { isStyle, STYLES, type Style } from '../speller/style.ts';
import { sayInCentimes } from '../speller/centimes.ts';
import type { StandardOptions } from '../speller/standard/options.ts';
import { spellAmount } from '../speller/style.ts';
import { VERSION } from './version.ts';

export const USAGE = `Usage: solvanto [--style app|standard [OPTIONS]] [--lang CODE[,CODE]] [AMOUNT...]
       solvanto --centimes [--lang FR|AN|AR] [AMOUNT...]
       solvanto --read [TEXT...]
       solvanto --check FIGURES WORDS

Writes each AMOUNT of Algerian dinars in words, one line each. With no AMOUNT,
reads standard input and writes one line for every input line: the words, or
an empty line where the line is no amount that can be spelled.

  --lang CODE   FR French (the default), AN English, AR Arabic; two codes
                (--lang FR,AR) write each amount in both languages on one
                line, a tab between them
  --style NAME  app: the app's own words (the default), "Mille Cinq Cent
                Dinar Algérien"; standard: the grammar of each language,
                "Mille cinq cents dinars algériens", with up to twelve integer
                digits (« milliard », "billion", مليار)
  --centimes    say each amount as people say it, in centimes (a hundred
                to the dinar): 800000 is "80 millions de centimes",
                "80 million centimes", "80 مليون سنتيم"; amounts as the
                standard style reads them; no --style or cheque option
  --read        read amounts in words back to figures ("1500.50"): see
                solvanto --read --help
  --check       check a cheque's figures against its words: see
                solvanto --check --help
  -h, --help    show this help
  --version     show the version

Options of the standard style, with --style standard only (each also as
--name=value). Cheque options:
  --only                   the protective frame: "… seulement", "… only",
                           "فقط … لا غير"
  --zero-centimes          a zero part written too: "et zéro centime",
                           "Zero Algerian dinars and fifty centimes"
  --arabic-ones classical|common
                           common: "مائة وواحد دينار جزائري" where classical
                           (the default) writes "مائة دينار جزائري ودينار واحد"
  --arabic-hundred long|short
                           short: "مئة" where long (the default) writes "مائة"
  --arabic-tanwin on|off   off: "دينارا جزائريا", without the tanwin
The Arabic options change nothing in French and English. Document options,
applied after them:
  --document invoice|proforma|quote|receipt
                           the document's closing phrase before the words:
                           "Arrêtée la présente facture à la somme de : …",
                           "This quotation is in the amount of: …"
  --taxes                  "…, toutes taxes comprises", "…, all taxes
                           included", "…، مع احتساب جميع الرسوم"
  --upper                  the text in capitals (Arabic has none)
  --figures                the amount in figures at the end: "(1 500,50 DA)",
                           "(DZD 1,500.50)", "(1 500,50 دج)"

An amount that starts with "-" is taken as an amount, not an option; "--" ends
the options. Exit status: 0 when every amount had words, 1 when an AMOUNT had
none, 2 for a usage error; a closed output (a reader such as head that
stops early) ends the command quietly with 0, any other failed write with 1.`;

export interface SpellIo {
  /** Standard input, read only when no amount is given. */
  readonly input: AsyncIterable<Uint8Array | string>;
  /** Standard output: words as text, or as UTF-8 bytes. */
  readonly write: (output: string | Uint8Array) => void | Promise<void>;
  readonly error: (text: string) => void;
  /**
   * Helpers that spell runs of input lines in parallel (worker threads),
   * asked for once the input has passed LOCAL_BYTES; undefined, or none given,
   * and every line is spelled here.
   */
  readonly helpers?: (langs: Languages, style: Style, options: StandardOptions) => Helpers | undefined;
}

/** Answers runs of whole lines as spellLines does, elsewhere; each answer comes for its own run. */
export interface Helpers {
  /** Whether they have started: until then the command goes on spelling by itself. */
  readonly ready: boolean;
  /** How many runs may be out at once. */
  readonly capacity: number;
  spell(run: Uint8Array): Promise<Uint8Array>;
  /** Ends the helpers; runs still out get no answer. */
  close(): void;
}

/** Input spelled here before helpers are asked for: a short input starts none. */
export const LOCAL_BYTES = 128 * 1024;

/** The languages each amount is written in: one, or two side by side. */
export type Languages = readonly [Language] | readonly [Language, Language];

type Parsed =
  | { kind: 'help' }
  | { kind: 'version' }
  | { kind: 'spell'; langs: Languages; style: Style; options: StandardOptions; amounts: string[] }
  | { kind: 'centimes'; lang: Language; amounts: string[] }
  | { kind: 'usage'; message: string };

/**
 * The flags of the standard style's options: the option each sets, and the
 * value of each word it takes (none for an option it turns on).
 */
const OPTION_FLAGS = {
  '--only': { name: 'only', values: undefined },
  '--zero-centimes': { name: 'zeroCentimes', values: undefined },
  '--arabic-ones': { name: 'arabicOnes', values: { classical: 'classical', common: 'common' } },
  '--arabic-hundred': { name: 'arabicHundred', values: { long: 'long', short: 'short' } },
  '--arabic-tanwin': { name: 'arabicTanwin', values: { on: true, off: false } },
  '--document': {
    name: 'document',
    values: { invoice: 'invoice', proforma: 'proforma', quote: 'quote', receipt: 'receipt' },
  },
  '--taxes': { name: 'taxes', values: undefined },
  '--figures': { name: 'figures', values: undefined },
  '--upper': { name: 'upper', values: undefined },
} as const satisfies {
  [flag: string]: {
    [Name in keyof StandardOptions]-?: {
      name: Name;
      values: Record<string, NonNullable<StandardOptions[Name]>> | undefined;
    };
  }[keyof StandardOptions];
};
type OptionFlag = keyof typeof OPTION_FLAGS;

function isOptionFlag(flag: string): flag is OptionFlag {
  return Object.hasOwn(OPTION_FLAGS, flag);
}

export function parseArguments(args: readonly string[]): Parsed {
  let langs: Languages = ['FR'];
  let style: Style = 'app';
  const standardOptions: { -readonly [Name in keyof StandardOptions]: StandardOptions[Name] } = {};
  let firstStandardFlag: string | undefined;
  let centimes = false;
  let styleGiven = false;
  const amounts: string[] = [];
  let options = true;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (options && arg === '--') {
      options = false;
    } else if (options && (arg === '-h' || arg === '--help')) {
      return { kind: 'help' };
    } else if (options && arg === '--version') {
      return { kind: 'version' };
    } else if (options && isOption(arg, '--lang')) {
      const value = arg === '--lang' ? args[++i] : arg.slice('--lang='.length);
      if (value === undefined) return { kind: 'usage', message: '--lang needs a language code' };
      const codes = value.split(',');
      const wrong = codes.find((code) => !isLanguage(code));
      if (wrong !== undefined) return unknown('language', wrong, LANGUAGES);
      if (codes.length > 2 || codes[0] === codes[1]) {
        return {
          kind: 'usage',
          message: `--lang takes one language code or two different ones, not ${value}`,
        };
      }
      langs = codes as [Language] | [Language, Language];
    } else if (options && isOption(arg, '--style')) {
      const value = arg === '--style' ? args[++i] : arg.slice('--style='.length);
      if (value === undefined) return { kind: 'usage', message: '--style needs a style' };
      if (!isStyle(value)) return unknown('style', value, STYLES);
      style = value;
      styleGiven = true;
    } else if (options && isOption(arg, '--centimes')) {
      if (arg !== '--centimes') return { kind: 'usage', message: '--centimes takes no value' };
      centimes = true;
    } else if (options && isOptionFlag(arg.split('=', 1)[0]!)) {
      const flag = arg.split('=', 1)[0] as OptionFlag;
      const { name, values } = OPTION_FLAGS[flag];
      firstStandardFlag ??= flag;
      if (values === undefined) {
        if (arg !== flag) return { kind: 'usage', message: `${flag} takes no value` };
        standardOptions[name] = true;
        continue;
      }
      const value = arg === flag ? args[++i] : arg.slice(flag.length + 1);
      const known = Object.keys(values);
      if (value === undefined)
        return { kind: 'usage', message: `${flag} needs a value: ${known.join(' or ')}` };
      if (!Object.hasOwn(values, value)) return unknown(`value for ${flag}`, value, known);
      (standardOptions as Record<string, unknown>)[name] = values[value as keyof typeof values];
    } else if (options && arg.startsWith('-') && !/^-[\d.]/.test(arg)) {
      return { kind: 'usage', message: `unknown option ${JSON.stringify(arg)}` };
    } else {
      amounts.push(arg);
    }
  }
  if (centimes) {
    if (styleGiven)
      return { kind: 'usage', message: '--centimes takes no --style: centimes are said in figures' };
    if (firstStandardFlag !== undefined)
      return { kind: 'usage', message: `--centimes takes no ${firstStandardFlag}` };
    if (langs.length > 1) return { kind: 'usage', message: '--centimes takes one language' };
    return { kind: 'centimes', lang: langs[0], amounts };
  }
  if (firstStandardFlag !== undefined && style !== 'standard') {
    return {
      kind: 'usage',
      message: `${firstStandardFlag} is a standard style option: add --style standard`,
    };
  }
  return { kind: 'spell', langs, style, options: standardOptions, amounts };
}

/** The usage line for `args`: the one of --centimes where it is among the options. */
function usageLine(args: readonly string[]): string {
  const [spell, centimes] = USAGE.split('\n');
  const end = args.indexOf('--');
  const options = end === -1 ? args : args.slice(0, end);
  return options.some((arg) => isOption(arg, '--centimes')) ? `Usage: ${centimes!.trim()}` : spell!;
}

/** `arg` is the option `name`, alone ("--lang AR") or with its value ("--lang=AR"). */
function isOption(arg: string, name: string): boolean {
  return arg === name || arg.startsWith(name + '=');
}

function unknown(what: string, value: string, known: readonly string[]): Parsed {
  return { kind: 'usage', message: `unknown ${what} ${JSON.stringify(value)}: use ${known.join(', ')}` };
}

/** Runs the command and gives its exit status. */
export async function runSpell(args: readonly string[], io: SpellIo): Promise<number> {
  const parsed = parseArguments(args);
  if (parsed.kind === 'help') {
    await io.write(USAGE + '\n');
    return 0;
  }
  if (parsed.kind === 'version') {
    await io.write(`solvanto ${VERSION}\n`);
    return 0;
  }
  if (parsed.kind === 'usage') {
    io.error(`solvanto: ${parsed.message}\n${usageLine(args)}\n`);
    return 2;
  }
  if (parsed.kind === 'centimes') {
    const say = (text: string) => sayInCentimes(text, parsed.lang);
    if (parsed.amounts.length > 0)
      return answerArguments(parsed.amounts, say, 'nothing to say in centimes for', io);
    for await (const run of lineRuns(io.input)) await io.write(spellLines(run, say));
    return 0;
  }

  const speller = spellerFor(parsed.langs, parsed.style, parsed.options);
  if (parsed.amounts.length > 0) return answerArguments(parsed.amounts, speller, 'no words for', io);

  await answerLines(io, speller, () => io.helpers?.(parsed.langs, parsed.style, parsed.options));
  return 0;
}

/**
 * Writes `answer`'s line for each line of standard input, in runs of whole
 * lines, in input order: answered here, or, once the input proves long
 * (LOCAL_BYTES) and the helpers `start` gives have started, by them, a few
 * runs out at a time. The helpers are closed at the end, or on a failure.
 */
export async function answerLines(
  io: Pick<SpellIo, 'input' | 'write'>,
  answer: (line: string) => string,
  start: () => Helpers | undefined,
): Promise<void> {
  let helpers: Helpers | undefined;
  let read = 0;
  const out: Promise<Uint8Array>[] = [];
  try {
    for await (const run of lineRuns(io.input)) {
      if (read < LOCAL_BYTES && (read += run.length) >= LOCAL_BYTES) helpers = start();
      if (helpers?.ready) {
        const words = helpers.spell(run);
        words.catch(() => undefined); // told when its turn comes, not before
        out.push(words);
        if (out.length >= helpers.capacity) await io.write(await out.shift()!);
      } else {
        const words = spellLines(run, answer);
        if (out.length > 0) out.push(Promise.resolve(words));
        else await io.write(words);
      }
    }
    for (const words of out) await io.write(await words);
  } finally {
    helpers?.close();
  }
}

/**
 * Writes `answer`'s line for each argument, in one write; an argument it has
 * no answer for ("") is named on standard error after `missing`, and makes
 * the status 1.
 */
export async function answerArguments(
  args: readonly string[],
  answer: (text: string) => string,
  missing: string,
  io: Pick<SpellIo, 'write' | 'error'>,
): Promise<number> {
  let status = 0;
  let out = '';
  for (const arg of args) {
    const line = answer(arg);
    if (line === '') {
      io.error(`solvanto: ${missing} ${JSON.stringify(arg)}\n`);
      status = 1;
    }
    out += line + '\n';
  }
  await io.write(out);
  return status;
}

/**
 * The app's own speller in `style`, with the standard style's options: the
 * words in one language, or in two with a tab between them ("" for a text
 * that is no amount: it has words in every language or in none).
 */
export function spellerFor(
  langs: Languages,
  style: Style,
  options: StandardOptions = {},
): (text: string) => string {
  const given = Object.keys(options).length > 0 ? options : undefined;
  const [first, second] = langs;
  if (second === undefined) return (text) => spellAmount(first, text, style, given);
  return (text) => {
    const words = spellAmount(first, text, style, given);
    return words === '' ? '' : words + '\t' + spellAmount(second, text, style, given);
  };
}

const NEWLINE = 0x0a;
const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

/**
 * A stream cut into runs of whole lines, each ending with its "\n" (the last
 * run may end without one). A byte order mark at the very start is dropped.
 * Each chunk is searched once, from its end, for its last line end, and a
 * long line is kept in the pieces it came in until it ends: the work is in
 * proportion to the input, however long its lines.
 */
export async function* lineRuns(input: AsyncIterable<Uint8Array | string>): AsyncGenerator<Uint8Array> {
  const encoder = new TextEncoder();
  let pending: Uint8Array[] = [];
  let first = true;
  for await (const chunk of input) {
    let bytes = typeof chunk === 'string' ? encoder.encode(chunk) : chunk;
    if (first && bytes.length > 0) {
      first = false;
      if (BYTE_ORDER_MARK.every((byte, i) => bytes[i] === byte)) bytes = bytes.subarray(3);
    }
    const end = bytes.lastIndexOf(NEWLINE) + 1;
    if (end === 0) {
      if (bytes.length > 0) pending.push(bytes);
      continue;
    }
    pending.push(bytes.subarray(0, end));
    yield joined(pending);
    pending = end < bytes.length ? [bytes.subarray(end)] : [];
  }
  if (pending.length > 0) yield joined(pending);
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  return parts.length === 1 ? parts[0]! : Buffer.concat(parts);
}

// A run holds whole lines, so it is decoded alone; U+FEFF inside the input is text.
const runDecoder = new TextDecoder('utf-8', { ignoreBOM: true });
const wordsEncoder = new TextEncoder();

/**
 * The words of each line of `run` (from lineRuns), one line out per line in,
 * as UTF-8. A line ends at "\n"; a "\r" just before it belongs to the ending,
 * any other character to the line. A last line without ending still counts.
 */
export function spellLines(run: Uint8Array, speller: (text: string) => string): Uint8Array {
  const text = runDecoder.decode(run);
  const words: string[] = [];
  let start = 0;
  for (let nl = text.indexOf('\n'); nl !== -1; nl = text.indexOf('\n', start)) {
    words.push(speller(text.slice(start, nl > start && text.charCodeAt(nl - 1) === 13 ? nl - 1 : nl)));
    start = nl + 1;
  }
  if (start < text.length) words.push(speller(text.slice(start)));
  words.push('');
  return wordsEncoder.encode(words.join('\n'));
}
