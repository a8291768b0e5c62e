/*
 * Checks both ways the callback can be released, by a real paint entry in the browser and by the
 * timeout alone under fake timers, and that each releases it only once.
 */
import { expect, test, vi } from 'vitest';
import { afterContentfulPaint } from './paintTiming.ts';

test('runs once, in a task of its own, after a paint the page has made already', async () => {
  // The test page shows content: its first contentful paint is in the buffer.
  document.body.append(Object.assign(document.createElement('p'), { textContent: 'Solvanto' }));
  // A timer set inside a frame callback fires after that frame, giving the paragraph a chance to
  // be painted.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await vi.waitUntil(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const callback = vi.fn();
  afterContentfulPaint(window, callback);
  expect(callback).not.toHaveBeenCalled();
  await vi.waitUntil(() => callback.mock.calls.length > 0);
  // Neither the timer nor a later paint calls it again.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  expect(callback).toHaveBeenCalledTimes(1);
});

test('where paints are not timed, runs after the longest wait', () => {
  vi.useFakeTimers();
  try {
    // Built after the fake timers are installed, so it carries the fakes; having no
    // `PerformanceObserver`, it leaves only the timeout.
    const win = { setTimeout, clearTimeout } as unknown as Window;
    const callback = vi.fn();
    afterContentfulPaint(win, callback);
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The wait ending at 1000 ms only queues the callback in a second, zero-delay timer, which is
    // run here.
    vi.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  } finally {
    vi.useRealTimers();
  }
});
