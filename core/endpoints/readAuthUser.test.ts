import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import { getMe, login, register, updateStudentYear } from './index';

const server = withApiTestServer();

beforeEach(async () => {
  await setStoredToken('stored-token');
});

const student = (balances: object) => ({ id: 5, name: 'سارة', public_id: 'S-5', ...balances });

// Every reply that carries the signed-in user reads its balances as the wallet reply's are read.
describe.each<[string, (user: object) => object, () => Promise<{ token_balance?: number; gem_balance?: number }>]>([
  ['/mobile/me', (user) => user, () => getMe()],
  ['the sign-in reply', (user) => ({ token: 't', user }), async () => (await login('a@b.sy', 'x')).user],
  ['the registration reply', (user) => ({ token: 't', user }), async () => (await register({})).user],
  ['a profile change', (user) => ({ user }), () => updateStudentYear('السنة الثانية')],
])('the user of %s', (_name, wrap, read) => {
  test.each<[string, object, object]>([
    ['decimal text', { token_balance: '120', gem_balance: ' 7 ' }, { token_balance: 120, gem_balance: 7 }],
    ['numbers', { token_balance: 120, gem_balance: 0 }, { token_balance: 120, gem_balance: 0 }],
    ['words and records: absent', { token_balance: 'مئة', gem_balance: {} }, { token_balance: undefined, gem_balance: undefined }],
    ['a negative balance: absent', { token_balance: -5 }, { token_balance: undefined }],
  ])('has balances sent as %s read as amounts', async (_case, balances, read_as) => {
    server.current.setHandler(() => ({ body: wrap(student(balances)) }));
    const user = await read();
    expect(user).toMatchObject({ id: 5, name: 'سارة' });
    for (const [field, value] of Object.entries(read_as)) expect(user[field as 'token_balance']).toBe(value);
  });
});
