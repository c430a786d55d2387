/** @jest-environment jsdom */
import { onHardwareBack } from './hardwareBack.web';

const escape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('the browser back key', () => {
  test('asks the newest handler first and stops at the one that uses the press', () => {
    const calls: string[] = [];
    const stopOld = onHardwareBack(() => (calls.push('old'), true));
    const stopNew = onHardwareBack(() => (calls.push('new'), false));
    expect(escape()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    stopNew();
    stopOld();
  });

  test('other keys and stopped handlers are left alone', () => {
    const handler = jest.fn(() => true);
    const stop = onHardwareBack(handler);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    stop();
    expect(escape()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});
