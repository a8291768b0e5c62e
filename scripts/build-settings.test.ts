// What of the environment a build publishes: the four settings, read by their
// names, and nothing else, however a variable is named.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, expect, test } from 'vitest';

const run = promisify(execFile);
let dir: string | undefined;
afterAll(() => (dir ? rm(dir, { recursive: true, force: true }) : undefined));

test('a build publishes its settings and no other SOLVANTO_ variable, in the app or the commands', async () => {
  dir = await mkdtemp(join(tmpdir(), 'solvanto-build-settings-'));
  // The first two variables must reach the build. The last two share their prefix but must stay
  // out, so their values are distinctive enough to search for.
  const env = {
    ...process.env,
    SOLVANTO_STORE_HOST: 'store.example.org',
    SOLVANTO_CRASH_REPORT_URL: 'https://reports.example.org/solvanto',
    SOLVANTO_SECRET_TOKEN: 'tok-8c1f0e2d-not-for-the-page',
    SOLVANTO_PAGE_NONE_KEY: 'tok-5b7a9e31-nor-this',
  };
  const tsx = 'node_modules/.bin/tsx';
  // The worker step lists the files Vite has written, so it waits for that build. The commands go
  // to a directory of their own, which their build empties first, and can be compiled meanwhile.
  await Promise.all([
    run('node_modules/.bin/vite', ['build', '--outDir', join(dir, 'app'), '--logLevel', 'error'], {
      env,
    }).then(() => run(tsx, ['scripts/build-sw.ts', join(dir!, 'app')], { env })),
    run(tsx, ['scripts/build-cli.ts', join(dir, 'cli')], { env }),
  ]);
  // Latin-1 turns each byte into one character, so binary files can be joined and searched along
  // with the scripts, and ASCII text in them stays findable.
  let everything = '';
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) everything += await readFile(join(entry.parentPath, entry.name), 'latin1');
  }
  expect(everything).toContain('store.example.org');
  expect(everything).toContain('https://reports.example.org');
  expect(everything).not.toContain('tok-8c1f0e2d');
  expect(everything).not.toContain('tok-5b7a9e31');
  expect(everything).not.toContain('SOLVANTO_SECRET_TOKEN');
}, 60_000);
