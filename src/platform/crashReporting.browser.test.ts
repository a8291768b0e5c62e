import { afterEach, expect, test, vi } from 'vitest';
import { browserCrashReporter } from './crashReporting.ts';

// A window of its own, so that the errors raised here stay out of the test runner's.
let frame: HTMLIFrameElement | undefined;
function freshWindow(): Window {
  frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow!;
}
afterEach(() => frame?.remove());

const error = (win: Window, e: unknown) => win.dispatchEvent(new ErrorEvent('error', { error: e }));
const rejection = (win: Window, reason: unknown) =>
  win.dispatchEvent(new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason }));

test('with collection on, uncaught errors and rejections are recorded and sent to the report address', async () => {
  const win = freshWindow();
  const beacon = vi.spyOn(win.navigator, 'sendBeacon').mockReturnValue(true);
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const reporter = browserCrashReporter(win, 'https://reports.example.org/solvanto');

  error(win, new TypeError('before'));
  expect(beacon).not.toHaveBeenCalled(); // not collecting yet

  await reporter.setCrashlyticsCollectionEnabled(true);
  await reporter.setCrashlyticsCollectionEnabled(true); // handlers installed once
  error(win, new TypeError('boom'));
  rejection(win, 'lost');
  expect(beacon).toHaveBeenCalledTimes(2);
  const [url, body] = beacon.mock.calls[0]!;
  expect(url).toBe('https://reports.example.org/solvanto');
  expect(JSON.parse(await (body as Blob).text())).toMatchObject({
    kind: 'error',
    name: 'TypeError',
    message: 'boom',
  });
  expect(JSON.parse(await (beacon.mock.calls[1]![1] as Blob).text())).toMatchObject({
    kind: 'unhandledrejection',
    message: 'lost',
  });
  expect(logged).toHaveBeenCalledTimes(2);

  reporter.recordError(new DOMException('refused', 'SecurityError'));
  expect(beacon).toHaveBeenCalledTimes(3);
  expect(JSON.parse(await (beacon.mock.calls[2]![1] as Blob).text())).toMatchObject({
    kind: 'recorded',
    name: 'SecurityError',
    message: 'refused',
  });

  await reporter.setCrashlyticsCollectionEnabled(false);
  error(win, new Error('after'));
  reporter.recordError(new Error('after'));
  expect(beacon).toHaveBeenCalledTimes(3);
  logged.mockRestore();
});

test('without a report address, reports stay on the console', async () => {
  const win = freshWindow();
  const beacon = vi.spyOn(win.navigator, 'sendBeacon');
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await browserCrashReporter(win, undefined).setCrashlyticsCollectionEnabled(true);
  error(win, new Error('local'));
  expect(logged).toHaveBeenCalledTimes(1);
  expect(beacon).not.toHaveBeenCalled();
  logged.mockRestore();
});
