import type { ChatMessage, GroupMember } from '../../data';

import { membersLine, mentionsOf, showsSender, withMineBySender } from './groupChatRules';

const ME = 1;
const msg = (id: number, senderId: number | null, extra: Partial<ChatMessage> = {}) =>
  ({
    id,
    body: `m${id}`,
    mine: false,
    created_at: '2027-01-01T10:00:00Z',
    sender: senderId === null ? null : { id: senderId, name: `s${senderId}`, avatar: null },
    ...extra,
  }) as ChatMessage;

describe('whose messages are the student’s', () => {
  test.each<[string, ChatMessage, boolean]>([
    ['own sender, server said not mine', msg(1, ME, { mine: false }), true],
    ['another sender, server said mine', msg(2, 2, { mine: true }), false],
    ['no sender', msg(3, null, { mine: true }), false],
  ])('%s', (_name, message, mine) => {
    expect(withMineBySender([message], ME)[0].mine).toBe(mine);
  });

  test('no user known: nothing is the student’s', () => {
    expect(withMineBySender([msg(1, ME, { mine: true })], null)[0].mine).toBe(false);
  });
});

describe('where a sender’s name shows (rows newest first)', () => {
  const rows = withMineBySender(
    [
      msg(7, 2),
      msg(6, 2),
      // A notice about the same member still breaks the run.
      msg(5, 2, { type: 'system', body: 'انضم عمر' }),
      msg(4, 3),
      msg(3, 2, { created_at: '2027-01-02T08:00:00Z' }),
      msg(2, ME),
      msg(1, 2, { created_at: '2026-12-31T08:00:00Z' }),
    ],
    ME,
  );
  test.each<[number, boolean, string]>([
    [0, false, 'a run from one member names them once'],
    [1, true, 'after a system message'],
    [3, true, 'after another member'],
    [5, false, 'never on the student’s own'],
    [6, true, 'the oldest loaded message'],
  ])('row %i: %s (%s)', (index, shown) => {
    expect(showsSender(rows, index)).toBe(shown);
  });

  test('a new day names the sender again', () => {
    const dayRows = [msg(2, 2, { created_at: '2027-01-02T10:00:00Z' }), msg(1, 2, { created_at: '2027-01-01T10:00:00Z' })];
    expect(showsSender(dayRows, 0)).toBe(true);
  });
});

describe('the header’s members line', () => {
  const members = [
    { id: ME, online: true },
    { id: 2, online: true },
    { id: 3, online: false },
  ] as GroupMember[];
  test.each([
    [members, '3 أعضاء · 1 متصل'],
    [members.map((m) => (m.id === 2 ? { ...m, online: false } : m)), '3 أعضاء'],
  ])('members line leaves the student out of the online count', (list, line) => {
    expect(membersLine({ members_count: 3, members: list }, ME)).toBe(line);
  });
});

describe('the mentions a pending row carries', () => {
  const current = [
    { id: 2, name: 'عمر الخطيب' },
    { id: 5, name: 'يوسف العلي' },
  ] as GroupMember[];
  test.each<[string, number[] | undefined, { id: number; name: string }[]]>([
    ['picked members, in the order picked', [5, 2], [{ id: 5, name: 'يوسف العلي' }, { id: 2, name: 'عمر الخطيب' }]],
    ['a member who left before the send is dropped', [4, 2], [{ id: 2, name: 'عمر الخطيب' }]],
    ['none picked', undefined, []],
  ])('%s', (_name, ids, expected) => {
    expect(mentionsOf(ids, current)).toEqual(expected);
  });
});
