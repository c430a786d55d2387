import { panelHeightFor, typingPingDue } from './composerRules';

describe('panelHeightFor', () => {
  test.each([
    [0, 240],
    [239, 240],
    [240, 240],
    [300, 300],
    [360, 360],
    [361, 360],
  ])('a keyboard %p high gives a panel %p high', (keyboard, panel) => {
    expect(panelHeightFor(keyboard)).toBe(panel);
  });
});

describe('typingPingDue', () => {
  test.each([
    ['the first character', null, 1000, true],
    ['within 3 s of the last ping', 1000, 3999, false],
    ['exactly 3 s later', 1000, 4000, false],
    ['just past 3 s', 1000, 4001, true],
    ['a ping at time zero still counts as sent', 0, 2000, false],
  ])('%s', (_name, last, now, due) => {
    expect(typingPingDue(last, now)).toBe(due);
  });
});
