import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { platformDouble } from '../../../test/platformDouble.ts';
import { mountScreen } from '../../../test/screen.tsx';
import type { AppState } from '../../../state/appState.ts';
import { AD_PERIOD_MS, MainScreen } from './MainScreen.tsx';

// The screen's services against doubles: the network monitor, the banner and
// the interstitials, with fake timers for the ten-second ad timer. One file of
// its own.

let host: HTMLElement;
let state: AppState;
let doubles: ReturnType<typeof platformDouble>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] });
  doubles = platformDouble();
});

afterEach(() => {
  vi.useRealTimers();
});

async function show(): Promise<void> {
  ({ host, state } = await mountScreen(<MainScreen />, doubles));
  await advance(0);
}

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms).then(() => undefined));
}

const field = () => host.querySelector<HTMLInputElement>('input.amount');
const banner = () => host.querySelector('.banner-slot .house-banner');

describe('the connectivity watch', () => {
  test('offline, the notice replaces the field; back online, the same text and words return', async () => {
    await show();
    field()!.value = '1500.5';
    field()!.dispatchEvent(new Event('input', { bubbles: true }));
    await act(() => doubles.setConnection('none'));
    expect(field()).toBeNull();
    expect(host.querySelector('.offline-text')?.textContent).toBe(
      "S'il vous plait, vérifiezvotre connexion internet",
    );
    expect(host.querySelector<HTMLImageElement>('.offline img, img.offline-icon')?.src).toMatch(
      /\/assets\/icons\/signal\.png$/,
    );
    expect(host.querySelector('.language-bar')).toBeNull();
    await act(() => doubles.setConnection('mobile'));
    expect(field()!.value).toBe('1500.5');
    expect(host.querySelector('.words')?.textContent).toBe(
      'Mille Cinq Cent Dinar Algérien et Cinquante Centime',
    );
  });

  test('a screen that goes stops its watch: three screens in turn leave one listener', async () => {
    for (let i = 0; i < 3; i++) {
      if (i > 0) render(null, host);
      await show();
    }
    await act(() => doubles.setConnection('none'));
    expect(doubles.connectionListeners()).toBe(1);
    expect(field()).toBeNull();
  });

  test('starting without a connection shows the notice once the first answer is in', async () => {
    doubles.platform.network.checkConnectivity.mockResolvedValueOnce('none');
    await show();
    expect(field()).toBeNull();
  });
});

describe('the banner', () => {
  test('shows in its slot once loaded, and opens its store page on a tap', async () => {
    await show();
    const [made] = doubles.banners;
    expect(made!.ad.adUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(made!.ad.size).toEqual({ width: 320, height: 50 });
    expect(made!.ad.load).toHaveBeenCalledTimes(1);
    expect(banner()).toBeNull();
    await act(() => made!.loaded());
    // Its name is what it shows, the title and the word saying it is an ad.
    expect(banner()?.textContent).toBe('Travoro - Code de la RouteAnnonce');
    expect(host.querySelector<HTMLElement>('.banner-slot')!.getBoundingClientRect().height).toBe(60);
    banner()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(made!.ad.open).toHaveBeenCalled();
  });

  test('loaded while offline, it shows when the connection is back', async () => {
    await show();
    await act(() => doubles.setConnection('none'));
    await act(() => doubles.banners[0]!.loaded());
    expect(banner()).toBeNull();
    await act(() => doubles.setConnection('wifi'));
    expect(banner()).not.toBeNull();
  });

  test('a banner that fails to load is never shown', async () => {
    await show();
    await act(() => doubles.banners[0]!.failed());
    await act(() => doubles.setConnection('wifi'));
    await advance(AD_PERIOD_MS);
    expect(banner()).toBeNull();
    expect(host.querySelector('.banner-slot')).toBeNull();
  });
});

describe('the interstitial timer', () => {
  test('ticks every ten seconds and loads only on heads', async () => {
    await show();
    doubles.draw(0, 0, 1, 0);
    await advance(AD_PERIOD_MS - 1);
    expect(doubles.interstitials).toHaveLength(0);
    await advance(1 + 2 * AD_PERIOD_MS);
    expect(doubles.interstitials).toHaveLength(1); // the third tick drew 1
    expect(doubles.interstitials[0]!.callback).toBeDefined();
  });

  test('a run that never draws 1 never asks for an interstitial and keeps ticking', async () => {
    await show();
    const random = vi.spyOn(doubles.platform, 'random');
    await advance(10 * AD_PERIOD_MS);
    expect(doubles.interstitials).toHaveLength(0);
    expect(random).toHaveBeenCalledTimes(10);
  });

  test('an interstitial that loads but makes no impression lets later ticks load again; a failed load too', async () => {
    await show();
    doubles.draw(1, 1, 1);
    await advance(AD_PERIOD_MS);
    const first = doubles.interstitials[0]!.load();
    expect(first.shown).toBe(true);
    await advance(AD_PERIOD_MS);
    doubles.interstitials[1]!.fail();
    await advance(AD_PERIOD_MS);
    expect(doubles.interstitials).toHaveLength(3);
    expect(state.hooks.k_useOfTime).toBe(0);
  });

  describe('a loaded interstitial waits for the user to pause', () => {
    beforeEach(() => {
      vi.useRealTimers();
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
      });
    });

    /** A keystroke in the field, as the browser reports it. */
    const type = (key: string) => {
      const input = field()!;
      input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      input.value += key;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };

    test('no key for four seconds: until then it is kept, each key starting the wait again', async () => {
      await show();
      doubles.draw(1);
      await advance(AD_PERIOD_MS - 1000);
      type('1');
      await advance(1000);
      const ad = doubles.interstitials[0]!.load(); // one second after the key
      await advance(2999);
      expect(ad.shown).toBe(false);
      type('5');
      await advance(3999);
      expect(ad.shown).toBe(false);
      await advance(1);
      expect(ad.shown).toBe(true);
      // The timer, the coin toss and the count are as ever: one load per heads.
      expect(doubles.interstitials).toHaveLength(1);
    });

    test('no button held: a press keeps it until the finger lifts', async () => {
      await show();
      doubles.draw(1);
      const button = host.querySelector('button.language')!;
      button.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 7, bubbles: true }));
      await advance(AD_PERIOD_MS);
      const ad = doubles.interstitials[0]!.load();
      await advance(10_000);
      expect(ad.shown).toBe(false);
      button.dispatchEvent(new PointerEvent('pointerup', { pointerId: 7, bubbles: true }));
      expect(ad.shown).toBe(true);
    });

    test('shown at once when it loads after a pause', async () => {
      await show();
      doubles.draw(1);
      await advance(AD_PERIOD_MS);
      expect(doubles.interstitials[0]!.load().shown).toBe(true);
    });
  });

  // Last: after it the run has made an impression.
  test('after an impression the next tick stops the timer, whatever it draws', async () => {
    await show();
    doubles.draw(1);
    await advance(AD_PERIOD_MS);
    doubles.interstitials[0]!.load().impress();
    expect(state.hooks.k_useOfTime).toBe(1);
    const random = vi.spyOn(doubles.platform, 'random');
    doubles.draw(1, 1, 1);
    await advance(AD_PERIOD_MS);
    await advance(5 * AD_PERIOD_MS);
    expect(random).toHaveBeenCalledTimes(1);
    expect(doubles.interstitials).toHaveLength(1);
  });
});
