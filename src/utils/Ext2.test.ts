import { describe, expect, test } from 'vitest';
import { KeyValueStore } from '../store/index.ts';
import { CaculeV, CL99, CL999, calcule, getDINAR, getN } from './Ext2.ts';
import { selctedLang } from './Ext1.ts';

// One process-wide store, as in the app: the tests below run in order.
describe('the speller reading the stored language', () => {
  test('before the settings box is open there is no language and no words', () => {
    expect(() => selctedLang()).toThrow(/No box named "data" is open/);
    expect(calcule('5')).toBe('');
  });

  test('French until a language is stored, then the stored one at the next call', async () => {
    KeyValueStore.init('/home');
    const box = await KeyValueStore.open('data');
    expect(selctedLang()).toBe('FR');
    expect(calcule('1500.5')).toBe('Mille Cinq Cent Dinar Algérien et Cinquante Centime');

    void box.put('selctedLang', 'AR');
    expect(selctedLang()).toBe('AR');
    expect([calcule('1500.5'), getN('21'), CL99('22'), CL999('305'), getDINAR(), CaculeV('5')]).toEqual([
      'ألف وخمسمائة دينار جزائري و خمسون سنتيم',
      'واحد وعشرون',
      'إثنان وعشرون ',
      'ثلاثة مائة وخمسة ',
      'دينار جزائري',
      'و خمسون سنتيم',
    ]);

    void KeyValueStore.find('DATA').put('selctedLang', 'AN');
    expect(calcule('1500.5')).toBe('One Thousand Five Hundred Algerian Dinar and Fifty Centime');
  });

  test.each([7, 0])('a stored language of %s, not a text, reads as none: French', (value) => {
    void KeyValueStore.find('data').put('selctedLang', value);
    expect(selctedLang()).toBe('FR');
    expect(calcule('5')).toBe('Cinq Dinar Algérien et Zéro Centime');
  });
});
