import { bottomPaddingOf } from './bottomPaddingOf';
import { keyboardBottomGap } from './keyboardBottomGap';
import { keyboardSpacerHeight } from './keyboardSpacerHeight';

describe('keyboardSpacerHeight', () => {
  test.each([
    ['keyboard hidden', { keyboardHeight: 0, bottomGap: 0, gap: 0, basePadding: 0 }, 0],
    ['container ends above the keyboard', { keyboardHeight: 300, bottomGap: 300, gap: 6, basePadding: 0 }, 0],
    ['bottom gap taller than the keyboard', { keyboardHeight: 300, bottomGap: 420, gap: 6, basePadding: 0 }, 0],
    ['covered part plus gap less padding', { keyboardHeight: 300, bottomGap: 0, gap: 6, basePadding: 24 }, 282],
    ['tab bar below the container', { keyboardHeight: 300, bottomGap: 80, gap: 6, basePadding: 0 }, 226],
    ['negative bottom gap counts as 0', { keyboardHeight: 300, bottomGap: -50, gap: 0, basePadding: 0 }, 300],
    ['half-way through the animation', { keyboardHeight: 150, bottomGap: 0, gap: 3, basePadding: 0 }, 153],
    ['padding larger than what is covered', { keyboardHeight: 20, bottomGap: 0, gap: 0, basePadding: 40 }, 0],
    ['negative padding counts as 0', { keyboardHeight: 100, bottomGap: 0, gap: 0, basePadding: -10 }, 100],
  ])('%s', (_name, input, expected) => {
    expect(keyboardSpacerHeight(input)).toBe(expected);
  });
});

describe('keyboardBottomGap', () => {
  test.each([
    ['container reaching the screen bottom', { y: 0, height: 776 }, 0],
    ['a tab bar of 60 below it', { y: 100, height: 616 }, 60],
    ['overflowing the screen', { y: 200, height: 800 }, 0],
  ])('%s', (_name, rect, expected) => {
    expect(keyboardBottomGap(rect, 800, 24)).toBe(expected);
  });

  test('a zero-height measurement is ignored', () => {
    expect(keyboardBottomGap({ y: 300, height: 0 }, 800, 24)).toBeNull();
  });
});

describe('bottomPaddingOf', () => {
  test.each([
    ['no style', undefined, 0],
    ['paddingBottom wins', { paddingBottom: 10, paddingVertical: 20, padding: 30 }, 10],
    ['paddingVertical next', { paddingVertical: 20, padding: 30 }, 20],
    ['padding last', { padding: 30 }, 30],
    ['percent padding is not a number', { paddingBottom: '10%' as const, padding: 8 }, 8],
    ['list of styles is flattened', [{ padding: 4 }, { paddingBottom: 12 }], 12],
  ])('%s', (_name, style, expected) => {
    expect(bottomPaddingOf(style)).toBe(expected);
  });
});
