// The package as npm publishes it: packed (which builds the library and the
// commands first), installed into a project of its own from the tarball, and
// used from there: the library imported and required, the two commands run.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GOLDEN, bytes } from './store/contract.ts';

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
  // The prepack script's lines come first, then npm's answer.
  const [answer] = JSON.parse(stdout.slice(stdout.search(/^\[/m))) as {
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
      expect.arrayContaining(['dist/lib/index.js', 'dist/lib/index.d.ts', 'dist/cli/solvanto.js']),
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
      `const { spell } = require('solvanto');\nconsole.log(spell('1500.5', 'AR'));\n`,
      WORDS_1500_5.AR,
    ],
  ])('works through %s', async (_, file, code, words) => {
    await writeFile(join(project, file), code);
    expect(await run(process.execPath, [file], { cwd: project })).toEqual({
      stdout: words + '\n',
      stderr: '',
    });
  });

  test('types the spelling options for a TypeScript consumer', async () => {
    const code = [
      "import { spell, type SpellOptions, type StandardOptions } from 'solvanto';",
      "const cheque: StandardOptions = { only: true, zeroCentimes: true, arabicOnes: 'common' };",
      "const options: SpellOptions = { style: 'standard', ...cheque, arabicHundred: 'short', arabicTanwin: false };",
      "const words: string = spell('101', 'AR', options);",
      '// @ts-expect-error: not a value of the option',
      "spell('1', 'AR', { style: 'standard', arabicOnes: 'usual' });",
      '// @ts-expect-error: not a value of the option',
      "spell('1', 'FR', { style: 'standard', only: 'yes' });",
      'console.log(words);',
    ];
    await writeFile(join(project, 'typed.ts'), code.join('\n') + '\n');
    const tsc = join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc');
    const flags = ['--noEmit', '--strict', '--module', 'nodenext', '--target', 'es2022', 'typed.ts'];
    await expect(run(process.execPath, [tsc, ...flags], { cwd: project })).resolves.toMatchObject({
      stdout: '',
    });
  });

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
