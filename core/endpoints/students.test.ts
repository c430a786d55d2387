import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import { giftTokens } from './index';

const server = withApiTestServer();

beforeEach(async () => {
  await setStoredToken('stored-token');
});

describe('giftTokens', () => {
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a named gift with a note', () => giftTokens(7, 25, 'بالتوفيق'), '/mobile/students/7/gift', { amount: 25, note: 'بالتوفيق', anonymous: false }],
    ['an anonymous gift without a note leaves the note out', () => giftTokens('7', 10, undefined, true), '/mobile/students/7/gift', { amount: 10, anonymous: true }],
    ['an id that would climb the path stays one segment', () => giftTokens('7/../wallet', 1), '/mobile/students/7%2F..%2Fwallet/gift', { amount: 1, anonymous: false }],
  ])('%s', async (_name, call, path, body) => {
    await call();
    const [request] = server.current.requests;
    expect(server.current.requests).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/api${path}`);
    expect(request.headers.authorization).toBe('Bearer stored-token');
    expect(JSON.parse(request.body)).toStrictEqual(body);
  });

  test('the reply is handed back as the server sent it; a refusal rejects with its Arabic message', async () => {
    server.current.setHandler(() => ({ body: { balance: 95, conversation_id: 12, message: 'تم إرسال الهدية' } }));
    await expect(giftTokens(7, 25)).resolves.toEqual({ balance: 95, conversation_id: 12, message: 'تم إرسال الهدية' });
    server.current.setHandler(() => ({ status: 422, body: { message: 'رصيدك غير كافٍ لهذا الإهداء.' } }));
    await expect(giftTokens(7, 500)).rejects.toMatchObject({ status: 422, message: 'رصيدك غير كافٍ لهذا الإهداء.' });
  });
});
