import { isConfirmed, senderColor, statusMark, type StatusMark } from './bubbleRules';
import { claimsSwipe, nextArmed, swipeOffset } from './swipeRules';

const META = 'meta-colour';

describe('statusMark', () => {
  const own = { mine: true, deleted: false, read: false } as const;
  test.each<[string, Parameters<typeof statusMark>[0]['message'], { showTicks?: boolean; bigEmoji?: boolean; gift?: boolean }, StatusMark | null]>([
    ['sending: the clock', { ...own, status: 'sending' }, {}, { icon: 'schedule', size: 13, color: META }],
    ['failed: the red error mark', { ...own, status: 'failed' }, {}, { icon: 'error-outline', size: 14, color: '#FCA5A5' }],
    ['read: the double tick', { ...own, read: true }, {}, { icon: 'done-all', size: 16, color: '#7DF9FF' }],
    ['read big emoji: a darker double tick', { ...own, read: true }, { bigEmoji: true }, { icon: 'done-all', size: 16, color: '#0EA5E9' }],
    ['not read: one tick', own, {}, { icon: 'done', size: 15, color: META }],
    ['group (no ticks), read', { ...own, read: true }, { showTicks: false }, null],
    ['group (no ticks), sending still shows the clock', { ...own, status: 'sending' }, { showTicks: false }, { icon: 'schedule', size: 13, color: META }],
    ['deleted own message: nothing', { ...own, deleted: true, read: true }, {}, null],
    ["someone else's message: nothing", { mine: false, read: true }, {}, null],
    ['gift, read: a white double tick', { ...own, read: true }, { gift: true }, { icon: 'done-all', size: 16, color: '#FFFFFF' }],
    ['gift, not read: a white tick', own, { gift: true }, { icon: 'done', size: 15, color: '#FFFFFF' }],
    ['gift in a group (no ticks): nothing', own, { gift: true, showTicks: false }, null],
  ])('%s', (_name, message, options, expected) => {
    expect(statusMark({ message, showTicks: options.showTicks ?? true, bigEmoji: options.bigEmoji ?? false, gift: options.gift ?? false, metaColor: META })).toEqual(expected);
  });
});

describe('isConfirmed', () => {
  test.each([
    ['a server text', { id: 5, type: 'text' as const }, true],
    ['a message without a type', { id: 5, type: null }, true],
    ['a system notice', { id: 5, type: 'system' as const }, false],
    ['a local row', { id: -1, type: 'text' as const, status: 'sending' as const }, false],
    ['a failed row', { id: -1, type: 'text' as const, status: 'failed' as const }, false],
    ['a negative id without status', { id: -3, type: 'text' as const }, false],
    ['id zero', { id: 0, type: 'text' as const }, false],
  ])('%s', (_name, message, expected) => {
    expect(isConfirmed(message)).toBe(expected);
  });
});

describe('senderColor', () => {
  test.each([
    [0, false, '#2563EB'],
    [9, false, '#7C3AED'],
    [-9, false, '#7C3AED'],
    [7, false, '#0F766E'],
    [null, false, '#2563EB'],
    [7, true, '#2DD4BF'],
    [-9, true, '#A78BFA'],
  ])('sender %p (dark %p)', (id, dark, color) => {
    expect(senderColor(id, dark)).toBe(color);
  });
});

describe('swipe to reply', () => {
  test.each([
    ['a drag to the right', true, 20, 5, true],
    ['too short', true, 12, 0, false],
    ['mostly vertical', true, 30, 20, false],
    ['exactly twice the vertical is not enough', true, 30, 15, false],
    ['to the left', true, -40, 0, false],
    ['disabled', false, 40, 0, false],
  ])('claims %s: %p', (_name, enabled, dx, dy, expected) => {
    expect(claimsSwipe(enabled, dx, dy)).toBe(expected);
  });

  test.each([
    [-10, 0],
    [40, 30],
    [80, 60],
    [200, 84],
  ])('a finger at %d moves the row %d', (dx, offset) => {
    expect(swipeOffset(dx)).toBe(offset);
  });

  const replies = (fingerPath: number[]) => fingerPath.map(swipeOffset).reduce(nextArmed, false);
  test.each([
    ['reaching 70 then falling back to 30 still replies', [40, 93, 40], true],
    ['peaking at 59 does not', [40, 78.6, 20], false],
    ['reaching exactly 60 does', [80], true],
  ])('%s', (_name, path, expected) => {
    expect(replies(path)).toBe(expected);
  });
});
