/*
 * Drives the recovery from an undecodable settings box on an in-memory file system: opening fails,
 * the file is set aside, and the next open gives an empty box. Two rounds with the same timestamp
 * force a name collision.
 */
import { expect, test } from 'vitest';
import { hex } from '../test/storeContract.ts';
import { sealFrame } from '../store/core/frame.ts';
import { BoxFormatError, BoxStore, memoryFileSystem, readWholeFile, writeWholeFile } from '../store/index.ts';
import { setAsideSettingsBox } from './unreadableBox.ts';

test('an unreadable box is kept beside a fresh one, never overwritten by a later one', async () => {
  const fs = memoryFileSystem();
  await fs.createDirectory('/documents');
  const unreadable = sealFrame(new Uint8Array([1, 1, 0x78, 0x0d]));
  // Each open uses a new store, so only the files carry state between attempts.
  const open = () => {
    const store = new BoxStore({ log: () => undefined });
    store.init('/documents', fs);
    return store.open('data');
  };

  for (const [n, aside] of ['/documents/data.box.bad-1000', '/documents/data.box.bad-1000-1'].entries()) {
    await writeWholeFile(fs, '/documents/data.box', unreadable);
    await writeWholeFile(fs, '/documents/data.boxc', new Uint8Array([n]));
    await expect(open()).rejects.toBeInstanceOf(BoxFormatError);
    // The time stays 1000, so round two finds the first name taken and gets the suffix "-1".
    expect(await setAsideSettingsBox(fs, '/documents', 1000)).toBe(aside);
    expect(hex(await readWholeFile(fs, aside))).toBe(hex(unreadable));
    const fresh = await open();
    expect(fresh.size).toBe(0);
    expect(await fs.exists('/documents/data.boxc')).toBe(false);
    await fresh.close();
  }
  expect(await fs.exists('/documents/data.box.bad-1000')).toBe(true);
});
