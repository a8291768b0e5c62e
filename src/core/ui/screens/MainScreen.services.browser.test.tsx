/*
 * Runs the main screen against a double of the platform and checks how it reacts to the
 * connection, to the banner's loading and to the interstitial timer. Each test gets fake timers
 * and a new double first, then `show` mounts the screen with them. From there a test acts through
 * the double, by changing the connection, queueing random draws or ending a load, and reads the
 * result from the page or from what the double recorded. Draws have to be queued before the tick
 * that uses them, and time moves when a test advances it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { platformDouble } from '../../../test/platformDouble.ts';
import { mountScreen } from '../../../test/screen.tsx';
import type { AppState } from '../../../state/appState.ts';
import { houseAds, OPENING_MS } from '../../../platform/ads.ts';
import { QUIET_MS } from '../controllers/UserPause.ts';
import { AD_PERIOD_MS, MainScreen } from './MainScreen.tsx';

/**
 * The one creative given to the real house ads in the test that uses them, so there is no doubt
 * about which ad opens.
 */
const TRAVORO = {
  appId: 'com.qevra.travoro',
  title: 'Travoro - Code de la Route',
  logo: '/assets/images/travoro_logo.png',
};

// The screen's services against doubles: the network monitor, the banner and
// the interstitials, with fake timers for the ten-second ad timer. One file of
// its own.

let host: HTMLElement;
/**
 * Kept to read the impression count, which the page does not show.
 */
let state: AppState;
let doubles: ReturnType<typeof platformDouble>;

beforeEach(() => {
  // Installed before any screen is mounted, so its repeating ad timer runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] });
  // Made here rather than in `show`, so a test can prepare the double, such as its first
  // connectivity answer or its ads, before the screen starts.
  doubles = platformDouble();
});

afterEach(() => {
  vi.useRealTimers();
});

async function show(): Promise<void> {
  ({ host, state } = await mountScreen(<MainScreen />, doubles));
  // Moves the clock by nothing but lets settled promises and zero-delay timers run, so the first
  // connectivity answer is in. The ad period still has its full length ahead when `show` returns.
  await advance(0);
}

async function advance(ms: number): Promise<void> {
  // The trailing `then` drops the value Vitest resolves with, so the callback returns a promise of
  // nothing, as `act` expects.
  await act(() => vi.advanceTimersByTimeAsync(ms).then(() => undefined));
}

/**
 * Null is a meaningful answer here: offline there is no field, and without a loaded ad there is no
 * banner.
 */
const field = () => host.querySelector<HTMLInputElement>('input.amount');
const banner = () => host.querySelector('.banner-slot .house-banner');

describe('the connectivity watch', () => {
  test('offline, the notice replaces the field; back online, the same text and words return', async () => {
    await show();
    field()!.value = '1500.5';
    field()!.dispatchEvent(new Event('input', { bubbles: true }));
    // The field leaves the page with its text, so what comes back later must have been kept by the
    // screen.
    await act(() => doubles.setConnection('none'));
    expect(field()).toBeNull();
    expect(host.querySelector('.offline-text')?.textContent).toBe(
      "S'il vous plait, vérifiezvotre connexion internet",
    );
    expect(host.querySelector<HTMLImageElement>('.offline img, img.offline-icon')?.src).toMatch(
      /\/assets\/icons\/signal\.png$/,
    );
    expect(host.querySelector('.language-bar')).toBeNull();
    // 'mobile' and 'wifi' both count as connected; these tests use 'none' for offline.
    await act(() => doubles.setConnection('mobile'));
    expect(field()!.value).toBe('1500.5');
    expect(host.querySelector('.words')?.textContent).toBe(
      'Mille Cinq Cent Dinar Algérien et Cinquante Centime',
    );
  });

  test('back online, the field has the focus again (and the phone its keyboard) if it had it', async () => {
    await show();
    field()!.focus();
    await act(() => doubles.setConnection('none'));
    await act(() => doubles.setConnection('wifi'));
    // The field was taken out of the page while it had the focus, so the screen has to give the
    // focus back itself.
    expect(document.activeElement).toBe(field());
    // Not taken from where the user put it meanwhile, nor given to a field that had none.
    const star = host.querySelector<HTMLButtonElement>('button.star')!;
    await act(() => doubles.setConnection('none'));
    // The star button stays on the page while offline, so the user can move the focus there in the
    // meantime.
    star.focus();
    await act(() => doubles.setConnection('mobile'));
    expect(document.activeElement).toBe(star);
    star.blur();
    await act(() => doubles.setConnection('none'));
    await act(() => doubles.setConnection('wifi'));
    // The body is the active element when nothing has the focus: a field without focus before the
    // break has none after it.
    expect(document.activeElement).toBe(document.body);
  });

  test('a screen that goes stops its watch: three screens in turn leave one listener', async () => {
    for (let i = 0; i < 3; i++) {
      // The previous screen is unmounted before the next one comes. All three share one double, so
      // a screen that kept its listener would raise the count above 1.
      if (i > 0) render(null, host);
      await show();
    }
    await act(() => doubles.setConnection('none'));
    expect(doubles.connectionListeners()).toBe(1);
    expect(field()).toBeNull();
  });

  test('starting without a connection shows the notice once the first answer is in', async () => {
    // Set before `show`, because the screen asks while starting. No change of connection is sent,
    // so the notice can come from this answer alone.
    doubles.platform.network.checkConnectivity.mockResolvedValueOnce('none');
    await show();
    expect(field()).toBeNull();
  });
});

describe('the banner', () => {
  test('shows in its slot once loaded, and opens its store page on a tap', async () => {
    await show();
    // The double records each banner the screen creates, with handles to end its load either way.
    const [made] = doubles.banners;
    expect(made!.ad.adUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(made!.ad.size).toEqual({ width: 320, height: 50 });
    expect(made!.ad.load).toHaveBeenCalledTimes(1);
    // Asking for the load is not enough: nothing is drawn until the ad reports that it has loaded.
    expect(banner()).toBeNull();
    await act(() => made!.loaded());
    // Its name is what it shows, the title and the word saying it is an ad.
    expect(banner()?.textContent).toBe('Travoro - Code de la RouteAnnonce');
    // The slot is 60 pixels high for an ad of 50.
    expect(host.querySelector<HTMLElement>('.banner-slot')!.getBoundingClientRect().height).toBe(60);
    banner()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(made!.ad.open).toHaveBeenCalled();
  });

  test('loaded while offline, it shows when the connection is back', async () => {
    await show();
    await act(() => doubles.setConnection('none'));
    // The load ends while the notice is up. The event is not repeated on reconnection, so the
    // screen must remember it.
    await act(() => doubles.banners[0]!.loaded());
    expect(banner()).toBeNull();
    await act(() => doubles.setConnection('wifi'));
    expect(banner()).not.toBeNull();
  });

  test('a banner that fails to load is never shown', async () => {
    await show();
    await act(() => doubles.banners[0]!.failed());
    await act(() => doubles.setConnection('wifi'));
    // A reconnection and a full ad period both pass, and neither brings the banner nor an empty
    // slot.
    await advance(AD_PERIOD_MS);
    expect(banner()).toBeNull();
    expect(host.querySelector('.banner-slot')).toBeNull();
  });
});

describe('the interstitial timer', () => {
  test('ticks every ten seconds and loads only on heads', async () => {
    await show();
    // One draw is used per tick, and 1 is heads.
    doubles.draw(0, 0, 1, 0);
    await advance(AD_PERIOD_MS - 1);
    expect(doubles.interstitials).toHaveLength(0);
    // Completes the first period and adds two more, which makes three ticks: 0, 0, then 1.
    await advance(1 + 2 * AD_PERIOD_MS);
    expect(doubles.interstitials).toHaveLength(1); // the third tick drew 1
    expect(doubles.interstitials[0]!.callback).toBeDefined();
  });

  test('a run that never draws 1 never asks for an interstitial and keeps ticking', async () => {
    await show();
    // Spied on after the mount, so the count covers the ticks alone: ten periods, ten draws.
    const random = vi.spyOn(doubles.platform, 'random');
    await advance(10 * AD_PERIOD_MS);
    expect(doubles.interstitials).toHaveLength(0);
    expect(random).toHaveBeenCalledTimes(10);
  });

  test('an interstitial that loads but makes no impression lets later ticks load again; a failed load too', async () => {
    await show();
    // Heads on three ticks in a row. The first ad is shown without an impression and the second
    // fails to load, and neither may stop the third request.
    doubles.draw(1, 1, 1);
    await advance(AD_PERIOD_MS);
    const first = doubles.interstitials[0]!.load();
    document.dispatchEvent(new Event('visibilitychange')); // a break: it shows
    expect(first.shown).toBe(true);
    await advance(AD_PERIOD_MS);
    doubles.interstitials[1]!.fail();
    await advance(AD_PERIOD_MS);
    expect(doubles.interstitials).toHaveLength(3);
    // Showing an ad does not count by itself; the count moves when an impression is reported.
    expect(state.hooks.k_useOfTime).toBe(0);
  });

  describe('a loaded interstitial waits for a natural break', () => {
    beforeEach(() => {
      // The outer hook has already installed a smaller set of fake timers, so that one is removed
      // first. This set adds `performance`, so time measured through performance.now() follows the
      // fake clock. The double made by the outer hook is kept.
      vi.useRealTimers();
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
      });
    });

    /** A keystroke in the field, as the browser reports it. */
    const type = (key: string) => {
      // The order is a browser's: keydown, then the new value, then the input event. Synthetic
      // events change no value, so the key is appended by hand. Nothing is flushed here; a test
      // that needs the screen redrawn at once wraps the call in `act`.
      const input = field()!;
      input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      input.value += key;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const button = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
    // The moments that count as a natural break. The keys serve as test titles, and the other
    // tests reuse `copy`.
    const breaks = {
      copy: () => button('Copier').click(),
      share: () => button('Partager').click(),
      'the app back at the front': () => void document.dispatchEvent(new Event('visibilitychange')),
    };

    test.each(Object.entries(breaks))(
      'kept however long the user waits, and shown at %s',
      async (_, take) => {
        await show();
        field()!.focus();
        type('7');
        doubles.draw(1);
        await advance(AD_PERIOD_MS);
        const ad = doubles.interstitials[0]!.load();
        // The last key is long past by now, yet the ad stays hidden: quiet alone is not a break.
        await advance(5 * AD_PERIOD_MS);
        expect(ad.shown).toBe(false);
        await act(take);
        await advance(0); // a share ends when its sheet closes
        expect(ad.shown).toBe(true);
        // The timer, the coin toss and the count are as ever: one load per heads.
        expect(doubles.interstitials).toHaveLength(1);
      },
    );

    test('never while the field has the focus and a key came in the last ten seconds; a key then ends the break', async () => {
      await show();
      field()!.focus();
      doubles.draw(1);
      type('1');
      await advance(AD_PERIOD_MS);
      const ad = doubles.interstitials[0]!.load();
      // This key comes just before the copy, so the break starts while the quiet period has yet to
      // run. The ad waits for it to end instead of being dropped.
      type('5');
      await act(breaks.copy);
      await advance(QUIET_MS - 1);
      expect(ad.shown).toBe(false);
      await advance(1);
      expect(ad.shown).toBe(true); // ten quiet seconds after the last key

      // A second one: a key typed before the quiet is over ends the break.
      doubles.draw(1);
      await advance(AD_PERIOD_MS);
      const next = doubles.interstitials[1]!.load();
      type('0');
      await act(breaks.copy);
      await advance(2000);
      // Two seconds after the copy the user types again, which cancels the break. Three quiet
      // periods then change nothing, and it takes another copy to show the ad.
      type('0');
      await advance(3 * QUIET_MS);
      expect(next.shown).toBe(false);
      await act(breaks.copy);
      await advance(QUIET_MS);
      expect(next.shown).toBe(true);
    });

    test('an interstitial whose load ends after another was seen shows not, at this break or the next', async () => {
      await show();
      await act(() => type('5'));
      // Heads twice puts two loads under way before either has ended.
      doubles.draw(1, 1);
      await advance(2 * AD_PERIOD_MS); // two loads asked for, the second still on its way
      const first = doubles.interstitials[0]!.load();
      await act(breaks.copy);
      expect(first.shown).toBe(true);
      // The impression is what makes the second ad unwanted. It finishes loading afterwards, and
      // two more copies do not bring it up.
      first.impress();
      const late = doubles.interstitials[1]!.load();
      await act(breaks.copy);
      await advance(QUIET_MS);
      expect(late.shown).toBe(false);
    });

    test('out of the field, a key does not hold it back; loaded during a break, it shows at once', async () => {
      await show();
      await act(() => type('9'));
      // The break begins with no ad ready. With no key after it, it is still open a full period
      // later, so the ad shows as soon as it has loaded.
      await act(breaks.copy);
      doubles.draw(1);
      await advance(AD_PERIOD_MS);
      expect(doubles.interstitials[0]!.load().shown).toBe(true);
    });

    test('a due interstitial waits for a copy and loses no key', async () => {
      // The house ads themselves, over the screen, with a word when one has loaded.
      let loaded = 0;
      const house = houseAds(document, { creatives: [TRAVORO], openStorePage: vi.fn() });
      // Replaced before `show`, so the screen starts with the real house ads. The wrapper passes
      // each ad on to the screen before counting it, so `loaded` reaching 1 means the screen
      // already has the ad.
      doubles.platform.ads = {
        createBannerAd: (options) => house.createBannerAd(options),
        loadInterstitial: (options) =>
          house.loadInterstitial({
            ...options,
            adLoadCallback: {
              onAdLoaded: (ad) => {
                options.adLoadCallback.onAdLoaded(ad);
                loaded++;
              },
              onAdFailedToLoad: options.adLoadCallback.onAdFailedToLoad,
            },
          }),
      };
      const dialog = () => document.querySelector('.house-interstitial');
      await show();
      field()!.focus();
      doubles.draw(1);
      // Four keys, each followed by a quarter of the period, make exactly one tick, which draws
      // the queued 1.
      for (const key of '1500') {
        type(key);
        await advance(AD_PERIOD_MS / 4);
      }
      // The house ad ends its load in its own time, so this polls instead of moving the clock by a
      // fixed amount.
      await vi.waitFor(() => expect(loaded).toBe(1));
      for (const key of ',5') {
        type(key);
        await advance(3000);
      }
      await act(breaks.copy);
      expect(doubles.platform.clipboard.writeText).toHaveBeenCalledWith(
        'Mille Cinq Cent Dinar Algérien et Cinquante Centime',
      );
      // 3000 ms have already passed since the last key, so this stops 1 ms short of the quiet
      // period and the next step completes it.
      await advance(QUIET_MS - 3001);
      expect(dialog()).toBeNull();
      await advance(1);
      expect(dialog()).not.toBeNull();
      // Keys already on their way when it opens land in the field, which keeps the focus.
      expect(document.activeElement).toBe(field());
      // Typed while the ad is opening: the key must reach the field, turning "1500,5" into
      // "1500,50".
      type('0');
      // The focus stays in the field for the whole of OPENING_MS and moves to the close button at
      // its last millisecond.
      await advance(OPENING_MS - 1);
      expect(document.activeElement).toBe(field());
      await advance(1);
      expect(document.activeElement?.getAttribute('aria-label')).toBe('Fermer la publicité');
      await act(() => document.querySelector<HTMLButtonElement>('.house-interstitial-close')!.click());
      expect(dialog()).toBeNull();
      // Closing returns the focus to the field, so the user can go on typing where they were.
      expect(document.activeElement).toBe(field());
      expect(field()!.value).toBe('1500,50');
      expect(host.querySelector('.words')?.textContent).toBe(
        'Mille Cinq Cent Dinar Algérien et Cinquante Centime',
      );
    });
  });

  // Last: after it the run has made an impression.
  test('after an impression the next tick stops the timer, whatever it draws', async () => {
    await show();
    doubles.draw(1);
    await advance(AD_PERIOD_MS);
    doubles.interstitials[0]!.load().impress();
    expect(state.hooks.k_useOfTime).toBe(1);
    // Spied on after the first tick, so the draw that loaded the ad is not counted.
    const random = vi.spyOn(doubles.platform, 'random');
    doubles.draw(1, 1, 1);
    await advance(AD_PERIOD_MS);
    await advance(5 * AD_PERIOD_MS);
    // Six more periods pass but there is a single draw: the next tick still draws, then ends the
    // timer. Its 1 loads nothing, so there is still one interstitial.
    expect(random).toHaveBeenCalledTimes(1);
    expect(doubles.interstitials).toHaveLength(1);
  });
});
