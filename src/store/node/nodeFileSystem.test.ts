import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { boxContract } from '../contract.ts';
import { BoxStore } from '../index.ts';
import { nodeFileSystem } from './nodeFileSystem.ts';

const made: string[] = [];
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

async function tempHome() {
  const dir = await mkdtemp(join(tmpdir(), 'solvanto-box-'));
  made.push(dir);
  return { fileSystem: nodeFileSystem(), directory: join(dir, 'documents', 'app') };
}

boxContract('node:fs', tempHome, { modelRuns: 12 });

describe('lock between processes', () => {
  it('keeps a second process out while `box hold` has the box open, and lets it in once that one is killed', async () => {
    const { fileSystem, directory } = await tempHome();
    const holder = spawn(process.execPath, ['--import', 'tsx', 'src/cli/box.ts', 'hold', directory], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const exited = new Promise<string | null>((resolve) =>
      holder.on('exit', (_code, signal) => resolve(signal)),
    );
    try {
      await new Promise<void>((resolve, reject) => {
        holder.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('Holding') && resolve());
        holder.on('exit', () => reject(new Error('box hold ended before holding the box')));
      });
      const store = new BoxStore();
      store.init(directory, fileSystem);
      await expect(store.open('data')).rejects.toThrow(
        `Cannot lock ${join(directory, 'data.lock')}: another process holds it, so the box is already open there.`,
      );
      holder.kill('SIGKILL'); // the system drops the lock however the process ends
      expect(await exited).toBe('SIGKILL');
      await (await store.open('data')).put('selctedLang', 'AR');
    } finally {
      holder.kill();
    }
  });
});
