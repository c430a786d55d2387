/*
 * Checks the per-user library copies by putting raw text into AsyncStorage and reading raw keys
 * back around the cache's own read, write and clear. The key names are written out literally, so a
 * changed prefix fails here instead of silently orphaning copies already on devices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStudentLibraryCache, readStudentLibraryCache, writeStudentLibraryCache } from './StudentLibraryCache';

const library = { subjects: [{ id: 1 }], lectures: [{ id: 2 }, { id: 3 }], standaloneAudios: [] };

test('a written copy reads back with its write time; the first write drops the older shared key', async () => {
  // The older key is removed by only the first successful write after the module loads, so no
  // earlier test in this file may write a copy.
  await AsyncStorage.setItem('student_owned_library_cache', '{"old":true}');
  await writeStudentLibraryCache(5, library);
  const copy = await readStudentLibraryCache(5);
  expect(copy).toMatchObject(library);
  expect(Date.parse(copy?.updatedAt ?? '')).not.toBeNaN();
  expect(await AsyncStorage.getItem('student_owned_library_cache')).toBeNull();
  expect(await readStudentLibraryCache(6)).toBeNull();
});

test.each([
  ['missing lists and time', '{}', { subjects: [], lectures: [], standaloneAudios: [], updatedAt: '' }],
  ['a list that is not a list', '{"subjects": 3, "updatedAt": "2027-01-01T00:00:00Z"}', { subjects: [], updatedAt: '2027-01-01T00:00:00Z' }],
  ['rows that are not records', '{"lectures": [null, 4, {"id": 2}], "subjects": ["x"]}', { lectures: [{ id: 2 }], subjects: [] }],
  ['text that is not JSON', '{cut', null],
  ['JSON that is not a record', '[1]', null],
])('reading %s', async (_name, stored, expected) => {
  await AsyncStorage.setItem('student_owned_library_cache:u9', stored);
  const copy = await readStudentLibraryCache(9);
  // toMatchObject accepts no null as its expected value, so the unreadable copies need their own
  // check.
  if (expected === null) expect(copy).toBeNull();
  else expect(copy).toMatchObject(expected);
});

test('clearing removes every user\'s copy and the older key, and nothing else', async () => {
  await AsyncStorage.multiSet([
    ['student_owned_library_cache:u1', '{}'],
    ['student_owned_library_cache:u22', '{}'],
    ['student_owned_library_cache', '{}'],
    ['student_cached_user', '{}'],
  ]);
  await clearStudentLibraryCache();
  expect(await AsyncStorage.getAllKeys()).toEqual(['student_cached_user']);
});

test('storage failures are swallowed', async () => {
  // Only the next call is rejected, so the clearing below meets its own failure and not this one.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(writeStudentLibraryCache(1, library)).resolves.toBeUndefined();
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
  await expect(clearStudentLibraryCache()).resolves.toBeUndefined();
});
