import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ariaState } from './ariaState';

describe('ariaState', () => {
  test.each([
    [{ selected: true }, { 'aria-selected': true }],
    [{ checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
    [{ busy: false, disabled: true }, { 'aria-busy': false, 'aria-disabled': true }],
    [{ expanded: false }, { 'aria-expanded': false }],
    // Unset states stay unset, so a plain button is not announced as "not selected".
    [{}, {}],
  ])('%j is written as %j', (state, aria) => {
    expect(ariaState(state)).toStrictEqual(aria);
  });

  test('a pressable given the props is read as selected and busy', () => {
    render(<Pressable accessibilityRole="button" accessibilityLabel="خيار" {...ariaState({ selected: true, busy: true })} />);
    expect(screen.getByRole('button', { name: 'خيار' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'خيار' })).toBeBusy();
  });
});
