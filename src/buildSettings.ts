// Build settings, read from SOLVANTO_* variables when the app is built
// (`SOLVANTO_STORE_HOST=... npm run build`), with their defaults, and checked
// there: a malformed one fails the build. These six, checked, and nothing else
// of the environment, are written into the page (see vite.config.ts), which
// reads them through config.ts.

import { DEFAULTS, type PushSettings, type Settings } from './config.ts';

export type { PushSettings, Settings } from './config.ts';

export interface BuildEnv {
  readonly SOLVANTO_STORE_HOST?: string | undefined;
  readonly SOLVANTO_BANNER_AD_UNIT_ID?: string | undefined;
  readonly SOLVANTO_INTERSTITIAL_AD_UNIT_ID?: string | undefined;
  readonly SOLVANTO_CRASH_REPORT_URL?: string | undefined;
  readonly SOLVANTO_PUSH_PUBLIC_KEY?: string | undefined;
  readonly SOLVANTO_PUSH_SUBSCRIBE_URL?: string | undefined;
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
 * The URL setting `name` the page sends to (crash reports, push
 * subscriptions), or undefined when unset: an https address (or http on this
 * machine, for trying it out).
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

/**
 * The push sender's public key setting `name` (its VAPID key): the base64url
 * form, without padding, of an uncompressed P-256 point (65 bytes, the first
 * 0x04), or undefined when unset; throws for anything else.
 */
export function pushKeySetting(value: string | undefined, name: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  let bytes = '';
  try {
    if (/^[A-Za-z0-9_-]{87}$/.test(value)) bytes = atob(value.replace(/-/g, '+').replace(/_/g, '/') + '=');
  } catch {
    // not base64url: refused below
  }
  if (bytes.length !== 65 || bytes.charCodeAt(0) !== 4) {
    throw new Error(
      `The build setting ${name} is not a push sender's public key (a P-256 point in base64url): ${JSON.stringify(value)}`,
    );
  }
  return value;
}

/** The push settings, both set or neither; throws, naming the variable, for a malformed one or one alone. */
export function pushSettings(env: BuildEnv): PushSettings | undefined {
  const publicKey = pushKeySetting(env.SOLVANTO_PUSH_PUBLIC_KEY, 'SOLVANTO_PUSH_PUBLIC_KEY');
  const subscribeUrl = reportUrlSetting(env.SOLVANTO_PUSH_SUBSCRIBE_URL, 'SOLVANTO_PUSH_SUBSCRIBE_URL');
  if (publicKey === undefined && subscribeUrl === undefined) return undefined;
  if (publicKey === undefined || subscribeUrl === undefined) {
    const missing = publicKey === undefined ? 'SOLVANTO_PUSH_PUBLIC_KEY' : 'SOLVANTO_PUSH_SUBSCRIBE_URL';
    throw new Error(`The push build settings go together: ${missing} is not set.`);
  }
  return { publicKey, subscribeUrl };
}

/**
 * Every build setting read from `env`, with its default; throws, naming the
 * variable, for one that is malformed. The build reads them once, and writes
 * what it read into the page.
 */
export function readSettings(env: BuildEnv): Settings {
  return {
    storeHost: hostSetting(env.SOLVANTO_STORE_HOST, DEFAULTS.storeHost, 'SOLVANTO_STORE_HOST'),
    bannerAdUnitId: adUnitSetting(
      env.SOLVANTO_BANNER_AD_UNIT_ID,
      DEFAULTS.bannerAdUnitId,
      'SOLVANTO_BANNER_AD_UNIT_ID',
    ),
    interstitialAdUnitId: adUnitSetting(
      env.SOLVANTO_INTERSTITIAL_AD_UNIT_ID,
      DEFAULTS.interstitialAdUnitId,
      'SOLVANTO_INTERSTITIAL_AD_UNIT_ID',
    ),
    crashReportUrl: reportUrlSetting(env.SOLVANTO_CRASH_REPORT_URL, 'SOLVANTO_CRASH_REPORT_URL'),
    push: pushSettings(env),
  };
}
