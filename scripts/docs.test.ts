// The documentation is true to the tree: every path the architecture page
// and the README name in code quotes exists (a `*` stands for any name).

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

/** The top folders and files a path in the docs starts from. */
const TOP =
  /^(?:src|scripts|e2e|bench|pwa|docs|public|assets-src|\.ci|\.githooks)\/|^[\w.-]+\.(?:html|json|ts|js|md)$/u;

/**
 * The paths named in code quotes in `file`. A bare file name ("lines.ts")
 * stands for a file of that name at the root or below a folder its line names
 * before it (a row of the map: "`src/speller/cheque/` … (`lines.ts`)"), else
 * anywhere in the tree.
 */
function namedPaths(file: string): string[] {
  const paths = new Set<string>();
  for (const line of readFileSync(join(ROOT, file), 'utf8').split('\n')) {
    const folders: string[] = [];
    for (const [, quoted] of line.matchAll(/`([^`\s]+)`/gu)) {
      const path = quoted!.replace(/[,.;:]$/u, '');
      if (!TOP.test(path) || path.startsWith('dist/')) continue;
      if (path.includes('/')) {
        paths.add(path);
        folders.push(path.includes('*') ? path.slice(0, path.indexOf('*')) : path.replace(/[^/]*$/u, ''));
      } else if (!existsSync(join(ROOT, path))) {
        paths.add(folders.length > 0 ? `${folders.join('|')}>${path}` : path);
      }
    }
  }
  return [...paths];
}

/** The folders of the tree a bare name is looked for in. */
const TREE = ['src', 'scripts', 'e2e', 'bench', 'pwa', 'public', 'assets-src'];

/** Whether a file named `name` is somewhere below `dir`. */
function below(dir: string, name: string): boolean {
  if (!existsSync(join(ROOT, dir))) return false;
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).some((entry) =>
    entry.isDirectory() ? below(join(dir, entry.name), name) : entry.name === name,
  );
}

/** Whether `path` (a `*` in its last part standing for any name) names something in the tree. */
function exists(path: string): boolean {
  if (path.includes('>') || !path.includes('/')) {
    // A bare name: below the folders its line names, else anywhere in the tree (a built `sw.js` by its `sw.ts`).
    const [folders, name] = path.includes('>') ? (path.split('>') as [string, string]) : ['', path];
    const names = name.endsWith('.js') ? [name, name.replace(/\.js$/u, '.ts')] : [name];
    const roots = [...folders.split('|').filter((folder) => folder !== ''), ...TREE];
    return roots.some((root) => names.some((each) => below(root, each)));
  }
  const clean = path.replace(/\/$/u, '');
  if (!clean.includes('*')) return existsSync(join(ROOT, clean));
  const at = clean.lastIndexOf('/');
  const folder = clean.slice(0, at);
  if (folder.includes('*')) {
    // `src/**/*.fixtures.ts`: some file of that ending anywhere below.
    const ending = clean.slice(at + 2);
    const anyBelow = (dir: string): boolean =>
      readdirSync(join(ROOT, dir), { withFileTypes: true }).some((entry) =>
        entry.isDirectory() ? anyBelow(join(dir, entry.name)) : entry.name.endsWith(ending),
      );
    return anyBelow(folder.slice(0, folder.indexOf('*') - 1));
  }
  const pattern = new RegExp(
    `^${clean
      .slice(at + 1)
      .replace(/\./gu, '\\.')
      .replace(/\*/gu, '.*')}$`,
    'u',
  );
  return existsSync(join(ROOT, folder)) && readdirSync(join(ROOT, folder)).some((name) => pattern.test(name));
}

describe.each(['docs/architecture.md', 'README.md', 'docs/deployment.md', 'docs/benchmarks.md'])(
  '%s',
  (file) => {
    test('names only paths that exist', () => {
      const paths = namedPaths(file);
      if (file === 'docs/architecture.md') expect(paths.length).toBeGreaterThan(50);
      expect(paths.filter((path) => !exists(path))).toEqual([]);
    });
  },
);

test('the architecture page maps every folder of src/', () => {
  const page = readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8');
  const folders = readdirSync(join(ROOT, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/${entry.name}/`);
  expect(folders.filter((folder) => !page.includes(folder))).toEqual([]);
});
