/*
 * Checks that the ref passes through the app's wrapper to the native field: it must be filled
 * after mounting and offer focus, not merely be accepted as a prop.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { TextInput } from './TextInput';

describe('TextInput', () => {
  test('a ref given to the app input reaches the native input, so a screen can focus it', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} accessibilityLabel="البريد" />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });
});
