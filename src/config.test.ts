/*
 * Pins down how the build's raw settings are checked before the app uses them. Each checker takes
 * a raw value and the setting's name, and some take a fallback as well: an accepted value comes
 * back unchanged, a refused one throws an error that names the setting. The push settings are read
 * as a pair from one object, so their errors also show which half is at fault.
 */
import { describe, expect, test } from 'vitest';
import { adUnitSetting, hostSetting, pushSettings, reportUrlSetting } from './buildSettings.ts';
import { storeHost } from './config.ts';

test('the store host defaults to Google Play', () => {
  // This constant is computed once, when config.ts is imported, so the line holds only while the
  // test run sets no SOLVANTO_STORE_HOST.
  expect(storeHost).toBe('play.google.com');
  expect(hostSetting('', 'play.google.com', 'X')).toBe('play.google.com');
});

test.each(['play.google.com', 'store.example.org', 'localhost:4173', 'xn--e1afmkfd.xn--p1ai'])(
  'accepts the host %j',
  (host) => {
    // The fallback differs from every host listed, so a checker that quietly fell back would fail
    // here.
    expect(hostSetting(host, 'fallback', 'X')).toBe(host);
  },
);

// A port is optional but must be real: 4173 passes above, while 99999 exceeds 65535 and a bare
// colon has no number. "%61" is an encoded "a", which a URL parser would decode into another
// spelling of the host.
test.each([
  'https://play.google.com',
  'play.google.com/evil',
  'a b',
  'user@host',
  'host?x=1',
  'host#frag',
  '-bad.com',
  'a..b',
  'store.example:99999',
  'store.example:',
  '[::1]:8080',
  'ex%61mple.com',
])('refuses %j, which could send the links elsewhere', (host) => {
  expect(() => hostSetting(host, 'fallback', 'SOLVANTO_STORE_HOST')).toThrow(/SOLVANTO_STORE_HOST/);
});

test('ad units default to the public test units and must have the ad network form', () => {
  expect(adUnitSetting(undefined, 'ca-app-pub-3940256099942544/6300978111', 'X')).toBe(
    'ca-app-pub-3940256099942544/6300978111',
  );
  expect(adUnitSetting('ca-app-pub-1234567890123456/1234567890', 'f', 'X')).toBe(
    'ca-app-pub-1234567890123456/1234567890',
  );
  for (const bad of [
    'ca-app-pub-123/456',
    'ca-app-pub-1234567890123456~1234567890',
    'pub-1234567890123456/1234567890',
  ])
    expect(() => adUnitSetting(bad, 'f', 'SOLVANTO_BANNER_AD_UNIT_ID')).toThrow(/SOLVANTO_BANNER_AD_UNIT_ID/);
});

test('a crash report address is https, or http on this machine, and carries no credentials', () => {
  expect(reportUrlSetting(undefined, 'X')).toBeUndefined();
  expect(reportUrlSetting('https://reports.example.org/solvanto', 'X')).toBe(
    'https://reports.example.org/solvanto',
  );
  expect(reportUrlSetting('http://localhost:8080/r', 'X')).toBe('http://localhost:8080/r');
  // In a content security policy ";" ends a directive, a space separates sources and "," separates
  // policies, so none may appear in the address.
  for (const bad of [
    'http://reports.example.org/',
    'ftp://x/',
    'https://user:pw@x.org/',
    'reports',
    'javascript:alert(1)',
    // Each of these would add to the page's security policy, or break it.
    'https://r.example;worker-src',
    "https://r.example 'unsafe-inline'",
    'https://r.example,evil.example',
    'https://[::1]/',
    'https://r.example:99999/',
  ])
    expect(() => reportUrlSetting(bad, 'SOLVANTO_CRASH_REPORT_URL')).toThrow(/SOLVANTO_CRASH_REPORT_URL/);
});

describe('push settings', () => {
  // The base64url form of an uncompressed P-256 point: 0x04, then 64 bytes.
  const key = Buffer.from([4, ...Array.from({ length: 64 }, (_, i) => i * 3)]).toString('base64url');
  const url = 'https://push.example.org/subscriptions';

  test('go together: both set, or neither', () => {
    expect(pushSettings({})).toBeUndefined();
    expect(pushSettings({ SOLVANTO_PUSH_PUBLIC_KEY: key, SOLVANTO_PUSH_SUBSCRIBE_URL: url })).toEqual({
      publicKey: key,
      subscribeUrl: url,
    });
    // The error names the setting that is absent, not the one given.
    expect(() => pushSettings({ SOLVANTO_PUSH_PUBLIC_KEY: key })).toThrow(/SOLVANTO_PUSH_SUBSCRIBE_URL/);
    expect(() => pushSettings({ SOLVANTO_PUSH_SUBSCRIBE_URL: url })).toThrow(/SOLVANTO_PUSH_PUBLIC_KEY/);
  });

  // Each key breaks one rule or more: 64 bytes is one short, a leading 2 has the right length but
  // the wrong form, and plain base64 brings "+", "/" and "=".
  test.each([
    ['a key of 64 bytes', Buffer.alloc(64, 4).toString('base64url')],
    ['a compressed point', Buffer.from([2, ...Array<number>(64).fill(1)]).toString('base64url')],
    ['padding', key + '='],
    ['plain base64', Buffer.from([4, ...Array<number>(64).fill(0xfb)]).toString('base64')],
    ['a policy directive', `${key.slice(0, 80)}; x 'a'`],
  ])('refuse %s as the key', (_, bad) => {
    expect(() => pushSettings({ SOLVANTO_PUSH_PUBLIC_KEY: bad, SOLVANTO_PUSH_SUBSCRIBE_URL: url })).toThrow(
      /SOLVANTO_PUSH_PUBLIC_KEY/,
    );
  });

  test('check the subscribe address as every address the page sends to', () => {
    expect(() =>
      pushSettings({
        SOLVANTO_PUSH_PUBLIC_KEY: key,
        SOLVANTO_PUSH_SUBSCRIBE_URL: 'http://push.example.org/',
      }),
    ).toThrow(/SOLVANTO_PUSH_SUBSCRIBE_URL/);
  });
});
