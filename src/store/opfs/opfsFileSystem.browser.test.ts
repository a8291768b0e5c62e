/*
 * Runs the box store on the browser's real private file system, through the shared contract and
 * then through what is special to this backend: its Web Lock and its way of replacing a file. The
 * lock tests act as another page by requesting the same lock name directly. The last test puts
 * proxies around the real handles to imitate an engine that will not move a file onto an existing
 * one, and a shared counter shows that the refusal took place.
 */
import { describe, expect, it, vi } from 'vitest';
import { boxContract, frames, hex, Run } from '../../test/storeContract.ts';
import { readWholeFile } from '../index.ts';
import { opfsFileSystem } from './opfsFileSystem.ts';

/**
 * This storage outlives the page, so the time in the name keeps a run away from files left by
 * earlier ones.
 */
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
    // The query covers the whole origin, so other locks may be listed too; the test asks only that
    // this one is among them.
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
      // The comma first reports the grant, then returns the pending promise, and the lock stays
      // held until that promise settles.
      void navigator.locks.request(`${backend.directory}/data.lock`, () => (granted(), held));
    });
    await expect(new Run(backend).open()).rejects.toThrow(/already open there/);
    release();
  });

  it('closes the box when another page steals its lock, and writes nothing after', async () => {
    const backend = await freshHome();
    const run = new Run(backend);
    const box = await run.open();
    await box.put('selctedLang', 'AR');
    let told = 0;
    box.onClose(() => told++);
    // Stealing makes the store's own lock request reject, which is how the backend learns of the
    // loss. The checks run inside the callback, while the thief still holds the lock.
    await navigator.locks.request(`${backend.directory}/data.lock`, { steal: true }, async () => {
      await vi.waitFor(() => expect(told).toBe(1));
      await expect(box.put('selctedLang', 'AN')).rejects.toThrow(/closed/);
      expect(() => run.store.find('data')).toThrow(/open/);
    });
    // Only the first put is in the file: the refused "AN" left no bytes.
    expect(hex(await readWholeFile(backend.fileSystem, `${backend.directory}/data.box`))).toBe(
      hex(frames(['selctedLang', 'AR'])),
    );
    await run.end();
  });
});

/**
 * The origin's root as an engine that refuses to move a file onto an existing
 * one (as WebKit's tests expect) would present it. Everything else is the real OPFS.
 */
let refusedMoves = 0;
/**
 * Each directory or file handle reached from the wrapped root is wrapped in turn, so the changed
 * move() applies at any depth.
 */
function refusingMoves(root: FileSystemDirectoryHandle): FileSystemDirectoryHandle {
  // Leads from a proxy back to its directory, since the browser's move() accepts only a genuine
  // handle as destination.
  const real = new WeakMap<object, FileSystemDirectoryHandle>();
  const forward = (target: object, prop: string | symbol): unknown => {
    const value: unknown = Reflect.get(target, prop);
    // Browser methods fail when called on a proxy, so they are bound to the real handle.
    return typeof value === 'function' ? value.bind(target) : value;
  };
  const wrapDirectory = (dir: FileSystemDirectoryHandle): FileSystemDirectoryHandle => {
    const proxy = new Proxy(dir, {
      get: (target, prop) => {
        if (prop === 'getDirectoryHandle') {
          return async (name: string, options?: FileSystemGetDirectoryOptions) =>
            wrapDirectory(await target.getDirectoryHandle(name, options));
        }
        if (prop === 'getFileHandle') {
          return async (name: string, options?: FileSystemGetFileOptions) =>
            wrapFile(await target.getFileHandle(name, options));
        }
        return forward(target, prop);
      },
    });
    real.set(proxy, dir);
    return proxy;
  };
  const wrapFile = (file: FileSystemFileHandle): FileSystemFileHandle =>
    new Proxy(file, {
      get: (target, prop) => {
        if (prop !== 'move') return forward(target, prop);
        return async (destination: FileSystemDirectoryHandle, name: string) => {
          const into = real.get(destination) ?? destination;
          // Without the create option the lookup rejects for a missing name, which here means the
          // place is free.
          if (await into.getFileHandle(name).then(Boolean, () => false)) {
            refusedMoves++;
            throw new DOMException('The destination exists.', 'InvalidModificationError');
          }
          await (
            target as FileSystemFileHandle & { move(d: FileSystemDirectoryHandle, n: string): Promise<void> }
          ).move(into, name);
        };
      },
    });
  return wrapDirectory(root);
}

describe('OPFS where move() cannot replace a file', () => {
  it('compacts by deleting the box file and then moving the compaction file into place', async () => {
    const backend = {
      fileSystem: opfsFileSystem(async () => refusingMoves(await navigator.storage.getDirectory())),
      directory: `/${session}/refusing/documents`,
    };
    const run = new Run(backend);
    const box = await run.open();
    await box.put('selctedLang', 'FR');
    for (let use = 1; use <= 62; use++) await box.put('time_of_use', use); // the 61st replacement compacts
    // One refusal, then success: the first move met the old box file, and the second came after
    // its deletion.
    expect(refusedMoves).toBe(1);
    await box.put('time_of_use', 63);
    const file = await readWholeFile(backend.fileSystem, `${backend.directory}/data.box`);
    // Compaction left one frame per key, with 62 as the latest value. The frame for 63 follows it,
    // so the open box went on writing to the file that was moved into place.
    expect(hex(file)).toBe(hex(frames(['selctedLang', 'FR'], ['time_of_use', 62], ['time_of_use', 63])));
    expect(await backend.fileSystem.exists(`${backend.directory}/data.boxc`)).toBe(false);
    await run.end();
    // A fresh open reads the value back from storage; it would be refused if the first run still
    // held the lock.
    expect((await new Run(backend).open()).get('time_of_use')).toBe(63);
  });
});
