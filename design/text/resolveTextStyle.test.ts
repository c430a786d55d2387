/*
 * Checks the two steps from a text style to a Cairo face: choosing the family for a weight, then
 * placing it in the style list.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { fontFamilyForWeight } from '../theme/fonts';
import { resolveTextStyle } from './resolveTextStyle';

/**
 * The resolver returns a list in which later entries win; flattening it shows the values that
 * would be drawn.
 */
const flat = (style: TextStyle | TextStyle[]) => StyleSheet.flatten(resolveTextStyle(style));

describe('fontFamilyForWeight', () => {
  // In-between weights go down to the nearest face: 799 gives 700 and 550 gives 500. Weights below
  // 400, words other than "bold" and a missing weight end at the regular face.
  test.each([
    ['bold', 'Cairo_700Bold'],
    ['900', 'Cairo_800ExtraBold'],
    ['800', 'Cairo_800ExtraBold'],
    ['799', 'Cairo_700Bold'],
    ['600', 'Cairo_600SemiBold'],
    ['550', 'Cairo_500Medium'],
    ['500', 'Cairo_500Medium'],
    ['300', 'Cairo_400Regular'],
    ['normal', 'Cairo_400Regular'],
    ['semibold', 'Cairo_400Regular'],
    ['0', 'Cairo_400Regular'],
    [undefined, 'Cairo_400Regular'],
    [700, 'Cairo_700Bold'],
  ])('%p resolves to %s', (weight, family) => {
    expect(fontFamilyForWeight(weight)).toBe(family);
  });
});

describe('resolveTextStyle', () => {
  test('a weight becomes the matching Cairo face drawn at normal weight', () => {
    expect(flat({ fontWeight: 'bold', fontSize: 15 })).toMatchObject({
      fontFamily: 'Cairo_700Bold',
      fontWeight: 'normal',
      fontSize: 15,
      includeFontPadding: false,
    });
  });

  test('a foreign family keeps its family and weight', () => {
    expect(flat({ fontFamily: 'monospace', fontWeight: '700' })).toMatchObject({
      fontFamily: 'monospace',
      fontWeight: '700',
    });
  });

  // The named face stays, and its weight is still reset to normal so that no extra bold is added.
  test('a Cairo family named by the caller wins over its weight', () => {
    expect(flat({ fontFamily: 'Cairo_600SemiBold', fontWeight: '800' })).toMatchObject({
      fontFamily: 'Cairo_600SemiBold',
      fontWeight: 'normal',
    });
  });

  test('a later entry of a style list decides the weight', () => {
    expect(flat([{ fontWeight: '400' }, { fontWeight: '800' }]).fontFamily).toBe('Cairo_800ExtraBold');
  });

  // The base style comes first in the list for Cairo and foreign families alike, so the caller's
  // value overrides it in both.
  test('the caller may turn the font padding back on', () => {
    expect(flat({ includeFontPadding: true }).includeFontPadding).toBe(true);
    expect(flat({ fontFamily: 'serif', includeFontPadding: true }).includeFontPadding).toBe(true);
  });

  test('no style at all draws in the regular face', () => {
    expect(StyleSheet.flatten(resolveTextStyle(undefined)).fontFamily).toBe('Cairo_400Regular');
  });
});
