// The store's own rules and its behaviour under damage and failure, on the
// in-memory backend: every cut offset, every flipped bit, a fault at every
// call, a crash at every call of a compaction, and puts that race a failure
// or a compaction.
import { afterEach, describe, expect, it } from 'vitest';
import { bytes, concat, frames, GOLDEN, hex, Run, type Backend } from '../../test/storeContract.ts';
import {
  BoxStore,
  readWholeFile,
  writeWholeFile,
  type BoxFileSystem,
  type BoxKey,
  type BoxValue,
} from '../index.ts';
import { BoxFormatError } from './errors.ts';
import { faultyFileSystem, type Fault } from '../../test/faultyFileSystem.ts';
import { parseFrames, sealFrame } from './frame.ts';
import { memoryFileSystem } from './memory.ts';

const DIR = '/documents';
const BOX = `${DIR}/data.box`;

afterEach(() => Run.endAll());

/**
 * Without `file` not even the directory is made, so the box under test starts from nothing. The
 * file is written straight to the memory file system, before a test puts a faulty one around it,
 * so this preparation cannot meet a fault.
 */
async function backendWith(file?: Uint8Array): Promise<Backend> {
  const fileSystem = memoryFileSystem();
  if (file) {
    await fileSystem.createDirectory(DIR);
    await writeWholeFile(fileSystem, BOX, file);
  }
  return { fileSystem, directory: DIR };
}

/**
 * Reads from the backend itself and not through `run.fs`, so looking at the file neither counts as
 * a call nor sets off a planned fault.
 */
const read = (backend: Backend, path = BOX) => readWholeFile(backend.fileSystem, path);

/** The values a box file holds, as parsed. */
function contents(file: Uint8Array): Map<BoxKey, BoxValue | undefined> {
  // Replays the frames in file order: a later frame of a key replaces the earlier value and a
  // deletion takes the key out, so what is left is what an open box should hold.
  const seen = new Map<BoxKey, BoxValue | undefined>();
  parseFrames(file, (frame) => (frame.deleted ? seen.delete(frame.key) : seen.set(frame.key, frame.value)));
  return seen;
}

function entries(box: { keys(): BoxKey[]; get(key: BoxKey): BoxValue | undefined }) {
  return new Map(box.keys().map((key) => [key, box.get(key)]));
}

describe('store', () => {
  // `init` only notes the directory and file system; the counter still at 0 shows that the first
  // file call waits for `open`.
  it('opens nothing before init, and init touches no file', async () => {
    const store = new BoxStore();
    await expect(store.open('data')).rejects.toThrow(/no directory.*KeyValueStore\.init/);
    const fs = faultyFileSystem(memoryFileSystem());
    store.init(DIR, fs);
    expect(fs.calls).toBe(0);
    await store.open('data');
  });

  it('finds only open boxes, by lower-case name', async () => {
    const store = new BoxStore();
    store.init(DIR);
    expect(() => store.find('data')).toThrow('No box named "data" is open. Open it first with');
    // Left unawaited on purpose: the box must not be found while its opening is still under way.
    // It is opened as "Data" and found as "DATA", so both sides have to fold the case.
    const opening = store.open('Data');
    expect(() => store.find('data')).toThrow('No box named "data" is open');
    const box = await opening;
    expect(store.find('DATA')).toBe(box);
  });

  it.each(['', '..', 'a/b', 'a\\b'])('refuses the box name %j, which is no plain file name', async (name) => {
    const store = new BoxStore();
    store.init(DIR);
    await expect(store.open(name)).rejects.toThrow('a box name is a file name');
  });

  it('lets a second open wait for the first, sharing its failure too', async () => {
    const store = new BoxStore();
    // The fault strikes the first call only. Had the second `open` started work of its own, it
    // would have succeeded, so two rejections with the very same reason object prove that it
    // shared the first one's attempt.
    const fs = faultyFileSystem(memoryFileSystem(), { at: 1, mode: 'once' });
    store.init(DIR, fs);
    const [a, b] = await Promise.allSettled([store.open('data'), store.open('data')]);
    expect(a.status === 'rejected' && b.status === 'rejected' && a.reason === b.reason).toBe(true);
    // A failed opening must not be remembered, or the name could not be opened again in this
    // store.
    expect(await store.open('data')).toBe(store.find('data')); // a later open tries again
  });
});

describe('key index', () => {
  // Integers sort by value, so 2 comes before 10, and text by code: "B" (66), "ab" and "b" (97,
  // 98), "é" (233), with the empty text ahead of them.
  it('orders integer keys first, ascending, then text keys by character codes', async () => {
    const run = new Run(await backendWith());
    const box = await run.open();
    // The puts are not awaited before the keys are read: the index must show them at once, while
    // their writes are still pending. The promises are awaited at the end so that a failed write
    // fails the test.
    const puts = ['b', 'B', 10, 'é', 2, '', 'ab', 4294967295, 0].map((key) => box.put(key, 1));
    expect(box.keys()).toEqual([0, 2, 10, 4294967295, '', 'B', 'ab', 'b', 'é']);
    expect(box.get(2)).toBe(1);
    // The integer 2 and the text "2" are different keys.
    expect(box.get('2')).toBeUndefined();
    await Promise.all(puts);
  });

  const refused: [string, BoxKey, unknown, RegExp][] = [
    ['a text key of 256 characters', 'k'.repeat(256), 1, /at most 255 characters/],
    ['a key character of code 256', 'kĀ', 1, /code 256/],
    ['a negative integer key', -1, 1, /from 0 to 4294967295/],
    ['an integer key above 32 bits', 2 ** 32, 1, /from 0 to 4294967295/],
    ['a fractional key', 1.5, 1, /from 0 to 4294967295/],
    ['a boolean key', true as unknown as BoxKey, 1, /a key is a text or an integer/],
    ['a float value', 'k', 1.5, /^Cannot write, unknown type: Number \(not an integer\)\. Did you forget/],
    [
      'a truth value',
      'k',
      true,
      /^Cannot write, unknown type: Boolean\. Did you forget to register an adapter\?$/,
    ],
    ['a list', 'k', ['FR'], /unknown type: Array\./],
    ['no value', 'k', undefined, /unknown type: Undefined\./],
    ['a text with a lone surrogate', 'k', '\udc00', /lone surrogate/],
  ];
  // A refused put has to leave three things as they were: the value, the key list and the count of
  // file calls. The last shows that the check comes before any write is tried.
  it.each(refused)('refuses %s through the completion, changing nothing', async (_, key, value, message) => {
    const backend = await backendWith();
    const run = new Run(backend);
    const box = await run.open();
    await box.put('k', 'before');
    const calls = run.fs.calls;
    let result: Promise<void> | undefined;
    // `put` must report a bad key or value by rejecting its promise. If it threw instead, a caller
    // that handles only the promise would miss the error.
    expect(() => (result = box.put(key, value as BoxValue))).not.toThrow();
    expect(box.get('k')).toBe('before');
    expect(box.keys()).toEqual(['k']);
    await expect(result).rejects.toThrow(message);
    expect(run.fs.calls).toBe(calls);
  });
});

describe('integers', () => {
  it('stores -0 as the integer 0, in the index and on file', async () => {
    const backend = await backendWith();
    const box = await new Run(backend).open();
    await box.put('time_of_use', -0);
    // `Object.is` tells -0 from 0, which `===` does not.
    expect(Object.is(box.get('time_of_use'), 0)).toBe(true);
    expect(hex(await read(backend))).toBe(hex(frames(['time_of_use', 0])));
  });
});

describe('repair at open', () => {
  // Four frames: two values, a deletion, and a text under an integer key.
  const file = concat(
    bytes(GOLDEN.selctedLangFR),
    bytes(GOLDEN.timeOfUse1),
    bytes(GOLDEN.deleteSelctedLang),
    frames([7, 'ألف']),
  );
  // The offsets where a whole frame ends: the first takes 28 bytes, the second 30 (58), the
  // deletion 21 (79).
  const ends = [0, 28, 58, 79, file.length];

  it('keeps exactly the whole frames before a cut at any offset, and appends after them', async () => {
    for (let cut = 0; cut <= file.length; cut++) {
      const where = `cut at byte ${cut}`;
      // The last frame end at or before the cut. A cut at 57 keeps 28 bytes, and one at 58 keeps
      // all 58 and needs no repair, so nothing may be logged then.
      const kept = Math.max(...ends.filter((end) => end <= cut));
      const backend = await backendWith(file.slice(0, cut));
      const run = new Run(backend);
      const box = await run.open();
      expect(run.lines, where).toEqual(kept === cut ? [] : ['Recovering corrupted box.']);
      expect(entries(box), where).toEqual(contents(file.subarray(0, kept)));
      // Read before anything is put: opening itself has to shorten the file, not merely skip the
      // torn tail in memory.
      expect(hex(await read(backend)), where).toBe(hex(file.subarray(0, kept)));

      await box.put('time_of_use', 2);
      await run.end();
      // A second opening that logs nothing proves that the new frame starts right where the kept
      // ones end, with no torn bytes between them.
      const again = new Run(backend);
      const reopened = await again.open();
      expect(again.lines, where).toEqual([]);
      expect(reopened.get('time_of_use'), where).toBe(2);
      expect(hex(await read(backend)), where).toBe(
        hex(concat(file.subarray(0, kept), frames(['time_of_use', 2]))),
      );
    }
  });

  it('cuts a file with any flipped bit back to the frames before the flip', async () => {
    // The first two frames only, 28 + 30 bytes, which makes 464 flips.
    const small = file.subarray(0, 58);
    for (let bit = 0; bit < small.length * 8; bit++) {
      const where = `bit ${bit & 7} of byte ${bit >> 3} flipped`;
      const flipped = small.slice();
      flipped[bit >> 3] = (small[bit >> 3] ?? 0) ^ (1 << (bit & 7));
      // Bits 0 to 223 lie in the first frame, so a flip there leaves nothing to keep; a later one
      // spoils the second frame and leaves the first 28 bytes.
      const kept = bit < 28 * 8 ? 0 : 28;
      const backend = await backendWith(flipped);
      const run = new Run(backend);
      const box = await run.open().catch((error: unknown) => {
        // Only a frame that passes its checksum may fail to decode, with a format error.
        expect(error, where).toBeInstanceOf(BoxFormatError);
        return undefined;
      });
      // No box means that opening failed with the format error checked above, so there are no
      // contents to compare.
      if (!box) continue;
      expect(entries(box), where).toEqual(contents(small.subarray(0, kept)));
      expect(await read(backend), where).toHaveLength(kept);
      await run.end();
    }
  });

  it('fails on a frame it cannot decode even when damage follows it, truncating nothing', async () => {
    // The middle frame is sealed, so its checksum holds and its content is what cannot be read;
    // the two bytes after it are plain damage. Cutting at the damage would hide the first problem,
    // so opening has to reject and leave the file byte for byte as it was.
    const bad = concat(bytes(GOLDEN.selctedLangFR), sealFrame(bytes('0201')), bytes('ffff'));
    const backend = await backendWith(bad);
    await expect(new Run(backend).open()).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    expect(hex(await read(backend))).toBe(hex(bad));
  });
});

/** A box file whose next replaced frame is the 61st: the put of `selctedLang` then compacts. */
function nearCompaction(): Uint8Array {
  // The 61 puts of `time_of_use` leave 60 replaced frames, since the last one still counts.
  // Replacing `selctedLang` makes the 61st.
  const puts: [BoxKey, BoxValue][] = [['selctedLang', 'FR']];
  for (let use = 1; use <= 61; use++) puts.push(['time_of_use', use]);
  return frames(...puts);
}

type Outcome = 'ok' | 'failed';
/**
 * Turns a promise into a word that can be compared and never rejects, so a put expected to fail
 * can be awaited like any other.
 */
const settle = (done: Promise<unknown>): Promise<Outcome> =>
  done.then(
    () => 'ok',
    () => 'failed',
  );

describe('faults', () => {
  /** Runs `put` once without faults and returns its trace, to know each call's place. */
  async function cleanTrace(file: Uint8Array) {
    // Uses a backend of its own, so this rehearsal leaves no mark on the ones that get the faults.
    const run = new Run(await backendWith(file));
    const box = await run.open();
    // Opening makes calls too; the slice starts after them, so that index 0 is the put's first
    // call.
    const from = run.fs.calls;
    await box.put('selctedLang', 'AR');
    return run.fs.trace.slice(from);
  }

  for (const [scenario, file] of [
    ['a put', frames(['selctedLang', 'FR'], ['time_of_use', 61])],
    ['a put that compacts', nearCompaction()],
  ] as const) {
    it(`keeps every completed put when call N of ${scenario} fails, once or from then on`, async () => {
      const trace = await cleanTrace(file);
      // The place of the first flush counted from 1, like `at`: the point from which the put's
      // frame is safely on file.
      const flushed = trace.findIndex((line) => line.includes('flush')) + 1;
      for (const mode of ['once', 'always'] as const) {
        for (let at = 1; at <= trace.length; at++) {
          // The failing call by its place in the put's trace: "fault once at call 3 (… append …)".
          const where = `fault ${mode} at call ${at} (${trace[at - 1]!.replace(/^\d+ /, '')})`;
          const backend = await backendWith(file);
          const run = new Run(backend);
          const box = await run.open();
          // Set only after opening and counted from the calls already made, so `at` means the
          // call's place within this put.
          run.fs.fault = { at: run.fs.calls + at, mode };
          const outcome = await settle(box.put('selctedLang', 'AR'));
          expect(outcome, where).toBe('failed');
          // Before the append is flushed the put is rolled back; after it, its value stays.
          const landed = at > flushed;
          // With the append as call 1 and its flush as call 2, a fault at either brings "FR" back.
          // A fault at a later call hits the compaction: the put reports a failure, yet "AR"
          // stays, because its frame is already on file.
          expect(box.get('selctedLang'), where).toBe(landed ? 'AR' : 'FR');
          // A flush that fails after its write leaves the frame on file when the cut fails too.
          const onFile = landed || (mode === 'always' && at === flushed);
          expect(box.get('time_of_use'), where).toBe(61);

          // After a single fault the box must still be usable. With `always` the later calls fail
          // as well, so no second put is tried and 61 stays the expected value.
          if (mode === 'once') {
            expect(await settle(box.put('time_of_use', 62)), where).toBe('ok');
            expect(box.get('time_of_use'), where).toBe(62);
          }
          await run.end();
          // Reopens on the same backend without the fault, to compare what is really on file
          // rather than what the first box remembers.
          const after = new Run(backend);
          const reopened = await after.open();
          expect(entries(reopened), where).toEqual(
            new Map<BoxKey, BoxValue>([
              ['selctedLang', onFile ? 'AR' : 'FR'],
              ['time_of_use', mode === 'once' ? 62 : 61],
            ]),
          );
        }
      }
    });
  }

  /** `fs` with another rename. */
  const withRename = (fs: BoxFileSystem, rename: BoxFileSystem['rename']): BoxFileSystem => ({
    separator: fs.separator,
    createDirectory: (path) => fs.createDirectory(path),
    exists: (path) => fs.exists(path),
    remove: (path) => fs.remove(path),
    open: (path, mode) => fs.open(path, mode),
    lock: (path) => fs.lock(path),
    rename,
  });

  /** Replaces like a browser that cannot move onto an existing file: delete, then move. */
  const deleteThenMove = (fs: BoxFileSystem) =>
    withRename(fs, async (from, to) => {
      // Between these two calls there is no file at `to`, only the compacted one under its own
      // name. A crash there is recovered only if the next opening looks for that file.
      if (await fs.exists(to)) await fs.remove(to);
      await fs.rename(from, to);
    });

  it('follows the compacted file when its move lands but reports a failure', async () => {
    const backend = await backendWith(nearCompaction());
    const fs = faultyFileSystem(backend.fileSystem);
    let failing = true;
    const store = new BoxStore();
    store.init(
      DIR,
      withRename(fs, async (from, to) => {
        // The move is done before the error is thrown, so the box hears of a failure while its
        // path already holds the compacted file.
        await fs.rename(from, to);
        if (failing) throw new Error('directory sync failed');
      }),
    );
    const box = await store.open('data');
    // The file was 28 + 61 × 30 = 1,858 bytes before this put and is two frames, 58 bytes, after
    // the move. A box that trusted the reported failure would go on with offsets of the longer
    // file.
    expect(await settle(box.put('selctedLang', 'AR'))).toBe('failed');
    // From here on moves report success, so that the later compaction can complete.
    failing = false;
    // A failed append cuts the file back to where the box believes it ends.
    fs.fault = { at: fs.calls + 2, mode: 'once' }; // the flush, after the write landed
    expect(await settle(box.put('time_of_use', 62))).toBe('failed');
    for (let use = 63; use < 140; use++) await box.put('time_of_use', use); // compacts again
    // At 30 bytes a frame, the 77 puts from 63 to 139 alone would take 2,310 bytes; a file under
    // 1,890 shows that it was compacted again.
    expect((await read(backend)).length).toBeLessThan(63 * 30);
    await fs.end();
    const after = new Run(backend);
    expect(entries(await after.open())).toEqual(
      new Map<BoxKey, BoxValue>([
        ['selctedLang', 'AR'],
        ['time_of_use', 139],
      ]),
    );
    expect(after.lines).toEqual([]);
  });

  for (const [shape, adapt] of [
    ['a replacing move', (fs: BoxFileSystem) => fs],
    ['delete then move', deleteThenMove],
  ] as const) {
    it(`recovers every value from a crash at any call of a compaction (${shape})`, async () => {
      const file = nearCompaction();
      // Moves the crash one call further each round. The bound of 40 only stops the loop should no
      // put succeed; normally it ends at the first "ok".
      for (let at = 1; at < 40; at++) {
        const backend = await backendWith(file);
        const fs = faultyFileSystem(backend.fileSystem);
        const store = new BoxStore({ log: () => undefined });
        store.init(DIR, adapt(fs));
        const box = await store.open('data');
        const start = fs.calls;
        // `keep: 10` lets ten bytes of a crashing write reach the file, so that a crash in an
        // append leaves a torn frame and not a clean end.
        fs.fault = { at: start + at, mode: 'crash', keep: 10 };
        const outcome = await settle(box.put('selctedLang', 'AR'));
        await fs.end();

        const run = new Run(backend);
        const reopened = await run.open();
        const expected = new Map<BoxKey, BoxValue>([
          // Call 1 is the put's append, torn by the crash; from its flush on, the frame is on file.
          ['selctedLang', at === 1 ? 'FR' : 'AR'],
          ['time_of_use', 61],
        ]);
        expect(entries(reopened)).toEqual(expected);
        if (outcome === 'ok') break; // the fault lay past the compaction's last call
        // The crashed call must be the last in the trace: a box that kept calling after the crash
        // would make it longer.
        expect(fs.trace.slice(start).length).toBe(at);
      }
    });
  }
});

describe('roll-back of a failed append', () => {
  // Takes the fault as a function of the calls made so far, because opening has used some: `calls
  // + 1` is the first call of the next put.
  async function boxFailing(fault: (calls: number) => Fault | undefined) {
    const backend = await backendWith(frames(['selctedLang', 'FR']));
    const run = new Run(backend);
    const box = await run.open();
    run.fs.fault = fault(run.fs.calls);
    return { backend, run, box };
  }
  const reopen = async (backend: Backend) => entries(await new Run(backend).open());

  it('brings the previous value back, or removes a new key', async () => {
    // Only the first append fails. The put queued behind it has to go through, and the value must
    // show as "AR" until the failure is known.
    const { backend, run, box } = await boxFailing((calls) => ({ at: calls + 1, mode: 'once' }));
    const failing = box.put('selctedLang', 'AR');
    const adding = box.put('time_of_use', 1); // queued behind, succeeds
    expect(box.get('selctedLang')).toBe('AR');
    expect([await settle(failing), await settle(adding)]).toEqual(['failed', 'ok']);
    expect(box.get('selctedLang')).toBe('FR');
    run.fs.fault = { at: run.fs.calls + 1, mode: 'once' };
    // A key that had no value before has nothing to go back to, so it must leave the key list
    // altogether.
    expect(await settle(box.put('k', 'v'))).toBe('failed');
    expect(box.keys()).toEqual(['selctedLang', 'time_of_use']);
    await run.end();
    // What the box shows after both roll-backs must be what a fresh opening finds on file.
    expect(await reopen(backend)).toEqual(entries(box));
  });

  it('keeps the value of a later put of the key that is still queued', async () => {
    const { backend, run, box } = await boxFailing((calls) => ({ at: calls + 1, mode: 'once' }));
    const failing = box.put('selctedLang', 'AR');
    // Made while the first put is pending, so "AN" is already the shown value when that one fails.
    // Rolling back to "FR" at that moment would hide a put that is still to be written.
    const later = box.put('selctedLang', 'AN');
    expect(await settle(failing)).toBe('failed');
    expect(box.get('selctedLang')).toBe('AN');
    expect(await settle(later)).toBe('ok');
    await run.end();
    expect((await reopen(backend)).get('selctedLang')).toBe('AN');
  });

  it('goes back past every failed put to the value on file', async () => {
    const { backend, run, box } = await boxFailing((calls) => ({ at: calls + 1, mode: 'always' }));
    const first = box.put('selctedLang', 'AR');
    // The value shown just before this put is "AR", which never reached the file. Going back one
    // step would bring that back, so the roll-back must aim at the last value written, "FR".
    const second = box.put('selctedLang', 'AN');
    expect([await settle(first), await settle(second)]).toEqual(['failed', 'failed']);
    expect(box.get('selctedLang')).toBe('FR');
    await run.end();
    expect((await reopen(backend)).get('selctedLang')).toBe('FR');
  });

  it('cuts a torn append off before the next write, so no later frame is lost behind it', async () => {
    const { backend, run, box } = await boxFailing(() => undefined);
    // The append writes 10 bytes of its frame and fails, and so does the cut right after it.
    let failed = 0;
    // The fault is set from inside the hook at `n`, the call about to run, because the place of
    // the cut is not known beforehand. The counter lets one append and then one truncate fail, and
    // nothing after them.
    run.fs.beforeCall = (op, _path, n) => {
      if ((op === 'append' && failed === 0) || (op === 'truncate' && failed === 1)) {
        failed++;
        run.fs.fault = { at: n, mode: 'once', keep: 10 };
      }
    };
    expect(await settle(box.put('selctedLang', 'AR'))).toBe('failed');
    // Makes sure that both faults struck; without the failed cut the test would show nothing about
    // the torn bytes.
    expect(failed).toBe(2);
    // This put has to remove the ten torn bytes before it appends. Opening keeps only the frames
    // before the first damage, so a frame written behind them would be lost.
    expect(await settle(box.put('time_of_use', 5))).toBe('ok');
    await run.end();
    const after = new Run(backend);
    expect(entries(await after.open())).toEqual(
      new Map<BoxKey, BoxValue>([
        ['selctedLang', 'FR'],
        ['time_of_use', 5],
      ]),
    );
    expect(after.lines).toEqual([]);
  });
});

describe('puts made while a compaction runs', () => {
  /** Opens a box about to compact and puts `time_of_use` = 99 once the compaction file is being made. */
  async function compactingWithPut() {
    const backend = await backendWith(nearCompaction());
    await writeWholeFile(
      backend.fileSystem,
      BOX,
      concat(await read(backend), frames(['k', 'kept'])), // a third key, on file before the compaction
    );
    const run = new Run(backend);
    const box = await run.open();
    let during: Promise<Outcome> | undefined;
    // The hook runs as the `.boxc` file is opened for writing, so the put of `k` falls in the
    // middle of the compaction and its own append has to wait.
    run.fs.beforeCall = (op, path) => {
      if (op === 'open(write)' && path.endsWith('.boxc')) during = settle(box.put('k', 'new'));
    };
    const compacting = settle(box.put('selctedLang', 'AR'));
    // `during` is handed out as a function because the put does not exist yet: read here, the
    // variable would still be undefined.
    return { backend, run, box, compacting, during: () => during };
  }

  /** Makes the queued put's append, the third call after the compaction's move, fail in `mode`. */
  function failQueuedAppend(run: Run, mode: Fault['mode']): void {
    // Keeps the hook already set and calls it first, since that is the one that makes the put
    // during the compaction.
    const previous = run.fs.beforeCall;
    run.fs.beforeCall = (op, path, n) => {
      previous?.(op, path, n);
      // `n` is the number of the move itself, so the move and the two calls after it succeed and
      // the next one fails.
      if (op === 'rename') run.fs.fault = { at: n + 3, mode };
    };
  }

  // In memory `k` is already "new" while the compaction copies. The compacted file must still
  // carry "kept", or a crash before the append would leave a value whose put had failed.
  it('keep the value on file until their own append lands, across a crash', async () => {
    const { backend, run, compacting, during } = await compactingWithPut();
    failQueuedAppend(run, 'crash');
    expect(await compacting).toBe('ok');
    expect(await during()).toBe('failed');
    const after = new Run(backend);
    expect(entries(await after.open())).toEqual(
      new Map<BoxKey, BoxValue>([
        ['k', 'kept'],
        ['selctedLang', 'AR'],
        ['time_of_use', 61],
      ]),
    );
  });

  it('keep the value on file when their own append fails, and the next compaction stays exact', async () => {
    const { backend, run, box, compacting, during } = await compactingWithPut();
    failQueuedAppend(run, 'once');
    expect(await compacting).toBe('ok');
    expect(await during()).toBe('failed');
    // The roll-back has to find the value in the compacted file, where its frame no longer lies at
    // the old offset.
    expect(box.get('k')).toBe('kept');
    // Left in place, the hook would put `k` again and plan another fault at the next compaction.
    run.fs.beforeCall = undefined;
    for (let use = 100; use < 170; use++) await box.put('time_of_use', use); // compacts again
    await run.end();
    const file = await read(backend);
    // The 70 puts from 100 to 169 would take 2,100 bytes at 30 each, so a length under 1,890
    // proves the second compaction.
    expect(file.length).toBeLessThan(30 * 63);
    // Parsed from the raw file, so a frame copied from a wrong place shows up even if the box in
    // memory looks right.
    expect(contents(file)).toEqual(
      new Map<BoxKey, BoxValue>([
        ['k', 'kept'],
        ['selctedLang', 'AR'],
        ['time_of_use', 169],
      ]),
    );
  });
});
