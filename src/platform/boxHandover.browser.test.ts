import { describe, expect, test, vi } from 'vitest';
import { browserBoxHandover } from './boxHandover.ts';

// Two windows of the app in one page: two hand-overs on one channel and the
// page's real Web Locks. The windows are shorter than the app's, but wide
// enough for a message to cross the channel on a busy machine (50 ms was not).
const timing = { answerMs: 400, releaseMs: 2000 };
let locks = 0;

/** Holds the Web Lock `name` until the returned release is called; `lost` hears of a steal. */
async function hold(name: string, lost: (error: unknown) => void = () => undefined) {
  let release: () => void = () => undefined;
  await new Promise<void>((granted) => {
    navigator.locks
      .request(name, () => {
        granted();
        return new Promise<void>((resolve) => (release = resolve));
      })
      .catch(lost);
  });
  return () => release();
}

describe('taking the settings box over from another window', () => {
  test('a free lock is answered at once, without asking anyone', async () => {
    const name = `/handover-${++locks}/data.lock`;
    expect(await browserBoxHandover(window, name, timing).claim()).toBe('free');
  });

  test('the holder lets go first: the claim settles only once its lock is released', async () => {
    const name = `/handover-${++locks}/data.lock`;
    const holder = browserBoxHandover(window, name, timing);
    const release = await hold(name);
    const order: string[] = [];
    holder.serve(async () => {
      order.push('holder stops writing');
      await new Promise((resolve) => setTimeout(resolve, 100)); // its queued writes
      order.push('holder releases');
      release();
    });
    const outcome = await browserBoxHandover(window, name, timing).claim();
    order.push(`claim ${outcome}`);
    expect(order).toEqual(['holder stops writing', 'holder releases', 'claim released']);
    // Served once: a second claim finds the lock free.
    expect(await browserBoxHandover(window, name, timing).claim()).toBe('free');
  });

  test('a holder that does not answer has its lock stolen', async () => {
    const name = `/handover-${++locks}/data.lock`;
    const lost = vi.fn();
    await hold(name, lost);
    expect(await browserBoxHandover(window, name, timing).claim()).toBe('stolen');
    await vi.waitFor(() =>
      expect(lost).toHaveBeenCalledWith(expect.objectContaining({ name: 'AbortError' })),
    );
    const { held = [] } = await navigator.locks.query();
    expect(held.map((lock) => lock.name)).not.toContain(name);
  });

  test('a window of another box is not asked', async () => {
    const name = `/handover-${++locks}/data.lock`;
    const other = browserBoxHandover(window, `/elsewhere-${locks}/data.lock`, timing);
    const release = vi.fn(() => Promise.resolve());
    other.serve(release);
    await hold(name);
    expect(await browserBoxHandover(window, name, timing).claim()).toBe('stolen');
    expect(release).not.toHaveBeenCalled();
  });
});
