import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authBearerHeaders } from '@core/api';
import { withApiTestServer } from '@core/api/testing';
import { AuthContext, type AuthContextValue } from '@core/session';

import { ImageViewer } from './ImageViewer';

// A signed picture's redirects are walked with the app's own fetch before anything loads it.
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());
const api = withApiTestServer();

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

function renderViewer(props: Partial<Parameters<typeof ImageViewer>[0]> = {}) {
  const onClose = jest.fn();
  const save = jest.fn<Promise<void>, [string, unknown]>(async () => undefined);
  const auth = { token: 'tok', user: null } as unknown as AuthContextValue;
  render(
    <AuthContext.Provider value={auth}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ImageViewer url="file:///cache/photo.jpg" onClose={onClose} save={save} {...props} />
      </SafeAreaProvider>
    </AuthContext.Provider>,
  );
  return { onClose, save };
}

describe('ImageViewer', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test('shows the picture with its close, save and hint; close calls back', () => {
    const { onClose } = renderViewer();
    expect(screen.getByTestId('zoomable-image')).toBeTruthy();
    expect(screen.getByText('كبّر بإصبعين أو بضغطتين سريعتين · اسحب للأسفل للإغلاق')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('shows nothing without an address', () => {
    renderViewer({ url: null });
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
  });

  test('one save at a time: a second press while saving does nothing', async () => {
    let finish: () => void = () => undefined;
    const save = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderViewer({ save });
    // Two presses before the busy look is drawn, then one more while the save still runs.
    act(() => {
      fireEvent.press(screen.getByLabelText('حفظ الصورة'));
      fireEvent.press(screen.getByLabelText('حفظ الصورة'));
    });
    fireEvent.press(screen.getByLabelText('حفظ الصورة'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('file:///cache/photo.jpg', expect.anything());
    await act(async () => finish());
    fireEvent.press(screen.getByLabelText('حفظ الصورة'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  test('a failed save is shown under "تعذّر حفظ الصورة" with its own message', async () => {
    const save = jest.fn(async () => {
      throw new Error('لا توجد مساحة كافية');
    });
    renderViewer({ save });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('حفظ الصورة'));
    });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['تعذّر حفظ الصورة', 'لا توجد مساحة كافية']);
  });

  // The gallery's download follows redirects with its headers, as the image loader does.
  test.each<[string, (origin: string) => { status: number; headers?: Record<string, string>; raw?: string }, (origin: string) => [string, unknown]]>([
    ['a chat photo the API serves is saved from there with the headers', () => ({ status: 200, raw: 'png' }), (o) => [`${o}/api/mobile/chat-media/p1`, authBearerHeaders('tok')]],
    [
      'a chat photo that redirects to another host is saved from there without them',
      () => ({ status: 302, headers: { Location: 'http://127.0.0.1:9/cdn/p1.png' } }),
      () => ['http://127.0.0.1:9/cdn/p1.png', undefined],
    ],
  ])('%s', async (_name, reply, want) => {
    api.current.setHandler(() => reply(api.current.origin));
    const { save } = renderViewer({ url: '/api/mobile/chat-media/p1' });
    const [uri, headers] = want(api.current.origin);
    // Until the way is known a press saves nothing.
    await waitFor(() => {
      fireEvent.press(screen.getByLabelText('حفظ الصورة'));
      expect(save).toHaveBeenCalled();
    });
    expect(save.mock.calls).toEqual([[uri, { headers }]]);
  });
});

