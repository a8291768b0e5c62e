import { describe, expect, it } from 'vitest';
import { boxContract, Run } from '../contract.ts';
import { opfsFileSystem } from './opfsFileSystem.ts';

const session = `solvanto-test-${Date.now()}`;
let homes = 0;
const freshHome = async () => ({
  fileSystem: opfsFileSystem(),
  directory: `/${session}/${++homes}/documents`,
});

boxContract('the Origin Private File System', freshHome, { modelRuns: 10 });

describe('OPFS lock', () => {
  it('is an exclusive Web Lock named after the lock file, which exists and is empty', async () => {
    const backend = await freshHome();
    const run = new Run(backend);
    await run.open('Data');
    const lockPath = `${backend.directory}/data.lock`;
    const { held = [] } = await navigator.locks.query();
    expect(held).toContainEqual(expect.objectContaining({ name: lockPath, mode: 'exclusive' }));

    let dir = await navigator.storage.getDirectory();
    for (const part of backend.directory.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
    expect((await (await dir.getFileHandle('data.lock')).getFile()).size).toBe(0);
    await run.end();
  });

  it('keeps the box from a page that holds its lock', async () => {
    const backend = await freshHome();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await new Promise<void>((granted) => {
      void navigator.locks.request(`${backend.directory}/data.lock`, () => (granted(), held));
    });
    await expect(new Run(backend).open()).rejects.toThrow(/already open there/);
    release();
  });
});
