import { readStudySession } from './readStudySession';

const SOUND = {
  id: 30,
  status: 'active',
  started_at: '2027-01-02T10:00:00.000Z',
  paused_total: 0,
  focus_minutes: 25,
  break_minutes: 5,
  rounds: 2,
  members: [],
};

// The fields the clock does not run on: a wrong type reads as a safe value or as the field left out,
// never as the session lost, and never reaches a view as it was sent.
describe('readStudySession, the fields beside the clock', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a voice room with a count and capacity of the wrong type', { voice: { count: 'x', max: {} } }, { voice: { count: 0, max: 6 } }],
    ['a voice room given as text', { voice: 'full' }, { voice: undefined }],
    ['a voice room with a negative count', { voice: { count: -2, max: 4 } }, { voice: { count: 0, max: 4 } }],
    ['a starter without a readable id', { started_by: { id: {} } }, { started_by: null }],
    ['a starter with a text id', { started_by: { id: '7' } }, { started_by: { id: 7 } }],
    ['joined_by_me given as text', { joined_by_me: 'yes' }, { joined_by_me: null }],
    ['my focus seconds as text', { my_focus_seconds: '90' }, { my_focus_seconds: undefined }],
    ['the server clock as text', { server_time_ms: 'now' }, { server_time_ms: undefined }],
    ['paused_total as text', { paused_total: '30' }, { paused_total: 0 }],
    ['a pause mark that is no time', { paused_at: 'soon' }, { paused_at: null }],
  ])('%s', (_name, fields, expected) => {
    const session = readStudySession({ ...SOUND, ...fields }) as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected)) expect([field, session[field]]).toEqual([field, value]);
  });

  test('members without an id are left out, and the others read with safe fields', () => {
    const session = readStudySession({ ...SOUND, members: [null, { name: 'بلا رقم' }, { id: '4', name: 12, avatar: 3, focus_seconds: 'x' }] });
    expect(session?.members).toEqual([{ id: 4, name: '12', avatar: null, focus_seconds: 0 }]);
  });

  test.each([
    ['no record', 'x'],
    ['no id', { ...SOUND, id: null }],
    ['an id that is a record', { ...SOUND, id: {} }],
  ])('%s is no session', (_name, value) => {
    expect(readStudySession(value)).toBeNull();
  });
});
