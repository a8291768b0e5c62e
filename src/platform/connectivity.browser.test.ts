/*
 * Checks the table that turns an online flag and a connection type into a kind, then tries the
 * monitor on the real window.
 */
import { expect, test, vi } from 'vitest';
import { browserNetworkMonitor, connectionKind } from './connectivity.ts';

test.each([
  [false, 'wifi', 'none'],
  [false, undefined, 'none'],
  [true, 'wifi', 'wifi'],
  [true, 'ethernet', 'ethernet'],
  [true, 'bluetooth', 'bluetooth'],
  [true, 'cellular', 'mobile'],
  [true, 'wimax', 'mobile'],
  [true, undefined, 'ethernet'],
  [true, 'unknown', 'ethernet'],
  [true, 'other', 'ethernet'],
  [true, 'none', 'ethernet'],
])('online %s with connection type %j is %j', (online, type, kind) => {
  expect(connectionKind(online, type)).toBe(kind);
});

test('this browser is online, and its online and offline events are reported', async () => {
  const monitor = browserNetworkMonitor(window);
  expect(await monitor.checkConnectivity()).not.toBe('none');
  const listener = vi.fn();
  monitor.onConnectivityChanged(listener);
  // Dispatching the events by hand leaves navigator.onLine as it was, so the test counts the calls
  // and does not look at the kind passed.
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(2);
});
