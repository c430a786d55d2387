import { featureDisabledMessage } from '@core/api';
import { withApiTestServer } from '@core/api/testing';
import { BootstrapProvider, useBootstrap } from '@core/bootstrap';
import { getInstalledAppVersion } from '@core/update';
import { actTurn, pollUntil } from '@core/lib/testing';
import { Stack, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FeatureGate } from './FeatureGate';

const server = withApiTestServer();
let features: Record<string, boolean> = {};
let refresh: () => Promise<void> = async () => {};
let path = '';

function Capture() {
  const boot = useBootstrap();
  const current = usePathname();
  useEffect(() => {
    refresh = boot.refresh;
    path = current;
  });
  return null;
}

function Layout() {
  return (
    <BootstrapProvider>
      <Capture />
      <Stack screenOptions={{ headerShown: false }} />
    </BootstrapProvider>
  );
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function ChatScreen() {
  return (
    <FeatureGate feature="chat" title="المحادثات">
      <Text>قائمة المحادثات</Text>
    </FeatureGate>
  );
}

const until = (condition: () => boolean, what: string) => pollUntil(condition, what, { turn: actTurn });

const PAUSED_BODY = 'أوقفنا هذه الميزة مؤقتاً لأعمال تحسين، وستعود قريباً. باقي التطبيق يعمل كالمعتاد.';

beforeEach(() => {
  features = {};
  server.current.setHandler((request) =>
    request.path.startsWith('/api/mobile/bootstrap')
      ? { body: { version: { requested_app_version: getInstalledAppVersion() }, features } }
      : { status: 200, body: {} },
  );
});

function openChat() {
  renderRouter(
    { _layout: Layout, '(tabs)/index': page('الرئيسية'), '(tabs)/profile': page('الملف الشخصي'), chat: ChatScreen },
    { initialUrl: '/chat' },
  );
}

const requestsDone = (n: number) => () =>
  server.current.requests.filter((r) => r.path.startsWith('/api/mobile/bootstrap')).length >= n;

describe('FeatureGate', () => {
  test('a flag the server did not send leaves the screen as it is', async () => {
    openChat();
    await until(requestsDone(1), 'the bootstrap fetch');
    expect(await screen.findByText('قائمة المحادثات')).toBeTruthy();
  });

  test('a paused feature shows its message instead of the screen, and follows the flag back', async () => {
    features = { chat: false };
    openChat();
    await until(() => screen.queryByText(PAUSED_BODY) !== null, 'the paused state');
    expect(screen.getByText(featureDisabledMessage('chat'))).toBeTruthy();
    expect(screen.getByText('المحادثات')).toBeTruthy();
    expect(screen.queryByText('قائمة المحادثات')).toBeNull();

    features = { chat: true };
    await act(() => refresh());
    await until(() => screen.queryByText('قائمة المحادثات') !== null, 'the content again');
  });

  test.each([
    ['the bar falls back to the profile tab', 0, '/profile'],
    ['the paused state falls back to the home tabs', 1, '/'],
  ])('with nothing beneath, %s', async (_name, index, expected) => {
    features = { chat: false };
    openChat();
    await until(() => screen.queryByText(PAUSED_BODY) !== null, 'the paused state');
    fireEvent.press(screen.getAllByRole('button', { name: 'رجوع' })[index]);
    await until(() => path === expected, expected);
  });
});
