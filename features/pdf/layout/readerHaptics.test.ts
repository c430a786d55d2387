import * as Haptics from 'expo-haptics';

import { readerTapHaptic, readerTickHaptic } from './readerHaptics';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning' },
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: () => ({}) }));

const mocked = Haptics as jest.Mocked<typeof Haptics>;

beforeEach(() => jest.clearAllMocks());

test.each([
  ['readerTapHaptic is a light impact', readerTapHaptic, () => expect(mocked.impactAsync).toHaveBeenCalledWith('light')],
  ['readerTickHaptic is a selection tick', readerTickHaptic, () => expect(mocked.selectionAsync).toHaveBeenCalledTimes(1)],
])('%s', (_name, play, check) => {
  play();
  check();
  expect(mocked.notificationAsync).not.toHaveBeenCalled();
});
