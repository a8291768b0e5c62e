/*
 * Exercises the settings readers and writers against an open key-value box, checking both what the
 * readers return and what the box itself holds. Values a writer would not produce are put straight
 * into the box, to show that the readers fall back to missing or to a default. The tests share the
 * box and nothing empties it between them, so a check that starts from a missing value relies on
 * no earlier test having left one under that key. The last group swaps in a box whose file appends
 * wait for the test, which makes the timing of `shown` against the write itself observable.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { KeyValueStore, memoryFileSystem, type BoxFileSystem, type BoxValue } from '../store/index.ts';
import {
  CHEQUE_FORM_KEY,
  CHEQUE_LINES_KEY,
  CHEQUE_OFFSET_KEY,
  storeChequeForm,
  storeChequeLines,
  storeChequeOffset,
  storedChequeForm,
  storedChequeLines,
  storedChequeOffset,
  LANGUAGE_KEY,
  PUSH_SENT_KEY,
  SETTINGS_BOX,
  settingsBox,
  SHOWN_WITHIN_MS,
  STYLE_KEY,
  storedLanguage,
  storedPushSent,
  storedStyle,
  storedUseCount,
  storeLanguage,
  storePushSent,
  storeSpellOption,
  storedSpellOptions,
  storeStyle,
  storeUseCount,
  USE_COUNT_KEY,
} from './settings.ts';
import { STANDARD_OPTIONS } from '../speller/standard/options.ts';

beforeAll(async () => {
  KeyValueStore.init('/settings');
  await KeyValueStore.open(SETTINGS_BOX);
});

describe('each stored value reads back as written, and a value of the wrong type as missing', () => {
  const values = [
    {
      key: LANGUAGE_KEY,
      read: storedLanguage,
      write: (value: unknown) => storeLanguage(value as string),
      good: ['AR', 'FR'],
      wrong: [7, 0] as BoxValue[],
    },
    {
      key: STYLE_KEY,
      read: storedStyle,
      write: (value: unknown) => storeStyle(value as 'app'),
      good: ['standard', 'app'],
      wrong: ['Standard', 'fancy', '', 1] as BoxValue[],
    },
    {
      key: USE_COUNT_KEY,
      read: storedUseCount,
      write: (value: unknown) => storeUseCount(value as number),
      good: [1, 2, 41],
      wrong: [0, -1, '3', 2 ** 60] as BoxValue[],
    },
    {
      key: PUSH_SENT_KEY,
      read: storedPushSent,
      write: (value: unknown) => storePushSent(value as string),
      good: ['https://push.example/ https://endpoint.example/1'],
      wrong: [1] as BoxValue[],
    },
  ];

  // The first read expects nothing under the key, so each row needs a key that no earlier test has
  // written.
  test.each(values)('$key', async ({ key, read, write, good, wrong }) => {
    expect(read()).toBeUndefined();
    for (const value of good) {
      await write(value);
      expect(read()).toBe(value);
      expect(settingsBox().get(key)).toBe(value);
    }
    // These bypass the writer and go through `put`. For the use count, 2 ** 60 is a whole number
    // but lies above 2 ** 53 - 1, so `Number.isSafeInteger` turns it down.
    for (const value of wrong) {
      await settingsBox().put(key, value);
      expect(read()).toBeUndefined();
    }
  });
});

test('the box is the one open now: closed and opened again, the new one is read', async () => {
  await storeLanguage('AN');
  await settingsBox().close();
  // `settingsBox` keeps the box it found until that box is closed; the next read then looks it up
  // again, and the lookup throws while none is open.
  expect(() => storedLanguage()).toThrow(/No box named "data" is open/);
  await KeyValueStore.open(SETTINGS_BOX);
  expect(storedLanguage()).toBe('AN');
});

describe('the cheque options', () => {
  test.each([
    ['only', 'only', true, 1, ['true', 2, -1]],
    ['zeroCentimes', 'zero_centimes', true, 1, ['1', 7]],
    ['arabicOnes', 'arabic_ones', 'common', 'common', ['Common', 'usual', 1]],
    ['arabicHundred', 'arabic_hundred', 'short', 'short', ['SHORT', 0]],
    ['arabicTanwin', 'arabic_tanwin', false, 0, ['off', 'false', 2]],
  ] as const)(
    '%s: kept under %j as the box holds it, written only when it changes; a wrong value reads as off',
    async (name, key, on, stored, wrong) => {
      // `settingsBox` returns the same object while the box stays open, so the spy sits on the
      // very box the writer uses, and the writes still go through.
      const put = vi.spyOn(settingsBox(), 'put');
      expect(storedSpellOptions()).toEqual({});
      await storeSpellOption(name, on);
      expect(settingsBox().get(key)).toBe(stored);
      expect(storedSpellOptions()).toEqual({ [name]: on });
      await storeSpellOption(name, on);
      const off = STANDARD_OPTIONS[name][0];
      // `name` is a union here, so no single value type fits the parameter for each option;
      // `never` satisfies the compiler.
      await storeSpellOption(name, off as never);
      expect(storedSpellOptions()).toEqual({});
      // Three stores but two puts: turning the option on and turning it off. Repeating the same
      // value finds it already in the box and settles without writing.
      expect(put.mock.calls.filter(([k]) => k === key).length).toBe(2);
      put.mockRestore();
      for (const value of wrong) {
        await settingsBox().put(key, value);
        expect(storedSpellOptions()).toEqual({});
      }
      await settingsBox().put(key, stored);
      expect(storedSpellOptions()).toEqual({ [name]: on });
      // Back to the default, which the reader leaves out, so that the next row again starts from
      // an empty options object.
      await storeSpellOption(name, off as never);
    },
  );
});

describe("the cheque view's settings", () => {
  test.each([
    {
      key: CHEQUE_FORM_KEY,
      read: storedChequeForm,
      // The rows' writers take different types, and a call through their union needs an argument
      // that fits them all, hence `never`.
      write: (value: never) => storeChequeForm(value),
      missing: 'CCP',
      good: [
        ['BNA', 'BNA'],
        ['own', 'own'],
      ],
      wrong: ['bna', 'Mon chèque', 1],
    },
    {
      key: CHEQUE_LINES_KEY,
      read: storedChequeLines,
      write: (value: never) => storeChequeLines(value),
      missing: [120, 80],
      good: [
        [[100.5, 60], '100.5 60'],
        [[125, 165], '125 165'],
      ],
      // Past the cheque's edge, too short, one line, not numbers.
      wrong: ['126 80', '120 9', '120', '120 80 40', '120,80', 'a b', '', 12080],
    },
    {
      key: CHEQUE_OFFSET_KEY,
      read: storedChequeOffset,
      write: (value: never) => storeChequeOffset(value),
      missing: { x: 0, y: 0 },
      good: [
        [{ x: 1.5, y: -0.5 }, '1.5 -0.5'],
        [{ x: -20, y: 20 }, '-20 20'],
      ],
      // Past the most, off the half-millimetre steps, not two numbers.
      wrong: ['20.5 0', '0 -21', '0.3 0', '1', '1 2 3', '+1 2', 5],
    },
  ] as const)('$key: kept as the box holds it; missing or wrong, the default', async (c) => {
    expect(c.read()).toEqual(c.missing);
    for (const [value, stored] of c.good) {
      await c.write(value as never);
      expect(settingsBox().get(c.key)).toBe(stored);
      expect(c.read()).toEqual(value);
    }
    // The texts fail at different steps: "120,80" does not match the number pattern, "120 80 40"
    // gives three numbers instead of two, and "126 80" parses but is refused as a pair of lengths.
    for (const value of c.wrong) {
      await settingsBox().put(c.key, value);
      expect(c.read()).toEqual(c.missing);
    }
  });

  // The range check runs before any promise is made, so the error is thrown by the call itself
  // rather than arriving as a rejection.
  test('a value the readers would not read back is refused, and nothing is written', () => {
    const put = vi.spyOn(settingsBox(), 'put');
    expect(() => storeChequeLines([200, 80])).toThrow(RangeError);
    expect(() => storeChequeLines([Number.NaN, 80])).toThrow(RangeError);
    expect(() => storeChequeOffset({ x: 0.25, y: 0 })).toThrow(RangeError);
    expect(() => storeChequeOffset({ x: 0, y: -40 })).toThrow(RangeError);
    expect(put).not.toHaveBeenCalled();
    put.mockRestore();
  });
});

describe('a choice is to be shown once its write is on file, late, or failed', () => {
  /** Each append to the box file waits, handed to the test: resolved, it lands; rejected, it fails. */
  interface Landing {
    resolve: () => void;
    reject: (error: Error) => void;
  }
  let arrived: (landing: Landing) => void = () => undefined;
  // Call this before the write it is to catch: the promise's executor runs at once and installs
  // `arrived`. An append that comes earlier goes to the previous receiver, and its landing is
  // lost.
  const nextAppend = () => new Promise<Landing>((resolve) => (arrived = resolve));
  const heldFileSystem = (): BoxFileSystem => {
    const inner = memoryFileSystem();
    return {
      separator: inner.separator,
      createDirectory: (path) => inner.createDirectory(path),
      exists: (path) => inner.exists(path),
      remove: (path) => inner.remove(path),
      rename: (from, to) => inner.rename(from, to),
      lock: (path) => inner.lock(path),
      open: async (path, mode) => {
        const file = await inner.open(path, mode);
        return {
          size: () => file.size(),
          read: (position, length) => file.read(position, length),
          truncate: (length) => file.truncate(length),
          flush: () => file.flush(),
          close: () => file.close(),
          append: async (data) => {
            // A rejection here throws before the inner append, so a failed write leaves nothing in
            // the file.
            await new Promise<void>((resolve, reject) => arrived({ resolve, reject }));
            await file.append(data);
          },
        };
      },
    };
  };

  beforeAll(async () => {
    // The box of the earlier tests has the same name, so it is closed before the store is pointed
    // at the held file system. The new box starts without the values stored above.
    await KeyValueStore.close(SETTINGS_BOX);
    KeyValueStore.init('/held', heldFileSystem());
    await KeyValueStore.open(SETTINGS_BOX);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Whether `promise` has settled, after the microtasks now queued have run. */
  async function settled(promise: Promise<unknown>): Promise<boolean> {
    let done = false;
    // Both outcomes count as settled, and handling the rejection here keeps it from being reported
    // as unhandled.
    promise.then(
      () => (done = true),
      () => (done = true),
    );
    // Twenty turns let chained `then` callbacks run through. No timer is involved, so this also
    // works while the clock is faked.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    return done;
  }

  test('on file: shown then, and not before', async () => {
    const append = nextAppend();
    const write = storeLanguage('AR');
    const landing = await append;
    expect(await settled(write.shown)).toBe(false);
    landing.resolve();
    await write.shown;
    expect(await settled(write)).toBe(true);
    expect(storedLanguage()).toBe('AR');
  });

  test(`late: shown after ${SHOWN_WITHIN_MS} ms, and the write goes on`, async () => {
    // The fake clock must be in place before `storeStyle`, which starts the timer behind `shown`
    // during the call.
    vi.useFakeTimers();
    const append = nextAppend();
    const write = storeStyle('standard');
    const landing = await append;
    // At 249 ms `shown` is still pending; the one further millisecond below reaches 250 and
    // settles it, while the append is still held.
    await vi.advanceTimersByTimeAsync(SHOWN_WITHIN_MS - 1);
    expect(await settled(write.shown)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(write.shown)).toBe(true);
    expect(await settled(write)).toBe(false);
    landing.resolve();
    await write;
    expect(storedStyle()).toBe('standard');
  });

  test('failed: shown at once, with the value the box kept', async () => {
    const append = nextAppend();
    const write = storeLanguage('AN');
    // The write rejects while the test is still waiting on `shown`; without a handler attached by
    // then, the rejection would count as unhandled.
    write.catch(() => undefined);
    (await append).reject(new Error('disk full'));
    await write.shown;
    await expect(write).rejects.toThrow('disk full');
    // "AR" was stored by the first test of this group, so this check depends on that test having
    // run before it.
    expect(storedLanguage()).toBe('AR');
  });
});
