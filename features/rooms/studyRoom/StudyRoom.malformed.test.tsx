import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { useStudySession } from '../session/useStudySession';
import { StudyRoomBanner } from './StudyRoomBanner';
import { StudyRoomScreen } from './StudyRoomScreen';
import { ROOM_NOW, withRoomClock } from './testing/studyRoomKit';

const app = withSignedInTestApp({ features: { study_rooms: true, voice_rooms: true } });
withRoomClock();

const GROUP = 1;
const SOUND = {
  session: {
    id: 30,
    status: 'active',
    started_at: new Date(ROOM_NOW).toISOString(),
    paused_at: null,
    ended_at: null,
    paused_total: 0,
    focus_minutes: 25,
    break_minutes: 5,
    rounds: 2,
    members: [{ id: 5, name: 'سارة', avatar: null, focus_seconds: 0 }],
    joined_by_me: true,
    started_by: { id: 5 },
    voice: { count: 0, max: 6 },
  },
  server_time_ms: ROOM_NOW,
};
const PATHS = [
  'session',
  'session.id',
  'session.status',
  'session.started_at',
  'session.paused_at',
  'session.paused_total',
  'session.focus_minutes',
  'session.break_minutes',
  'session.rounds',
  'session.members',
  'session.members.0',
  'session.members.0.id',
  'session.members.0.name',
  'session.members.0.focus_seconds',
  'session.joined_by_me',
  'session.started_by',
  'session.voice',
  'session.voice.count',
  'server_time_ms',
];

let reply: TestReply;
beforeEach(() => {
  app.replies[`/mobile/chat-groups/${GROUP}/study-session`] = () => reply;
});

// The group chat draws the banner over the cached session, as here.
function BannerHost() {
  const study = useStudySession(GROUP);
  if (!study.data) return <Text>…</Text>;
  const { session, offsetMs } = study.data;
  return session ? <StudyRoomBanner groupId={GROUP} session={session} offsetMs={offsetMs} myId={5} /> : <Text>لا جلسة</Text>;
}

const { members: _members, ...withoutMembers } = SOUND.session;

async function openBanner() {
  await renderSignedInHost(app, BannerHost, () => app.user !== null);
  await until(() => screen.queryByText('لا جلسة') !== null || screen.queryByLabelText('فتح جلسة المذاكرة') !== null, 'the banner or none');
}

async function openRoom() {
  await renderSignedInHost(app, () => <Text>chat</Text>, () => app.user !== null, {
    initialUrl: `/study-room/${GROUP}`,
    screens: { 'study-room/[id]': () => <StudyRoomScreen /> },
  });
  await until(() => screen.queryByText('لا توجد جلسة جارية') !== null || screen.queryAllByText(/الجولة/).length > 0, 'the room');
}

describe('study-session replies of the wrong shape', () => {
  test.each([
    ['the banner', openBanner],
    ['the study-room screen', openRoom],
  ])('a session without members draws %s with its clock', async (_name, open) => {
    reply = { body: { ...SOUND, session: withoutMembers } };
    await open();
    expect(screen.queryAllByText(/الجولة 1/).length).toBeGreaterThan(0);
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  // A clock run on these would count rounds of NaN minutes; the room says no session runs instead.
  test.each<[string, object]>([
    ['rounds as text', { rounds: 'x' }],
    ['no focus minutes', { focus_minutes: 0 }],
    ['a negative break', { break_minutes: -5 }],
    ['an unreadable start', { started_at: 'soon' }],
    ['an unknown status', { status: 'running' }],
  ])('a session with %s is none: the room offers to start one', async (_name, field) => {
    reply = { body: { ...SOUND, session: { ...SOUND.session, ...field } } };
    await openRoom();
    expect(screen.getByText('لا توجد جلسة جارية')).toBeTruthy();
  });

  test.each(hostileReplies(PATHS))('the banner with %s draws the banner or none, never a broken value', async (_name, hostile) => {
    reply = hostile(SOUND);
    await openBanner();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  test.each(hostileReplies(PATHS))('the study-room screen with %s draws the room or none, never a broken value', async (_name, hostile) => {
    reply = hostile(SOUND);
    await openRoom();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});
