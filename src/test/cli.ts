// The compiled commands, as the tests run them: built once per test file into
// a directory of its own, and run by plain Node, as an installed bin is. The
// directory is under node_modules, where the commands find fs-ext as an
// installed package does.
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { buildCli, COMMANDS } from '../../scripts/build-cli.ts';

export type Command = keyof typeof COMMANDS;

export interface Ran {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Builds the commands before the file's tests and removes them after; answers the path of each. */
export function compiledCommands(): { path(command: Command): string } {
  let dir: string | undefined;
  beforeAll(async () => {
    const cache = fileURLToPath(new URL('../../node_modules/.cache/', import.meta.url));
    await mkdir(cache, { recursive: true });
    dir = await mkdtemp(join(cache, 'solvanto-cli-'));
    await buildCli(dir);
  }, 60_000);
  afterAll(() => (dir ? rm(dir, { recursive: true, force: true }) : undefined));
  return {
    path(command) {
      if (!dir) throw new Error('the commands are built before the tests run');
      return join(dir, `${command}.js`);
    },
  };
}

/** Runs `path` with plain Node and waits for it to end. */
export function runNode(path: string, args: readonly string[], options: SpawnSyncOptions = {}): Ran {
  const result = spawnSync(process.execPath, [path, ...args], { encoding: 'utf8', ...options });
  return { code: result.status, stdout: String(result.stdout ?? ''), stderr: String(result.stderr ?? '') };
}
