/*
 * Checks the direction rule as a plain function and the button, password field and stepper as
 * rendered components. The component tests find elements by role, label or text, so they also pin
 * down what a screen reader is told. Two of them rerender with new props to follow a change within
 * one mounted component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@design';

import { AuthPasswordField } from './AuthPasswordField';
import { AuthStepper } from './AuthStepper';
import { isLtrInput } from './isLtrInput';

describe('text direction of auth inputs', () => {
  // Each row holds a name, the input props and the expected direction. The e-mail keyboard appears
  // twice to show that `ltr: false` overrides it, and the empty object covers the default.
  test.each([
    ['e-mail keyboard', { keyboardType: 'email-address' as const }, true],
    ['e-mail keyboard but ltr false', { keyboardType: 'email-address' as const, ltr: false }, false],
    ['code size without keyboard type', { size: 'code' as const }, true],
    ['secure entry', { secureTextEntry: true }, true],
    ['new password content type', { textContentType: 'newPassword' as const }, true],
    ['phone pad', { keyboardType: 'phone-pad' as const }, true],
    ['a plain name field', {}, false],
    ['ltr true on a plain field', { ltr: true }, true],
  ])('%s', (_name, input, ltr) => {
    expect(isLtrInput(input)).toBe(ltr);
  });
});

// The auth screens' button is the design system's one primary button.
describe('PrimaryButton on the auth screens', () => {
  test('disabled and loading at once: spinner, busy label, full opacity, no reaction', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="حفظ" busyLabel="جارٍ الحفظ…" busy disabled onPress={onPress} />);
    // Finding the button by the busy text already proves that this text has replaced the normal
    // label as its accessible name.
    const button = screen.getByRole('button', { name: 'جارٍ الحفظ…' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The style is flattened first because it may be an array. Busy wins over disabled here: the
    // opacity is 1, not the 0.4 of the next test.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(1);
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });

  test('disabled alone is dimmed and inert', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="متابعة" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'متابعة' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.4);
  });
});

describe('AuthPasswordField', () => {
  test('starts hidden, toggles, and shows the strength from the first character', () => {
    // An empty value scores 0, so the written rule is shown instead of the bars.
    const { rerender } = render(<AuthPasswordField label="كلمة المرور" value="" showStrength onChangeText={() => {}} />);
    expect(screen.getByText('8 أحرف على الأقل، ويُفضَّل مزج الحروف والأرقام.')).toBeTruthy();
    // A string label is matched in full, so this finds the input and not the toggle, whose longer
    // label contains the same words.
    expect(screen.getByLabelText('كلمة المرور').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(screen.getByLabelText('كلمة المرور').props.secureTextEntry).toBe(false);
    // Rerendering keeps the component's state, so the password is still visible after the value
    // changes; the hide label checked below confirms it.
    rerender(<AuthPasswordField label="كلمة المرور" value="a" showStrength onChangeText={() => {}} />);
    expect(screen.getByLabelText('قوة كلمة المرور: قصيرة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إخفاء كلمة المرور' })).toBeTruthy();
  });
});

describe('AuthStepper', () => {
  test('counts steps and names the next one, or says it is the last', () => {
    // The zero-based index 1 must read as step 2 of 3.
    const { rerender } = render(<AuthStepper index={1} total={3} nextLabel="تأكيد البريد" />);
    expect(screen.getByText('الخطوة 2 من 3')).toBeTruthy();
    expect(screen.getByText('التالي: تأكيد البريد')).toBeTruthy();
    // Leaving out `nextLabel` is what brings up the last-step text.
    rerender(<AuthStepper index={2} total={3} />);
    expect(screen.getByText('الخطوة 3 من 3')).toBeTruthy();
    expect(screen.getByText('الخطوة الأخيرة')).toBeTruthy();
  });
});
