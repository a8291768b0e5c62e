import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { boxContract } from '../contract.ts';
import { nodeFileSystem } from './nodeFileSystem.ts';

const made: string[] = [];
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

async function tempHome() {
  const dir = await mkdtemp(join(tmpdir(), 'solvanto-box-'));
  made.push(dir);
  return { fileSystem: nodeFileSystem(), directory: join(dir, 'documents', 'app') };
}

boxContract('node:fs', tempHome, { modelRuns: 12 });
