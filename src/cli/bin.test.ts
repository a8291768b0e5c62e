// The two commands as installed: compiled, run by plain Node, writing to real
// pipes and files.
import { spawn } from 'node:child_process';
import { copyFile, mkdtemp, readdir, rm, mkdir, writeFile } from 'node:fs/promises';
import { closeSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, test } from 'vitest';
import packageJson from '../../package.json' with { type: 'json' };
import { spell } from '../index.ts';
import { CENTIMES_TEXTS } from '../speller/centimes.fixtures.ts';
import {
  EVERY_OPTION,
  LARGE_TEXTS,
  OPTION_TEXTS,
  optionCases,
} from '../speller/standard/options.fixtures.ts';
import { DOCUMENT_TEXTS, EVERY_DOCUMENT_OPTION } from '../speller/standard/document.fixtures.ts';
import type { StandardOptions } from '../speller/standard/options.ts';
import { compiledCommands, runNode } from '../test/cli.ts';

/**
 * Shared by the suites below. Each case starts a process of its own on the script that `path`
 * names, so one run can't pass state in memory to the next.
 */
const commands = compiledCommands();
/**
 * Expected both with `--lang FR` and with no option at all, so it also fixes French as the
 * command's default language.
 */
const WORDS_1500_5 = 'Mille Cinq Cent Dinar Algérien et Cinquante Centime';

describe('installed commands', () => {
  test.each(['solvanto', 'solvanto-box'] as const)('%s --version names the package version', (command) => {
    expect(runNode(commands.path(command), ['--version'])).toEqual({
      code: 0,
      stdout: `${command} ${packageJson.version}\n`,
      stderr: '',
    });
  });

  test.each([
    ['app', {}, ['AR']],
    ['standard', {}, ['AR']],
    ['standard', EVERY_OPTION, ['AR']],
    ['standard', EVERY_DOCUMENT_OPTION, ['FR', 'AR']],
  ] as const)(
    'a long input, spelled on worker threads, comes out whole and in order (%s style %j %j)',
    (style, options, langs) => {
      // Lines of every length crossing the chunks of the pipe, megabytes in all.
      const amounts = Array.from({ length: 100_000 }, (_, i) => `${(i * 7919) % 1_000_000_007}.${i % 100}`);
      // Odd lines after the regular ones: an amount with no words, a byte order mark that is not
      // at the start of the input, a line of 300,000 digits that spans several reads of the pipe,
      // and a twelve-digit amount.
      amounts.push('-5', '\ufeff12', '1'.repeat(300_000), '1500.5', '101000000002');
      // Joined without a final line break, so the last amount must be spelled at the end of the
      // input. `maxBuffer` is raised to 1 GiB (1 << 30 bytes) to hold the megabytes that come
      // back.
      const result = runNode(
        commands.path('solvanto'),
        ['--lang', langs.join(','), '--style', style, ...chequeFlags(options)],
        { input: amounts.join('\r\n'), maxBuffer: 1 << 30 },
      );
      // The expected line comes from `spell` called in this process, so the run on worker threads
      // is held to the plain call. With FR and AR, "-5" must give an empty line, not a lone tab,
      // hence the test of the first text.
      const line = (amount: string) => {
        const words = langs.map((lang) => spell(amount, lang, { style, ...options }));
        return words[0] === '' ? '' : words.join('\t');
      };
      // Compared before the output, so that a crash fails with the command's own message and not
      // with a diff of megabytes.
      expect(result.stderr).toBe('');
      // One joined string checks order and completeness together: a lost, doubled or swapped line
      // changes it. Input lines end in CRLF, output lines in LF alone.
      expect(result.stdout).toBe(amounts.map((amount) => line(amount) + '\n').join(''));
    },
    30_000,
  );

  test('solvanto spells its arguments and its standard input', () => {
    expect(runNode(commands.path('solvanto'), ['--lang', 'FR', '1500.5']).stdout).toBe(WORDS_1500_5 + '\n');
    // The CR must not reach the amount, and "-5" keeps its place as an empty line.
    expect(runNode(commands.path('solvanto'), [], { input: '1500.5\r\n-5\n' }).stdout).toBe(
      WORDS_1500_5 + '\n\n',
    );
  });
});

describe('solvanto --centimes', () => {
  test.each([
    ['AR', 1],
    ['FR', 2],
    ['AN', 3],
  ] as const)(
    'says the table of the centimes in %s, from arguments and from standard input',
    (lang, column) => {
      // A row holds the amount first, then its text in AR, FR and AN; `column` picks the text, so
      // FR reads `row[2]`.
      const amounts = CENTIMES_TEXTS.map((row) => row[0]);
      const said = CENTIMES_TEXTS.map((row) => row[column] + '\n').join('');
      const solvanto = commands.path('solvanto');
      expect(runNode(solvanto, ['--centimes', '--lang', lang, ...amounts])).toEqual({
        code: 0,
        stdout: said,
        stderr: '',
      });
      // The flags stand in the other order here, and the input has no final line break: neither
      // may change the output.
      expect(runNode(solvanto, ['--lang', lang, '--centimes'], { input: amounts.join('\r\n') })).toEqual({
        code: 0,
        stdout: said,
        stderr: '',
      });
    },
  );
});

describe('output that fails', () => {
  test('a reader that stops early (| head -1) ends the command quietly, with status 0', async () => {
    const child = spawn(process.execPath, [commands.path('solvanto')], { stdio: ['pipe', 'pipe', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdin.on('error', () => undefined); // it stops reading once its output is gone
    // Only the first chunk matters. Destroying the stream inside the handler closes the pipe while
    // the command still has much to write, so a later write of its own fails.
    const first = new Promise<string>((resolve) =>
      child.stdout.once('data', (chunk: Buffer) => {
        // Close the read end of the pipe, as head does after its line.
        child.stdout.destroy();
        resolve(chunk.toString().split('\n')[0]!);
      }),
    );
    // "close" comes after the child's streams have ended, unlike "exit", so `stderr` is complete
    // when it is compared.
    const ended = new Promise<number | null>((resolve) => child.on('close', (code) => resolve(code)));
    // Far more input than any pipe holds, until the command stops reading it.
    const block = '1500.5\n'.repeat(10_000);
    // A block is 7 × 10,000 = 70,000 bytes, and the loop sends at most 100 of them, 7 MB. The flag
    // ends it sooner, once the child has gone.
    let running = true;
    void ended.then(() => (running = false));
    for (let i = 0; i < 100 && running; i++) {
      // A false `write` means the buffer is full. Waiting for "drain" alone could hang, since a
      // child that has ended never drains its input, hence the race with `ended`.
      if (!child.stdin.write(block)) {
        await Promise.race([new Promise((resolve) => child.stdin.once('drain', resolve)), ended]);
      }
    }
    child.stdin.end();
    expect(await first).toBe(WORDS_1500_5);
    expect(await ended).toBe(0);
    expect(stderr).toBe('');
  });

  test('a full disk (ENOSPC) is one line on standard error and status 1', () => {
    // Linux's /dev/full opens like a file and fails each write with ENOSPC, which stands in for a
    // full disk without filling one.
    const full = openSync('/dev/full', 'w');
    try {
      // An amount and the version are both tried, so that neither kind of output can lose its
      // write error.
      for (const args of [['1500.5'], ['--version']]) {
        expect(runNode(commands.path('solvanto'), args, { stdio: ['ignore', full, 'pipe'] })).toEqual({
          code: 1,
          stdout: '',
          stderr: 'solvanto: cannot write the output: ENOSPC: no space left on device, write\n',
        });
      }
      expect(
        runNode(commands.path('solvanto-box'), ['--help'], { stdio: ['ignore', full, 'pipe'] }).stderr,
      ).toBe('solvanto-box: cannot write the output: ENOSPC: no space left on device, write\n');
    } finally {
      closeSync(full);
    }
  });
});

test('solvanto-box without fs-ext still dumps, and says what a lock needs', async () => {
  // The compiled files alone, where no node_modules can be found.
  const alone = await mkdtemp(join(tmpdir(), 'solvanto-bin-'));
  try {
    // The compiled files are copied one by one, which needs a flat directory: `copyFile` does not
    // copy folders. From the temporary directory, Node's search up through the parent folders does
    // not reach the project's node_modules.
    const built = dirname(commands.path('solvanto-box'));
    for (const file of await readdir(built)) await copyFile(join(built, file), join(alone, file));
    const home = join(alone, 'home');
    await mkdir(home);
    // An empty file is a box without entries, so the dump succeeds and prints nothing.
    await writeFile(join(home, 'data.box'), '');
    const bin = join(alone, 'solvanto-box.js');
    expect(runNode(bin, ['dump', home])).toEqual({ code: 0, stdout: '', stderr: '' });
    // A put takes the lock, which a plain dump does without, so this is where the absent package
    // shows.
    const put = runNode(bin, ['put', home, 'data', 'selctedLang', '"AR"']);
    expect(put.code).toBe(1);
    // The dot matches no line break, so the need and the install command must stand on one line,
    // the last one.
    expect(put.stderr).toMatch(/the lock needs the fs-ext package .* npm install fs-ext\n$/);
  } finally {
    await rm(alone, { recursive: true, force: true });
  }
});

/** The command's flags for `options`, half in the "--name value" form, half in "--name=value". */
function chequeFlags(options: StandardOptions): string[] {
  // An option left out adds no flag, so the command's own default applies. For example `{ only:
  // true, arabicHundred: 'short' }` gives `--only --arabic-hundred=short`.
  const flags: string[] = [];
  if (options.only === true) flags.push('--only');
  if (options.zeroCentimes === true) flags.push('--zero-centimes');
  if (options.arabicOnes !== undefined) flags.push('--arabic-ones', options.arabicOnes);
  if (options.arabicHundred !== undefined) flags.push(`--arabic-hundred=${options.arabicHundred}`);
  // Compared with undefined, not tested for truth: false is a choice of its own and must become
  // "off".
  if (options.arabicTanwin !== undefined) flags.push('--arabic-tanwin', options.arabicTanwin ? 'on' : 'off');
  if (options.document !== undefined) flags.push(`--document=${options.document}`);
  if (options.taxes === true) flags.push('--taxes');
  if (options.figures === true) flags.push('--figures');
  if (options.upper === true) flags.push('--upper');
  return flags;
}

describe('the standard style options on the command line', () => {
  // The rows of both tables, one run of the command per language and options:
  // the amounts as arguments, then the same amounts on standard input.
  const runs = new Map<
    string,
    { lang: string; options: StandardOptions; amounts: string[]; texts: string[] }
  >();
  for (const [lang, amount, options, text] of optionCases([...OPTION_TEXTS, ...LARGE_TEXTS])) {
    // Rows with the same language and options share a key such as `FR{"only":true}`, and so one
    // process. Options listed in another order would make another key, which costs one more run
    // and changes no result.
    const key = lang + JSON.stringify(options);
    const run = runs.get(key) ?? { lang, options, amounts: [], texts: [] };
    // Both lists grow together, so the text at an index belongs to the amount at the same index.
    run.amounts.push(amount);
    run.texts.push(text);
    runs.set(key, run);
  }

  test.each([...runs.values()])('$lang $options', ({ lang, options, amounts, texts }) => {
    const args = ['--style', 'standard', '--lang', lang, ...chequeFlags(options)];
    const argued = runNode(commands.path('solvanto'), [...args, ...amounts]);
    expect(argued.stdout).toBe(texts.map((text) => text + '\n').join(''));
    // As arguments, one amount without words makes the status 1, though the others are still
    // spelled. On standard input the same amounts end with 0, as checked below.
    expect(argued.code).toBe(texts.includes('') ? 1 : 0);
    const piped = runNode(commands.path('solvanto'), args, { input: amounts.join('\n') + '\n' });
    expect(piped).toEqual({ code: 0, stdout: texts.map((text) => text + '\n').join(''), stderr: '' });
  });

  test.each([
    [['--only', '5'], '--only is a standard style option: add --style standard'],
    [['--style', 'app', '--zero-centimes', '5'], '--zero-centimes is a standard style option'],
    [['--arabic-ones=common', '--lang', 'AR', '5'], '--arabic-ones is a standard style option'],
    [['--arabic-hundred', 'short', '--style=app'], '--arabic-hundred is a standard style option'],
    [['--arabic-tanwin', 'off'], '--arabic-tanwin is a standard style option'],
    [
      ['--style', 'standard', '--arabic-ones', 'usual', '5'],
      'unknown value for --arabic-ones "usual": use classical, common',
    ],
    [['--style', 'standard', '--arabic-hundred='], 'unknown value for --arabic-hundred "": use long, short'],
    [
      ['--style', 'standard', '--arabic-tanwin', 'false'],
      'unknown value for --arabic-tanwin "false": use on, off',
    ],
    [['--style', 'standard', '--arabic-tanwin'], '--arabic-tanwin needs a value: on or off'],
    [['--style', 'standard', '--only=yes', '5'], '--only takes no value'],
    [['--style', 'standard', '--zero-centimes=on'], '--zero-centimes takes no value'],
    [['--document', 'invoice', '5'], '--document is a standard style option: add --style standard'],
    [['--style', 'app', '--taxes', '5'], '--taxes is a standard style option'],
    [['--figures', '5'], '--figures is a standard style option'],
    [['--upper', '--lang', 'AR', '5'], '--upper is a standard style option'],
    [
      ['--style', 'standard', '--document', 'facture', '5'],
      'unknown value for --document "facture": use invoice, proforma, quote, receipt',
    ],
    [
      ['--style', 'standard', '--document'],
      '--document needs a value: invoice or proforma or quote or receipt',
    ],
    [['--style', 'standard', '--upper=yes'], '--upper takes no value'],
    [['--lang', 'FR,EN', '5'], 'unknown language "EN": use FR, AN, AR'],
    [['--lang', 'FR,', '5'], 'unknown language "": use FR, AN, AR'],
    [['--lang', 'AR,AR', '5'], '--lang takes one language code or two different ones, not AR,AR'],
    [['--lang', 'FR,AN,AR', '5'], '--lang takes one language code or two different ones, not FR,AN,AR'],
  ])('%j exits with 2, the message and the usage line', (args, message) => {
    // A valid amount waits on standard input, so the empty output shows that the bad option
    // stopped the command before it spelled anything.
    const result = runNode(commands.path('solvanto'), args, { input: '5\n' });
    expect(result.code).toBe(2);
    expect(result.stdout).toBe('');
    // Looked for as a part, since several rows give only the start of their message.
    expect(result.stderr).toContain(`solvanto: ${message}`);
    expect(result.stderr).toMatch(/\nUsage: solvanto .*--style app\|standard.*\n$/);
  });

  test('an option before the style counts, and the Arabic ones change nothing in French', () => {
    // The style comes after the options that need it, so they can be judged only once all the
    // arguments are read.
    const result = runNode(commands.path('solvanto'), [
      '--arabic-ones=common',
      '--only',
      '--style',
      'standard',
      '101',
    ]);
    expect(result).toEqual({ code: 0, stdout: 'Cent un dinars algériens seulement\n', stderr: '' });
  });
});

describe('the document options on the command line', () => {
  test.each(DOCUMENT_TEXTS)(
    '%s %s %j, as an argument and on standard input',
    (amount, lang, options, text) => {
      const args = ['--style', 'standard', '--lang', lang, ...chequeFlags(options)];
      expect(runNode(commands.path('solvanto'), [...args, amount])).toEqual({
        code: 0,
        stdout: text + '\n',
        stderr: '',
      });
      // The added "-5" shows that an amount without words gets an empty line, even where the
      // options add text around an amount.
      expect(runNode(commands.path('solvanto'), args, { input: `${amount}\r\n-5\n` })).toEqual({
        code: 0,
        stdout: text + '\n\n',
        stderr: '',
      });
    },
  );

  test('two languages: each amount in both on one line, a tab between, an empty line for no amount', () => {
    const args = ['--style=standard', '--lang', 'FR,AR', '--document', 'invoice', '--figures'];
    const both = (amount: string) =>
      spell(amount, 'FR', { style: 'standard', document: 'invoice', figures: true }) +
      '\t' +
      spell(amount, 'AR', { style: 'standard', document: 'invoice', figures: true });
    // Checks the helper itself, as the expected outputs below are built from it: the figures must
    // be there, with a narrow no-break space between thousands and a no-break space before DA.
    expect(both('1500.50')).toContain('(1\u202f500,50\u00a0DA)\tأوقفت');
    // An amount without words among the arguments is named on standard error and makes the status
    // 1, while its empty line keeps the others in place.
    expect(runNode(commands.path('solvanto'), [...args, '1500.50', '21', 'x'])).toEqual({
      code: 1,
      stdout: `${both('1500.50')}\n${both('21')}\n\n`,
      stderr: 'solvanto: no words for "x"\n',
    });
    // On standard input the same "x" leaves just the empty line, with status 0 and no message, so
    // output lines still match input lines by number.
    expect(runNode(commands.path('solvanto'), args, { input: '1500.50\nx\n21' })).toEqual({
      code: 0,
      stdout: `${both('1500.50')}\n\n${both('21')}\n`,
      stderr: '',
    });
    // A pair of languages needs no standard style, and the columns follow the order given: AR
    // first, then AN.
    expect(runNode(commands.path('solvanto'), ['--lang=AR,AN', '5']).stdout).toBe(
      `${spell('5', 'AR')}\t${spell('5', 'AN')}\n`,
    );
  });
});
