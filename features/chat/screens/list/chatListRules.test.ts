import type { ChatConversation, ChatMessage, GroupListItem } from '../../data';

import { chipCounts, entryKey, groupPreview, initialFilter, mergeEntries, type ChatFilter } from './chatListRules';

const chat = (id: number, updated_at: string, extra: Partial<ChatConversation> = {}) =>
  ({ id, user: null, unread: 0, updated_at, last_message: null, blocked: false, ...extra }) as ChatConversation;
const group = (id: number, updated_at: string, extra: Partial<GroupListItem> = {}) =>
  ({ id, name: `g${id}`, avatar_url: null, color: 0, muted: false, unread: 0, updated_at, last_message: null, members_count: 2, ...extra }) as GroupListItem;

const keys = (chats: ChatConversation[], groups: GroupListItem[], filter: ChatFilter = 'all') =>
  mergeEntries(chats, groups, filter).map(entryKey);

describe('the merged chats list', () => {
  const chats = [chat(1, '2026-12-30T09:00:00Z'), chat(2, '2026-12-31T09:00:00Z')];
  const groups = [group(1, '2026-12-30T12:00:00Z'), group(2, '2027-01-01T08:00:00Z')];

  test.each<[ChatFilter, string[]]>([
    ['all', ['group-2', 'chat-2', 'group-1', 'chat-1']],
    ['friends', ['group-2', 'chat-2', 'group-1', 'chat-1']],
    ['chats', ['chat-2', 'chat-1']],
    ['groups', ['group-2', 'group-1']],
  ])('filter %s: one list, newest first across both kinds', (filter, expected) => {
    expect(keys(chats, groups, filter)).toEqual(expected);
  });

  test.each([
    // Text order would put "…T09:00:00+03:00" after "…T08:00:00Z"; as dates it is earlier.
    ['an offset', [chat(1, '2026-12-31T09:00:00+03:00'), chat(2, '2026-12-31T08:00:00Z')], ['chat-2', 'chat-1']],
    ['fractions of a second', [chat(1, '2026-12-31T08:00:00Z'), chat(2, '2026-12-31T08:00:00.5Z')], ['chat-2', 'chat-1']],
  ])('times with %s are compared as dates', (_name, rows, expected) => {
    expect(keys(rows, [])).toEqual(expected);
  });

  test.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'soon'],
  ])('a %s time goes last instead of throwing', (_name, at) => {
    const rows = [chat(1, at as unknown as string), chat(2, '2026-12-30T09:00:00Z')];
    expect(keys(rows, [group(3, '2026-12-29T09:00:00Z')])).toEqual(['chat-2', 'group-3', 'chat-1']);
  });

  test('equal times keep the order received, so a chat and a group with one id both show', () => {
    expect(keys([chat(7, '2026-12-30T09:00:00Z')], [group(7, '2026-12-30T09:00:00Z')])).toEqual(['chat-7', 'group-7']);
  });
});

describe('the chip counts', () => {
  test('sum unread chats, unmuted groups only, and incoming requests', () => {
    const counts = chipCounts(
      [chat(1, '', { unread: 2 }), chat(2, '', { unread: 3 })],
      [group(1, '', { unread: 4 }), group(2, '', { unread: 9, muted: true })],
      5,
    );
    expect(counts).toEqual({ all: 0, chats: 5, groups: 4, friends: 5 });
  });
});

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';
const LRO = '\u202D';
const LRI = '\u2066';

describe('the group row preview', () => {
  const msg = (extra: Partial<ChatMessage>) => ({ id: 1, body: 'مرحبا', mine: false, created_at: '', ...extra }) as ChatMessage;
  test.each<[string, ChatMessage | null, string]>([
    ['no last message', null, 'مجموعة جديدة'],
    ['a system message: its body alone', msg({ type: 'system', body: 'انضم عمر' }), 'انضم عمر'],
    ['the student’s own', msg({ mine: true }), `أنت: ${FSI}مرحبا${PDI}`],
    ['another’s: their first name', msg({ sender: { id: 2, name: 'عمر الخطيب', avatar: null } }), `${FSI}عمر${PDI}: ${FSI}مرحبا${PDI}`],
    ['no sender', msg({ sender: null }), `: ${FSI}مرحبا${PDI}`],
    ['a deleted one', msg({ mine: true, deleted: true }), `أنت: ${FSI}🚫 رسالة محذوفة${PDI}`],
  ])('%s', (_name, last, expected) => {
    expect(groupPreview(last)).toBe(expected);
  });

  // A name or body holding a direction control keeps it inside its own run: the colon and the
  // other part stay where they are.
  test.each([
    ['a right-to-left override in the name', `x${RLO}fdp`, 'ok', `${FSI}x${RLO}fdp${PDI}: ${FSI}ok${PDI}`],
    ['a left-to-right override in the body', 'عمر', `${LRO}abc`, `${FSI}عمر${PDI}: ${FSI}${LRO}abc${PDI}`],
    ['an unclosed isolate in the name', `a${LRI}b`, 'ok', `${FSI}a${LRI}b${PDI}${PDI}: ${FSI}ok${PDI}`],
    ['an unmatched closing mark in the body', 'عمر', `${PDI}${RLO}gpj.exe`, `${FSI}عمر${PDI}: ${FSI}${RLO}gpj.exe${PDI}`],
  ])('%s stays in its run', (_name, name, body, expected) => {
    expect(groupPreview(msg({ body, sender: { id: 2, name, avatar: null } }))).toBe(expected);
  });
});

test.each([
  ['friends', true, 'friends'],
  ['friends', false, 'all'],
  ['groups', true, 'all'],
  [undefined, true, 'all'],
])('tab %s with friends %s opens on %s', (tab, on, expected) => {
  expect(initialFilter(tab, on)).toBe(expected);
});
