import * as SecureStore from 'expo-secure-store';

import { authBearerHeaders, getAuthToken, getStoredToken, setStoredToken } from './authToken';

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

test('the token is trimmed on write and a blank one counts as none', async () => {
  await setStoredToken('  abc  ');
  expect(store.get('student_jwt')).toBe('abc');
  await setStoredToken('   ');
  expect(store.has('student_jwt')).toBe(false);
  expect(await getAuthToken()).toBeNull();
});

test('getStoredToken reads storage afresh and refreshes the in-memory copy', async () => {
  await setStoredToken('first');
  store.set('student_jwt', ' changed elsewhere ');
  expect(await getAuthToken()).toBe('first');
  expect(await getStoredToken()).toBe('changed elsewhere');
  expect(await getAuthToken()).toBe('changed elsewhere');
});

test('a failed read is no token, and a failed write keeps the new in-memory value', async () => {
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
  expect(await getStoredToken()).toBeNull();
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
  await expect(setStoredToken('kept')).resolves.toBeUndefined();
  expect(await getAuthToken()).toBe('kept');
});

test('the bearer headers', () => {
  expect(authBearerHeaders('t')).toEqual({
    Authorization: 'Bearer t',
    'X-Authorization': 'Bearer t',
    'X-Access-Token': 'Bearer t',
    'X-Mobile-Jwt': 't',
  });
});
