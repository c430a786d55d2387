import { contrastRatio } from './contrastRatio';
import { type AppColors, darkColors, lightColors } from './palettes';

type Token = keyof Omit<AppColors, 'isDark'>;

// Each text token with the backgrounds it is drawn on.
const DRAWN: readonly (readonly [Token, readonly Token[]])[] = [
  ['text', ['bg', 'surface', 'panel', 'surfaceMuted']],
  ['textDeep', ['bg', 'surface', 'panel']],
  ['textMuted', ['bg', 'surface', 'panel', 'surfaceMuted']],
  ['textFaint', ['bg', 'surface', 'panel', 'surfaceMuted']],
  ['primary', ['bg', 'surface', 'panel', 'surfaceMuted']],
  ['success', ['bg', 'surface']],
  ['warning', ['bg', 'surface']],
  ['danger', ['bg', 'surface']],
  ['onPrimary', ['primary']],
  ['onPrimaryMuted', ['primary']],
  ['onDanger', ['danger']],
];

const SCHEMES = [
  ['light', lightColors],
  ['dark', darkColors],
] as const;

const cases = SCHEMES.flatMap(([scheme, colors]) =>
  DRAWN.flatMap(([text, backgrounds]) => backgrounds.map((bg) => [scheme, text, bg, colors] as const)),
);

describe('palette contrast', () => {
  test.each(cases)('%s: %s on %s reads at 4.5:1 or more', (_scheme, text, bg, colors) => {
    expect(contrastRatio(colors[text], colors[bg])).toBeGreaterThanOrEqual(4.5);
  });

  test.each(SCHEMES)('%s: a tinted fill (primaryMuted over the surface) keeps primary text legible', (_scheme, colors) => {
    expect(contrastRatio(colors.primary, colors.primaryMuted, colors.surface)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('contrastRatio', () => {
  test.each([
    ['black on white', '#000000', ['#FFFFFF'], 21],
    ['a colour on itself', '#5B8CFF', ['#5B8CFF'], 1],
    ['white at half strength over black is mid grey', 'rgba(255,255,255,0.5)', ['#000000'], 5.28],
    ['a translucent layer is blended over the one beneath', '#FFFFFF', ['rgba(0,0,0,0.5)', '#FFFFFF'], 3.98],
    ['eight-digit hex carries its alpha', '#FFFFFF', ['#00000080', '#FFFFFF'], 4.0],
  ])('%s', (_name, text, layers, expected) => {
    expect(contrastRatio(text, ...layers)).toBeCloseTo(expected, 1);
  });

  test('a background with nothing opaque beneath it is refused', () => {
    expect(() => contrastRatio('#FFFFFF', 'rgba(0,0,0,0.5)')).toThrow(/opaque/);
  });
});
