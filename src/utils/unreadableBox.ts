// What the app does with a settings box it cannot read: a frame whose checksum
// is valid but whose content cannot be decoded fails the box's open (the box
// itself never guesses), and the user may then start afresh. The unreadable
// file is kept beside the box, never deleted by the app, so that nothing is
// lost for good: a newer version, or someone debugging, may still read it.

import { boxPaths, type BoxFileSystem } from '../store/index.ts';
import { SETTINGS_BOX } from './settings.ts';

/**
 * Moves the settings box file in `directory` aside, to `data.box.bad-<time>`
 * (milliseconds since 1970, and a count after it should that name be taken),
 * under the box's lock, so that the next open starts with an empty box.
 * Answers the new path.
 */
export async function setAsideSettingsBox(
  fileSystem: BoxFileSystem,
  directory: string,
  now: number = Date.now(),
): Promise<string> {
  const paths = boxPaths(directory, SETTINGS_BOX, fileSystem.separator);
  const lock = await fileSystem.lock(paths.lock);
  try {
    let aside = `${paths.box}.bad-${now}`;
    for (let n = 1; await fileSystem.exists(aside); n++) aside = `${paths.box}.bad-${now}-${n}`;
    if (await fileSystem.exists(paths.box)) await fileSystem.rename(paths.box, aside);
    // A compaction file beside a box file is a leftover the open deletes;
    // alone, it would be taken for the box.
    if (await fileSystem.exists(paths.compaction)) await fileSystem.remove(paths.compaction);
    return aside;
  } finally {
    await lock.release();
  }
}
