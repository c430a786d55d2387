/*
 * Checks the practice widgets through what a user or screen reader gets: labels, roles, presses,
 * border colours and icons. The lettering rule is tested as a plain function, the components by
 * rendering them. The colour checks compare with the light constants, so they count on the design
 * hook giving the light scheme when nothing is set up around the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AnswerOption } from '@core/endpoints';
import { LIGHT_DANGER, LIGHT_SUCCESS } from '@design';

import { displayLetter } from './displayLetter';
import { PracticeAnswerOptions } from './PracticeAnswerOptions';
import { PracticeReviewOptions } from './PracticeReviewOptions';
import { QuestionImage } from './QuestionImage';

/**
 * Each text contains its key, so a label such as "نص c" tells which option a row came from.
 */
const opts = (...keys: string[]): AnswerOption[] => keys.map((key) => ({ key, text: `نص ${key}` }));
/**
 * One more option than there are letters, so the last one reaches the fallback to the key.
 */
const SIX = opts('a', 'b', 'c', 'd', 'e', 'f');

describe('displayLetter', () => {
  // Each row gives a name, the options, the key looked up and the expected text. With keys z, y,
  // x, looking up x finds index 2 and so the third letter, which shows that the key itself plays
  // no part. A key that is not found, or null, comes back unchanged.
  test.each<[string, AnswerOption[], string | null, string | null]>([
    ['the first option', opts('a', 'b', 'c'), 'a', 'أ'],
    ['by place, whatever the key', opts('z', 'y', 'x'), 'x', 'ج'],
    ['the fifth', SIX, 'e', 'هـ'],
    ['past the fifth: its key', SIX, 'f', 'f'],
    ['an unknown key: itself', opts('a'), 'q', 'q'],
    ['an empty list', [], 'b', 'b'],
    ['no key', opts('a'), null, null],
  ])('%s', (_name, options, key, expected) => {
    expect(displayLetter(options, key)).toBe(expected);
  });
});

describe('PracticeAnswerOptions', () => {
  test('radios labelled with their letters, the selected one marked, a press gives the key', () => {
    const onSelect = jest.fn();
    render(<PracticeAnswerOptions options={SIX} selected="b" disabled={false} onSelect={onSelect} />);
    const radios = screen.getAllByRole('radio');
    // Comparing the whole list pins the order of the rows as well as each label; the sixth starts
    // with its key f.
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['أ: نص a', 'ب: نص b', 'ج: نص c', 'د: نص d', 'هـ: نص e', 'f: نص f']);
    expect(radios.map((r) => r.props.accessibilityState.selected)).toEqual([false, true, false, false, false, false]);
    fireEvent.press(radios[2]);
    // The second option is already selected, and pressing it still reports its key: the component
    // neither filters repeats nor clears the choice.
    fireEvent.press(radios[1]);
    expect(onSelect.mock.calls).toEqual([['c'], ['b']]);
  });

  test('disabled rows do not respond', () => {
    const onSelect = jest.fn();
    render(<PracticeAnswerOptions options={opts('a', 'b')} disabled onSelect={onSelect} />);
    const [first] = screen.getAllByRole('radio');
    // The announced state and the blocked press come from separate props on the row, so each is
    // checked on its own.
    expect(first.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(first);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

/**
 * The row's style is an array, so it is flattened first; later entries win, which gives the border
 * colour really drawn.
 */
const borderOf = (key: string) => StyleSheet.flatten(screen.getByTestId(`review-option-${key}`).props.style).borderColor;

describe('PracticeReviewOptions', () => {
  // With c chosen and a correct, all three outcomes appear at once: a is success, c is danger and
  // b stays neutral.
  test('a wrong answer: the correct row in the success tone, the chosen one in the danger tone', () => {
    render(<PracticeReviewOptions options={opts('a', 'b', 'c')} yourAnswer="c" correctAnswer="a" />);
    expect(borderOf('a')).toBe(LIGHT_SUCCESS);
    expect(borderOf('c')).toBe(LIGHT_DANGER);
    // The neutral row is checked by what it is not, so the theme's border colour can change
    // without breaking this test.
    expect(borderOf('b')).not.toBe(LIGHT_SUCCESS);
    expect(borderOf('b')).not.toBe(LIGHT_DANGER);
    expect(screen.getByLabelText('نص a، الإجابة الصحيحة')).toBeTruthy();
    expect(screen.getByLabelText('نص c، إجابتك')).toBeTruthy();
    expect(screen.getByTestId('icon-correct')).toBeTruthy();
    expect(screen.getByTestId('icon-wrong')).toBeTruthy();
    // The query matches the tag's own text in full; the row's longer accessibility label does not
    // count as text.
    expect(StyleSheet.flatten(screen.getByText('إجابتك').props.style).color).toBe(LIGHT_DANGER);
  });

  // When the chosen and the correct key are the same, success has to win over danger for the
  // border and the tag, and the label carries both suffixes in a fixed order.
  test('a right answer: one row in the success tone with the tag and the check', () => {
    render(<PracticeReviewOptions options={opts('a', 'b')} yourAnswer="b" correctAnswer="b" />);
    expect(borderOf('b')).toBe(LIGHT_SUCCESS);
    expect(borderOf('a')).not.toBe(LIGHT_DANGER);
    expect(screen.getByLabelText('نص b، الإجابة الصحيحة، إجابتك')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('إجابتك').props.style).color).toBe(LIGHT_SUCCESS);
    expect(screen.queryByTestId('icon-wrong')).toBeNull();
  });

  // A null answer equals no option key, so the danger tone and the tag never come up.
  test('no answer: only the correct option is marked, no tag', () => {
    render(<PracticeReviewOptions options={opts('a', 'b')} yourAnswer={null} correctAnswer="a" />);
    expect(borderOf('a')).toBe(LIGHT_SUCCESS);
    expect(borderOf('b')).not.toBe(LIGHT_DANGER);
    expect(screen.queryByText('إجابتك')).toBeNull();
  });
});

describe('QuestionImage', () => {
  // The %p in the title prints each value in its literal form, so the three cases keep distinct
  // names.
  test.each([[null], [''], [undefined]])('%p takes no room', (uri) => {
    render(<QuestionImage uri={uri} />);
    expect(screen.queryByTestId('question-image')).toBeNull();
  });

  test('a picture fills the width at 16:9, whole inside', () => {
    render(<QuestionImage uri="https://example.test/q.png" />);
    const image = screen.getByTestId('question-image');
    expect(image.props.resizeMode).toBe('contain');
    // toMatchObject checks just these two properties, leaving the radius, margin and background
    // free to change.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', aspectRatio: 16 / 9 });
  });
});
