import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  HANDLED_PUSHES_KEY,
  HANDLED_PUSH_LEGACY_KEY,
  handledPushIds,
  rememberHandledPush,
  shouldOpenPush,
  withHandledPush,
} from './handledPushes';

beforeEach(() => AsyncStorage.clear());

const thirty = Array.from({ length: 30 }, (_, i) => `n${i}`);

test.each([
  ['a new id goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
  ['an id already there moves to the end', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
  ['a 31st id drops the oldest', thirty, 'x', [...thirty.slice(1), 'x']],
])('withHandledPush: %s', (_name, list, id, out) => {
  expect(withHandledPush(list, id)).toEqual(out);
});

test.each([
  [null, [], false],
  ['  ', [], false],
  ['a', ['a'], false],
  [' a ', ['a'], false],
  ['b', ['a'], true],
])('shouldOpenPush(%p, %p) is %p', (id, handledIds, open) => {
  expect(shouldOpenPush({ id, handledIds })).toBe(open);
});

describe('the stored list', () => {
  test.each([
    ['nothing stored', null, null, []],
    ['text that is not JSON', '{oops', null, []],
    ['JSON that is not a list', '{"a":1}', null, []],
    ['a list with other things in it', '["a", 3, null, "b"]', null, ['a', 'b']],
    ['the older single id first', '["a"]', ' old ', ['old', 'a']],
    ['the older id already in the list', '["old"]', 'old', ['old']],
  ])('%s', async (_name, list, legacy, ids) => {
    if (list !== null) await AsyncStorage.setItem(HANDLED_PUSHES_KEY, list);
    if (legacy !== null) await AsyncStorage.setItem(HANDLED_PUSH_LEGACY_KEY, legacy);
    expect(await handledPushIds()).toEqual(ids);
  });

  test('remembering writes the older id into the list and leaves the older key alone', async () => {
    await AsyncStorage.setItem(HANDLED_PUSH_LEGACY_KEY, 'old');
    await rememberHandledPush(' new ');
    await rememberHandledPush('');
    expect(JSON.parse((await AsyncStorage.getItem(HANDLED_PUSHES_KEY)) ?? '')).toEqual(['old', 'new']);
    expect(await AsyncStorage.getItem(HANDLED_PUSH_LEGACY_KEY)).toBe('old');
  });
});
