// `solvanto --read`, compiled and run by plain Node as an installed bin is.
import { describe, expect, test } from 'vitest';
import { read, spell, type Language } from '../index.ts';
import { EVERY_OPTION } from '../speller/standard/options.fixtures.ts';
import { compiledCommands, runNode } from '../test/cli.ts';

const commands = compiledCommands();
const solvanto = (args: string[], input?: string) =>
  runNode(commands.path('solvanto'), ['--read', ...args], input === undefined ? {} : { input });

describe('solvanto --read', () => {
  test('writes the amount of each text given, in figures', () => {
    expect(
      solvanto([
        'Mille cinq cents dinars et cinquante centimes',
        'فقط ألف وخمسمائة دينار جزائري وخمسون سنتيما لا غير',
      ]),
    ).toEqual({ code: 0, stdout: '1500.50\n1500.50\n', stderr: '' });
  });

  test.each([
    ['ألفًا وخمسمائة دينار جزائري', '1500.00'],
    ['one hundred and twenty-five thousand dinars', '125000.00'],
    ['Arrêtée la présente facture à la somme de : Mille dinars algériens (1 000,00 DA).', '1000.00'],
  ])('reads %j as %s', (text, amount) => {
    expect(solvanto([text])).toEqual({ code: 0, stdout: amount + '\n', stderr: '' });
  });

  // 80 million with no currency is 80 000 000 centimes, 800000.00 in dinars, while the text that
  // names the dinar stays at 80000000.00. 50 briques come to 500000.00, so one counts 10 000
  // dinars.
  test('--centimes reads a text that names no currency in centimes, as prices are said', () => {
    expect(solvanto(['--centimes', '80 مليون', '80 مليون دينار', '50 briques'])).toEqual({
      code: 0,
      stdout: '800000.00\n80000000.00\n500000.00\n',
      stderr: '',
    });
    expect(solvanto(['--centimes'], '80 ألف\nmille 500\n')).toEqual({
      code: 0,
      stdout: '800.00\n\n',
      stderr: '',
    });
  });

  test('names a text that does not read and ends with 1, the others still read', () => {
    expect(solvanto(['deux trois', 'Two million Algerian dinars only'])).toEqual({
      code: 1,
      stdout: '\n2000000.00\n',
      stderr: 'solvanto: no amount in "deux trois"\n',
    });
  });

  // Unlike a text given as an argument, a line that does not read leaves status 0 and standard
  // error empty: its empty line is the one trace of it. The last line has no line break and is
  // still answered.
  test('reads standard input line by line, an empty line for a line that does not read', () => {
    const input = '\ufeffCent dinars\r\ncent mille cent mille\n\nمليونا دينار جزائري\none hundred and one';
    expect(solvanto([], input)).toEqual({
      code: 0,
      stdout: '100.00\n\n\n2000000.00\n101.00\n',
      stderr: '',
    });
  });

  test.each([
    [['--lang', 'FR', 'cent dinars'], '--read takes no --lang: the language is told by the words'],
    [['--lang=AR'], '--read takes no --lang: the language is told by the words'],
    [['--style', 'standard'], '--read takes no --style'],
  ])('%j is a usage error', (args, message) => {
    expect(solvanto(args)).toEqual({
      code: 2,
      stdout: '',
      stderr: `solvanto: ${message}\nUsage: solvanto --read [TEXT...]\n`,
    });
  });

  // Before "--", --lang would be a usage error with status 2; after it, it is a text that does not
  // read, status 1.
  test('"--" ends the options: a text may start with "-"', () => {
    expect(solvanto(['--', '--lang'])).toMatchObject({
      code: 1,
      stderr: 'solvanto: no amount in "--lang"\n',
    });
    expect(solvanto(['--help']).stdout).toMatch(/^Usage: solvanto --read \[TEXT\.\.\.\]\n/);
  });

  test('a long input, read on worker threads, comes out whole and in order', () => {
    // Words in every language and style, lines crossing the chunks of the pipe, megabytes in all.
    const languages: Language[] = ['FR', 'AN', 'AR'];
    // Language goes by i % 3 and style by i % 2, so each language meets both styles, and every
    // other standard text also takes EVERY_OPTION. For i = 5 the amount is 39595.5, in standard
    // Arabic with those options.
    const texts = Array.from({ length: 60_000 }, (_, i) =>
      spell(
        `${(i * 7919) % 1_000_000_007}.${i % 100}`,
        languages[i % 3],
        i % 2 ? { style: 'standard', ...(i % 4 === 1 && EVERY_OPTION) } : {},
      ),
    );
    // The awkward lines: one that does not read, an empty one, one of 500 000 characters, and a
    // byte order mark that does not open the input.
    texts.push('deux trois', '', 'cent '.repeat(100_000), '\ufeffCent dinars', 'Mille cinq cents dinars');
    const result = runNode(commands.path('solvanto'), ['--read'], {
      input: texts.join('\r\n'),
      maxBuffer: 1 << 30,
    });
    expect(result.stderr).toBe('');
    // The expected lines come from the library's own read, called here text by text, so a lost or
    // swapped run of lines shows.
    expect(result.stdout).toBe(texts.map((text) => read(text) + '\n').join(''));
  }, 30_000);
});
