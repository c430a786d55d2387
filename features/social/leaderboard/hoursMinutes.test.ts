import { hoursMinutes } from './hoursMinutes';

describe('hoursMinutes', () => {
  test.each([
    [0, '0 د'],
    [59, '0 د'],
    [60, '1 د'],
    [3599, '59 د'],
    [3600, '1 س'],
    [5400, '1 س 30 د'],
    [5459, '1 س 30 د'],
    [36000 + 60, '10 س 1 د'],
    [1000 * 3600, '1000 س'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(hoursMinutes(seconds)).toBe(text);
  });
});
