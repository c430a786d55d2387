import { isJoined } from './isJoined';

const members = [{ id: 7, name: 'سارة', avatar: null, focus_seconds: 0 }];

describe('isJoined', () => {
  test.each([
    ['the server says yes, though not among members', true, [], 9, true],
    ['the server says no, though among members', false, members, 7, false],
    ['no word from the server: membership by id', null, members, 7, true],
    ['absent word: membership by id', undefined, members, 7, true],
    ['absent word and not a member', undefined, members, 8, false],
    ['no user known', undefined, members, null, false],
  ])('%s', (_name, joinedByMe, list, myId, joined) => {
    expect(isJoined({ joined_by_me: joinedByMe, members: list }, myId)).toBe(joined);
  });
});
