// The settings box on the app's private file system, as the tests write it
// before the app starts and read it after: `documents/data.box` and what lies
// beside it.
import type { Page } from 'playwright-core';
import { FrameWriter, parseFrames } from '../src/store/core/frame.ts';

/** The frames of `entries`, one after another as the app's puts write them. */
export function frames(...entries: [string, string | number][]): Uint8Array {
  const writer = new FrameWriter();
  for (const [key, value] of entries) writer.add(key, value);
  return writer.bytes().slice();
}

export const hex = (data: Uint8Array | number[]): string =>
  Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Writes `bytes` as the settings box of the app's origin, from a page of that
 * origin on which the app does not run (so that nothing holds the box).
 */
export async function writeSettingsBox(page: Page, bytes: Uint8Array): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(async (data) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    const stream = await (await documents.getFileHandle('data.box', { create: true })).createWritable();
    await stream.write(new Uint8Array(data));
    await stream.close();
  }, Array.from(bytes));
}

/** Every file of the documents directory, by name, as hex. */
export function settingsFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const files: Record<string, string> = {};
    for await (const [name, handle] of documents.entries()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      files[name] = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    }
    return files;
  });
}

/**
 * The value the settings box holds on file for `key` (its last frame there),
 * undefined when it holds none: what the next start reads, whatever the page
 * shows meanwhile.
 */
export async function settingOnFile(page: Page, key: string): Promise<unknown> {
  const box = (await settingsFiles(page))['data.box'];
  let value: unknown;
  if (box !== undefined) {
    parseFrames(Uint8Array.from(Buffer.from(box, 'hex')), (frame) => {
      if (frame.key === key) value = frame.value;
    });
  }
  return value;
}
