import type { ChatMessage } from '../data';
import { bubbleAbilities, type BubbleAbilities, bubbleBody, type BubbleBody, isConfirmed, senderColor, statusMark, type StatusMark } from './bubbleRules';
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

describe('bubbleBody', () => {
  const text: ChatMessage = { id: 5, type: 'text', body: 'مرحبا', mine: true, created_at: '2027-01-14T09:05:00.000Z' };
  const image = { kind: 'image', url: '/m/1.jpg' } as const;
  const audio = { kind: 'audio', url: '/m/2.m4a', duration: 3 } as const;
  const poll = { id: 3, question: 'متى؟', options: [], multiple: false, closed: false, total_voters: 0, creator_id: 8 };
  const gift = { amount: 50, note: null };
  const quote = { id: 2, sender_id: 8, sender_name: 'سارة', body: 'سؤال' };
  test.each<[string, Partial<ChatMessage>, BubbleBody]>([
    ['a text', {}, { kind: 'text' }],
    ['three faces', { body: '😀😀😀' }, { kind: 'big-emoji', count: 3 }],
    ['six faces', { body: '😀'.repeat(6) }, { kind: 'big-emoji', count: 6 }],
    ['seven faces are text', { body: '😀'.repeat(7) }, { kind: 'text' }],
    ['a face under a quote is text', { body: '👍', reply_to: quote }, { kind: 'text' }],
    ['a picture', { type: 'image', body: '', media: image }, { kind: 'image', media: image }],
    ['a voice note', { type: 'audio', body: '', media: audio }, { kind: 'audio', media: audio }],
    ['a picture whose file is missing falls back to its text', { type: 'image', body: '🎉', media: null }, { kind: 'big-emoji', count: 1 }],
    ['a poll, even under a quote', { type: 'poll', poll, reply_to: quote }, { kind: 'poll', poll }],
    ['a gift', { type: 'gift', body: '', gift }, { kind: 'gift', gift }],
    ['a gift without its record is text', { type: 'gift', body: 'هدية', gift: null }, { kind: 'text' }],
    ['a deleted gift', { type: 'gift', gift, deleted: true }, { kind: 'deleted' }],
    ['a deleted picture', { type: 'image', media: image, deleted: true }, { kind: 'deleted' }],
    ['a deleted face', { body: '😀', deleted: true }, { kind: 'deleted' }],
  ])('%s', (_name, patch, expected) => {
    expect(bubbleBody({ ...text, ...patch })).toEqual(expected);
  });
});

describe('bubbleAbilities', () => {
  const message = { id: 5, type: 'text' as const, mine: false, sender: { id: 9, name: 'سارة', avatar: null }, reactions: [{ emoji: '👍', count: 1, user_ids: [9] }] };
  const all = { longPress: true, swipeReply: true, senderPress: true, reactionsPress: true };
  const none = { longPress: false, swipeReply: false, senderPress: false, reactionsPress: false };
  const abilities = (flags: string) => Object.fromEntries(flags.split(' ').filter(Boolean).map((flag) => [flag, true]));
  const NAMES: (keyof BubbleAbilities)[] = ['confirmed', 'opens', 'canReply', 'canOpenSender', 'hasReactions', 'selectable', 'othersInGroup'];
  test.each<[string, Partial<Parameters<typeof bubbleAbilities>[0]['message']>, { selectionMode?: boolean; groupLayout?: boolean; handles?: typeof all }, string]>([
    ["someone else's message in a group, every handler given", {}, {}, 'confirmed opens canReply canOpenSender hasReactions othersInGroup'],
    ['the same in a direct chat: no sender to open', {}, { groupLayout: false }, 'confirmed opens canReply hasReactions'],
    ['an own message in a group has no sender to open', { mine: true }, {}, 'confirmed opens canReply hasReactions'],
    ['no handlers: nothing opens', {}, { handles: none }, 'confirmed othersInGroup'],
    ['selection mode: it opens (to toggle) and is selectable, but takes no reply', {}, { selectionMode: true, handles: { ...all, longPress: false } }, 'confirmed opens canOpenSender hasReactions selectable othersInGroup'],
    ['a sending row does nothing', { id: -1, status: 'sending' }, {}, 'canOpenSender hasReactions othersInGroup'],
    ['a sending row in selection mode is not selectable', { id: -1, status: 'sending' }, { selectionMode: true }, 'canOpenSender hasReactions othersInGroup'],
    ['a deleted message opens but takes no reply and shows no reactions', { deleted: true }, {}, 'confirmed opens canOpenSender othersInGroup'],
    ['no reactions: none to show', { reactions: [] }, {}, 'confirmed opens canReply canOpenSender othersInGroup'],
    ['no sender record: none to open', { sender: null }, {}, 'confirmed opens canReply hasReactions othersInGroup'],
  ])('%s', (_name, patch, options, expected) => {
    const got = bubbleAbilities({ message: { ...message, ...patch }, selectionMode: options.selectionMode ?? false, groupLayout: options.groupLayout ?? true, handles: options.handles ?? all });
    expect(got).toEqual({ ...Object.fromEntries(NAMES.map((name) => [name, false])), ...abilities(expected) });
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
