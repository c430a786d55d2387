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
  test.each([
    [false, undefined, 0],
    [true, undefined, 2],
    [false, 'primary', 1],
    [true, 'primary', 3],
    [false, 'deep', 1],
    [true, 'deep', 5],
    [true, 'header', 0],
  ] as const)('dark %p, variant %p gives elevation %p', (isDark, variant, elevation) => {
    expect(createThemeShadow(isDark, variant)).toEqual({ elevation });
  });
});
