// Advertising. The browser has no ad network SDK, so its ad service shows
// house ads drawn by the app itself: each promotes one of the maker's two
// other apps with its logo and title, and opens that app's store page on a
// tap. A banner is 320 × 50 in the screen's banner slot; an interstitial
// covers the screen until closed. The ad unit ids are carried for a native
// build; house ads do not use them.

import type { AdService, BackButton, BannerAd, HouseCreative, InterstitialAd } from './types.ts';
import './ads.css';

export interface HouseAdsOptions {
  /** The apps to promote, taken in turn. */
  readonly creatives: readonly HouseCreative[];
  /** Opens an app's store page. */
  readonly openStorePage: (appId: string) => void;
  /** The back button, whose presses close an interstitial while it is shown. */
  readonly back?: BackButton;
  /** The ads' texts in the interface's language; French by default. */
  readonly labels?: HouseAdLabels;
}

/** What an interstitial says besides its app's title. */
export interface HouseAdLabels {
  /** The label that marks it as an ad. */
  readonly ad: string;
  /** Its name for screen readers, from its app's title. */
  readonly named: (title: string) => string;
  readonly close: string;
  /** The button that opens its app's store page. */
  readonly open: string;
}

const FRENCH_LABELS: HouseAdLabels = {
  ad: 'Annonce',
  named: (title) => `Publicité : ${title}`,
  close: 'Fermer la publicité',
  open: 'Voir dans le store',
};

export function houseAds(doc: Document, options: HouseAdsOptions): AdService {
  const { creatives, openStorePage, back, labels = FRENCH_LABELS } = options;
  let turn = 0;
  const next = (): HouseCreative => creatives[turn++ % creatives.length]!;

  return {
    createBannerAd({ adUnitId, size, listener }) {
      let creative: HouseCreative | undefined;
      const ad: BannerAd = {
        adUnitId,
        size,
        get creative() {
          return creative;
        },
        async load() {
          const chosen = next();
          try {
            await preload(doc, chosen.logo);
          } catch (error) {
            listener.onAdFailedToLoad(ad, asError(error));
            return;
          }
          creative = chosen;
          listener.onAdLoaded(ad);
        },
        open() {
          if (creative) openStorePage(creative.appId);
        },
      };
      return ad;
    },

    loadInterstitial({ adUnitId, adLoadCallback }) {
      const creative = next();
      preload(doc, creative.logo).then(
        () => adLoadCallback.onAdLoaded(interstitial(doc, adUnitId, creative, openStorePage, back, labels)),
        (error: unknown) => adLoadCallback.onAdFailedToLoad(asError(error)),
      );
    },
  };
}

/** How long a text field keeps the focus once an interstitial shows over it, and after each key typed then. */
export const OPENING_MS = 1000;

/**
 * A full-screen ad. While it is up, the rest of the page is inert, so that
 * focus stays in the ad, and a back press or Esc closes it and does nothing
 * else; closed, it gives the focus back where it was (the amount field, when
 * the user was typing). Live regions (the notices drawn above it) are left
 * out of the inert part, so that they are still read out.
 *
 * Shown over a text field that has the focus, it opens in two steps: first it
 * covers the screen and the field keeps the focus (and the phone its
 * keyboard), so that keys already on their way land in the field; once no key
 * has come for `OPENING_MS`, the ad takes the focus.
 */
function interstitial(
  doc: Document,
  adUnitId: string,
  creative: HouseCreative,
  openStorePage: (appId: string) => void,
  back: BackButton | undefined,
  labels: HouseAdLabels,
): InterstitialAd {
  let shown = false;
  const ad: InterstitialAd = {
    adUnitId,
    fullScreenContentCallback: undefined,
    show() {
      if (shown) return Promise.reject(new Error('An interstitial ad is shown once.'));
      shown = true;
      const view = interstitialView(doc, creative, labels);
      const previousFocus = doc.activeElement as HTMLElement | null;
      const covered = [...doc.body.children].filter(
        (element): element is HTMLElement =>
          element instanceof HTMLElement && !element.inert && !element.hasAttribute('aria-live'),
      );
      let open = true;
      const typing = isTextField(previousFocus) ? previousFocus : undefined;
      let opening: ReturnType<typeof setTimeout> | undefined;
      const takeFocus = (): void => {
        typing?.removeEventListener('input', stillOpening);
        opening = undefined;
        for (const element of covered) element.inert = true;
        view.close.focus({ preventScroll: true });
      };
      const stillOpening = (): void => {
        clearTimeout(opening);
        opening = setTimeout(takeFocus, OPENING_MS);
      };
      const close = (): void => {
        if (!open) return;
        open = false;
        handBack();
        clearTimeout(opening);
        typing?.removeEventListener('input', stillOpening);
        for (const element of covered) element.inert = false;
        view.root.remove();
        previousFocus?.focus?.({ preventScroll: true });
        ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
      };
      const handBack = back?.takeOver(close) ?? (() => undefined);
      // A tap on the close button leaves the focus where it is: the field keeps the keyboard while the ad opens.
      view.close.addEventListener('pointerdown', (event) => event.preventDefault());
      view.close.addEventListener('click', close);
      view.root.addEventListener('keydown', (event) => {
        if (event.key !== 'Escape') return;
        // Handled here: the same key must not also be a close request for the app.
        event.preventDefault();
        close();
      });
      view.open.addEventListener('click', () => openStorePage(creative.appId));
      doc.body.append(view.root);
      if (typing) {
        typing.addEventListener('input', stillOpening);
        stillOpening();
      } else takeFocus();
      ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
      // An impression is made once the ad has really been on screen.
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            observer.disconnect();
            ad.fullScreenContentCallback?.onAdImpression?.(ad);
          }
        },
        { threshold: 0.5 },
      );
      observer.observe(view.root);
      return Promise.resolve();
    },
  };
  return ad;
}

function interstitialView(doc: Document, creative: HouseCreative, labels: HouseAdLabels) {
  const root = doc.createElement('div');
  root.className = 'house-interstitial';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', labels.named(creative.title));

  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'house-interstitial-close';
  close.setAttribute('aria-label', labels.close);
  close.textContent = '×';

  const logo = doc.createElement('img');
  logo.src = creative.logo;
  logo.alt = '';
  logo.width = 96;
  logo.height = 96;

  const title = doc.createElement('p');
  title.className = 'house-interstitial-title';
  title.textContent = creative.title;

  const open = doc.createElement('button');
  open.type = 'button';
  open.className = 'house-interstitial-open';
  open.textContent = labels.open;

  const label = doc.createElement('p');
  label.className = 'house-ad-label';
  label.textContent = labels.ad;

  root.append(close, label, logo, title, open);
  return { root, close, open };
}

/** Whether `element` is a field that takes typed text. */
function isTextField(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (!(element instanceof HTMLInputElement)) return false;
  return (
    ['text', 'search', 'tel', 'url', 'email', 'number', 'password'].includes(element.type) &&
    !element.readOnly &&
    !element.disabled
  );
}

function preload(doc: Document, src: string): Promise<void> {
  const image = doc.createElement('img');
  image.src = src;
  return image.decode();
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
