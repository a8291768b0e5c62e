// The app's private documents directory: a folder in the Origin Private File
// System, which the browser keeps for this origin alone.

export const DOCUMENTS_DIRECTORY = '/documents';

/** The browser lacks something the app needs to keep its settings. */
export class MissingFeatureError extends Error {
  override readonly name = 'MissingFeatureError';
}

/** The browser refused the app its private file system (private browsing, site data blocked). */
export class StorageRefusedError extends Error {
  override readonly name = 'StorageRefusedError';
}

/**
 * The documents directory's path. Fails with a MissingFeatureError where the
 * browser lacks the private file system, writing to it from a page, or the
 * Web Locks that guard the box, and with a StorageRefusedError where the
 * browser refuses the private file system.
 */
export async function getApplicationDocumentsDirectory(
  win: Window = window,
  storageRoot: () => Promise<FileSystemDirectoryHandle> = () => win.navigator.storage.getDirectory(),
): Promise<string> {
  const nav = win.navigator;
  const fileHandle = (win as Window & { FileSystemFileHandle?: typeof FileSystemFileHandle })
    .FileSystemFileHandle;
  const missing =
    typeof nav.storage?.getDirectory !== 'function'
      ? 'a private file system (OPFS)'
      : typeof fileHandle?.prototype.createWritable !== 'function'
        ? 'writes to the private file system from a page (createWritable)'
        : typeof (nav.locks as LockManager | undefined)?.request !== 'function'
          ? 'Web Locks'
          : undefined;
  if (missing) throw new MissingFeatureError(`This browser lacks ${missing}, which the app's settings need.`);
  let root: FileSystemDirectoryHandle;
  try {
    root = await storageRoot();
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new StorageRefusedError(`The browser refused the private file system (${reason}).`, {
      cause: error,
    });
  }
  await root.getDirectoryHandle(DOCUMENTS_DIRECTORY.slice(1), { create: true });
  return DOCUMENTS_DIRECTORY;
}

/**
 * The origin's private file system root, asked of the browser once for all
 * who need it (each ask is a round trip, and the first is the slowest: it
 * sets the origin's storage up); asked again after a refusal.
 */
export function sharedStorageRoot(nav: Navigator): () => Promise<FileSystemDirectoryHandle> {
  let root: Promise<FileSystemDirectoryHandle> | undefined;
  return () =>
    (root ??= nav.storage.getDirectory().catch((error: unknown) => {
      root = undefined;
      throw error;
    }));
}

/** Asks the browser to keep the app's storage under pressure; started, never awaited. */
export function requestPersistentStorage(nav: Navigator = navigator): void {
  nav.storage?.persist?.().catch(() => undefined);
}
