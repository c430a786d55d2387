import { statTiles } from './ProgressStats';

describe('statTiles', () => {
  test.each([
    ['no streak reads the word alone', 0, 'السلسلة'],
    ['two days', 2, 'يومان'],
    ['eleven days', 11, '11 يوماً'],
  ])('%s', (_, streak, label) => {
    expect(statTiles(streak, 9, 0)[0]).toMatchObject({ value: streak, label });
  });

  test.each([
    [749, 12],
    [750, 13],
    [0, 0],
  ])('%p minutes are %p hours, rounded', (minutes, hours) => {
    expect(statTiles(0, 0, minutes)[2]).toMatchObject({ value: hours, label: 'ساعة تعلّم' });
  });
});
