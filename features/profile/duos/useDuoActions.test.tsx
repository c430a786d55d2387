import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withApiTestServer, type TestReply } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { until } from '@core/query/testing/routerSteps';
import { socialKeys } from '@features/social';

import { useDuoActions } from './useDuoActions';

const server = withApiTestServer();
const duos = (message: string) => ({ active: [], incoming: [], outgoing: [], max: 3, message });

let client: QueryClient;
let stopHost = () => undefined as void;
beforeEach(() => {
  // The loopback exchange needs the real setImmediate; nothing here waits on the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
  jest.useRealTimers();
});

function renderActions() {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useDuoActions(), { wrapper });
}
const sent = () => server.current.requests.map((r) => `${r.method} ${r.path.slice('/api'.length)}`);

describe('useDuoActions', () => {
  test('two presses in the same moment send one end; the other duo and action are not held', async () => {
    let release!: (reply: TestReply) => void;
    server.current.setHandler((request) =>
      request.path.endsWith('/11') ? new Promise<TestReply>((resolve) => (release = resolve)) : { body: duos('') },
    );
    const { result } = renderActions();
    act(() => {
      void result.current.act(11, 'end');
      void result.current.act(11, 'end');
      void result.current.act(12, 'end');
    });
    await until(() => sent().length === 2, 'the two ends');
    expect(sent().sort()).toEqual(['DELETE /mobile/duo-streaks/11', 'DELETE /mobile/duo-streaks/12']);
    expect(result.current.isBusy(11, 'end')).toBe(true);
    expect(result.current.isBusy(11, 'accept')).toBe(false);
    await act(async () => release({ body: duos('انتهت السلسلة المشتركة.') }));
    await until(() => !result.current.isBusy(11, 'end'), 'the end to come back');
    expect(sent()).toHaveLength(2);
    // Once the first end has come back, the control may send again.
    await act(async () => result.current.act(12, 'end'));
    expect(sent()).toHaveLength(3);
  });

  test('the reply replaces the cached duos; a failure leaves them and tells why', async () => {
    client.setQueryData(socialKeys.duos, duos('قديم'));
    server.current.setHandler(() => ({ body: duos('جديد') }));
    const { result } = renderActions();
    await act(async () => result.current.act(5, 'decline'));
    expect(client.getQueryData(socialKeys.duos)).toEqual(duos('جديد'));
    expect(getDialogs()).toHaveLength(0);

    server.current.setHandler(() => ({ status: 422, body: { message: 'يمكن أن يكون لكل طالب 3 سلاسل مشتركة على الأكثر.' } }));
    await act(async () => result.current.act(6, 'accept'));
    expect(client.getQueryData(socialKeys.duos)).toEqual(duos('جديد'));
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['تعذّر تنفيذ الطلب', 'يمكن أن يكون لكل طالب 3 سلاسل مشتركة على الأكثر.']]);
    expect(result.current.isBusy(6, 'accept')).toBe(false);
  });

  test.each<[string, TestReply]>([
    ['text', { raw: '"x"' }],
    ['a list', { body: [] }],
    ['null', { raw: 'null' }],
    ['no body', { raw: '' }],
  ])('an action reply that is %s leaves the cached duos as they were', async (_name, reply) => {
    client.setQueryData(socialKeys.duos, duos('قديم'));
    server.current.setHandler(() => reply);
    const { result } = renderActions();
    await act(async () => result.current.act(5, 'decline'));
    expect(client.getQueryData(socialKeys.duos)).toEqual(duos('قديم'));
  });

  test('a reply whose message is no text is cached with none and tells nothing broken', async () => {
    server.current.setHandler(() => ({ body: { ...duos(''), message: { ar: 'تم' }, max: 'x' } }));
    const { result } = renderActions();
    await act(async () => result.current.act(5, 'accept'));
    expect(client.getQueryData(socialKeys.duos)).toEqual(duos(''));
    expect(getDialogs().map((d) => typeof d.message)).not.toContain('object');
  });
});
