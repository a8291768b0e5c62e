// The app's build settings, as the build checked them and wrote them into the
// page (see src/buildSettings.ts and vite.config.ts): each one by its name,
// so that only these are ever inlined. Outside a build (the Node tools and
// tests) none is written, and the defaults hold.

export interface PushSettings {
  /** The push sender's public key (VAPID), for the browser's push service. */
  readonly publicKey: string;
  /** Where the app posts each new subscription, as JSON. */
  readonly subscribeUrl: string;
}

export interface Settings {
  /** The app store's web host, for the store page links. */
  readonly storeHost: string;
  /** The banner's ad unit. */
  readonly bannerAdUnitId: string;
  /** The interstitials' ad unit. */
  readonly interstitialAdUnitId: string;
  /** Where crash reports are sent; none unless the build sets one. */
  readonly crashReportUrl: string | undefined;
  /** Push messages: none unless the build sets both the sender's key and the subscribe address. */
  readonly push: PushSettings | undefined;
}

/** What each setting is when the build sets none. */
export const DEFAULTS = {
  storeHost: 'play.google.com',
  // The ad network's public test units, until real ones are set.
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
} as const;

/** The settings the build wrote into the page; none outside a build. */
function pageSettings(): Partial<Record<string, string | undefined>> {
  try {
    return {
      storeHost: import.meta.env.SOLVANTO_STORE_HOST,
      bannerAdUnitId: import.meta.env.SOLVANTO_BANNER_AD_UNIT_ID,
      interstitialAdUnitId: import.meta.env.SOLVANTO_INTERSTITIAL_AD_UNIT_ID,
      crashReportUrl: import.meta.env.SOLVANTO_CRASH_REPORT_URL,
      pushPublicKey: import.meta.env.SOLVANTO_PUSH_PUBLIC_KEY,
      pushSubscribeUrl: import.meta.env.SOLVANTO_PUSH_SUBSCRIBE_URL,
    };
  } catch {
    return {};
  }
}

const page = pageSettings();

export const storeHost: string = page.storeHost ?? DEFAULTS.storeHost;
export const bannerAdUnitId: string = page.bannerAdUnitId ?? DEFAULTS.bannerAdUnitId;
export const interstitialAdUnitId: string = page.interstitialAdUnitId ?? DEFAULTS.interstitialAdUnitId;
export const crashReportUrl: string | undefined = page.crashReportUrl;
/** The build checked that the two are set together. */
export const push: PushSettings | undefined =
  page.pushPublicKey !== undefined && page.pushSubscribeUrl !== undefined
    ? { publicKey: page.pushPublicKey, subscribeUrl: page.pushSubscribeUrl }
    : undefined;
