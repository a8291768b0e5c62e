// `solvanto --read`: amounts in words read back to their figures, one line
// each, as the library's `read` reads them. Arguments, input lines and output
// streams are handed in, as for the speller, so it can be run and tested alike.

import { read } from '../index.ts';
import { answerArguments, answerLines, type Helpers, type SpellIo } from './spellCommand.ts';

/** The command's streams, as for the speller; its helpers read runs of lines back to amounts. */
export interface ReadIo extends Omit<SpellIo, 'helpers'> {
  readonly helpers?: (unit: 'dinars' | 'centimes') => Helpers | undefined;
}

export const READ_USAGE = `Usage: solvanto --read [TEXT...]

Reads each TEXT, an amount of Algerian dinars in French, English or Arabic
words, and writes the amount in figures, one line each: "1500.50". With no
TEXT, reads standard input and writes one line for every input line: the
amount, or an empty line where the line is no amount in words. The language
is told by the words, so --read takes no --lang.

  --centimes    a TEXT that names no currency counts centimes, as prices
                are said ("80 مليون" is 800000.00); one that names the
                dinars or the centimes is read as it says
  -h, --help    show this help

"--" ends the options. Exit status: 0 when every TEXT read, 1 when a TEXT
did not, 2 for a usage error.`;

type Parsed =
  | { kind: 'help' }
  | { kind: 'read'; texts: string[]; centimes: boolean }
  | { kind: 'usage'; message: string };

function parseArguments(args: readonly string[]): Parsed {
  const texts: string[] = [];
  let options = true;
  let centimes = false;
  for (const arg of args) {
    if (options && arg === '--') options = false;
    else if (options && arg === '--read') continue;
    else if (options && arg === '--centimes') centimes = true;
    else if (options && (arg === '-h' || arg === '--help')) return { kind: 'help' };
    else if (options && (arg === '--lang' || arg.startsWith('--lang=')))
      return { kind: 'usage', message: '--read takes no --lang: the language is told by the words' };
    else if (options && arg.startsWith('-')) return { kind: 'usage', message: `--read takes no ${arg}` };
    else texts.push(arg);
  }
  return { kind: 'read', texts, centimes };
}

/** Runs `solvanto --read …` and gives its exit status. */
export async function runRead(args: readonly string[], io: ReadIo): Promise<number> {
  const parsed = parseArguments(args);
  if (parsed.kind === 'help') {
    await io.write(READ_USAGE + '\n');
    return 0;
  }
  if (parsed.kind === 'usage') {
    io.error(`solvanto: ${parsed.message}\n${READ_USAGE.split('\n')[0]}\n`);
    return 2;
  }
  const reader = parsed.centimes
    ? (text: string) => read(text, { unit: 'centimes' })
    : (text: string) => read(text);
  if (parsed.texts.length > 0) return answerArguments(parsed.texts, reader, 'no amount in', io);
  await answerLines(io, reader, () => io.helpers?.(parsed.centimes ? 'centimes' : 'dinars'));
  return 0;
}
