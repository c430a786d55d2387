/*
 * Checks that each reader haptic ends in its own expo-haptics call, with the native module
 * replaced by mocks.
 */
import * as Haptics from 'expo-haptics';

import { readerTapHaptic, readerTickHaptic } from './readerHaptics';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));

const mocked = Haptics as jest.Mocked<typeof Haptics>;

beforeEach(() => jest.clearAllMocks());

test('the tap is a light impact and the tick a selection tick, never the other way round', () => {
  readerTapHaptic();
  expect(mocked.impactAsync).toHaveBeenCalledWith('light');
  expect(mocked.selectionAsync).not.toHaveBeenCalled();
  readerTickHaptic();
  expect(mocked.selectionAsync).toHaveBeenCalledTimes(1);
  // Still one impact after both calls, so the tick did not add a second one.
  expect(mocked.impactAsync).toHaveBeenCalledTimes(1);
});
