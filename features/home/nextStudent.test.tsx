// One phone, two students in one run: what the first left in memory (the furthest audio second
// heard, study seconds not sent yet) never reaches the second one's screens or requests.
import * as expoAudio from 'expo-audio';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, Pressable, Text } from 'react-native';

import type { LectureDetail } from '@core/endpoints';
import { advance, renderSignedInRoutes, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';
import { useAuth } from '@core/session';
import { useLectureAudio } from '@features/audio';
import { STUDY_FLUSH_INTERVAL_MS, useStudyTimer } from '@features/study';

import { HomeContinueListeningRow, type ContinueEntry } from './continue';

jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

type FakePlayer = { source: { headers?: object } | null; emit: (status: object) => void };
const players = (expoAudio as unknown as { __players: FakePlayer[] }).__players;

const A = { id: 5, name: 'سارة', public_id: 'S-5' };
const B = { id: 6, name: 'ليلى', public_id: 'S-6' };
let student = A;
const app = withSignedInTestApp({ me: (balances) => ({ ...student, ...balances }) });

const LECTURE: LectureDetail = {
  lecture: { id: 7, title: 'الدرس الأول', audio_url: '/mobile/lectures/7/stream-audio/companion' },
  access: { granted: true, audio_granted: true },
  progress: { position_seconds: 0 },
  is_favorite: false,
};
// The second student's own place in the same lecture, as the server reports it: 1 of 10 minutes.
const B_CONTINUE: ContinueEntry = {
  kind: 'lecture',
  key: 'lecture-7',
  at: 0,
  item: { lecture: { id: 7, title: 'الدرس الأول' }, progress: { position_seconds: 60, duration_seconds: 600 } },
};

function Lecture() {
  useStudyTimer('lecture', 7);
  useLectureAudio(LECTURE, { audioGranted: true }, 'use');
  const { signOut } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void signOut().then(() => router.replace('/signed-out'))}>
      <Text>خروج</Text>
    </Pressable>
  );
}
function SignedOut() {
  const { signIn } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void signIn('laila@example.com', 'secret-pass')}>
      <Text>دخول</Text>
    </Pressable>
  );
}
function Study() {
  useStudyTimer('lecture', 8);
  return <Text>study</Text>;
}

const SECOND = 1000;
const heartbeats = () => app.requestsTo('/mobile/study/heartbeat');
const sentWith = (token: string) => app.allRequests().filter((r) => r.headers['x-mobile-jwt'] === token);

beforeEach(() => {
  student = A;
  players.length = 0;
  (AppState as unknown as { currentState: string }).currentState = 'active';
  app.replies = {
    '/mobile/login': () => ({ body: { token: 'laila-token', user: B } }),
    '/mobile/study/heartbeat': () => ({ body: { goal_reached: false, new_badges: [] } }),
  };
});

test('after A signs out mid-lecture, B sees only her own progress and sends only her own study seconds', async () => {
  renderSignedInRoutes(
    app,
    {
      lecture: Lecture,
      'signed-out': SignedOut,
      continue: () => <HomeContinueListeningRow entries={[B_CONTINUE]} />,
      study: Study,
    },
    { initialUrl: '/lecture' },
  );
  await until(() => (app.user as { id?: number } | null)?.id === A.id, 'student A');
  const signedStream = () => players.findLast((p) => p.source?.headers !== undefined);
  await until(() => signedStream() !== undefined, "A's lecture stream");

  // A listens up to 5:00 and studies 7 s, too few to report, then signs out while it plays.
  const player = signedStream()!;
  act(() => player.emit({ isLoaded: true, duration: 600 }));
  act(() => player.emit({ playing: true, currentTime: 300 }));
  await advance(7 * SECOND);
  student = B;
  fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
  await until(() => screen.queryByText('دخول') !== null, 'the signed-out screen');

  fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
  await until(() => (app.user as { id?: number } | null)?.id === B.id, 'student B');

  act(() => router.replace('/continue'));
  await until(() => screen.queryByText('1:00 / 10:00') !== null, "B's continue card");
  expect(screen.queryByText('5:00 / 10:00')).toBeNull();

  act(() => router.replace('/study'));
  await turn();
  await advance(STUDY_FLUSH_INTERVAL_MS);
  await until(() => heartbeats().length > 0, "B's heartbeat");
  expect(heartbeats().map((r) => [JSON.parse(r.body), r.headers['x-mobile-jwt']])).toEqual([
    [{ seconds: 60, kind: 'lecture', item_id: 8 }, 'laila-token'],
  ]);
  // Nothing B's session sent carries A's lecture position.
  expect(sentWith('laila-token').filter((r) => r.body.includes('300'))).toEqual([]);
});
