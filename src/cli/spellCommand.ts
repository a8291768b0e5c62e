// The command-line speller, independent of the process it runs in: arguments,
// input lines and output streams are handed in, so it can be run and tested
// alike.

import { isLanguage, LANGUAGES, type Language } from '../index.ts';
import { KeyValueStore } from '../store/index.ts';
import { calcule } from '../utils/Ext2.ts';
import { LANGUAGE_KEY, SETTINGS_BOX } from '../utils/Ext1.ts';
import { VERSION } from './version.ts';

export const USAGE = `Usage: solvanto [--lang FR|AN|AR] [AMOUNT...]

Writes each AMOUNT of Algerian dinars in words, one line each. With no AMOUNT,
reads standard input and writes one line for every input line: the words, or
an empty line where the line is no amount that can be spelled.

  --lang CODE   FR French (the default), AN English, AR Arabic
  -h, --help    show this help
  --version     show the version

An amount that starts with "-" is taken as an amount, not an option; "--" ends
the options. Exit status: 0 when every amount had words, 1 when an AMOUNT had
none, 2 for a usage error; a closed output (a reader such as head that
stops early) ends the command quietly with 0, any other failed write with 1.`;

export interface SpellIo {
  /** Standard input, read only when no amount is given. */
  readonly input: AsyncIterable<Uint8Array | string>;
  readonly write: (text: string) => void | Promise<void>;
  readonly error: (text: string) => void;
}

type Parsed =
  | { kind: 'help' }
  | { kind: 'version' }
  | { kind: 'spell'; lang: Language; amounts: string[] }
  | { kind: 'usage'; message: string };

export function parseArguments(args: readonly string[]): Parsed {
  let lang: Language = 'FR';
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
    } else if (options && (arg === '--lang' || arg.startsWith('--lang='))) {
      const value = arg === '--lang' ? args[++i] : arg.slice('--lang='.length);
      if (value === undefined) return { kind: 'usage', message: '--lang needs a language code' };
      if (!isLanguage(value)) {
        return {
          kind: 'usage',
          message: `unknown language ${JSON.stringify(value)}: use ${LANGUAGES.join(', ')}`,
        };
      }
      lang = value;
    } else if (options && arg.startsWith('-') && !/^-[\d.]/.test(arg)) {
      return { kind: 'usage', message: `unknown option ${JSON.stringify(arg)}` };
    } else {
      amounts.push(arg);
    }
  }
  return { kind: 'spell', lang, amounts };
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
    io.error(`solvanto: ${parsed.message}\n${USAGE.split('\n')[0]}\n`);
    return 2;
  }

  // The words come from the app's own speller, which reads the language from
  // the settings box; here the box lives in memory for the run.
  KeyValueStore.init('/solvanto');
  const box = await KeyValueStore.open(SETTINGS_BOX);
  await box.put(LANGUAGE_KEY, parsed.lang);

  if (parsed.amounts.length > 0) {
    let status = 0;
    let out = '';
    for (const amount of parsed.amounts) {
      const words = calcule(amount);
      if (words === '') {
        io.error(`solvanto: no words for ${JSON.stringify(amount)}\n`);
        status = 1;
      }
      out += words + '\n';
    }
    await io.write(out);
    return status;
  }

  for await (const batch of lines(io.input)) {
    let out = '';
    for (const line of batch) out += calcule(line) + '\n';
    await io.write(out);
  }
  return 0;
}

/**
 * The lines of a stream, in batches as they arrive. A line ends at "\n"; a
 * "\r" just before it belongs to the ending, any other character to the line.
 * A last line without ending still counts; nothing after a final "\n" does.
 * Each chunk is searched once, so a line of any length costs time in
 * proportion to its length.
 */
export async function* lines(input: AsyncIterable<Uint8Array | string>): AsyncGenerator<string[]> {
  const decoder = new TextDecoder();
  /** The line not ended yet, in the pieces it came in. */
  let pending: string[] = [];
  for await (const chunk of input) {
    const text = typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
    const batch: string[] = [];
    let start = 0;
    for (let nl = text.indexOf('\n'); nl !== -1; nl = text.indexOf('\n', start)) {
      let line = text.slice(start, nl);
      if (pending.length > 0) {
        pending.push(line);
        line = pending.join('');
        pending = [];
      }
      batch.push(line.endsWith('\r') ? line.slice(0, -1) : line);
      start = nl + 1;
    }
    if (start < text.length) pending.push(text.slice(start));
    if (batch.length > 0) yield batch;
  }
  const rest = decoder.decode();
  if (rest !== '') pending.push(rest);
  if (pending.length > 0) yield [pending.join('')];
}
