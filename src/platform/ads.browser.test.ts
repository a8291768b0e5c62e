/*
 * Runs the house ad service against a real page, since image decoding, focus, inert and
 * intersection decide its results. Each test builds its own service from a list of creatives,
 * loads an ad through callbacks, then checks what the page and the mocks show. Creatives are
 * handed out in turn by a counter inside the service, so the order of loads decides which app
 * appears. Interstitials attach themselves to the shared document, which is why leftovers are
 * cleared between tests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { houseAds, OPENING_MS } from './ads.ts';
import { BANNER_SIZE } from './types.ts';
import type { InterstitialAd } from './types.ts';

const TRAVORO = {
  appId: 'com.qevra.travoro',
  title: 'Travoro - Code de la Route',
  logo: '/assets/images/travoro_logo.png',
};
const MONVERO = {
  appId: 'com.qevra.monvero',
  title: 'Monvero - Taux de Change',
  logo: '/assets/images/monvero_logo.png',
};
const MISSING = { appId: 'com.qevra.missing', title: 'Missing', logo: '/assets/images/missing.png' };

// A test that fails before closing its ad leaves the dialog in the body, where the next test's
// query would find it first.
afterEach(() => {
  for (const dialog of document.querySelectorAll('.house-interstitial')) dialog.remove();
});

describe('house ads', () => {
  test('a banner loads when its logo is ready and opens its app store page', async () => {
    const openStorePage = vi.fn();
    const ads = houseAds(document, { creatives: [TRAVORO, MONVERO], openStorePage });
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const banner = ads.createBannerAd({
      adUnitId: 'ca-app-pub-3940256099942544/6300978111',
      size: BANNER_SIZE,
      request: {},
      listener,
    });
    // The creative is set only after the logo has decoded, so opening the banner before then does
    // nothing.
    expect(banner.creative).toBeUndefined();
    await banner.load();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(banner.creative).toEqual(TRAVORO);
    banner.open();
    expect(openStorePage).toHaveBeenCalledWith('com.qevra.travoro');
  });

  test('a banner whose image cannot load fails and shows nothing', async () => {
    const ads = houseAds(document, { creatives: [MISSING], openStorePage: vi.fn() });
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const banner = ads.createBannerAd({ adUnitId: 'x', size: BANNER_SIZE, request: {}, listener });
    // A failed load still resolves: the error reaches the listener only, so nothing is thrown
    // here.
    await banner.load();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, expect.any(Error));
    expect(banner.creative).toBeUndefined();
  });

  test('an interstitial covers the screen, makes its impression once seen, and closes', async () => {
    const openStorePage = vi.fn();
    const ads = houseAds(document, { creatives: [TRAVORO, MONVERO], openStorePage });
    const banner = ads.createBannerAd({
      adUnitId: 'x',
      size: BANNER_SIZE,
      request: {},
      listener: { onAdLoaded() {}, onAdFailedToLoad() {} },
    });
    // The turn is taken by loading, not by creating the banner. With two creatives this load takes
    // index 0 and the interstitial below takes 1 % 2 = 1.
    await banner.load();
    const loaded = await new Promise<InterstitialAd>((resolve, reject) =>
      ads.loadInterstitial({
        adUnitId: 'y',
        request: {},
        adLoadCallback: { onAdLoaded: resolve, onAdFailedToLoad: reject },
      }),
    );
    const onAdImpression = vi.fn();
    const onAdDismissedFullScreenContent = vi.fn();
    loaded.fullScreenContentCallback = { onAdImpression, onAdDismissedFullScreenContent };
    expect(onAdImpression).not.toHaveBeenCalled();
    await loaded.show();

    const dialog = document.querySelector<HTMLElement>('.house-interstitial')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    // The next app in turn: the banner took the first.
    expect(dialog.getAttribute('aria-label')).toBe('Publicité : Monvero - Taux de Change');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Fermer la publicité');
    // Counted once it has been seen on screen (an intersection observer, after a frame).
    await vi.waitFor(() => expect(onAdImpression).toHaveBeenCalledTimes(1), { timeout: 10_000 });

    dialog.querySelector<HTMLButtonElement>('.house-interstitial-open')!.click();
    expect(openStorePage).toHaveBeenCalledWith('com.qevra.monvero');
    // The listener sits on the dialog's root and closes synchronously, so the checks below need no
    // wait.
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(document.querySelector('.house-interstitial')).toBeNull();
    expect(onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(onAdImpression).toHaveBeenCalledTimes(1);
    // Closing does not reset the ad: a second show is refused, and a new one must be loaded.
    await expect(loaded.show()).rejects.toThrow();
  });

  test('shown over a text field with the focus, it leaves the field its keys until they stop, then takes the focus', async () => {
    // Only the timeouts are faked, so the logo still decodes for real. They must be faked before
    // the ad is shown, as that starts the countdown.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = document.createElement('input');
    document.body.append(field);
    try {
      // Showing the ad reads the active element once, so the field needs its focus beforehand.
      field.focus();
      const ads = houseAds(document, { creatives: [TRAVORO], openStorePage: vi.fn() });
      const loaded = await new Promise<InterstitialAd>((resolve, reject) =>
        ads.loadInterstitial({
          adUnitId: 'y',
          request: {},
          adLoadCallback: { onAdLoaded: resolve, onAdFailedToLoad: reject },
        }),
      );
      await loaded.show();
      expect(document.activeElement).toBe(field);
      vi.advanceTimersByTime(OPENING_MS - 1);
      field.dispatchEvent(new Event('input')); // a key, which gives the field another while
      // Now 999 + 999 = 1998 ms since the ad was shown. Without the restart on input, the focus
      // would have moved at 1000 ms.
      vi.advanceTimersByTime(OPENING_MS - 1);
      expect(document.activeElement).toBe(field);
      vi.advanceTimersByTime(1);
      const close = document.querySelector<HTMLButtonElement>('.house-interstitial-close')!;
      expect(document.activeElement).toBe(close);
      expect(field.inert || field.closest('[inert]') !== null).toBe(true);
      // Its focus ring: one solid line clear of the round button.
      const ring = getComputedStyle(close);
      expect(close.matches(':focus-visible')).toBe(true); // from a text field, focus moved by the page shows
      expect([ring.outlineStyle, ring.outlineWidth, ring.outlineOffset]).toEqual(['solid', '3px', '3px']);
      close.click();
      expect(document.activeElement).toBe(field);
    } finally {
      vi.useRealTimers();
      field.remove();
    }
  });

  test('an interstitial that cannot load reports it', async () => {
    const ads = houseAds(document, { creatives: [MISSING], openStorePage: vi.fn() });
    // Both callbacks resolve, so an unexpected success gives undefined and fails the check below
    // instead of hanging the test.
    const error = await new Promise((resolve) =>
      ads.loadInterstitial({
        adUnitId: 'y',
        request: {},
        adLoadCallback: { onAdLoaded: () => resolve(undefined), onAdFailedToLoad: resolve },
      }),
    );
    expect(error).toBeInstanceOf(Error);
  });
});
