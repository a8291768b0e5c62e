import { expect, test } from 'vitest';
import { hostSetting, storeHost } from './config.ts';

test('the store host defaults to Google Play', () => {
  expect(storeHost).toBe('play.google.com');
  expect(hostSetting('', 'play.google.com', 'X')).toBe('play.google.com');
});

test.each(['play.google.com', 'store.example.org', 'localhost:4173', 'xn--e1afmkfd.xn--p1ai'])(
  'accepts the host %j',
  (host) => {
    expect(hostSetting(host, 'fallback', 'X')).toBe(host);
  },
);

test.each([
  'https://play.google.com',
  'play.google.com/evil',
  'a b',
  'user@host',
  'host?x=1',
  'host#frag',
  '-bad.com',
  'a..b',
])('refuses %j, which could send the links elsewhere', (host) => {
  expect(() => hostSetting(host, 'fallback', 'SOLVANTO_STORE_HOST')).toThrow(/SOLVANTO_STORE_HOST/);
});
