import { beforeAll, describe, expect, test } from 'vitest';
import { KeyValueStore, type BoxValue } from '../store/index.ts';
import {
  LANGUAGE_KEY,
  PUSH_SENT_KEY,
  SETTINGS_BOX,
  settingsBox,
  STYLE_KEY,
  storedLanguage,
  storedPushSent,
  storedStyle,
  storedUseCount,
  storeLanguage,
  storePushSent,
  storeStyle,
  storeUseCount,
  USE_COUNT_KEY,
} from './settings.ts';

beforeAll(async () => {
  KeyValueStore.init('/settings');
  await KeyValueStore.open(SETTINGS_BOX);
});

describe('each stored value reads back as written, and a value of the wrong type as missing', () => {
  const values = [
    {
      key: LANGUAGE_KEY,
      read: storedLanguage,
      write: (value: unknown) => storeLanguage(value as string),
      good: ['AR', 'FR'],
      wrong: [7, 0] as BoxValue[],
    },
    {
      key: STYLE_KEY,
      read: storedStyle,
      write: (value: unknown) => storeStyle(value as 'app'),
      good: ['standard', 'app'],
      wrong: ['Standard', 'fancy', '', 1] as BoxValue[],
    },
    {
      key: USE_COUNT_KEY,
      read: storedUseCount,
      write: (value: unknown) => storeUseCount(value as number),
      good: [1, 2, 41],
      wrong: [0, -1, '3', 2 ** 60] as BoxValue[],
    },
    {
      key: PUSH_SENT_KEY,
      read: storedPushSent,
      write: (value: unknown) => storePushSent(value as string),
      good: ['https://push.example/ https://endpoint.example/1'],
      wrong: [1] as BoxValue[],
    },
  ];

  test.each(values)('$key', async ({ key, read, write, good, wrong }) => {
    expect(read()).toBeUndefined();
    for (const value of good) {
      await write(value);
      expect(read()).toBe(value);
      expect(settingsBox().get(key)).toBe(value);
    }
    for (const value of wrong) {
      await settingsBox().put(key, value);
      expect(read()).toBeUndefined();
    }
  });
});

test('the box is the one open now: closed and opened again, the new one is read', async () => {
  await storeLanguage('AN');
  await settingsBox().close();
  expect(() => storedLanguage()).toThrow(/No box named "data" is open/);
  await KeyValueStore.open(SETTINGS_BOX);
  expect(storedLanguage()).toBe('AN');
});
