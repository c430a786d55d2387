import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules } from 'react-native';

import { withApiTestServer } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { AuthContext, type AuthContextValue } from '@core/session';

import { session } from './testing/voiceRoomKit';
import { VoiceBannerStrip } from './VoiceBannerStrip';
import { VoiceJoinButton } from './VoiceJoinButton';

// This build has no WebRTC native module: the rooms ask for an update.
delete (NativeModules as Record<string, unknown>).WebRTCModule;
const server = withApiTestServer();
let stop: () => void = () => undefined;
beforeEach(() => {
  stop = subscribeDialogs(() => undefined);
});
afterEach(() => {
  getDialogs().forEach((dialog) => dialog.resolve(null));
  stop();
});

function show(ui: ReactElement) {
  return render(
    <AuthContext.Provider value={{ token: 't' } as unknown as AuthContextValue}>
      <QueryClientProvider client={new QueryClient()}>{ui}</QueryClientProvider>
    </AuthContext.Provider>,
  );
}

const UPDATE_NOTICE = {
  title: 'حدّث التطبيق لاستخدام الصوت',
  message: 'الغرفة الصوتية تحتاج أحدث إصدار من تطبيق دورفان. حدّث التطبيق ثم حاول مجدداً.',
  tone: 'info',
};

test.each([
  ['the join button, even with the room full', <VoiceJoinButton key="b" session={session({ voice: { count: 6, max: 6 } })} groupId={7} groupName={null} joinedSession={false} />, 'حدّث التطبيق لاستخدام الصوت'],
  ['the banner strip', <VoiceBannerStrip key="s" session={session()} groupId={7} joinedSession={false} />, 'حدّث التطبيق'],
])('%s asks for an update and sends nothing', async (_name, ui, label) => {
  show(ui);
  const button = screen.getByRole('button', { name: label });
  fireEvent.press(button);
  await act(async () => undefined);
  expect(getDialogs().map(({ title, message, tone }) => ({ title, message, tone }))).toEqual([UPDATE_NOTICE]);
  expect(server.current.requests).toEqual([]);
});
