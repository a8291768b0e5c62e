// The package as npm publishes it: packed (which builds the library and the
// commands first), installed into a project of its own from the tarball, and
// used from there: the library imported and required (also from TypeScript,
// compiled by tsc as a consumer's project would be), the two commands run.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GOLDEN, bytes } from './test/storeContract.ts';

const run = promisify(execFile);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WORDS_1500_5 = {
  FR: 'Mille Cinq Cent Dinar Algérien et Cinquante Centime',
  AN: 'One Thousand Five Hundred Algerian Dinar and Fifty Centime',
  AR: 'ألف وخمسمائة دينار جزائري و خمسون سنتيم',
};

let dir: string;
let project: string;
let packed: string[];
const installed = (...path: string[]) => join(project, 'node_modules', ...path);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'solvanto-package-'));
  const { stdout } = await run('npm', ['pack', '--json', '--pack-destination', dir], { cwd: ROOT });
  // Nothing but npm's answer: the prepack step writes nothing to standard output.
  const [answer] = JSON.parse(stdout) as {
    filename: string;
    files: { path: string }[];
  }[];
  packed = answer!.files.map((file) => file.path).sort();
  project = join(dir, 'project');
  await mkdir(project);
  await writeFile(join(project, 'package.json'), JSON.stringify({ name: 'consumer', private: true }));
  // From the tarball alone: no registry, and without the optional native addon.
  await run(
    'npm',
    ['install', join(dir, answer!.filename), '--offline', '--omit=optional', '--no-audit', '--no-fund'],
    {
      cwd: project,
    },
  );
}, 120_000);
afterAll(() => (dir ? rm(dir, { recursive: true, force: true }) : undefined));

describe('the published package', () => {
  test('holds the built library and commands, no sources, no app, and installs with no dependency', async () => {
    expect(packed).toEqual(
      expect.arrayContaining([
        'LICENSE',
        'dist/lib/index.js',
        'dist/lib/index.d.ts',
        'dist/lib/cjs/index.d.ts',
        'dist/lib/cjs/package.json',
        'dist/cli/solvanto.js',
      ]),
    );
    expect(
      packed.filter((path) => !/^(dist\/(lib|cli)\/|package\.json$|README\.md$|LICENSE)/.test(path)),
    ).toEqual([]);
    const { stdout } = await run('npm', ['ls', '--all', '--parseable'], { cwd: project });
    expect(stdout.trim().split('\n').slice(1)).toEqual([installed('solvanto')]);
  });

  test.each([
    [
      'import',
      'esm.mjs',
      `import { spell } from 'solvanto';\nconsole.log(spell('1500.5', 'AN'));\n`,
      WORDS_1500_5.AN,
    ],
    [
      'require',
      'cjs.cjs',
      `const { spell, sayInCentimes } = require('solvanto');\nconsole.log(spell('1500.5', 'AR'));\nconsole.log(sayInCentimes('800000', 'AR'));\n`,
      `${WORDS_1500_5.AR}\n80 مليون سنتيم`,
    ],
  ])('works through %s', async (_, file, code, words) => {
    await writeFile(join(project, file), code);
    expect(await run(process.execPath, [file], { cwd: project })).toEqual({
      stdout: words + '\n',
      stderr: '',
    });
  });

  test('gives its licence', async () => {
    expect(await readFile(installed('solvanto', 'LICENSE'), 'utf8')).toMatch(
      /^MIT License\n\nCopyright \(c\) \d{4} Solvanto contributors\n/,
    );
  });

  // A project compiled with its own settings: `module: node16` makes a .ts
  // file of a package without "type" CommonJS (its imports become require
  // calls) and a .mts file an ES module. Both must find the types, and the
  // lines that misuse them must be errors (were they `any`, they would not be).
  test('has types that a CommonJS and an ES module TypeScript consumer compile against (node16)', async () => {
    const consumer = [
      "import { spell, sayInCentimes, Decimal, type SpellOptions } from 'solvanto';",
      'declare const console: { log(text: string): void };',
      `console.log(spell('1500.5', 'FR') + ' ' + Decimal.parse('1e-3').toString());`,
      `console.log(sayInCentimes('800000', 'AN'));`,
      '// @ts-expect-error spell answers a string',
      `export const misused: number = spell('1');`,
      '// @ts-expect-error the amount is a string',
      `export const figures = (): string => sayInCentimes(800000);`,
      '// @ts-expect-error not a language code',
      `export const english = (): string => sayInCentimes('800000', 'EN');`,
      "export const cheque: SpellOptions = { style: 'standard', only: true, zeroCentimes: true, arabicOnes: 'common', arabicHundred: 'short', arabicTanwin: false };",
      '// @ts-expect-error not a value of the option',
      "export const usual: SpellOptions = { style: 'standard', arabicOnes: 'usual' };",
      '',
    ].join('\n');
    const ts = join(dir, 'typescript');
    await mkdir(ts);
    await writeFile(join(ts, 'package.json'), JSON.stringify({ name: 'ts-consumer', private: true }));
    await writeFile(join(ts, 'required.ts'), consumer);
    await writeFile(join(ts, 'imported.mts'), consumer);
    await writeFile(
      join(ts, 'tsconfig.json'),
      JSON.stringify({
        compilerOptions: {
          module: 'node16',
          moduleResolution: 'node16',
          target: 'es2022',
          lib: ['es2022'],
          types: [],
          strict: true,
          outDir: 'out',
        },
        files: ['required.ts', 'imported.mts'],
      }),
    );
    await symlink(join(project, 'node_modules'), join(ts, 'node_modules'));
    const tsc = join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc');
    const compiled = await run(process.execPath, [tsc, '-p', ts]).then(
      ({ stdout }) => stdout,
      (error: unknown) => String((error as { stdout?: string }).stdout ?? error),
    );
    expect(compiled).toBe('');
    expect(await readFile(join(ts, 'out', 'required.js'), 'utf8')).toContain('require("solvanto")');
    for (const file of ['required.js', 'imported.mjs']) {
      expect(await run(process.execPath, [join(ts, 'out', file)])).toEqual({
        stdout: `${WORDS_1500_5.FR} 0.001\n80 million centimes\n`,
        stderr: '',
      });
    }
  }, 60_000); // a compiler run for each consumer: seconds on a loaded machine

  // Built by the pack above, not again here: a second build of dist/lib at the
  // same time as a pack would hand npm a half-written directory.
  test('is importable by its own name from the repository once built', async () => {
    const { stdout } = await run(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { spell } from 'solvanto'; console.log(spell('21', 'AN')); console.log(spell('21', 'AN', { style: 'standard' }))",
      ],
      { cwd: ROOT },
    );
    expect(stdout).toBe('Twenty-One Algerian Dinar and Zero Centime\nTwenty-one Algerian dinars\n');
  });

  test('gives its two commands, run as a shell runs them', async () => {
    const bin = (name: string) => installed('.bin', name);
    expect((await run(bin('solvanto'), ['--lang', 'FR', '1500.5'])).stdout).toBe(WORDS_1500_5.FR + '\n');
    expect((await run(bin('solvanto'), ['--version'])).stdout).toMatch(/^solvanto \d+\.\d+\.\d+\n$/);
    const home = join(dir, 'home');
    await mkdir(home);
    await writeFile(join(home, 'data.box'), bytes(GOLDEN.selctedLangFR));
    expect((await run(bin('solvanto-box'), ['dump', home])).stdout).toBe(
      '{"key":"selctedLang","value":"FR"}\n',
    );
    // The lock of a box is native (fs-ext), an optional dependency left out here.
    const put = await run(bin('solvanto-box'), ['put', home, 'data', 'selctedLang', '"AR"']).then(
      () => ({ code: 0, stderr: '' }),
      (error: unknown) => error as { code: number; stderr: string },
    );
    expect(put.code).toBe(1);
    expect(put.stderr).toMatch(/needs the fs-ext package .*npm install fs-ext\n$/);
  });
});
