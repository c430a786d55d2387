import { darkColors, lightColors } from '../theme/palettes';
import { colorWithOpacity } from './colorWithOpacity';
import { liquidGlassContainer, liquidGlassHeader } from './liquidGlassContainer';
import { pullRefreshBottomPadding } from './pullRefreshBottomPadding';

describe('colorWithOpacity', () => {
  test.each([
    ['six digits take the opacity', '#2563EB', 0.42, 'rgba(37, 99, 235, 0.42)'],
    ['lower-case digits', '#2563eb', 1, 'rgba(37, 99, 235, 1)'],
    ['without the number sign', 'A78BFA', 0.5, 'rgba(167, 139, 250, 0.5)'],
    ['three digits keep their colour', '#FFF', 0.3, '#FFF'],
    ['eight digits keep their colour', '#2563EB80', 0.3, '#2563EB80'],
    ['rgba keeps its colour', 'rgba(1, 2, 3, 0.5)', 0.3, 'rgba(1, 2, 3, 0.5)'],
    ['a colour name', 'white', 0.3, 'white'],
  ])('%s', (_name, color, opacity, expected) => {
    expect(colorWithOpacity(color, opacity)).toBe(expected);
  });
});

describe('liquidGlassContainer', () => {
  test.each([
    ['radius 28 in the dark scheme', darkColors, 28, 28],
    ['radius 28 in the light scheme', lightColors, 28, 16],
    ['radius 12 in the dark scheme', darkColors, 12, 12],
    ['radius 12 in the light scheme', lightColors, 12, 12],
  ])('%s', (_name, colors, radius, expected) => {
    expect(liquidGlassContainer(colors, radius).borderRadius).toBe(expected);
  });

  test.each([
    ['premium light card', lightColors, { premiumLight: true }, 1],
    ['plain light card', lightColors, {}, 0],
    ['premium is a light-scheme option only', darkColors, { premiumLight: true }, 2],
  ])('%s has its elevation', (_name, colors, options, elevation) => {
    expect(liquidGlassContainer(colors, 16, options).elevation).toBe(elevation);
  });

  test('the header kind has no elevation', () => {
    expect(liquidGlassHeader(darkColors, 24)).toMatchObject({ elevation: 0, borderRadius: 24 });
    expect(liquidGlassHeader(lightColors, 24).borderRadius).toBe(16);
  });
});

describe('pullRefreshBottomPadding', () => {
  test.each([
    ['paddingVertical 12 and no inset', { paddingVertical: 12 }, 0, 32],
    ['paddingVertical 12 and an inset of 34', { paddingVertical: 12 }, 34, 46],
    ['no content style', undefined, 0, 20],
    ['paddingBottom wins over padding', { padding: 4, paddingBottom: 10 }, 24, 34],
  ])('%s', (_name, style, inset, expected) => {
    expect(pullRefreshBottomPadding(style, inset)).toBe(expected);
  });
});
