import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { PermissionsAndroid } from 'react-native';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { runSignOutCleanups } from '@core/session';
import { getVoiceCall, leaveVoice } from '@features/realtime';

import { startAs } from './testing/studyRoomKit';

// The phone's WebRTC is the voice kit's scripted fake; the room itself is the demo API's.
jest.mock('react-native-webrtc', () => jest.requireActual('../voice/testing/voiceRoomKit').fakeWebRTCModule());

const api = withDemoApi();

beforeEach(() => {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});
afterEach(async () => {
  await leaveVoice();
  runSignOutCleanups();
  jest.restoreAllMocks();
});

const SARA = 1;

test('leaving the session from its voice room leaves the room first, and says so before', async () => {
  const session = await startAs(api, SARA);
  await signInAs(api, SARA);
  await renderApp('/study-room/1');
  const enter = await screen.findByRole('button', { name: /انضم صوتياً/ }, { timeout: 8000 });
  await act(async () => {
    fireEvent.press(enter);
  });
  await waitFor(() => expect(getVoiceCall()?.mesh.getSnapshot().status).toBe('in_call'), { timeout: 8000 });
  // The session's own leave button comes before the voice room's control bar.
  fireEvent.press((await screen.findAllByRole('button', { name: 'مغادرة' }))[0]);
  expect(await screen.findByText('تُحسب دقائق التركيز التي أنهيتها حتى الآن، وتغادر الغرفة الصوتية أيضاً.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getAllByText('مغادرة').at(-1)!);
  });
  await waitFor(() => expect(api.requests).toContain(`POST /mobile/study-sessions/${session.id}/leave`));
  const voiceLeave = api.requests.indexOf(`POST /mobile/study-sessions/${session.id}/voice/leave`);
  expect(voiceLeave).toBeGreaterThan(-1);
  expect(voiceLeave).toBeLessThan(api.requests.indexOf(`POST /mobile/study-sessions/${session.id}/leave`));
  expect(getVoiceCall()).toBeNull();
});
