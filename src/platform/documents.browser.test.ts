import { describe, expect, test, vi } from 'vitest';
import { getApplicationDocumentsDirectory, sharedStorageRoot } from './documents.ts';

describe('the private file system root, shared by the documents directory and the box', () => {
  test('asked of the browser once, however many ask for it', async () => {
    const getDirectory = vi.fn(() => navigator.storage.getDirectory());
    const root = sharedStorageRoot({ storage: { getDirectory } } as unknown as Navigator);
    expect(await getApplicationDocumentsDirectory(window, root)).toBe('/documents');
    // Together with the directory lookup above, that makes three asks answered by one call.
    const [a, b] = await Promise.all([root(), root()]);
    expect(a).toBe(b);
    expect(getDirectory).toHaveBeenCalledTimes(1);
  });

  test('asked again after a refusal, which each asker hears', async () => {
    const refusal = new DOMException('blocked', 'SecurityError');
    const getDirectory = vi
      .fn<() => Promise<FileSystemDirectoryHandle>>()
      .mockRejectedValueOnce(refusal)
      .mockImplementation(() => navigator.storage.getDirectory());
    const root = sharedStorageRoot({ storage: { getDirectory } } as unknown as Navigator);
    // The failed ask also clears the remembered promise, which is why the next one reaches the
    // browser again.
    await expect(getApplicationDocumentsDirectory(window, root)).rejects.toThrow(/refused/);
    expect(await getApplicationDocumentsDirectory(window, root)).toBe('/documents');
    expect(getDirectory).toHaveBeenCalledTimes(2);
  });
});
