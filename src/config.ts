// Build settings, read from SOLVANTO_* variables when the app is built
// (`SOLVANTO_STORE_HOST=... npm run build`), with their defaults.

export interface BuildEnv {
  readonly SOLVANTO_STORE_HOST?: string;
  readonly SOLVANTO_BANNER_AD_UNIT_ID?: string;
  readonly SOLVANTO_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly SOLVANTO_CRASH_REPORT_URL?: string;
}

/** A host name, with an optional port: nothing that could change where a link goes. */
const HOST =
  /^(?=.{1,253}(:\d{1,5})?$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The host setting `name`, or `fallback` when unset; throws for anything that is not a host. */
export function hostSetting(value: string | undefined, fallback: string, name: string): string {
  if (value === undefined || value === '') return fallback;
  if (!HOST.test(value))
    throw new Error(`The build setting ${name} is not a host name: ${JSON.stringify(value)}`);
  return value;
}

/** An ad unit id: "ca-app-pub-", a 16-digit publisher number, "/", a 10-digit unit number. */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

/** The ad unit setting `name`, or `fallback` when unset; throws for anything else. */
export function adUnitSetting(value: string | undefined, fallback: string, name: string): string {
  if (value === undefined || value === '') return fallback;
  if (!AD_UNIT.test(value))
    throw new Error(`The build setting ${name} is not an ad unit id: ${JSON.stringify(value)}`);
  return value;
}

/**
 * The URL setting `name` where crash reports are sent, or undefined when
 * unset: an https address (or http on this machine, for trying it out).
 */
export function reportUrlSetting(value: string | undefined, name: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The build setting ${name} is not a URL: ${JSON.stringify(value)}`);
  }
  const local = url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '127.0.0.1');
  if ((url.protocol !== 'https:' && !local) || url.username !== '' || url.password !== '') {
    throw new Error(
      `The build setting ${name} must be an https URL without credentials: ${JSON.stringify(value)}`,
    );
  }
  return url.href;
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
}

/**
 * Every build setting read from `env`, with its default; throws, naming the
 * variable, for one that is malformed. The build reads them once to refuse a
 * bad one, and the page reads them from the values the build wrote in.
 */
export function readSettings(env: BuildEnv): Settings {
  return {
    storeHost: hostSetting(env.SOLVANTO_STORE_HOST, 'play.google.com', 'SOLVANTO_STORE_HOST'),
    // The ad network's public test units, until real ones are set.
    bannerAdUnitId: adUnitSetting(
      env.SOLVANTO_BANNER_AD_UNIT_ID,
      'ca-app-pub-3940256099942544/6300978111',
      'SOLVANTO_BANNER_AD_UNIT_ID',
    ),
    interstitialAdUnitId: adUnitSetting(
      env.SOLVANTO_INTERSTITIAL_AD_UNIT_ID,
      'ca-app-pub-3940256099942544/1033173712',
      'SOLVANTO_INTERSTITIAL_AD_UNIT_ID',
    ),
    crashReportUrl: reportUrlSetting(env.SOLVANTO_CRASH_REPORT_URL, 'SOLVANTO_CRASH_REPORT_URL'),
  };
}

export const { storeHost, bannerAdUnitId, interstitialAdUnitId, crashReportUrl } = readSettings(
  (import.meta as { env?: BuildEnv }).env ?? {},
);
