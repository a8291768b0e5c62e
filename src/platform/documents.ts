// The app's private documents directory: a folder in the Origin Private File
// System, which the browser keeps for this origin alone.

export const DOCUMENTS_DIRECTORY = '/documents';

/** The documents directory's path; fails where the browser has no private file system. */
export async function getApplicationDocumentsDirectory(nav: Navigator = navigator): Promise<string> {
  if (typeof nav.storage?.getDirectory !== 'function') {
    throw new Error('This browser has no private file system for the app (OPFS).');
  }
  const root = await nav.storage.getDirectory();
  await root.getDirectoryHandle(DOCUMENTS_DIRECTORY.slice(1), { create: true });
  return DOCUMENTS_DIRECTORY;
}

/** Asks the browser to keep the app's storage under pressure; started, never awaited. */
export function requestPersistentStorage(nav: Navigator = navigator): void {
  nav.storage?.persist?.().catch(() => undefined);
}
