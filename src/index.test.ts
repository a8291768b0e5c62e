import { describe, expect, test } from 'vitest';
import { read, spell } from './index.ts';

describe('the library', () => {
  test('spells in French by default and in the language asked for', () => {
    expect(spell('1500.5')).toBe('Mille Cinq Cent Dinar Algérien et Cinquante Centime');
    expect(spell('1500.5', 'AN')).toBe('One Thousand Five Hundred Algerian Dinar and Fifty Centime');
    expect(spell('1500.5', 'AR')).toBe('ألف وخمسمائة دينار جزائري و خمسون سنتيم');
    expect(spell('abc')).toBe('');
  });

  test('refuses an unknown language code', () => {
    expect(() => spell('5', 'EN' as never)).toThrow(RangeError);
  });

  test('spells in the app style unless the standard style is asked for', () => {
    expect(spell('1500.5', 'FR', {})).toBe(spell('1500.5'));
    expect(spell('1500.5', 'FR', { style: 'app' })).toBe(spell('1500.5'));
    expect(spell('1500.5', undefined, { style: 'standard' })).toBe(
      'Mille cinq cents dinars algériens et cinquante centimes',
    );
    expect(spell('101', 'AN', { style: 'standard' })).toBe('One hundred one Algerian dinars');
    expect(spell('101', 'AR', { style: 'standard' })).toBe('مائة دينار جزائري ودينار واحد');
    expect(spell('-5', 'FR', { style: 'standard' })).toBe('');
  });

  test.each(['Standard', 'grammar', ''])('refuses the style %j', (style) => {
    expect(() => spell('5', 'FR', { style: style as never })).toThrow(
      new RangeError(`Unknown style ${JSON.stringify(style)}: use app, standard`),
    );
  });

  test('reads words back to the amount they say, in any of the three languages', () => {
    for (const lang of ['FR', 'AN', 'AR'] as const) {
      expect(read(spell('1500.5', lang))).toBe('1500.50');
      expect(read(spell('1500.5', lang, { style: 'standard' }))).toBe('1500.50');
    }
    expect(read('deux trois')).toBe('');
  });
});
