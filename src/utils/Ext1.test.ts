import { beforeEach, describe, expect, test, vi } from 'vitest';
import {
  EXIT_NOTICE,
  installServices,
  onWillPopExit,
  openSiblingApp,
  openUrl,
  storePageLink,
  type Services,
} from './Ext1.ts';

const SECOND = 1_000_000; // microseconds

function fakeServices(overrides: Partial<Services> = {}) {
  const clock = { now: 0 };
  const mocks = {
    now: () => clock.now,
    toast: vi.fn<(message: string) => void>(),
    exit: vi.fn<(code: number) => Promise<boolean>>(() => Promise.resolve(false)),
    openUrl: vi.fn<(url: string) => Promise<boolean>>(() => Promise.resolve(true)),
    isAppInstalled: vi.fn<(appId: string) => Promise<boolean>>(() => Promise.resolve(false)),
    launchApp: vi.fn<(appId: string) => Promise<boolean>>(() => Promise.resolve(true)),
    network: { checkConnectivity: () => Promise.resolve('wifi'), onConnectivityChanged: () => undefined },
    review: { isAvailable: () => Promise.resolve(false), requestReview: () => Promise.resolve() },
    crashlytics: { setCrashlyticsCollectionEnabled: () => Promise.resolve() },
    messaging: {
      onMessage: () => undefined,
      onMessageOpenedApp: () => undefined,
      onBackgroundMessage: () => undefined,
      requestPermission: () => Promise.resolve(),
    },
    print: () => undefined,
  };
  installServices({ ...mocks, ...overrides });
  return { clock, services: mocks };
}

describe('onWillPopExit', () => {
  // The time of the last notice is process-wide and never reset: each case
  // starts far enough after the previous one for the guard to be idle.
  let base = 0;
  beforeEach(() => {
    base += 1000 * SECOND;
  });

  /** Presses back at each offset after `base`; tells what each press did. */
  async function presses(...offsets: number[]) {
    const { clock, services } = fakeServices();
    const outcomes: string[] = [];
    for (const offset of offsets) {
      clock.now = base + offset;
      const notices = services.toast.mock.calls.length;
      const exits = services.exit.mock.calls.length;
      const answer = await onWillPopExit();
      expect(answer).toBe(false);
      outcomes.push(
        services.exit.mock.calls.length > exits
          ? 'exit'
          : services.toast.mock.calls.length > notices
            ? 'notice'
            : 'nothing',
      );
    }
    for (const [message] of services.toast.mock.calls) expect(message).toBe(EXIT_NOTICE);
    for (const [code] of services.exit.mock.calls) expect(code).toBe(0);
    return outcomes;
  }

  test.each([
    ['a first press shows the notice', [0], ['notice']],
    ['a second press 1.5 s later exits', [0, 1.5 * SECOND], ['notice', 'exit']],
    ['exactly 2 s later still exits', [0, 2 * SECOND], ['notice', 'exit']],
    ['1 µs past 2 s shows the notice again', [0, 2 * SECOND + 1], ['notice', 'notice']],
    [
      'the window restarts from the last notice',
      [0, 2 * SECOND + 1, 3.5 * SECOND],
      ['notice', 'notice', 'exit'],
    ],
    ['a clock set back exits', [0, -5 * SECOND], ['notice', 'exit']],
    [
      'an exit that fails shows no notice, and the window still runs from the notice',
      [0, SECOND, 1.5 * SECOND],
      ['notice', 'exit', 'exit'],
    ],
  ])('%s', async (_name, offsets, expected) => {
    expect(await presses(...offsets)).toEqual(expected);
  });

  test('decides within the call, before its answer is awaited', () => {
    const { clock, services } = fakeServices();
    clock.now = base;
    void onWillPopExit();
    expect(services.toast).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  test('store page links differ only in the app id', () => {
    expect(storePageLink('com.qevra.solvanto')).toBe(
      'https://play.google.com/store/apps/details?id=com.qevra.solvanto',
    );
    expect(storePageLink('com.qevra.monvero')).toBe(
      'https://play.google.com/store/apps/details?id=com.qevra.monvero',
    );
  });

  test('openUrl hands the link over unchanged and ignores the answer', async () => {
    const opener = vi.fn(() => Promise.resolve(false));
    fakeServices({ openUrl: opener });
    await openUrl('  https://example.org/a b');
    expect(opener).toHaveBeenCalledWith('  https://example.org/a b');
  });

  test.each([
    ['installed: launched, no store page', () => Promise.resolve(true), ['launch com.qevra.travoro']],
    [
      'not installed: its store page',
      () => Promise.resolve(false),
      ['open https://play.google.com/store/apps/details?id=com.qevra.travoro'],
    ],
    [
      'a failed query: its store page',
      () => Promise.reject(new Error('no')),
      ['open https://play.google.com/store/apps/details?id=com.qevra.travoro'],
    ],
  ])('a sibling app tile, %s', async (_name, isAppInstalled, expected) => {
    const done: string[] = [];
    fakeServices({
      isAppInstalled,
      launchApp: (id) => (done.push('launch ' + id), Promise.resolve(true)),
      openUrl: (url) => (done.push('open ' + url), Promise.resolve(true)),
    });
    await openSiblingApp('com.qevra.travoro');
    expect(done).toEqual(expected);
  });

  test('two quick taps start two actions', async () => {
    const { services } = fakeServices();
    await Promise.all([openSiblingApp('com.qevra.monvero'), openSiblingApp('com.qevra.monvero')]);
    expect(services.isAppInstalled).toHaveBeenCalledTimes(2);
    expect(services.openUrl).toHaveBeenCalledTimes(2);
  });

  test('a failing launch or opener is silent', async () => {
    fakeServices({
      isAppInstalled: () => Promise.resolve(true),
      launchApp: () => Promise.reject(new Error('no')),
    });
    await expect(openSiblingApp('com.qevra.travoro')).resolves.toBeUndefined();
  });
});
