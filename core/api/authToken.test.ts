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

describe('signing out when secure storage refuses to delete', () => {
  const deleteItem = SecureStore.deleteItemAsync as jest.Mock;
  const setItem = SecureStore.setItemAsync as jest.Mock;
  const realDelete = deleteItem.getMockImplementation();
  const realSet = setItem.getMockImplementation();
  afterEach(() => {
    deleteItem.mockImplementation(realDelete);
    setItem.mockImplementation(realSet);
  });
  const refuse = async () => {
    throw new Error('keystore');
  };

  test('a delete that fails once is tried again', async () => {
    await setStoredToken('old');
    deleteItem.mockImplementationOnce(refuse);
    await setStoredToken(null);
    expect(store.has('student_jwt')).toBe(false);
  });

  test('deletes that keep failing leave a blank value, which the next start reads as no token', async () => {
    await setStoredToken('old');
    deleteItem.mockImplementation(refuse);
    await setStoredToken(null);
    expect(store.get('student_jwt')).toBe('');
    expect(await getStoredToken()).toBeNull();
  });

  test('when the overwrite fails too, the call still resolves and this process is signed out', async () => {
    await setStoredToken('old');
    deleteItem.mockImplementation(refuse);
    setItem.mockImplementation(refuse);
    await expect(setStoredToken(null)).resolves.toBeUndefined();
    expect(await getAuthToken()).toBeNull();
  });

  test('a sign-in that lands while the removal is retried keeps its token', async () => {
    await setStoredToken('old');
    deleteItem.mockImplementationOnce(async () => {
      await setStoredToken('new');
      throw new Error('keystore');
    });
    await setStoredToken(null);
    expect(store.get('student_jwt')).toBe('new');
    expect(await getStoredToken()).toBe('new');
  });
});

test('the bearer headers', () => {
  expect(authBearerHeaders('t')).toEqual({
    Authorization: 'Bearer t',
    'X-Authorization': 'Bearer t',
    'X-Access-Token': 'Bearer t',
    'X-Mobile-Jwt': 't',
  });
});
