// Test-only: what Android's text field hands the app when text is pasted into it.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Pastes over the whole field. A native `maxLength` cuts the pasted text before the app's
 * change handler sees it, as Android's length filter does; without one the whole text arrives.
 */
export function pasteInto(input: ReactTestInstance, text: string): void {
  const limit: unknown = input.props.maxLength;
  fireEvent.changeText(input, typeof limit === 'number' ? text.slice(0, limit) : text);
}
