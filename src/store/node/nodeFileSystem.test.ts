/*
 * Runs the box store on real files, first through the shared contract and then through cases that
 * need an operating system: links, a pipe, very long files and a second process. The link and pipe
 * cases put something foreign where the store expects its box, lock or compaction file, then check
 * that it is refused and that a link's target is left alone. The tests written out here each take
 * a new home under the temp directory, and one shared list of those directories drives the removal
 * at the end. In the compaction cases the link may appear only once the box is open.
 */
import { execFileSync, spawn } from 'node:child_process';
import { link, mkdir, mkdtemp, readdir, readFile, rm, symlink, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { boxContract } from '../../test/storeContract.ts';
import { BoxStore, readWholeFile } from '../index.ts';
import { nodeFileSystem } from './nodeFileSystem.ts';

const made: string[] = [];
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

async function tempHome() {
  const dir = await mkdtemp(join(tmpdir(), 'solvanto-box-'));
  // Noted as soon as it exists, so a test that fails later still has its directory removed.
  made.push(dir);
  // Only the temp directory exists at this point, not the home inside it: a test that places files
  // there before any open must create the home first.
  return { fileSystem: nodeFileSystem(), directory: join(dir, 'documents', 'app') };
}

boxContract('node:fs', tempHome, { modelRuns: 12 });

describe("files that are not the box's own", () => {
  const VICTIM = 'a file of the user, not a box';

  /** A home directory holding a file of the user's elsewhere, and a store on it. */
  async function homeWithVictim() {
    const { fileSystem, directory } = await tempHome();
    await mkdir(directory, { recursive: true });
    // The ".." drops "app", so the victim lies in "documents", beside the home, and a listing of
    // the home does not show it.
    const victim = join(directory, '..', 'victim.txt');
    await writeFile(victim, VICTIM);
    const store = new BoxStore({ log: () => undefined });
    store.init(directory, fileSystem);
    return { directory, victim, store };
  }

  it.each(['data.box', 'data.lock'])(
    'refuses to open a box whose %s is a symbolic link, leaving its target as it was',
    async (name) => {
      const { directory, victim, store } = await homeWithVictim();
      await symlink(victim, join(directory, name));
      await expect(store.open('data')).rejects.toThrow(
        `Refusing to open ${join(directory, name)}: it is a symbolic link`,
      );
      expect(await readFile(victim, 'utf8')).toBe(VICTIM);
    },
  );

  it.each(['data.box', 'data.lock'])(
    'refuses to open a box whose %s is a hard link to a file of the user, leaving that file as it was',
    async (name) => {
      const { directory, victim, store } = await homeWithVictim();
      // The second name raises the victim's link count from 1 to 2, the number the expected
      // message gives.
      await link(victim, join(directory, name));
      await expect(store.open('data')).rejects.toThrow(
        `Refusing to open ${join(directory, name)}: it has 2 hard links, so it is also another file`,
      );
      expect(await readFile(victim, 'utf8')).toBe(VICTIM);
    },
  );

  it('makes no compaction file that is a link the box, and removes none beside a box that is one', async () => {
    const { directory, victim, store } = await homeWithVictim();
    await symlink(victim, join(directory, 'data.boxc'));
    await expect(store.open('data')).rejects.toThrow(/data\.boxc: it is a symbolic link/);
    // The listing shows the link itself and nothing else: the failed open leaves neither a box
    // file nor a lock file behind.
    expect((await readdir(directory)).sort()).toEqual(['data.boxc']);

    // Removes the link, not the victim it points to, so the last check of this test still means
    // something.
    await rm(join(directory, 'data.boxc'));
    await writeFile(join(directory, 'data.boxc'), 'left by a compaction');
    await symlink(victim, join(directory, 'data.box'));
    await expect(store.open('data')).rejects.toThrow(/data\.box: it is a symbolic link/);
    expect(await readFile(join(directory, 'data.boxc'), 'utf8')).toBe('left by a compaction');
    expect(await readFile(victim, 'utf8')).toBe(VICTIM);
  });

  // A plain creating open would follow the link and make the missing target; ENOENT on that path
  // shows that none was made.
  it('creates nothing through a symbolic link that leads nowhere', async () => {
    const { directory, store } = await homeWithVictim();
    const nowhere = join(directory, '..', 'nowhere.box');
    await symlink(nowhere, join(directory, 'data.box'));
    await expect(store.open('data')).rejects.toThrow(/symbolic link/);
    await expect(readFile(nowhere)).rejects.toThrow(/ENOENT/);
  });

  it("compacts into no symbolic link put in the compaction file's place", async () => {
    const { directory, victim, store } = await homeWithVictim();
    const box = await store.open('data');
    await box.put('selctedLang', 'FR');
    for (let use = 1; use <= 61; use++) await box.put('time_of_use', use);
    // Put there only now, because an open refuses a link in this place. The first put of the key
    // adds it and the next 60 replace it, so put 62 is the 61st replacement, the one that
    // compacts.
    await symlink(victim, join(directory, 'data.boxc'));
    await expect(box.put('time_of_use', 62)).rejects.toThrow(/data\.boxc: it is a symbolic link/);
    expect(await readFile(victim, 'utf8')).toBe(VICTIM);
    // The put was rejected, yet the open box answers with the new value, not with 61.
    expect(box.get('time_of_use')).toBe(62);
  });

  it("compacts into no hard link put in the compaction file's place", async () => {
    const { directory, victim, store } = await homeWithVictim();
    const box = await store.open('data');
    await box.put('selctedLang', 'FR');
    for (let use = 1; use <= 61; use++) await box.put('time_of_use', use);
    await link(victim, join(directory, 'data.boxc'));
    await expect(box.put('time_of_use', 62)).rejects.toThrow(/data\.boxc: it has 2 hard links/);
    expect(await readFile(victim, 'utf8')).toBe(VICTIM);
  });

  it("refuses a pipe in the box file's place rather than wait on it", async () => {
    const { directory, store } = await homeWithVictim();
    // Opening a pipe for reading normally waits for a writer, and none comes here: without a
    // non-blocking open this test would hang instead of failing.
    execFileSync('mkfifo', [join(directory, 'data.box')]);
    await expect(store.open('data')).rejects.toThrow(/data\.box: it is not a regular file/);
  });
});

// 2 ** 31 is the limit itself and so the smallest length refused. The other two catch a length
// squeezed into 32 bits: 3 * 2 ** 30 would turn negative when signed, and 4.5e9 would wrap to
// 205032704, which looks acceptable.
describe('a box file too long to be read whole', () => {
  // Sparse files: cheap to make whatever their length. Node aborts the whole
  // process on a read of 2 GiB or more, so they must be refused before one.
  it.each([2 ** 31, 3 * 2 ** 30, 4.5e9])(
    'refuses one of %d bytes with an error its caller can catch, and creates nothing',
    async (size) => {
      const { fileSystem, directory } = await tempHome();
      await mkdir(directory, { recursive: true });
      const path = join(directory, 'data.box');
      await writeFile(path, '');
      await truncate(path, size);
      const refusal =
        `Refusing to read ${path}: it is ${size} bytes, and a box file, read whole, ` +
        'must be under 2 GiB (2147483648 bytes).';
      const store = new BoxStore({ log: () => undefined });
      store.init(directory, fileSystem);
      await expect(store.open('data')).rejects.toThrow(refusal);
      await expect(readWholeFile(fileSystem, path)).rejects.toThrow(refusal);
      // The long file is still there, with no lock or compaction file beside it.
      expect(await readdir(directory)).toEqual(['data.box']);
    },
  );
});

describe('lock between processes', () => {
  it('keeps a second process out while `box hold` has the box open, and lets it in once that one is killed', async () => {
    const { fileSystem, directory } = await tempHome();
    await mkdir(directory, { recursive: true });
    // The script path is relative, so the tests must run from the project root.
    const holder = spawn(process.execPath, ['--import', 'tsx', 'src/cli/box.ts', 'hold', directory], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    // Listens from the start, so the exit cannot slip by before it is awaited below.
    const exited = new Promise<string | null>((resolve) =>
      holder.on('exit', (_code, signal) => resolve(signal)),
    );
    try {
      // Waits until the child reports that it holds the box; trying sooner could win the lock
      // first. An early exit fails the test at once, while an exit after the report changes
      // nothing, since the promise is already settled.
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
      // kill only sends the signal: the lock is free once the process has ended, so the next open
      // must wait for that.
      expect(await exited).toBe('SIGKILL');
      // The same store can try again, because a failed open is not remembered.
      await (await store.open('data')).put('selctedLang', 'AR');
    } finally {
      // Ends the child when an expectation above failed; harmless if it has already exited.
      holder.kill();
    }
  });
});
