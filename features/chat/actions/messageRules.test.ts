/*
 * Checks the pure rules behind selecting, replying to, copying, forwarding and deleting messages,
 * mostly as tables whose rows hold a label, an input and the expected answer. A small builder
 * supplies a confirmed incoming text, so a row spells out just the fields that matter to its case.
 * The clock is a fixed constant handed to the delete rule, which keeps message ages exact. The
 * forward tests share one row list, built once and read by the search and target checks.
 */
import type { ChatConversation, ChatMessage, GroupListItem } from '../data';
import {
  barReplyTarget,
  canCopy,
  canDeleteForEveryone,
  canForward,
  canReply,
  canSelect,
  chosenTargets,
  copyText,
  deleteChoices,
  forwardNotice,
  forwardPreview,
  forwardRows,
  oldestFirst,
  reactionBarMessage,
  replyDraftFor,
  searchRows,
  toggleChosen,
} from './messageRules';

/**
 * Both the message times and the delete context derive from this instant, so an age never depends
 * on when the tests run.
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');
const HOUR = 3_600_000;
const ME = 7;

/**
 * Without a type the rules treat this as a text, and the positive id marks it as confirmed. It has
 * no sender, which matters to the ownership and reply name rules.
 */
const msg = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 10,
  body: 'مرحبا',
  mine: false,
  created_at: new Date(NOW - HOUR).toISOString(),
  ...over,
});

describe('selection rules', () => {
  // canSelect looks at the type and the sign of the id alone. The status values in the two failing
  // rows play no part, and a deleted message stays selectable.
  test.each([
    ['a confirmed text', msg(), true],
    ['a row still sending (negative id)', msg({ id: -5, status: 'sending' }), false],
    ['a failed row', msg({ id: -6, status: 'failed' }), false],
    ['a system notice', msg({ type: 'system' }), false],
    ['a deleted message', msg({ deleted: true }), true],
  ])('%s can be selected: %s', (_name, message, expected) => {
    expect(canSelect(message)).toBe(expected);
  });

  // Replying is stricter than selecting: a deleted message passes canSelect but is refused here.
  test.each([
    ['a confirmed message', msg(), true],
    ['a deleted message', msg({ deleted: true }), false],
    ['an unconfirmed row', msg({ id: -1 }), false],
  ])('%s can be replied to: %s', (_name, message, expected) => {
    expect(canReply(message)).toBe(expected);
  });

  // Shared by the tables below. The reaction bar and reply tables compare with toBe, so the rules
  // must hand back the very same object, not an equal copy.
  const text = msg({ id: 1 });
  const untyped = msg({ id: 2, type: null });
  const image = msg({ id: 3, type: 'image' });
  const audio = msg({ id: 4, type: 'audio' });
  const poll = msg({ id: 5, type: 'poll' });
  const gift = msg({ id: 6, type: 'gift' });
  const gone = msg({ id: 8, deleted: true });
  // One unsuitable message spoils the whole selection. The empty row needs its own length check in
  // the rules, because every() is true for an empty list.
  test.each([
    ['texts (a missing type counts as text)', [text, untyped], true, true],
    ['a text and an image', [text, image], false, true],
    ['an image and a voice note', [image, audio], false, true],
    ['a text and a poll', [text, poll], false, false],
    ['a gift', [gift], false, false],
    ['a text and a deleted message', [text, gone], false, false],
    ['nothing', [], false, false],
  ])('%s: copy %s, forward %s', (_name, messages, copy, forward) => {
    expect(canCopy(messages)).toBe(copy);
    expect(canForward(messages)).toBe(forward);
  });

  test.each([
    ['one text', [text], text],
    ['two messages', [text, image], null],
    ['one deleted message', [gone], null],
    ['one notice', [msg({ type: 'system' })], null],
  ])('the reaction bar for %s', (_name, messages, expected) => {
    expect(reactionBarMessage(messages)).toBe(expected);
  });

  test.each([
    ['one text', [text], text],
    ['one image', [image], image],
    ['two messages', [text, image], null],
    ['one deleted message', [gone], null],
    ['nothing', [], null],
  ])("the bar's reply button for %s", (_name, messages, expected) => {
    expect(barReplyTarget(messages)).toBe(expected);
  });
});

describe('canDeleteForEveryone', () => {
  // In a direct chat the rule goes by the message's server flag, so myId and now matter in the
  // group contexts alone.
  const chat = { kind: 'chat' as const, myId: ME, isGroupAdmin: false, now: NOW };
  const group = { kind: 'group' as const, myId: ME, isGroupAdmin: false, now: NOW };
  const admin = { ...group, isGroupAdmin: true };
  // Group ownership compares the sender's id with myId whenever a sender is present, so the sender
  // is what makes these messages own; mine by itself would not.
  const mineBy = (over: Partial<ChatMessage>) => msg({ sender: { id: ME, name: 'أنا', avatar: null }, mine: true, ...over });
  const other = msg({ sender: { id: 3, name: 'عمر', avatar: null } });
  // Turns an age in milliseconds into a timestamp. ISO strings keep milliseconds, so an age one
  // millisecond under the limit survives the round trip.
  const at = (ms: number) => new Date(NOW - ms).toISOString();

  // The window is 48 × 3,600,000 = 172,800,000 ms and the comparison is strict: an age of
  // 172,799,999 passes and 172,800,000 does not. An unreadable time parses to NaN and is refused.
  // The type and deleted checks come before the flag and the admin shortcut, so a gift fails even
  // for an admin, while an admin's selection skips the age and sender checks.
  test.each([
    ['direct: the server allows it', chat, [msg({ can_delete_for_everyone: true })], true],
    ['direct: the flag missing', chat, [msg({ mine: true })], false],
    ['direct: one message without the flag spoils the selection', chat, [msg({ id: 1, can_delete_for_everyone: true }), msg({ id: 2, can_delete_for_everyone: false })], false],
    ['direct: a poll with the flag', chat, [msg({ type: 'poll', can_delete_for_everyone: true })], true],
    ['direct: a gift with the flag', chat, [msg({ type: 'gift', can_delete_for_everyone: true })], false],
    ['direct: a deleted message with the flag', chat, [msg({ deleted: true, can_delete_for_everyone: true })], false],
    ['group: own message sent an hour ago', group, [mineBy({})], true],
    ['group: own message just under 48 hours old', group, [mineBy({ created_at: at(48 * HOUR - 1) })], true],
    ['group: own message exactly 48 hours old', group, [mineBy({ created_at: at(48 * HOUR) })], false],
    ['group: own message older than 48 hours', group, [mineBy({ created_at: at(49 * HOUR) })], false],
    ['group: another member’s message', group, [other], false],
    ['group: `mine` from the server does not make another’s message own', group, [{ ...other, mine: true }], false],
    ['group: an own message with an unreadable time', group, [mineBy({ created_at: 'nonsense' })], false],
    ['group admin: another member’s old message', admin, [{ ...other, created_at: at(100 * HOUR) }], true],
    ['group admin: a gift', admin, [{ ...other, type: 'gift' as const }], false],
    ['group admin: a voice note and a poll', admin, [{ ...other, type: 'audio' as const }, { ...other, id: 11, type: 'poll' as const }], true],
    ['nothing selected', admin, [], false],
  ])('%s → %s', (_name, context, messages, expected) => {
    expect(canDeleteForEveryone(messages, context)).toBe(expected);
  });
});

describe('the delete dialog', () => {
  // The arrays are compared in order, so this fixes the sequence of the buttons as well as their
  // look. Labels are not compared.
  test.each([
    ['for everyone allowed', true, [['everyone', 'destructive'], ['me', 'secondary'], ['cancel', 'ghost']]],
    ['only for me', false, [['me', 'destructive'], ['cancel', 'ghost']]],
  ])('%s', (_name, forEveryone, buttons) => {
    expect(deleteChoices(forEveryone).map((a) => [a.key, a.variant])).toEqual(buttons);
  });
});

describe('reply draft, preview and copy', () => {
  // The rows walk down the name fallbacks: an own message wins even though its sender has a name,
  // then the sender's name, then the other person's name, then a general word.
  test.each([
    ['own message', msg({ mine: true, sender: { id: ME, name: 'سارة', avatar: null } }), 'سارة', 'نفسك'],
    ['a group sender', msg({ sender: { id: 3, name: 'عمر', avatar: null } }), 'سارة', 'عمر'],
    ['a direct peer without sender', msg(), 'سارة', 'سارة'],
    ['no name at all', msg(), undefined, 'الرسالة'],
  ])('%s', (_name, message, otherName, expected) => {
    expect(replyDraftFor(message, otherName)).toEqual({ id: 10, name: expected, body: 'مرحبا' });
  });

  // The body is empty here, so the quoted text has to come from the message type.
  test('an image is quoted by its snippet', () => {
    expect(replyDraftFor(msg({ type: 'image', body: '' }), 'سارة').body).toBe('📷 صورة');
  });

  test('copy and forward go oldest first, whatever the order selected', () => {
    // The ids must be compared as numbers: 30, 4, 12 becomes 4, 12, 30, whereas comparing them as
    // strings would put 12 first.
    const sorted = oldestFirst([msg({ id: 30, body: 'ثالث' }), msg({ id: 4, body: 'أول' }), msg({ id: 12, body: 'ثاني' })]);
    expect(sorted.map((m) => m.id)).toEqual([4, 12, 30]);
    expect(copyText(sorted)).toBe('أول\nثاني\nثالث');
    expect(forwardPreview(sorted)).toBe('3 رسائل');
    // A single message is previewed by its snippet; a count appears only for several.
    expect(forwardPreview([msg({ type: 'audio' })])).toBe('🎤 رسالة صوتية');
  });

  // The number of blocked chats decides whether the suffix is added but is not shown in it.
  test.each([
    ['تم التحويل', 0, 'تم التحويل'],
    ['تم التحويل', 1, 'تم التحويل (تعذّر الإرسال لمحادثة محظورة)'],
  ])('forward notice %s with %d blocked', (message, blocked, expected) => {
    expect(forwardNotice(message, blocked)).toBe(expected);
  });
});

describe('forward targets', () => {
  const peer = (id: number, name: string, publicId: string) => ({ id, name, avatar: null, public_id: publicId });
  // The default user id differs from the conversation id, so a row keyed by the wrong one would
  // show up in the expected keys.
  const conversation = (id: number, over: Partial<ChatConversation>): ChatConversation => ({
    id,
    user: peer(id + 100, `طالب ${id}`, `STU-${id}`),
    unread: 0,
    updated_at: '2027-01-01T00:00:00Z',
    last_message: null,
    blocked: false,
    ...over,
  });
  const groupItem = (id: number, name: string, members: number): GroupListItem => ({
    id,
    name,
    avatar_url: null,
    color: 0,
    muted: false,
    unread: 0,
    updated_at: '2027-01-01T00:00:00Z',
    last_message: null,
    members_count: members,
  });
  // Chats 2 and 3 are there to be dropped, one blocked and one without a user. The public ids mix
  // upper and lower case for the search table.
  const chats = [
    conversation(1, { user: peer(11, 'سارة أحمد', 'STU-ab12') }),
    conversation(2, { blocked: true }),
    conversation(3, { user: null }),
    conversation(4, { user: peer(14, 'عمر', 'STU-CD34') }),
  ];
  // Group 9 stands before group 8 on purpose: the rows must keep the incoming order rather than
  // sort by id.
  const groups = [groupItem(9, 'فيزياء', 12), groupItem(8, 'Math Club', 3)];
  const rows = forwardRows(chats, groups);

  test('blocked chats and chats without a user are left out; chats come before groups', () => {
    expect(rows.map((row) => row.key)).toEqual(['chat:1', 'chat:4', 'group:9', 'group:8']);
    expect(rows[2]).toMatchObject({ target: { type: 'group', id: 9 }, name: 'فيزياء', subtitle: 'مجموعة · 12 أعضاء' });
    expect(rows[0]).toMatchObject({ target: { type: 'chat', id: 1 }, subtitle: 'STU-ab12' });
  });

  // A query of spaces trims to nothing and shows every row. "math" finds nothing because names are
  // case-sensitive, while "stu-cd" reaches STU-CD34 through the subtitle. The word for group
  // matches both groups by subtitle, and the last query shares letters with a group name but is
  // not contained in it.
  test.each([
    ['', ['chat:1', 'chat:4', 'group:9', 'group:8']],
    ['   ', ['chat:1', 'chat:4', 'group:9', 'group:8']],
    [' سارة ', ['chat:1']],
    ['stu-cd', ['chat:4']],
    ['STU-AB', ['chat:1']],
    ['math', []],
    ['Math', ['group:8']],
    ['مجموعة', ['group:9', 'group:8']],
    ['زياد', []],
  ])('search %j shows %j', (query, keys) => {
    expect(searchRows(rows, query).map((row) => row.key)).toEqual(keys);
  });

  test('an eleventh target is not chosen; unchoosing still works at the limit', () => {
    let chosen = new Set<string>();
    // Ten keys fill the set; the eleventh call returns an unchanged copy.
    for (let i = 1; i <= 11; i += 1) chosen = toggleChosen(chosen, `chat:${i}`);
    expect(chosen.size).toBe(10);
    expect(chosen.has('chat:11')).toBe(false);
    chosen = toggleChosen(chosen, 'chat:3');
    expect(chosen.has('chat:3')).toBe(false);
    // Removing chat:3 left nine chosen, so there is room for one more.
    expect(toggleChosen(chosen, 'group:1').has('group:1')).toBe(true);
  });

  test('targets hidden by the search still go, in the list’s order', () => {
    // The group is put in first, yet it comes out last, because the result follows the rows and
    // not the order of choosing.
    const chosen = new Set(['group:8', 'chat:1', 'chat:4']);
    expect(searchRows(rows, 'عمر')).toHaveLength(1);
    // The full row list is passed, not the search result; filtering the latter would drop two of
    // the three targets.
    expect(chosenTargets(rows, chosen)).toEqual([
      { type: 'chat', id: 1 },
      { type: 'chat', id: 4 },
      { type: 'group', id: 8 },
    ]);
  });
});
