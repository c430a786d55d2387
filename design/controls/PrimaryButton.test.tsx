import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { lightColors } from '../theme/palettes';
import { type ButtonOpacities, FORM_BUTTON_OPACITIES, buttonOpacity } from './buttonOpacity';
import { PrimaryButton } from './PrimaryButton';

const FAINT_WHEN_BUSY: ButtonOpacities = { dimmed: 0.55, pressed: 1, dimWhileBusy: true };
const IDLE = { disabled: false, busy: false, pressed: false };

describe('buttonOpacity', () => {
  test.each([
    ['an idle form button', FORM_BUTTON_OPACITIES, IDLE, 1],
    ['a pressed form button', FORM_BUTTON_OPACITIES, { ...IDLE, pressed: true }, 0.88],
    ['a disabled form button', FORM_BUTTON_OPACITIES, { ...IDLE, disabled: true }, 0.4],
    ['a busy form button, disabled too, keeps full strength', FORM_BUTTON_OPACITIES, { disabled: true, busy: true, pressed: false }, 1],
    ['a busy form button pressed again does not fade', FORM_BUTTON_OPACITIES, { ...IDLE, busy: true, pressed: true }, 1],
    ['a button faint while busy', FAINT_WHEN_BUSY, { ...IDLE, busy: true }, 0.55],
    ['a disabled button that fades to its own share', FAINT_WHEN_BUSY, { ...IDLE, disabled: true }, 0.55],
    ['a press that does not fade', FAINT_WHEN_BUSY, { ...IDLE, pressed: true }, 1],
  ])('%s', (_, opacities, state, expected) => {
    expect(buttonOpacity(opacities, state)).toBe(expected);
  });
});

const opacityOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).opacity;

describe('PrimaryButton', () => {
  test('a busy button shows its spinner and busy label in place of the icon and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="حفظ" busyLabel="جارٍ الحفظ…" busy icon="check" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'جارٍ الحفظ…' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByProps({ name: 'check' })).toHaveLength(0);
  });

  test('without a spinner a busy button keeps its icon and says it is busy by its label', () => {
    render(<PrimaryButton label="أعد" busyLabel="لحظة…" busy spinner={false} icon="replay" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'لحظة…' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'replay' }).length).toBeGreaterThan(0);
  });

  test.each([
    ['start', 0],
    ['end', 1],
  ] as const)('an icon placed at the %s comes at position %p beside the label', (iconPlacement, index) => {
    render(<PrimaryButton label="تحويل" icon="check-circle" iconPlacement={iconPlacement} onPress={() => {}} />);
    const kids = screen.getByRole('button', { name: 'تحويل' }).children as { props: Record<string, unknown> }[];
    const iconAt = kids.findIndex((kid) => kid.props.name === 'check-circle');
    expect(iconAt).toBe(index);
  });

  test('an outline button draws its label in the text colour and its border and icon in the primary colour', () => {
    render(<PrimaryButton label="عودة" icon="arrow-forward" variant="outline" onPress={() => {}} />);
    expect(screen.getByText('عودة')).toHaveStyle({ color: lightColors.text });
    expect(screen.getByRole('button', { name: 'عودة' })).toHaveStyle({ borderColor: lightColors.primary });
    expect(screen.UNSAFE_getByProps({ name: 'arrow-forward' }).props.color).toBe(lightColors.primary);
  });

  test('a caller’s opacities decide how a disabled button fades', () => {
    render(<PrimaryButton label="تحويل" disabled opacities={FAINT_WHEN_BUSY} onPress={() => {}} />);
    expect(opacityOf('تحويل')).toBe(0.55);
  });
});
