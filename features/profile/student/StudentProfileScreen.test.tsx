import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { RecordedRequest, TestReply } from '@core/api/testing';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import {
  advance,
  answerDialog,
  apiPath,
  dialogsShown,
  renderSignedInHost,
  turn,
  until,
  withSignedInTestApp,
} from '@core/session/testing/signedInTestApp';

import { studentProfileKey, type StudentProfileReply } from './studentProfileData';
import { StudentProfileScreen } from './StudentProfileScreen';

// The clipboard is the edge: its native module does not exist under Jest.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const app = withSignedInTestApp();
type Reply = { status?: number; body: unknown };

const duo = (extra: object) => ({
  id: 31,
  partner: { id: 8, name: 'ريم الأحمد', avatar: null },
  status: 'active',
  invited_by_me: false,
  today: { me: false, partner: false },
  counted_today: false,
  current_count: 4,
  best_count: 6,
  ...extra,
});
const duos = (lists: object = {}) => ({ active: [], incoming: [], outgoing: [], max: 5, message: 'تم', ...lists });

const profileReply = (extra: object = {}) => ({
  profile: {
    id: 8,
    name: 'ريم الأحمد',
    avatar: null,
    public_id: 'STU-8',
    is_me: false,
    friendship: 'friends',
    can_message: true,
    can_gift: true,
    conversation_id: null,
    online: true,
    last_seen_at: null,
    college: 'كلية الهندسة المعلوماتية',
    specialization: null,
    year: 3,
    joined_at: null,
    stats: { streak: 2, best_streak: 9, total_minutes: 95, certificates: 0, badges: 0 },
    badges: [],
    certificates: [],
    ...extra,
  },
  my_tokens: 120,
  gift_max: 500,
});

let profile: () => Reply | Promise<Reply>;
let duoList: () => Reply | Promise<Reply>;
let duoPost: (request: RecordedRequest) => Reply;
beforeEach(() => {
  profile = () => ({ body: profileReply() });
  duoList = () => ({ body: duos() });
  duoPost = () => ({ body: duos({ outgoing: [duo({ status: 'pending', invited_by_me: true, current_count: 0 })], message: 'أُرسلت الدعوة' }) });
  app.replies['/mobile/students/8/profile'] = () => profile();
  app.replies['/mobile/duo-streaks'] = (request) => (request.method === 'POST' ? duoPost(request) : duoList());
});

const sent = () => app.allRequests().filter((r) => r.method !== 'GET').map((r) => `${r.method} ${apiPath(r)}`);

async function openProfile(id = '8') {
  await renderSignedInHost(app, () => <Text>home</Text>, () => app.user !== null, {
    initialUrl: `/student/${id}`,
    screens: {
      'student/[id]': StudentProfileScreen,
      'chat/[id]': () => <Text>chat</Text>,
      progress: () => <Text>progress</Text>,
      chats: () => <Text>chats</Text>,
    },
  });
}

const duoButton = (label: string) => screen.getByRole('button', { name: label });

describe('StudentProfileScreen', () => {
  test('the duo button stays disabled until the duos have loaded, then invites', async () => {
    let release: () => void = () => undefined;
    duoList = () => new Promise((resolve) => (release = () => resolve({ body: duos() })));
    await openProfile();
    await until(() => screen.queryByText('ابدأ سلسلة مشتركة') !== null, 'the duo button');
    fireEvent.press(duoButton('ابدأ سلسلة مشتركة'));
    await turn();
    expect(duoButton('ابدأ سلسلة مشتركة')).toBeDisabled();
    expect(sent()).toEqual([]);

    release();
    await until(() => !duoButton('ابدأ سلسلة مشتركة').props.accessibilityState?.disabled, 'the duos');
    fireEvent.press(duoButton('ابدأ سلسلة مشتركة'));
    await until(() => screen.queryByText('أُرسلت دعوة السلسلة — بانتظار الموافقة') !== null, 'the pending invitation');
    expect(sent()).toEqual(['POST /mobile/duo-streaks']);
    expect(JSON.parse(app.requestsTo('/mobile/duo-streaks').find((r) => r.method === 'POST')!.body)).toEqual({ user_id: 8 });
    expect(dialogsShown()).toEqual([['السلسلة المشتركة', 'أُرسلت الدعوة', 'success']]);
  });

  test.each([
    ['a running duo opens the progress screen', duos({ active: [duo({})] }), 'سلسلتكما المشتركة: 4 🔥', '/progress', []],
    ['an invitation from the student is accepted', duos({ incoming: [duo({ status: 'pending' })] }), 'قبول دعوة السلسلة المشتركة', '/student/8', ['POST /mobile/duo-streaks/31/accept']],
  ])('%s', async (_name, payload, label, path, requests) => {
    duoList = () => ({ body: payload });
    app.replies['/mobile/duo-streaks/31/accept'] = () => ({ body: duos({ active: [duo({ current_count: 1 })] }) });
    await openProfile();
    await until(() => screen.queryByText(label) !== null, 'the duo button');
    fireEvent.press(duoButton(label));
    await until(() => app.path === path && sent().length === requests.length, 'the press');
    expect(sent()).toEqual(requests);
  });

  test('a failed refetch keeps the profile on screen and shows the error as a notice', async () => {
    await openProfile();
    await until(() => screen.queryByText('ريم الأحمد') !== null, 'the profile');
    profile = () => ({ status: 500, body: { message: 'الخادم مشغول' } });
    await app.client.refetchQueries({ queryKey: studentProfileKey(8) });
    await until(() => dialogsShown().length === 1, 'the notice');
    expect(dialogsShown()).toEqual([['تعذّر تحديث الملف الشخصي', 'الخادم مشغول', 'error']]);
    expect(screen.getByText('ريم الأحمد')).toBeTruthy();
    expect(screen.getByText('متصل الآن')).toBeTruthy();
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
  });

  test('a first load that fails shows the error state, and its retry loads the profile', async () => {
    profile = () => ({ status: 404, body: { message: 'الطالب غير موجود.' } });
    await openProfile();
    await until(() => screen.queryByText('الطالب غير موجود.') !== null, 'the error state');
    profile = () => ({ body: profileReply() });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => screen.queryByText('ريم الأحمد') !== null, 'the profile');
  });

  test('a route id that is not a number fetches nothing, says so, and the back button still leaves', async () => {
    await openProfile('abc');
    await turn();
    expect(app.allRequests().some((r) => apiPath(r).startsWith('/mobile/students'))).toBe(false);
    expect(screen.getByText('المحتوى غير موجود.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    await until(() => app.path === '/chats', 'the chats list');
  });

  test.each<[string, Record<string, boolean>, string[], string[]]>([
    ['the friends flag off: neither friend nor duo button', { friends: false }, ['مراسلة', 'إهداء'], ['صديق', 'ابدأ سلسلة مشتركة']],
    ['the chat flag off: no message action', { chat: false }, ['صديق', 'إهداء'], ['مراسلة']],
    ['the gifts flag off: no gift action', { gifts: false }, ['مراسلة', 'صديق'], ['إهداء']],
  ])('%s', async (_name, features, shown, hidden) => {
    Object.assign(app.features, features);
    await openProfile();
    await until(() => screen.queryByText('أيام متتالية') !== null, 'the profile');
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  test('"مراسلة" opens the existing chat at once, starts one by public id, or does nothing without either', async () => {
    app.replies['/mobile/chats'] = () => ({ body: { conversation: { id: 61 } } });
    profile = () => ({ body: profileReply({ conversation_id: null, public_id: null }) });
    await openProfile();
    await until(() => screen.queryByText('مراسلة') !== null, 'the profile');
    fireEvent.press(screen.getByText('مراسلة'));
    await turn();
    expect(sent()).toEqual([]);
    expect(app.path).toBe('/student/8');

    profile = () => ({ body: profileReply({ conversation_id: null }) });
    await app.client.refetchQueries({ queryKey: studentProfileKey(8) });
    await until(() => screen.queryByText('STU-8') !== null, 'the public id');
    fireEvent.press(screen.getByText('مراسلة'));
    await until(() => app.path === '/chat/61', 'the new chat');
    expect(sent()).toEqual(['POST /mobile/chats']);
    expect(JSON.parse(app.requestsTo('/mobile/chats')[0].body)).toEqual({ public_id: 'STU-8' });
  });

  test('copying the public id turns its icon into a check mark for 1500 ms; a failed copy shows nothing', async () => {
    const setString = jest.mocked(Clipboard.setStringAsync);
    setString.mockResolvedValueOnce(false);
    await openProfile();
    await until(() => screen.queryByText('STU-8') !== null, 'the id chip');
    fireEvent.press(screen.getByRole('button', { name: 'نسخ STU-8' }));
    await turn();
    expect(screen.queryByTestId('copied-mark')).toBeNull();
    setString.mockResolvedValueOnce(true);
    await until(() => screen.queryByText('STU-8') !== null, 'the id chip');
    fireEvent.press(screen.getByRole('button', { name: 'نسخ STU-8' }));
    await until(() => screen.queryByTestId('copied-mark') !== null, 'the check mark');
    await advance(1499);
    expect(screen.queryByTestId('copied-mark')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('copied-mark')).toBeNull();
  });

  test('a second copy while the check mark shows keeps it for 1500 ms from the second press', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    await openProfile();
    await until(() => screen.queryByText('STU-8') !== null, 'the id chip');
    fireEvent.press(screen.getByRole('button', { name: 'نسخ STU-8' }));
    await until(() => screen.queryByTestId('copied-mark') !== null, 'the check mark');
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'نسخ STU-8' }));
    await turn();
    await advance(1499);
    expect(screen.queryByTestId('copied-mark')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('copied-mark')).toBeNull();
  });

  test('the own profile has no actions and no duo button', async () => {
    profile = () => ({ body: profileReply({ is_me: true, friendship: 'self' }) });
    await openProfile();
    await until(() => screen.queryByText('أيام متتالية') !== null, 'the profile');
    for (const label of ['مراسلة', 'إهداء', 'ابدأ سلسلة مشتركة', 'صديق']) expect(screen.queryByText(label)).toBeNull();
  });

  test('"later" on a friend request sends nothing; accepting sends and tells, then the profile is fetched again', async () => {
    profile = () => ({ body: profileReply({ friendship: 'incoming' }) });
    app.replies['/mobile/friends/8/accept'] = () => ({ body: { message: 'أصبحتما صديقين' } });
    await openProfile();
    await until(() => screen.queryByText('قبول') !== null, 'the friend button');
    fireEvent.press(screen.getByText('قبول'));
    await until(() => dialogsShown().length === 1, 'the choice');
    await answerDialog('لاحقاً');
    expect(sent()).toEqual([]);

    const fetches = app.requestsTo('/mobile/students/8/profile').length;
    fireEvent.press(screen.getByText('قبول'));
    await until(() => dialogsShown().length === 1, 'the choice');
    await answerDialog('قبول الطلب');
    await until(() => dialogsShown().some(([title]) => title === 'الأصدقاء'), 'the notice');
    expect(sent()).toEqual(['POST /mobile/friends/8/accept']);
    expect(dialogsShown().at(-1)).toEqual(['الأصدقاء', 'أصبحتما صديقين', 'success']);
    await until(() => app.requestsTo('/mobile/students/8/profile').length === fetches + 1, 'the profile again');
  });

  test('a gift writes the new balance and conversation into the cached profile and refreshes the student; "مراسلة" then opens that chat', async () => {
    app.replies['/mobile/students/8/gift'] = () => ({ body: { balance: 110, conversation_id: 44, message: 'تم إهداء 10 توكن إلى ريم.' } });
    await openProfile();
    await until(() => screen.queryByText('ريم الأحمد') !== null, 'the profile');
    const meFetches = app.meFetches();
    fireEvent.press(screen.getByText('إهداء'));
    fireEvent.press(screen.getByRole('button', { name: /^إرسال باسمي/ }));
    fireEvent.press(screen.getByRole('button', { name: '10 توكن' }));
    fireEvent.press(screen.getByRole('button', { name: /^إهداء 10 توكن/ }));
    await until(() => dialogsShown().length === 1, 'the confirmation');
    await answerDialog('إهداء 🎁');
    await until(() => app.client.getQueryData<StudentProfileReply>(studentProfileKey(8))?.my_tokens === 110, 'the new balance');
    expect(app.client.getQueryData<StudentProfileReply>(studentProfileKey(8))?.profile?.conversation_id).toBe(44);
    await until(() => app.meFetches() === meFetches + 1, 'the student refreshed');

    fireEvent.press(screen.getByText('مراسلة'));
    await until(() => app.path === '/chat/44', 'the gift\'s chat');
    expect(sent()).toEqual(['POST /mobile/students/8/gift']);
  });

  test('a gift shown in no conversation keeps the earlier one', async () => {
    profile = () => ({ body: profileReply({ conversation_id: 3 }) });
    app.replies['/mobile/students/8/gift'] = () => ({ body: { balance: 110, conversation_id: null, message: 'تم.' } });
    await openProfile();
    await until(() => screen.queryByText('ريم الأحمد') !== null, 'the profile');
    fireEvent.press(screen.getByText('إهداء'));
    fireEvent.press(screen.getByRole('button', { name: /^إرسال كمجهول/ }));
    fireEvent.press(screen.getByRole('button', { name: '10 توكن' }));
    fireEvent.press(screen.getByRole('button', { name: /^إهداء 10 توكن/ }));
    await until(() => dialogsShown().length === 1, 'the confirmation');
    await answerDialog('إهداء 🎁');
    await until(() => app.client.getQueryData<StudentProfileReply>(studentProfileKey(8))?.my_tokens === 110, 'the new balance');
    expect(app.client.getQueryData<StudentProfileReply>(studentProfileKey(8))?.profile?.conversation_id).toBe(3);
  });
});

describe('student profile replies of the wrong shape', () => {
  const FAILED = 'تعذّر تحميل الملف الشخصي';
  const shown = (text: string) => screen.queryAllByText(text).length > 0;
  const SOUND = profileReply({
    last_seen_at: '2027-01-01T09:00:00Z',
    joined_at: '2026-09-01',
    stats: { streak: 2, best_streak: 9, total_minutes: 95, certificates: 1, badges: 1 },
    badges: [{ key: 'streak_3', icon: 'star', title: 'ثلاثة أيام' }],
    certificates: [{ code: 'C-1', course_title: 'البرمجة', teacher_name: 'أ. سامر', verify_url: 'https://example.test/c/1', issued_at: '2026-12-01' }],
  });
  async function openSettled() {
    await openProfile();
    await until(() => shown('الشهادات') || shown(FAILED), 'the profile or its error');
    await until(() => !app.client.isFetching(), 'the duos');
  }

  test.each<[string, TestReply]>([
    ['no profile', { body: { my_tokens: 5 } }],
    ['a profile that is null', { body: { profile: null } }],
    ['a profile without an id', { body: { profile: { name: 'ريم' } } }],
    ['an empty body', { raw: '' }],
  ])('%s shows the error with a retry, not a spinner for ever', async (_name, reply) => {
    profile = () => reply as Reply;
    await openSettled();
    expect(screen.getByText(FAILED)).toBeTruthy();
    profile = () => ({ body: SOUND });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => shown('ريم الأحمد'), 'the profile');
  });

  test.each([
    [1, 1, 'شهادة', 'وسام'],
    [2, 4, 'شهادتان', 'أوسمة'],
  ])('%p certificates and %p badges are counted with agreeing nouns', async (certificates, badges, certificateWord, badgeWord) => {
    profile = () => ({ body: { ...SOUND, profile: { ...SOUND.profile, stats: { ...SOUND.profile.stats, certificates, badges } } } });
    await openSettled();
    expect(shown(certificateWord)).toBe(true);
    expect(shown(badgeWord)).toBe(true);
    expect(shown('شهادات')).toBe(false);
  });

  test.each(['constructor', 'toString', 'blocked'])('a friendship of %p is none: the add button', async (friendship) => {
    profile = () => ({ body: { ...SOUND, profile: { ...SOUND.profile, friendship } } });
    await openSettled();
    expect(screen.getByRole('button', { name: 'إضافة' })).toBeTruthy();
  });

  test('a student whose name is a number is shown by it', async () => {
    profile = () => ({ body: { ...SOUND, profile: { ...SOUND.profile, name: 2027 } } });
    await openSettled();
    expect(shown('2027')).toBe(true);
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  test.each(
    hostileReplies([
      'profile.name',
      'profile.avatar',
      'profile.public_id',
      'profile.friendship',
      'profile.conversation_id',
      'profile.last_seen_at',
      'profile.college',
      'profile.year',
      'profile.joined_at',
      'profile.stats',
      'profile.stats.streak',
      'profile.stats.total_minutes',
      'profile.stats.certificates',
      'profile.badges',
      'profile.badges.0',
      'profile.badges.0.key',
      'profile.badges.0.icon',
      'profile.badges.0.title',
      'profile.certificates',
      'profile.certificates.0',
      'profile.certificates.0.code',
      'profile.certificates.0.course_title',
      'profile.certificates.0.teacher_name',
      'profile.certificates.0.issued_at',
      'my_tokens',
      'gift_max',
    ]),
  )('a profile with %s shows the profile or its error, never a broken value', async (_name, hostile) => {
    const reply = hostile(SOUND);
    profile = () => reply as Reply;
    await openSettled();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  test.each(hostileReplies(['active', 'active.0', 'incoming.0.partner', 'outgoing.0.partner.id', 'max']))(
    'duos with %s leave the profile drawn',
    async (_name, hostile) => {
      const reply = hostile(duos({ incoming: [duo({ status: 'pending' })], outgoing: [duo({ id: 32, status: 'pending', invited_by_me: true })] }));
      duoList = () => reply as Reply;
      await openSettled();
      expect(shown('ريم الأحمد')).toBe(true);
      expect(brokenTexts(screen.toJSON())).toEqual([]);
    },
  );
});
