import { studyTimeLabel } from './studyTimeLabel';

describe('studyTimeLabel', () => {
  test.each([
    [0, '0 د'],
    [59, '59 د'],
    [60, '1 س'],
    [89, '1 س'],
    [90, '2 س'],
    [149, '2 س'],
    [150, '3 س'],
    [72_000, '1,200 س'],
    [Number.NaN, '0 د'],
  ])('%p minutes read %p', (minutes, label) => {
    expect(studyTimeLabel(minutes)).toBe(label);
  });
});
