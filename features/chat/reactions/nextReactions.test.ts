import type { MessageReaction } from '../data';
import { myReaction, nextReactions } from './nextReactions';

const ME = 5;
const r = (emoji: string, ...user_ids: number[]): MessageReaction => ({ emoji, count: user_ids.length, user_ids });

describe('nextReactions: one reaction per user on a message', () => {
  test.each([
    ['a first reaction adds a new entry at the end', [r('👍', 2)], '😂', '😂', [r('👍', 2), r('😂', ME)]],
    ['joining an existing entry adds the user after the others', [r('👍', 2), r('😂', 3)], '👍', '👍', [r('👍', 2, ME), r('😂', 3)]],
    ['choosing the held emoji again removes it and sends null', [r('👍', 2, ME)], '👍', null, [r('👍', 2)]],
    ['moving drops the emptied entry and keeps the order of the rest', [r('😮', ME), r('👍', 2)], '👍', '👍', [r('👍', 2, ME)]],
    ['moving to a new emoji puts it at the end', [r('😮', ME, 4), r('👍', 2)], '🙏', '🙏', [r('😮', 4), r('👍', 2), r('🙏', ME)]],
    ['null removes the held reaction', [r('😮', 4, ME)], null, null, [r('😮', 4)]],
    ['null without a reaction changes nothing', [r('😮', 4)], null, null, [r('😮', 4)]],
  ])('%s', (_name, before, chosen, send, after) => {
    const frozen = Object.freeze(before.map((entry) => Object.freeze({ ...entry, user_ids: Object.freeze([...entry.user_ids]) })));
    expect(nextReactions(frozen as MessageReaction[], ME, chosen)).toEqual({ send, reactions: after });
  });

  test('an entry whose server count disagrees with its ids is dropped when it reaches 0', () => {
    expect(nextReactions([{ emoji: '👍', count: 1, user_ids: [ME, 9] }], ME, null).reactions).toEqual([]);
  });

  test('myReaction is null without a user id and finds the one entry holding the user', () => {
    expect(myReaction([r('👍', ME)], null)).toBeNull();
    expect(myReaction([r('👍', 2), r('😂', ME)], ME)).toBe('😂');
    expect(myReaction(undefined, ME)).toBeNull();
  });
});
