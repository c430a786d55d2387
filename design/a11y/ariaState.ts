import type { AccessibilityState, ViewProps } from 'react-native';

type AriaStateProps = Pick<ViewProps, 'aria-selected' | 'aria-checked' | 'aria-busy' | 'aria-disabled' | 'aria-expanded'>;

/**
 * The same state as `accessibilityState`, written as `aria-*` props. react-native-web drops
 * `accessibilityState` (only the aria props reach the page), while React Native reads either,
 * so a pressable that passes these is announced alike on the phone and in the browser.
 */
export function ariaState(state: AccessibilityState): AriaStateProps {
  const props: AriaStateProps = {};
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}
