import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHED_USER_KEY, readCachedUser } from './cachedUser';

// The kept user is drawn at start-up (and for the whole session when "me" cannot answer offline),
// so it is read as the server's reply is.
test.each<[string, string, object | null]>([
  ['balances as the server sent them, in text', '{"id":5,"token_balance":"120","gem_balance":" 7 "}', { id: 5, token_balance: 120, gem_balance: 7 }],
  ['unreadable balances: absent', '{"id":5,"token_balance":"مئة","gem_balance":{}}', { id: 5, token_balance: undefined, gem_balance: undefined }],
  ['a list', '[{"id":5}]', null],
  ['text that is not JSON', '{cut', null],
])('a kept user with %s', async (_name, stored, expected) => {
  await AsyncStorage.setItem(CACHED_USER_KEY, stored);
  const user = await readCachedUser();
  if (expected === null) expect(user).toBeNull();
  else expect(user).toEqual(expected);
});
