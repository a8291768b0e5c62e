/*
 * Runs the speller and the two selectors against a real store, where a value put in the box has to
 * show in the words of the next call. The tests build on each other: the first needs the box not
 * yet open, the second opens it, and later ones start from the language and style left stored
 * before them.
 */
import { describe, expect, test, vi } from 'vitest';
import { KeyValueStore } from '../store/index.ts';
import { CaculeV, CL99, CL999, calcule, getDINAR, getN } from './Ext2.ts';
import { selctedLang, selectedStyle } from './Ext1.ts';
import { STYLE_KEY, storeStyle } from './settings.ts';

// One process-wide store, as in the app: the tests below run in order.
describe('the speller reading the stored language', () => {
  test('before the settings box is open there is no language and no words', () => {
    // The selector lets the error through, while `calcule` catches it and answers with empty text.
    expect(() => selctedLang()).toThrow(/No box named "data" is open/);
    expect(calcule('5')).toBe('');
  });

  test('French until a language is stored, then the stored one at the next call', async () => {
    KeyValueStore.init('/home');
    const box = await KeyValueStore.open('data');
    expect(selctedLang()).toBe('FR');
    expect(calcule('1500.5')).toBe('Mille Cinq Cent Dinar Algérien et Cinquante Centime');

    // Not awaited: the box has to answer with the new value as soon as `put` is called.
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

    // The box opened as `data` is found as `DATA` too, so this put reaches the speller only while
    // the lookup ignores case.
    void KeyValueStore.find('DATA').put('selctedLang', 'AN');
    expect(calcule('1500.5')).toBe('One Thousand Five Hundred Algerian Dinar and Fifty Centime');
  });

  test.each([7, 0])('a stored language of %s, not a text, reads as none: French', (value) => {
    void KeyValueStore.find('data').put('selctedLang', value);
    expect(selctedLang()).toBe('FR');
    expect(calcule('5')).toBe('Cinq Dinar Algérien et Zéro Centime');
  });
});

describe('the speller reading the stored style', () => {
  const box = () => KeyValueStore.find('data');

  test('the app style while none is stored, and while anything but "standard" is', () => {
    expect(selectedStyle()).toBe('app');
    expect(calcule('1500.5')).toBe('Mille Cinq Cent Dinar Algérien et Cinquante Centime');
    for (const value of ['Standard', 'fancy', '', 1, 0]) {
      void box().put(STYLE_KEY, value);
      expect(selectedStyle()).toBe('app');
      expect(calcule('21')).toBe('Vingt et Un Dinar Algérien et Zéro Centime');
    }
  });

  test('the stored style and language at the next call; a text gets words in both styles or in neither', async () => {
    await storeStyle('standard');
    expect(selectedStyle()).toBe('standard');
    expect(calcule('1500.5')).toBe('Mille cinq cents dinars algériens et cinquante centimes');
    void box().put('selctedLang', 'AR');
    expect(calcule('1502.5')).toBe('ألف وخمسمائة دينار جزائري وديناران وخمسون سنتيمًا');
    // 5.998 rounds to 100 centimes, which carry into a sixth dinar and leave no centimes to spell.
    // A comma is refused here because `calcule` takes the text without the field's conversion.
    expect([calcule('-5'), calcule('5.998'), calcule('1,5')]).toEqual(['', 'ستة دنانير جزائرية', '']);
    void box().put('selctedLang', 'FR');
    await storeStyle('app');
    expect(calcule('5.998')).toBe('Six Dinar Algérien et Zéro Centime');
  });

  test('storing the style writes only when it changes', async () => {
    // The spy sees the writes because `storeStyle` works on this same open box. The test before
    // left "app" stored, so the first call has nothing to write.
    const put = vi.spyOn(box(), 'put');
    await storeStyle('app');
    expect(put).not.toHaveBeenCalled();
    await storeStyle('standard');
    await storeStyle('standard');
    expect(put).toHaveBeenCalledTimes(1);
    // This put goes through the spy as well, hence "fancy" in the list below.
    void box().put(STYLE_KEY, 'fancy');
    await storeStyle('app');
    expect(put.mock.calls.map(([, value]) => value)).toEqual(['standard', 'fancy', 'app']);
    put.mockRestore();
  });
});
