/*
 * Drives the connectivity watch, the review prompt, push messages and crash reporting through
 * `ServiceHooks` built over platform doubles. A test calls `install`, which replaces the shared
 * `hooks` and returns the doubles, then sets the doubles' answers, calls a hook and checks what
 * reached the platform, the callback or the settings box. The doubles are fresh after each
 * `install`, but nothing here empties the `data` box between tests, so what one case stores a
 * later one can read, and the order of some cases matters. The review cases run on fake timers,
 * the push cases on real ones.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { RemoteMessage } from '../platform/pushMessage.ts';
import type { ConnectionKind } from '../platform/types.ts';
import { KeyValueStore } from '../store/index.ts';
import { platformDouble } from '../test/platformDouble.ts';
import {
  firebaseMessagingBackgroundHandler,
  NOTIFICATION_PERMISSION,
  REVIEW_DELAY_MS,
  ServiceHooks,
} from './Ext1.ts';

/** The hooks of the last `install`. */
let hooks: ServiceHooks;

/** Makes hooks over fresh doubles, whose network and messaging the test drives. */
function install() {
  const doubles = platformDouble();
  hooks = new ServiceHooks(doubles.platform);
  // `printed` is a function so that the calls are read when the test asks, after the hooks have
  // run.
  return { ...doubles, printed: () => doubles.platform.print.mock.calls.map(([line]) => line) };
}

describe('checkConct', () => {
  test.each<[ConnectionKind, boolean, number]>([
    ['wifi', true, 0],
    ['ethernet', true, 0],
    ['mobile', true, 0],
    ['bluetooth', false, 1],
    ['none', false, 1],
  ])('a first answer of %j: online %s, %i redraw', async (kind, online, redraws) => {
    const callback = vi.fn();
    const { platform } = install();
    platform.network.checkConnectivity.mockResolvedValueOnce(kind);
    await hooks.checkConct(callback);
    expect(hooks.k_conect.value).toBe(online);
    expect(callback).toHaveBeenCalledTimes(redraws);
  });

  test('every change redraws, even one that keeps the screen online', async () => {
    const callback = vi.fn();
    const { setConnection } = install();
    await hooks.checkConct(callback);
    const seen: boolean[] = [];
    // Recording starts after the first answer and reads the signal inside the callback, so the
    // list also shows that `k_conect` is set before the redraw. The second `wifi` changes no value
    // and still adds an entry.
    callback.mockImplementation(() => seen.push(hooks.k_conect.value));
    for (const kind of ['mobile', 'none', 'bluetooth', 'wifi', 'wifi'] as const) setConnection(kind);
    expect(seen).toEqual([true, false, false, true, true]);
  });

  test('a failed first answer leaves the online view for the run and watches nothing', async () => {
    const callback = vi.fn();
    const { platform, setConnection } = install();
    platform.network.checkConnectivity.mockRejectedValueOnce(new Error('no monitor'));
    await expect(hooks.checkConct(callback)).rejects.toThrow('no monitor');
    // The rejection left `checkConct` before it registered a listener, so this change reaches
    // nobody and `k_conect` keeps its initial true.
    setConnection('none');
    expect(hooks.k_conect.value).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(platform.network.onConnectivityChanged).not.toHaveBeenCalled();
  });
});

describe('feedBack', () => {
  beforeAll(async () => {
    KeyValueStore.init('/home');
    await KeyValueStore.open('data');
  });
  // The fake clock starts after `beforeAll`, so the store opens on real timers; `afterEach` gives
  // real ones back to the later blocks, which wait on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const box = () => KeyValueStore.find('data');

  /** Stores `before` (nothing when undefined), runs one counted use, tells what happened. */
  async function use(before: unknown, available: () => Promise<boolean> = () => Promise.resolve(true)) {
    // The cast lets a case store what is not a number, such as 'three'. With undefined the box is
    // left as the previous case made it.
    if (before !== undefined) await box().put('time_of_use', before as number);
    const { review } = install().platform;
    review.isAvailable.mockImplementation(available);
    await hooks.feedBack();
    expect(box().get('time_of_use'), 'counted before 5 s').toBe(before);
    // The async form also runs pending promise steps, which `countUse` needs: from the third use
    // on it awaits `isAvailable` before it stores the count.
    await vi.advanceTimersByTimeAsync(REVIEW_DELAY_MS);
    return {
      after: box().get('time_of_use'),
      queried: review.isAvailable.mock.calls.length,
      requested: review.requestReview.mock.calls.length,
    };
  }

  // Must stay the first case of this block: the later ones leave a `time_of_use` behind, and this
  // one stores nothing beforehand.
  test('the first use stores 1 and asks nothing', async () => {
    // The box is fresh: nothing stored yet.
    expect(await use(undefined)).toEqual({ after: 1, queried: 0, requested: 0 });
  });

  // The threshold is compared with the new count: a stored 1 becomes 2 and asks nothing, a stored
  // 2 becomes 3 and queries. A stored 5 shows that the request is repeated on later uses, not made
  // once.
  test.each([
    [1, true, { after: 2, queried: 0, requested: 0 }],
    [2, false, { after: 3, queried: 1, requested: 0 }],
    [2, true, { after: 3, queried: 1, requested: 1 }],
    [5, true, { after: 6, queried: 1, requested: 1 }],
  ])('a stored count of %i (review available: %s)', async (before, available, expected) => {
    expect(await use(before, () => Promise.resolve(available))).toEqual(expected);
  });

  // `countUse` catches the rejection and goes on with `available` false, so 4 still becomes 5 and
  // no review is requested.
  test('a failing availability query still advances the count', async () => {
    expect(await use(4, () => Promise.reject(new Error('store unreachable')))).toEqual({
      after: 5,
      queried: 1,
      requested: 0,
    });
  });

  // Such a value is replaced, not added to: -4 gives 1, not -3, and counting starts over as on a
  // first use.
  test.each(['three', 0, -4])(
    'a stored count of %j, not a count, reads as none: 1 is stored',
    async (before) => {
      expect(await use(before)).toEqual({ after: 1, queried: 0, requested: 0 });
    },
  );
});

describe('push messages and crash reports', () => {
  const message = (payload: ConstructorParameters<typeof RemoteMessage>[0]) => new RemoteMessage(payload);

  test.each([
    [
      'a notification with a title',
      { notification: { title: 'Mise à jour', body: 'x' } },
      ['Mise à jour', '[object RemoteNotification]'],
    ],
    [
      'a notification without a title',
      { notification: { body: 'x' } },
      ['null', '[object RemoteNotification]'],
    ],
    ['no notification part', { data: { a: 'b' } }, []],
  ])('in the foreground, %s prints its lines', (_name, payload, lines) => {
    const { messages, printed } = install();
    hooks.configureFirebaseMessaging();
    // The listeners are there once `configureFirebaseMessaging` has registered them, so the
    // delivery has to follow that call.
    for (const listener of messages.foreground) listener(message(payload));
    expect(printed()).toEqual(lines);
  });

  test('a message that opened the app prints one line; the background handler is the free function', () => {
    const { platform, messages, printed } = install();
    hooks.configureFirebaseMessaging();
    // The title is there to show that it stays out of the log: `String(message)` yields the class
    // tag and none of the content.
    for (const listener of messages.opened) listener(message({ notification: { title: 'secret' } }));
    expect(printed()).toEqual(['onMessageOpenedApp: [object RemoteMessage]']);
    expect(platform.messaging.onBackgroundMessage).toHaveBeenCalledWith(firebaseMessagingBackgroundHandler);
  });

  const push = { publicKey: 'BKey', subscribeUrl: 'https://push.example.org/subscriptions' };

  test('without push settings nothing could be delivered: the permission is never asked', () => {
    const { platform } = install();
    // An explicit undefined makes the parameter take its default, so this case rests on the
    // build's own configuration having no push settings.
    hooks.configureFirebaseMessaging(undefined);
    expect(platform.messaging.requestPermission).not.toHaveBeenCalled();
    expect(platform.messaging.subscribe).not.toHaveBeenCalled();
  });

  test('with them the permission is asked with the flags and not waited for', () => {
    const { platform } = install();
    // A promise that never settles: were the answer awaited before returning, the test would hang
    // on the next call. The request itself is made within the call, before the first await.
    platform.messaging.requestPermission.mockReturnValue(new Promise<never>(() => undefined));
    hooks.configureFirebaseMessaging(push); // returns although the answer never comes
    expect(platform.messaging.requestPermission).toHaveBeenCalledWith(NOTIFICATION_PERMISSION);
  });

  describe('the push subscription', () => {
    // The mark of the last posted subscription is kept in the settings, so the store has to be
    // open even when this block runs alone.
    beforeAll(async () => {
      KeyValueStore.init('/home');
      await KeyValueStore.open('data');
    });

    /** One start of the app: what it subscribed and what it posted. */
    async function start(answer: 'granted' | 'denied' = 'granted', send?: () => Promise<void>) {
      const { platform } = install();
      platform.messaging.requestPermission.mockResolvedValue(answer);
      if (send) platform.messaging.sendSubscription.mockImplementation(send);
      hooks.configureFirebaseMessaging(push);
      await vi.waitFor(() => expect(platform.messaging.requestPermission).toHaveBeenCalled());
      // `configureFirebaseMessaging` returns no promise to await, so a real zero timer lets the
      // pending steps, from the permission's answer to the stored mark, run before the calls are
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return {
        subscribed: platform.messaging.subscribe.mock.calls,
        posted: platform.messaging.sendSubscription.mock.calls.map(([url, { endpoint }]) => [url, endpoint]),
      };
    }

    test('refused notifications subscribe to nothing', async () => {
      expect(await start('denied')).toEqual({ subscribed: [], posted: [] });
    });

    // The three starts share the box though each has new doubles. The first post fails before the
    // mark is stored, so the second start posts again and stores it; the third finds the same
    // address and endpoint and stops. Subscribing itself happens at each start, as the endpoint is
    // needed for the comparison.
    test('is posted once: a failed post is tried again at the next start, a sent one never again', async () => {
      const sent = [push.subscribeUrl, 'https://push.example.net/send/1'];
      expect(await start('granted', () => Promise.reject(new Error('503')))).toEqual({
        subscribed: [['BKey']],
        posted: [sent],
      });
      expect(await start()).toEqual({ subscribed: [['BKey']], posted: [sent] });
      expect(await start()).toEqual({ subscribed: [['BKey']], posted: [] });
    });
  });

  test('the background handler prints its line without the app', async () => {
    // The handler writes to the console, not through `platform.print`, so no `install` is needed;
    // the spy keeps the line out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await firebaseMessagingBackgroundHandler(message({}));
    expect(log).toHaveBeenCalledWith('onBackgroundMessage: [object RemoteMessage]');
    log.mockRestore();
  });

  test('crash collection is switched on', async () => {
    const { platform } = install();
    await hooks.configureFirebaseCrashlytics();
    expect(platform.crashReporter.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(true);
  });
});
