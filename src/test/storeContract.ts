// The behaviour every file-system backend must give the store, as one suite
// that each backend runs through a factory: memory and node:fs under Node, the
// Origin Private File System in Chromium. Every "process" here is a
// FaultyFileSystem over the backend, so a test can end it (dropping its
// handles and its lock, as the system does) or crash it at a given call.
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { faultyFileSystem, type FaultyFileSystem } from './faultyFileSystem.ts';
import { FrameWriter, sealFrame } from '../store/core/frame.ts';
import {
  BoxStore,
  readWholeFile,
  writeWholeFile,
  type BoxFileSystem,
  type BoxKey,
  type BoxValue,
} from '../store/index.ts';

/**
 * What one setup() call hands a test. Runs built over the same Backend see the same files, which
 * is how a test plays a restart or two processes that compete for one box.
 */
export interface Backend {
  /**
   * Shared by the runs, each of which wraps it, and also used bare by the tests to plant and
   * inspect files.
   */
  fileSystem: BoxFileSystem;
  /** A fresh home directory, which need not exist yet. */
  directory: string;
}

export interface ContractOptions {
  /** Runs of the model-based test; fewer where file calls are slow. */
  modelRuns: number;
}

/** The documented frames: "selctedLang" = "FR", "time_of_use" = 1, and a deletion of "selctedLang". */
export const GOLDEN = {
  selctedLangFR: '1c000000010b73656c637465644c616e67040200000046523e7cc63c',
  timeOfUse1: '1e000000010b74696d655f6f665f75736501000000000000f03fb12be0d2',
  deleteSelctedLang: '15000000010b73656c637465644c616e67f598faae',
};

/**
 * Takes the digits two at a time, so "1e00" gives 30 and 0. An empty string matches nothing and
 * gives an empty array, and a last odd digit would be dropped.
 */
export function bytes(hex: string): Uint8Array {
  return new Uint8Array((hex.match(/../g) ?? []).map((pair) => parseInt(pair, 16)));
}

/**
 * The padding keeps two digits a byte (11 becomes "0b"), so two arrays have equal hex only when
 * their bytes are equal, and a failed test shows readable text.
 */
export function hex(data: Uint8Array): string {
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  // The sum starts at 0, so no parts at all give an empty array. The parts are copied, and the
  // result shares no memory with them.
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The frames of `entries`, encoded one after another as puts write them. */
export function frames(...entries: [BoxKey, BoxValue][]): Uint8Array {
  const writer = new FrameWriter();
  for (const [key, value] of entries) writer.add(key, value);
  // slice() copies, so the frames keep their content whatever the writer does with its own buffer.
  return writer.bytes().slice();
}

/**
 * Runs that were built and not yet ended. The constructor adds to it and end() takes away, so what
 * is left after a test is what endAll() must stop.
 */
const running = new Set<Run>();

/** One process using the store: its own store over its own view of the backend. */
export class Run {
  readonly fs: FaultyFileSystem;
  /**
   * The callback reads this.lines only when the store logs, so it may stand above the field it
   * fills. A line logged inside the BoxStore constructor would come too early for it.
   */
  readonly store = new BoxStore({ log: (line) => this.lines.push(line) });
  readonly lines: string[] = [];

  constructor(readonly backend: Backend) {
    // Each run gets its own wrapper, so its call count, trace and fault start afresh and ending it
    // leaves the other runs over the backend working.
    this.fs = faultyFileSystem(backend.fileSystem);
    this.store.init(backend.directory, this.fs);
    running.add(this);
  }

  open(name = 'data') {
    return this.store.open(name);
  }

  end(): Promise<void> {
    // Leaves the set before the first await, so endAll() does not meet a run already on its way
    // out. The store is not closed first: its handles and lock are dropped beneath it, as in a
    // sudden death.
    running.delete(this);
    return this.fs.end();
  }

  /** Ends every process a test left running. */
  static async endAll(): Promise<void> {
    // The spread takes a snapshot, since each end() removes its run from the set while the list is
    // being walked.
    await Promise.all([...running].map((run) => run.end()));
  }
}

/**
 * Registers the suite, so it must be called while the test file is being collected. Tests call
 * setup() for each new start, some of them many times over, and expect no box in the directory: a
 * factory that gave the same one twice would let boxes leak from one case into the next.
 */
export function boxContract(name: string, setup: () => Promise<Backend>, options: ContractOptions): void {
  const sep = (backend: Backend) => backend.fileSystem.separator;
  const boxFile = (backend: Backend) => backend.directory + sep(backend) + 'data.box';
  // With directory "/d" and separator "/", the three names are /d/data.box, /d/data.boxc and
  // /d/data.lock.
  const compactionFile = (backend: Backend) => boxFile(backend) + 'c';
  const lockFile = (backend: Backend) => backend.directory + sep(backend) + 'data.lock';
  // Goes straight to the backend, past any run's wrapper: it adds nothing to a call count, cannot
  // trip a fault and still works after a run has ended.
  const read = (backend: Backend, path = boxFile(backend)) => readWholeFile(backend.fileSystem, path);
  const write = async (backend: Backend, data: Uint8Array, path = boxFile(backend)) => {
    // The home directory need not exist yet, and a test may plant a file before any store has been
    // opened there.
    await backend.fileSystem.createDirectory(backend.directory);
    await writeWholeFile(backend.fileSystem, path, data);
  };
  /** Ends `run` and opens the box again in a new process. */
  const restart = async (run: Run) => {
    // The old process must be gone before the new one opens, or its lock would make the open fail.
    await run.end();
    const next = new Run(run.backend);
    return { run: next, box: await next.open() };
  };

  describe(`box store on ${name}`, () => {
    afterEach(() => Run.endAll());

    it('opens a new box as an empty file, with its lock file, and keeps it empty until a put', async () => {
      const backend = await setup();
      const run = new Run(backend);
      const box = await run.open('data');
      expect(box.get('selctedLang')).toBeUndefined();
      expect(await read(backend)).toHaveLength(0);
      expect(await backend.fileSystem.exists(backend.directory + sep(backend) + 'data.lock')).toBe(true);
      const again = await restart(run);
      expect(again.box.size).toBe(0);
      expect(await read(backend)).toHaveLength(0);
      // A file of no bytes is a sound box, so opening it reports no recovery.
      expect(run.lines).toEqual([]);
    });

    it('leaves what a lock file holds as it is: the lock creates the file when missing and never cuts it', async () => {
      const backend = await setup();
      const lockFile = backend.directory + sep(backend) + 'data.lock';
      await write(backend, bytes('6b657074'), lockFile);
      const run = new Run(backend);
      await (await run.open('data')).put('selctedLang', 'FR');
      await run.end();
      expect(await read(backend, lockFile)).toEqual(bytes('6b657074'));
    });

    it('writes the documented frames and reads every value back after a restart', async () => {
      const backend = await setup();
      const run = new Run(backend);
      const box = await run.open('data');
      const language = box.put('selctedLang', 'FR');
      // Read before the put is awaited: a value is visible in memory at once, ahead of its write.
      expect(box.get('selctedLang')).toBe('FR');
      await language;
      await box.put('time_of_use', 1);
      expect(hex(await read(backend))).toBe(GOLDEN.selctedLangFR + GOLDEN.timeOfUse1);

      await box.put('time_of_use', 3);
      // The largest unsigned 32-bit number as a key, and a text whose characters take several
      // bytes each in UTF-8, so a length counted in characters would not do.
      await box.put(4294967295, 'ألف وخمسمائة 🇩🇿');
      await box.put(0, 2 ** 53);
      const { box: reopened } = await restart(run);
      // Number keys come first in numeric order, then the strings, whatever order they were put
      // in.
      expect(reopened.keys()).toEqual([0, 4294967295, 'selctedLang', 'time_of_use']);
      expect(reopened.get('selctedLang')).toBe('FR');
      expect(reopened.get('time_of_use')).toBe(3);
      expect(Number.isInteger(reopened.get('time_of_use'))).toBe(true);
      expect(reopened.get(4294967295)).toBe('ألف وخمسمائة 🇩🇿');
      expect(reopened.get(0)).toBe(2 ** 53);
    });

    it('shares one open between concurrent opens and between names that differ in case', async () => {
      const backend = await setup();
      const run = new Run(backend);
      const [a, b] = await Promise.all([run.open('Data'), run.open('DATA')]);
      // The very same object, not an equal one: two boxes over one file would each append without
      // knowing of the other.
      expect(a).toBe(b);
      expect(run.store.find('data')).toBe(a);
      expect(await run.open('data')).toBe(a);
      expect(a.name).toBe('data');
      expect(await backend.fileSystem.exists(boxFile(backend))).toBe(true);
    });

    // Two sound frames of 28 and 30 bytes, 58 in all. The last column of the table is how much
    // must survive: 58 where the damage follows both frames, 28 where the second frame's own last
    // byte is changed. A length of 7 cannot be true, as the length and checksum fields alone take
    // 8 bytes.
    const whole = concat(bytes(GOLDEN.selctedLangFR), bytes(GOLDEN.timeOfUse1));
    it.each([
      ['1 stray byte', concat(whole, bytes('01')), 58],
      ['3 stray bytes', concat(whole, bytes('1e0000')), 58],
      ['a length field of 7', concat(whole, bytes('07000000aabbccdd')), 58],
      ['a frame longer than the file', concat(whole, bytes(GOLDEN.selctedLangFR).subarray(0, 20)), 58],
      [
        'a checksum mismatch',
        concat(bytes(GOLDEN.selctedLangFR), bytes(GOLDEN.timeOfUse1.slice(0, -2) + 'd3')),
        28,
      ],
    ])('cuts %s off at open and appends after the cut', async (_, damaged, kept) => {
      const backend = await setup();
      await write(backend, damaged);
      const run = new Run(backend);
      const box = await run.open();
      expect(run.lines).toEqual(['Recovering corrupted box.']);
      expect(hex(await read(backend))).toBe(hex(whole.subarray(0, kept)));
      expect(box.get('selctedLang')).toBe('FR');
      expect(box.get('time_of_use')).toBe(kept === 58 ? 1 : undefined);
      // The put must land right at the cut. If stray bytes or a gap stood before it, the next open
      // would log a recovery or lose the value.
      await box.put('selctedLang', 'AR');
      const again = await restart(run);
      expect(again.run.lines).toEqual([]);
      expect(again.box.get('selctedLang')).toBe('AR');
    });

    it('deletes a leftover compaction file when the box file exists', async () => {
      const backend = await setup();
      await write(backend, bytes(GOLDEN.selctedLangFR));
      // A different value from the box file's, so the get below shows which file was believed.
      await write(backend, frames(['selctedLang', 'AN']), compactionFile(backend));
      const run = new Run(backend);
      const box = await run.open();
      expect(box.get('selctedLang')).toBe('FR');
      expect(await backend.fileSystem.exists(compactionFile(backend))).toBe(false);
      expect(run.lines).toEqual([]);
    });

    it('takes a lone compaction file as the box file', async () => {
      const backend = await setup();
      await write(backend, frames(['selctedLang', 'AN']), compactionFile(backend));
      const run = new Run(backend);
      const box = await run.open();
      expect(run.lines).toEqual(['Restoring compacted file.']);
      expect(box.get('selctedLang')).toBe('AN');
      expect(await backend.fileSystem.exists(compactionFile(backend))).toBe(false);
      expect(hex(await read(backend))).toBe(hex(frames(['selctedLang', 'AN'])));
    });

    it('compacts after the 61st replaced frame, keeping the latest frame of each key in file order', async () => {
      const backend = await setup();
      const run = new Run(backend);
      const box = await run.open();
      await box.put('selctedLang', 'FR');
      await box.put('time_of_use', 1);
      for (let use = 2; use <= 61; use++) await box.put('time_of_use', use);
      // One frame of 28 bytes and 61 of 30 make 1858. Of the 61, the last is live and 60 are
      // replaced, one short of compaction.
      expect((await read(backend)).length).toBe(28 + 61 * 30); // 60 replaced: not yet
      await box.put('selctedLang', 'AR'); // the 61st
      // The language comes second although it was put first, because its latest frame is the last
      // one in the file.
      const compacted = frames(['time_of_use', 61], ['selctedLang', 'AR']);
      expect(hex(await read(backend))).toBe(hex(compacted));
      expect(await backend.fileSystem.exists(compactionFile(backend))).toBe(false);

      // Compaction leaves 30 + 28 = 58 bytes, so this frame must start at 58. An offset kept from
      // the longer old file would misplace it.
      await box.put('time_of_use', 62); // lands at the new end
      expect(hex(await read(backend))).toBe(hex(concat(compacted, frames(['time_of_use', 62]))));
      const { box: reopened } = await restart(run);
      expect([reopened.get('selctedLang'), reopened.get('time_of_use')]).toEqual(['AR', 62]);
    });

    it('refuses a box that another process holds, without touching its files, until that process ends', async () => {
      const backend = await setup();
      const holder = new Run(backend);
      await (await holder.open()).put('selctedLang', 'AR');
      // An open that tidied up before it had the lock would delete this file from under the
      // holder.
      await write(backend, bytes(GOLDEN.selctedLangFR), compactionFile(backend)); // as if compacting

      const second = new Run(backend);
      await expect(second.open()).rejects.toThrow(/data\.lock.*already open/);
      expect(await backend.fileSystem.exists(compactionFile(backend))).toBe(true);

      await holder.end();
      const third = new Run(backend);
      expect((await third.open()).get('selctedLang')).toBe('AR');
    });

    it('closes a box for another process: queued puts land, later ones fail and change nothing', async () => {
      const backend = await setup();
      const holder = new Run(backend);
      const box = await holder.open();
      const queued = [box.put('selctedLang', 'AR'), box.put('time_of_use', 4)];
      let told = 0;
      box.onClose(() => told++);
      const closed = holder.store.close('DATA');
      // Checked before close() is awaited: listeners are told at once, while the queued puts may
      // still be on their way to the file.
      expect(told).toBe(1);
      expect(() => holder.store.find('data')).toThrow(/No box named "data" is open/);
      await expect(box.put('selctedLang', 'AN')).rejects.toThrow(/closed/);
      expect(box.get('selctedLang')).toBe('AR');
      await Promise.all([...queued, closed]);
      expect(box.isClosed).toBe(true);

      // The lock is free at once, without the holder ending.
      const next = new Run(backend);
      const reopened = await next.open();
      expect([reopened.get('selctedLang'), reopened.get('time_of_use')]).toEqual(['AR', 4]);
      await expect(box.put('time_of_use', 5)).rejects.toThrow(/closed/);
      expect(hex(await read(backend))).toBe(hex(frames(['selctedLang', 'AR'], ['time_of_use', 4])));
    });

    it('fails the open on a frame it cannot decode, leaving the file and the lock as they were', async () => {
      // The second frame is sealed, so it is not damage to be cut off; its value has type id 0d,
      // which is 13, the number in the message. Cutting it would destroy data that another reader
      // might understand.
      const backend = await setup();
      const file = concat(bytes(GOLDEN.selctedLangFR), sealFrame(bytes('0101780d')));
      await write(backend, file);
      const message = 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?';
      await expect(new Run(backend).open()).rejects.toThrow(message);
      await expect(new Run(backend).open()).rejects.toThrow(message); // not "already open"
      expect(hex(await read(backend))).toBe(hex(file));
      expect(await backend.fileSystem.exists(lockFile(backend))).toBe(false);
    });

    it('takes back the files that an open failing at any call created, and leaves a lock file that was there', async () => {
      const clean = new Run(await setup());
      await clean.open();
      // A faultless open lists the calls to fail in turn. The copy fixes the list, and its length
      // bounds the loop below.
      const trace = clean.fs.trace.slice();
      for (const lockWasThere of [false, true]) {
        for (let at = 1; at <= trace.length; at++) {
          const where = `${lockWasThere ? 'a lock file there, ' : ''}fault at ${trace[at - 1]}`;
          const backend = await setup();
          if (lockWasThere) await write(backend, bytes('6b657074'), lockFile(backend));
          const run = new Run(backend);
          // With "once", the calls after the failed one work, so the open is able to remove what
          // it had created.
          run.fs.fault = { at, mode: 'once' };
          await expect(run.open(), where).rejects.toThrow(/injected fault/);
          expect(await backend.fileSystem.exists(boxFile(backend)), where).toBe(false);
          if (lockWasThere) expect(await read(backend, lockFile(backend)), where).toEqual(bytes('6b657074'));
          else expect(await backend.fileSystem.exists(lockFile(backend)), where).toBe(false);
          // The lock was let go too.
          expect((await new Run(backend).open()).size, where).toBe(0);
        }
      }
    });

    it('agrees with a Map over random puts, restarts and crashes', async () => {
      // Few keys, so that puts often replace earlier frames, with numbers and strings mixed to
      // exercise the key order.
      const key = fc.constantFrom<BoxKey>('selctedLang', 'time_of_use', 'k', 0, 7);
      const value = fc.oneof(fc.string({ maxLength: 12 }), fc.integer({ min: -1e6, max: 1e6 }));
      const action = fc.oneof(
        { weight: 6, arbitrary: fc.record({ kind: fc.constant('put' as const), key, value }) },
        {
          weight: 1,
          arbitrary: fc.record({
            kind: fc.constant('burst' as const),
            key,
            count: fc.integer({ min: 50, max: 70 }),
          }),
        },
        { weight: 1, arbitrary: fc.record({ kind: fc.constant('restart' as const) }) },
        {
          weight: 2,
          arbitrary: fc.record({
            kind: fc.constant('crash' as const),
            key,
            value,
            at: fc.integer({ min: 1, max: 16 }),
            keep: fc.nat({ max: 40 }),
          }),
        },
      );
      await fc.assert(
        fc.asyncProperty(fc.array(action, { maxLength: 30 }), async (actions) => {
          const backend = await setup();
          const model = new Map<BoxKey, BoxValue>();
          let run = new Run(backend);
          let box = await run.open();
          const check = () => {
            // A Map lists keys in insertion order, so they are sorted into the box's order first.
            // Comparing whole lists also catches a key that should be gone.
            expect(box.keys()).toEqual([...model.keys()].sort(compareForTest));
            for (const [k, v] of model) expect(box.get(k)).toEqual(v);
          };
          for (const act of actions) {
            if (act.kind === 'put') {
              await box.put(act.key, act.value);
              model.set(act.key, act.value);
            } else if (act.kind === 'burst') {
              // A burst of 50 to 70 puts on one key replaces at least 49 frames, so compaction
              // comes up often in the middle of a sequence.
              for (let i = 0; i < act.count; i++) await box.put(act.key, i);
              model.set(act.key, act.count - 1);
            } else if (act.kind === 'restart') {
              ({ run, box } = await restart(run));
              // Checked only after an orderly sequence of puts. After a crash, a torn last frame
              // may rightly be reported.
              expect(run.lines).toEqual([]);
              check();
            } else {
              // The fault's number is absolute, so the offset is added to the calls made so far:
              // after 20 calls, 3 means call 23. A put that finishes before reaching that call
              // simply succeeds, and done tells the two cases apart.
              run.fs.fault = { at: run.fs.calls + act.at, mode: 'crash', keep: act.keep };
              const before = model.get(act.key);
              const done = await box.put(act.key, act.value).then(
                () => true,
                () => false,
              );
              run.fs.fault = undefined;
              if (done) model.set(act.key, act.value);
              ({ run, box } = await restart(run));
              // A crash during the put may or may not have kept its value; nothing else may change.
              const after = box.get(act.key);
              if (done) expect(after).toEqual(act.value);
              else expect([before, act.value]).toContainEqual(after);
              // The model takes over whichever outcome the file kept, so later steps are compared
              // with what is really stored.
              if (after === undefined) model.delete(act.key);
              else model.set(act.key, after);
              check();
            }
          }
          // Puts made since the last restart have been seen only in memory, so one more restart
          // reads them from the file.
          ({ run, box } = await restart(run));
          check();
          // Ends the run here, as the hook after the test would otherwise find one left over from
          // each sequence.
          await run.end();
        }),
        { numRuns: options.modelRuns },
      );
    }, 120_000);
  });
}

function compareForTest(a: BoxKey, b: BoxKey): number {
  // Numbers sort before strings. Within one type the plain comparison serves: numeric for numbers,
  // by UTF-16 code unit for strings, so 0, 7, "k", "time_of_use" is in order.
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
