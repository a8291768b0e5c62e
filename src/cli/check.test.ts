// `solvanto --check`, compiled and run by plain Node as an installed bin is.
import { describe, expect, test } from 'vitest';
import { compiledCommands, runNode } from '../test/cli.ts';

const commands = compiledCommands();
const solvanto = (args: string[]) => runNode(commands.path('solvanto'), args);

describe('solvanto --check', () => {
  // A difference is an answer, not a failure: exit 1 still puts its line on standard output and
  // leaves standard error empty. The row that starts with --check passes the option twice, and the
  // second is skipped, not taken as a text. In the last row "--" ends the options, so --help is
  // the words and no longer asks for help.
  test.each([
    [['1500', 'mille cinq cents dinars'], 0, '1500.00 in figures and in words: they agree'],
    [
      ['1050', 'mille cinq cents dinars'],
      1,
      'figures 1050.00, words 1500.00: they differ, the words prevail, 1500.00 is payable',
    ],
    [['--check', '1 500,00', 'ألفًا وخمسمائة دينار جزائري'], 0, '1500.00 in figures and in words: they agree'],
    [
      ['mille', 'one hundred and one dinars'],
      1,
      'the figures are no amount, words 101.00: the words prevail, 101.00 is payable',
    ],
    [['2500', 'ألفا وخمسمائة'], 1, 'figures 2500.00, the words are no amount: nothing is payable as written'],
    [
      ['--', '-5', '--help'],
      1,
      'the figures are no amount, the words are no amount: nothing is payable as written',
    ],
  ])('%j: exit %i, one line', (args, code, line) => {
    expect(solvanto(['--check', ...args])).toEqual({ code, stdout: line + '\n', stderr: '' });
  });

  // The --lang row has too many texts as well, but parsing stops at the first option it does not
  // take, before the texts are counted.
  test.each([
    [['1500'], '--check takes two texts, the figures and the words (not 1)'],
    [['1500', 'cent dinars', 'mille dinars'], '--check takes two texts, the figures and the words (not 3)'],
    [['--lang', 'FR', '1500', 'cent'], '--check takes no --lang'],
    [['--read', '1500', 'cent'], '--check takes no --read'],
  ])('%j is a usage error', (args, message) => {
    expect(solvanto(['--check', ...args])).toEqual({
      code: 2,
      stdout: '',
      stderr: `solvanto: ${message}\nUsage: solvanto --check FIGURES WORDS\n`,
    });
  });

  // Help is answered while the arguments are still being gone through, so the missing texts are no
  // error.
  test('--help says how', () => {
    const ran = solvanto(['--check', '--help']);
    expect(ran.code).toBe(0);
    expect(ran.stdout).toMatch(/^Usage: solvanto --check FIGURES WORDS\n/);
  });
});
