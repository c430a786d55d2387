import { createThemeShadow } from './createThemeShadow';
import { darkColors, lightColors } from './palettes';
import { themedStyles } from './themedStyles';

describe('themedStyles', () => {
  test('builds one sheet per palette and reuses it', () => {
    const factory = jest.fn((p: typeof lightColors) => ({ box: { backgroundColor: p.surface } }));
    const styles = themedStyles(factory);
    const light = styles(lightColors);
    expect(styles(lightColors)).toBe(light);
    const dark = styles(darkColors);
    expect(dark).not.toBe(light);
    expect(styles(darkColors)).toBe(dark);
    expect(styles(lightColors)).toBe(light);
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe('createThemeShadow', () => {
  const VARIANTS = ['card', 'primary', 'deep', 'header'] as const;

  test.each([false, true])('dark %p gives an elevation alone, never a shadow colour, radius or offset', (isDark) => {
    for (const variant of [undefined, ...VARIANTS]) {
      expect(Object.keys(createThemeShadow(isDark, variant))).toEqual(['elevation']);
    }
  });

  test('a light card lies flat and a deep dark layer stands highest', () => {
    expect(createThemeShadow(false)).toEqual({ elevation: 0 });
    expect(createThemeShadow(true, 'deep')).toEqual({ elevation: 5 });
    const dark = VARIANTS.map((variant) => createThemeShadow(true, variant).elevation);
    expect(Math.max(...dark)).toBe(5);
  });

  test('a header casts no shadow in either scheme', () => {
    expect(createThemeShadow(false, 'header').elevation).toBe(0);
    expect(createThemeShadow(true, 'header').elevation).toBe(0);
  });
});
