// Build settings, read from SOLVANTO_* variables when the app is built
// (`SOLVANTO_STORE_HOST=... npm run build`), with their defaults. These four,
// and nothing else of the environment, are written into the page (see
// vite.config.ts); the page reads each by its name.

export interface BuildEnv {
  readonly SOLVANTO_STORE_HOST?: string | undefined;
  readonly SOLVANTO_BANNER_AD_UNIT_ID?: string | undefined;
  readonly SOLVANTO_INTERSTITIAL_AD_UNIT_ID?: string | undefined;
  readonly SOLVANTO_CRASH_REPORT_URL?: string | undefined;
}

/** A host name: dot-separated labels of letters, digits and inner hyphens. */
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

/**
 * `url`, parsed, if its host is a plain host name (no address in brackets, no
 * character a link or a policy would read otherwise) with a port the URL
 * parser accepts (at most 65535).
 */
function parseWithHost(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return HOST_NAME.test(parsed.hostname) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host setting `name` (a host name, with an optional port), or `fallback`
 * when unset; throws for anything else: nothing that could change where a
 * link goes.
 */
export function hostSetting(value: string | undefined, fallback: string, name: string): string {
  if (value === undefined || value === '') return fallback;
  const url = /^[^/?#@\\\s]+$/.test(value) ? parseWithHost(`https://${value}`) : undefined;
  const port = /:(\d+)$/.exec(value)?.[1];
  const expected = (url?.hostname ?? '') + (port === undefined ? '' : `:${Number(port)}`);
  if (!url || value.toLowerCase() !== expected || (port !== undefined && Number(port) > 65535)) {
    throw new Error(`The build setting ${name} is not a host name (and port): ${JSON.stringify(value)}`);
  }
  return value.toLowerCase();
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
  // Its origin goes into the page's security policy: a host that is no plain
  // host name could add to the policy (`https://r.example;worker-src`).
  const url = parseWithHost(value);
  if (!url)
    throw new Error(`The build setting ${name} is not a URL with a host name: ${JSON.stringify(value)}`);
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

/**
 * The settings as the build wrote them into the page: each one by its name,
 * so that only these are ever inlined. Outside a build (the Node tools and
 * tests) there are none, and the defaults hold.
 */
function pageSettings(): BuildEnv {
  try {
    return {
      SOLVANTO_STORE_HOST: import.meta.env.SOLVANTO_STORE_HOST,
      SOLVANTO_BANNER_AD_UNIT_ID: import.meta.env.SOLVANTO_BANNER_AD_UNIT_ID,
      SOLVANTO_INTERSTITIAL_AD_UNIT_ID: import.meta.env.SOLVANTO_INTERSTITIAL_AD_UNIT_ID,
      SOLVANTO_CRASH_REPORT_URL: import.meta.env.SOLVANTO_CRASH_REPORT_URL,
    };
  } catch {
    return {};
  }
}

export const { storeHost, bannerAdUnitId, interstitialAdUnitId, crashReportUrl } =
  readSettings(pageSettings());
