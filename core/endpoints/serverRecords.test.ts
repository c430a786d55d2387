import { setStoredToken } from '@core/api';
import { withApiTestServer, type TestReply } from '@core/api/testing';

import { MAX_ACADEMIC_YEARS } from './normalizeCollegeOptions';
import { approveWebLogin, getRegisterCollegeOptions, getStudySummary, getWebLoginStatus, startChat } from './index';

// Replies that a broken or hostile server could send to the account screens. Each must reach the
// screen in the shape it renders, or the screen crashes (an object as a text child) or builds one
// picker row per claimed year.
const server = withApiTestServer();

beforeEach(async () => {
  await setStoredToken('stored-token');
});

async function replyOf<T>(call: () => Promise<T>, reply: TestReply): Promise<T> {
  server.current.setHandler(() => reply);
  return call();
}

const college = { id: 1, name: 'كلية الطب', max_years: 6, specializations: [{ id: 11, name: 'جراحة', years_count: 0 }] };

describe('registration options', () => {
  test.each<[string, TestReply, unknown]>([
    ['a sound reply', { body: { colleges: [college], note: 'x' } }, { colleges: [college], note: 'x' }],
    ['an empty reply', { status: 204 }, { colleges: [] }],
    ['a reply that is a list', { body: [college] }, { colleges: [] }],
    ['a reply that is text', { raw: '"colleges"' }, { colleges: [] }],
    ['colleges that is not a list', { body: { colleges: college } }, { colleges: [] }],
    ['colleges holding null', { body: { colleges: [null] } }, { colleges: [] }],
    ['colleges holding text, numbers and lists', { body: { colleges: ['x', 3, [college], college] } }, { colleges: [college] }],
  ])('%s', async (_name, reply, expected) => {
    await expect(replyOf(getRegisterCollegeOptions, reply)).resolves.toEqual(expected);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['a name that is an object', { id: 2, name: { ar: 'ط' }, max_years: 4 }, null],
    ['a missing name', { id: 2, max_years: 4 }, null],
    ['a name that is a number', { id: 2, name: 2027, max_years: 4 }, { id: 2, name: '2027', max_years: 4, specializations: [] }],
    ['an id that is an object', { id: { v: 2 }, name: 'ع', max_years: 4 }, null],
    ['an id with a fraction', { id: 2.5, name: 'ع', max_years: 4 }, null],
    ['an id written as digits', { id: '2', name: 'ع', max_years: 4 }, { id: 2, name: 'ع', max_years: 4, specializations: [] }],
    ['a huge max_years', { id: 2, name: 'ع', max_years: 1e9 }, { id: 2, name: 'ع', max_years: MAX_ACADEMIC_YEARS, specializations: [] }],
    ['a max_years with a fraction', { id: 2, name: 'ع', max_years: 4.7 }, { id: 2, name: 'ع', max_years: 4, specializations: [] }],
    ['a negative max_years', { id: 2, name: 'ع', max_years: -3 }, { id: 2, name: 'ع', max_years: 0, specializations: [] }],
    ['a max_years that is text', { id: 2, name: 'ع', max_years: 'ستة' }, { id: 2, name: 'ع', max_years: 0, specializations: [] }],
    ['specializations that is not a list', { id: 2, name: 'ع', max_years: 4, specializations: 'x' }, { id: 2, name: 'ع', max_years: 4, specializations: [] }],
    [
      'specializations holding null, a nameless one and a huge years_count',
      { id: 2, name: 'ع', max_years: 4, specializations: [null, { id: 21, name: null }, { id: 22, name: 'ب', years_count: 5e6 }, { id: 23, name: 'ج' }] },
      { id: 2, name: 'ع', max_years: 4, specializations: [{ id: 22, name: 'ب', years_count: MAX_ACADEMIC_YEARS }, { id: 23, name: 'ج', years_count: 0 }] },
    ],
  ])('a college with %s', async (_name, entry, expected) => {
    const reply = await replyOf(getRegisterCollegeOptions, { body: { colleges: [entry] } });
    expect(reply.colleges).toEqual(expected === null ? [] : [expected]);
  });

  test('a year count past what JSON numbers hold is the maximum too', async () => {
    const reply = await replyOf(getRegisterCollegeOptions, { raw: '{"colleges":[{"id":3,"name":"ع","max_years":1e400}]}' });
    expect(reply.colleges?.[0]?.max_years).toBe(MAX_ACADEMIC_YEARS);
  });
});

describe('web session', () => {
  test.each<[string, TestReply, unknown]>([
    ['a sound reply', { body: { active: true, device: 'Chrome على Windows', logged_in_at: '2027-01-01T10:00:00Z' } }, { active: true, device: 'Chrome على Windows', logged_in_at: '2027-01-01T10:00:00Z' }],
    ['a device that is an object', { body: { active: true, device: { browser: 'Chrome' }, logged_in_at: '2027-01-01T10:00:00Z' } }, { active: true, device: null, logged_in_at: '2027-01-01T10:00:00Z' }],
    ['a device that is a list', { body: { active: true, device: ['Chrome'] } }, { active: true, device: null, logged_in_at: null }],
    ['a time that is an object', { body: { active: true, device: 'Chrome', logged_in_at: { date: 'x' } } }, { active: true, device: 'Chrome', logged_in_at: null }],
    ['an empty reply', { status: 204 }, { active: false, device: null, logged_in_at: null }],
    ['a reply that is a list', { body: [{ active: true }] }, { active: false, device: null, logged_in_at: null }],
  ])('status: %s', async (_name, reply, expected) => {
    await expect(replyOf(getWebLoginStatus, reply)).resolves.toEqual(expected);
  });

  test.each<[string, TestReply, unknown]>([
    ['a sound reply', { body: { device: 'Firefox', message: 'ok' } }, { device: 'Firefox', message: 'ok' }],
    ['a device that is an object', { body: { device: { name: 'Firefox' }, message: 'ok' } }, { message: 'ok' }],
    ['an empty reply', { status: 204 }, {}],
  ])('approval: %s', async (_name, reply, expected) => {
    await expect(replyOf(() => approveWebLogin('Ab_12-xyz'), reply)).resolves.toEqual(expected);
  });
});

describe('the study summary’s badges', () => {
  const progress = { current: 1, target: 3, unit: 'days' };
  const badge = { key: 'streak_3', icon: 'local_fire_department', title: 'ثلاثة أيام', description: 'ادرس ثلاثة أيام', unlocked_at: null, progress };
  const badgesOf = async (badges: unknown) => (await replyOf(getStudySummary, { body: { badges } })).badges;

  test.each<[string, unknown, unknown]>([
    ['a sound badge', [badge], [badge]],
    ['one without a key is left out, the others kept', [{ ...badge, key: null }, { ...badge, key: 'hours_10' }], [{ ...badge, key: 'hours_10' }]],
    ['a list that holds no records', [null, 'x', 3], []],
    ['texts that are records, and an empty unlock time', [{ ...badge, title: { ar: 'x' }, description: ['x'], icon: 7, unlocked_at: '' }], [{ ...badge, title: '', description: '', icon: '', unlocked_at: null }]],
    // A half-read progress would count from 0 toward the target; none lets the screen count the streak itself.
    ['a progress without its count', [{ ...badge, progress: { ...progress, current: 'x' } }], [{ ...badge, progress: null }]],
    ['a progress without its target', [{ ...badge, progress: { ...progress, target: null } }], [{ ...badge, progress: null }]],
    ['a progress without its unit', [{ ...badge, progress: { ...progress, unit: '' } }], [{ ...badge, progress: null }]],
    ['a progress that is a number', [{ ...badge, progress: 3 }], [{ ...badge, progress: null }]],
  ])('%s', async (_name, badges, expected) => {
    await expect(badgesOf(badges)).resolves.toEqual(expected);
  });
});

describe('starting a direct chat', () => {
  test.each<[string, TestReply, unknown]>([
    ['a sound reply', { body: { conversation: { id: 7, user: { id: 2 } } } }, { conversation: { id: 7 } }],
    ['an id as numeric text', { body: { conversation: { id: ' 7 ' } } }, { conversation: { id: 7 } }],
    // Passed on, either would open "/chat/[object Object]" or "/chat/abc".
    ['an id that is a record', { body: { conversation: { id: { id: 7 } } } }, null],
    ['an id that is a word', { body: { conversation: { id: 'abc' } } }, null],
    ['no conversation', { body: { conversation: null } }, null],
    ['a conversation that is a list', { body: { conversation: [{ id: 7 }] } }, null],
    ['an empty reply', { status: 204 }, null],
  ])('%s', async (_name, reply, expected) => {
    await expect(replyOf(() => startChat('S-77'), reply)).resolves.toEqual(expected);
  });
});
