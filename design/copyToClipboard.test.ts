import * as Clipboard from 'expo-clipboard';

import { copyToClipboard } from './copyToClipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

describe('copyToClipboard', () => {
  test.each([
    ['the platform accepts the text', async () => true, true],
    ['the platform refuses it', async () => false, false],
    ['the platform fails', async () => Promise.reject(new Error('denied')), false],
    [
      'the call throws at once',
      () => {
        throw new Error('no module');
      },
      false,
    ],
  ])('when %s', async (_name, impl, expected) => {
    setString.mockImplementationOnce(impl);
    await expect(copyToClipboard('ABC-123')).resolves.toBe(expected);
    expect(setString).toHaveBeenLastCalledWith('ABC-123');
  });
});
