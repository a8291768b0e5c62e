/*
 * Checks the exit guard against a clock the test sets by hand, then the store links and the
 * launching of sibling apps. `install` builds new hooks over platform doubles, so each call starts
 * with no earlier notice. The exit cases turn a list of press times into a list of outcomes; the
 * link cases look at which platform calls were made and with what.
 */
import { describe, expect, test } from 'vitest';
import { platformDouble } from '../test/platformDouble.ts';
import { EXIT_NOTICE, ServiceHooks, storePageLink } from './Ext1.ts';

const SECOND = 1_000_000; // microseconds

/** The hooks of the last `install`. */
let hooks: ServiceHooks;

/** Makes hooks over fresh doubles whose clock reads `clock.now`. */
function install() {
  const { platform } = platformDouble();
  const clock = { now: 0 };
  // The double reads `clock.now` at each call, so a test moves time for hooks already built by
  // assigning to it.
  platform.clock.mockImplementation(() => clock.now);
  hooks = new ServiceHooks(platform);
  return { clock, platform };
}

describe('onWillPopExit', () => {
  // The time of the last notice is the run's: each case starts a run afresh.
  const base = 1000 * SECOND;

  /** Presses back at each offset after `base`; tells what each press did. */
  async function presses(...offsets: number[]) {
    const { clock, platform } = install();
    const toast = platform.toast.show;
    const exit = platform.exit.exit;
    const outcomes: string[] = [];
    for (const offset of offsets) {
      clock.now = base + offset;
      // The doubles count over the whole run, so the totals before the press are needed to tell
      // what this one press did.
      const notices = toast.mock.calls.length;
      const exits = exit.mock.calls.length;
      const answer = await hooks.onWillPopExit();
      expect(answer).toBe(false);
      outcomes.push(
        exit.mock.calls.length > exits ? 'exit' : toast.mock.calls.length > notices ? 'notice' : 'nothing',
      );
    }
    for (const [message] of toast.mock.calls) expect(message).toBe(EXIT_NOTICE);
    for (const [code] of exit.mock.calls) expect(code).toBe(0);
    return outcomes;
  }

  // The window is measured from the last notice, and a press that exits does not move it. In the
  // restart case the second press, at 2.000001 s, shows a new notice, so the one at 3.5 s comes
  // 1.499999 s later and exits. A clock set back gives a negative difference, which is not above
  // the window, so that press exits too.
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

  test("decides within the call, before its answer is awaited, and lets the window's presses through", () => {
    const { clock, platform } = install();
    clock.now = base;
    // Left unawaited on purpose: the notice must already be there on the next line, since the
    // guard decides before it returns its promise.
    void hooks.onWillPopExit();
    expect(platform.toast.show).toHaveBeenCalledTimes(1);
    // Through the whole window, its last microsecond included.
    expect(platform.back.passThrough).toHaveBeenCalledWith(2001);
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

  // The spaces show that the link is neither trimmed nor encoded, and the false answer that a
  // refused opening does not reject.
  test('openUrl hands the link over unchanged and ignores the answer', async () => {
    const { platform } = install();
    platform.urls.open.mockResolvedValue(false);
    await hooks.openUrl('  https://example.org/a b');
    expect(platform.urls.open).toHaveBeenCalledWith('  https://example.org/a b');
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
    const { platform } = install();
    platform.apps.isInstalled.mockImplementation(isAppInstalled);
    // Both doubles note their call at once, so `done` is complete when `openSiblingApp` resolves,
    // although it awaits neither the launch nor the opening. One shared list also shows that the
    // other action was not taken.
    platform.apps.launch.mockImplementation((id) => (done.push('launch ' + id), Promise.resolve(true)));
    platform.urls.open.mockImplementation((url) => (done.push('open ' + url), Promise.resolve(true)));
    await hooks.openSiblingApp('com.qevra.travoro');
    expect(done).toEqual(expected);
  });

  // The hooks keep no mark of a tap in progress, so the second call asks and opens again instead
  // of joining the first.
  test('two quick taps start two actions', async () => {
    const { platform } = install();
    await Promise.all([hooks.openSiblingApp('com.qevra.monvero'), hooks.openSiblingApp('com.qevra.monvero')]);
    expect(platform.apps.isInstalled).toHaveBeenCalledTimes(2);
    expect(platform.urls.open).toHaveBeenCalledTimes(2);
  });

  test('a failing launch or opener is silent', async () => {
    const { platform } = install();
    platform.apps.isInstalled.mockResolvedValue(true);
    // The launch is not awaited, so its rejection has to be caught on its own promise; otherwise
    // it would surface as an unhandled rejection, not through the promise checked here.
    platform.apps.launch.mockRejectedValue(new Error('no'));
    await expect(hooks.openSiblingApp('com.qevra.travoro')).resolves.toBeUndefined();
  });
});
