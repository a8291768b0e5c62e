// `solvanto --check FIGURES WORDS`: a cheque's figures checked against its
// words, as the library's `check` does, in one line that names both amounts
// and the one that prevails. Arguments and output streams are handed in, as
// for the speller, so it can be run and tested alike.

import { check, type Check } from '../index.ts';
import type { SpellIo } from './spellCommand.ts';

export const CHECK_USAGE = `Usage: solvanto --check FIGURES WORDS

Checks the amount of a cheque in FIGURES ("1050", "1 050,00") against the
amount in WORDS, in French, English or Arabic ("mille cinq cents dinars"),
and writes one line: the amount each says and, when they differ, that the
words prevail (the bank pays the amount in words).

  -h, --help    show this help

"--" ends the options. Exit status: 0 when they agree, 1 when they differ or
one of them does not read, 2 for a usage error.`;

type Parsed = { kind: 'help' } | { kind: 'check'; texts: string[] } | { kind: 'usage'; message: string };

function parseArguments(args: readonly string[]): Parsed {
  const texts: string[] = [];
  let options = true;
  for (const arg of args) {
    if (options && arg === '--') options = false;
    else if (options && arg === '--check') continue;
    else if (options && (arg === '-h' || arg === '--help')) return { kind: 'help' };
    // "-5" is figures, if not a cheque's.
    else if (options && arg.startsWith('-') && !/^-\d/u.test(arg))
      return { kind: 'usage', message: `--check takes no ${arg}` };
    else texts.push(arg);
  }
  if (texts.length !== 2) {
    return {
      kind: 'usage',
      message: `--check takes two texts, the figures and the words (not ${texts.length})`,
    };
  }
  return { kind: 'check', texts };
}

/** The verdict in one line. */
export function verdictLine({ agree, figures, words }: Check): string {
  if (agree) return `${figures} in figures and in words: they agree`;
  const inFigures = figures === '' ? 'the figures are no amount' : `figures ${figures}`;
  if (words === '') return `${inFigures}, the words are no amount: nothing is payable as written`;
  const inWords = `words ${words}`;
  return figures === ''
    ? `${inFigures}, ${inWords}: the words prevail, ${words} is payable`
    : `${inFigures}, ${inWords}: they differ, the words prevail, ${words} is payable`;
}

/** Runs `solvanto --check …` and gives its exit status. */
export async function runCheck(args: readonly string[], io: SpellIo): Promise<number> {
  const parsed = parseArguments(args);
  if (parsed.kind === 'help') {
    await io.write(CHECK_USAGE + '\n');
    return 0;
  }
  if (parsed.kind === 'usage') {
    io.error(`solvanto: ${parsed.message}\n${CHECK_USAGE.split('\n')[0]}\n`);
    return 2;
  }
  const [figures, words] = parsed.texts as [string, string];
  const result = check(figures, words);
  await io.write(verdictLine(result) + '\n');
  return result.agree ? 0 : 1;
}
