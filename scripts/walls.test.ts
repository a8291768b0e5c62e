// The walls between the layers, as the tools keep them: the typecheck refuses
// the browser's and Node's globals in a pure module, and lint refuses each
// kind of import a layer may not make. Each case lints or checks a text as if
// it stood in a real file of the tree, which is not changed.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

/** The type errors of tsconfig `project` with `text` added at the end of `file`. */
function typeErrors(project: string, file: string, text: string): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, project),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  )!;
  const target = join(ROOT, file);
  const host = ts.createCompilerHost(config.options);
  const read = host.readFile.bind(host);
  host.readFile = (name) => (name === target ? readFileSync(target, 'utf8') + '\n' + text : read(name));
  const program = ts.createProgram([target], config.options, host);
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(target))
    .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
}

// Each case builds a program of its target, or lints with its types: seconds on a loaded machine.
describe('the typecheck', { timeout: 60_000 }, () => {
  test.each([
    ['window', 'export const place = window.location;', /Cannot find name 'window'/],
    ['document', 'export const page = document.title;', /Cannot find name 'document'/],
    ['process', 'export const env = process.env;', /Cannot find name 'process'/],
  ])('refuses %s in a pure module', (_, text, error) => {
    expect(typeErrors('tsconfig.pure.json', 'src/speller/lexicon.ts', text).join('\n')).toMatch(error);
  });

  test('takes the same text in a screen', () => {
    expect(
      typeErrors('tsconfig.app.json', 'src/core/siblingApps.ts', 'export const place = window.location;'),
    ).toEqual([]);
  });
});

describe('lint', { timeout: 60_000 }, () => {
  // Each case is a text in place of a file's: under CI, typescript-eslint would otherwise take the
  // whole program from the disk once (its single run), and lint the file as it is there.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfig: { languageOptions: { parserOptions: { disallowAutomaticSingleRunInference: true } } },
  });

  /** The layer rule's messages for `code` as the text of `file`. */
  async function refusals(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
    return result!.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
  }

  test.each([
    ['a folder import', 'src/speller/lexicon.ts', "export * from '../store';", /never a folder/],
    [
      'a folder import, with its slash',
      'src/core/siblingApps.ts',
      "export * from './ui/';",
      /never a folder/,
    ],
    [
      'an import() of a higher layer',
      'src/speller/lexicon.ts',
      "export const later = () => import('../core/ui/screens/MainScreen.tsx');",
      /A pure module may not import the screens/,
    ],
    [
      'an import() that does not name its module',
      'src/utils/Ext2.ts',
      'export const later = (name: string) => import(name);',
      /names its module literally/,
    ],
    [
      'config.ts from a pure module',
      'src/reader/words.ts',
      "export * from '../config.ts';",
      /build settings/,
    ],
    [
      'config.ts from the state',
      'src/state/view.ts',
      "export { storeHost } from '../config.ts';",
      /The state may not import the app's build settings/,
    ],
    [
      'the build settings checks from the page',
      'src/main.tsx',
      "export { readSettings } from './buildSettings.ts';",
      /build settings' checks/,
    ],
    [
      'trustedTypes.ts from a hook',
      'src/utils/Ext2.ts',
      "export * from '../trustedTypes.ts';",
      /Trusted Types policy/,
    ],
    [
      'a test double from a screen',
      'src/core/siblingApps.ts',
      "export * from '../test/platformDouble.ts';",
      /no test support/,
    ],
    [
      'fixtures from a pure module',
      'src/speller/lexicon.ts',
      "export * from './words.fixtures.ts';",
      /no test support/,
    ],
    [
      'fast-check from a pure module',
      'src/reader/words.ts',
      "export { default } from 'fast-check';",
      /no test support/,
    ],
    ['vitest from a hook', 'src/utils/Ext2.ts', "export { expect } from 'vitest';", /no test support/],
    [
      'the store from a screen',
      'src/core/siblingApps.ts',
      "export { KeyValueStore } from '../store/index.ts';",
      /A screen may not import the store/,
    ],
    [
      'the settings writers from a screen',
      'src/core/siblingApps.ts',
      "export { storeLanguage } from '../utils/settings.ts';",
      /A screen may not import the settings box's readers and writers/,
    ],
    [
      "the browser's platform from a hook",
      'src/utils/Ext2.ts',
      "export * from '../platform/index.ts';",
      /A hook may not import the platform's implementations/,
    ],
    [
      'Preact from a pure module',
      'src/reader/words.ts',
      "export { h } from 'preact';",
      /may not import Preact/,
    ],
  ])('refuses %s', async (_, file, code, message) => {
    expect((await refusals(file, code)).join('\n')).toMatch(message);
  });

  test.each([
    ['a file named with its extension', 'src/speller/lexicon.ts', "export * from './amount.ts';"],
    [
      'the main screen, lazily, from the route table',
      'src/core/navigation/RouteGenerator.ts',
      "export const later = () => import('../ui/screens/MainScreen.tsx');",
    ],
    ['test support from a test', 'src/speller/appStyle.test.ts', "export * from '../test/arbitraries.ts';"],
  ])('takes %s', async (_, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
