/*
 * Pins down which texts count as friend, group or web log-in codes, and how the values are built.
 * The type-only import vanishes at run time, so the module first loads at the require below, after
 * the web site's host is set in the environment. A normal import would be hoisted above that
 * assignment. Friend and group parsing is lenient about what surrounds the code, while web log-in
 * parsing must match the whole text.
 */
import type * as Module from './qrValues';

// The web site on a host of its own, as in production.
process.env.EXPO_PUBLIC_WEB_SITE_HOST = 'dorvan.example';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { friendQrValue, groupQrValue, parseChatQr, parseWebLoginQr } = require('./qrValues') as typeof Module;

describe('parseChatQr', () => {
  // The parser tries each segment start in turn. In 'add-friend/abc/join-group/wxyz' the run 'abc'
  // has 3 characters, under the minimum of 4, so the scan goes on and finds 'wxyz'. 'abcd é' is
  // encoded as 'abcd%20%C3%A9', and the run ends at the first percent sign.
  test.each([
    ['the friend value, lower-case id', 'studentapp://add-friend/ab12', { type: 'friend', id: 'AB12' }],
    ['the group value', 'studentapp://join-group/team_01', { type: 'group', code: 'TEAM_01' }],
    ['surrounding white space', '  studentapp://add-friend/Zed-9 \n', { type: 'friend', id: 'ZED-9' }],
    ['the bare words typed by hand', 'add-friend/abcd', { type: 'friend', id: 'ABCD' }],
    ['the web site path', 'https://dorvan.example/add-friend/ab12?ref=x', { type: 'friend', id: 'AB12' }],
    ['the web site under a prefix', 'https://www.dorvan.example/open/add-friend/ab12/', { type: 'friend', id: 'AB12' }],
    ['an app link under a prefix', 'studentapp://open/add-friend/ab12', { type: 'friend', id: 'AB12' }],
    ['a group code after any host (the join screen asks first)', 'x/join-group/team_01?ref=1', { type: 'group', code: 'TEAM_01' }],
    ['an id of 40 characters is cut to 32', `add-friend/${'a'.repeat(40)}`, { type: 'friend', id: 'A'.repeat(32) }],
    ['the id stops at a character outside the alphabet', 'add-friend/abcd.ef', { type: 'friend', id: 'ABCD' }],
    ['the id stops at a percent escape', `${friendQrValue('abcd é')}`, { type: 'friend', id: 'ABCD' }],
    ['a short match is skipped for a later one', 'add-friend/abc/join-group/wxyz', { type: 'group', code: 'WXYZ' }],
  ])('%s', (_name, text, expected) => {
    expect(parseChatQr(text)).toEqual(expected);
  });

  test.each([
    ['a three-character id', 'add-friend/abc'],
    ['capitalised path words', 'studentapp://Add-Friend/ab12'],
    ['a web log-in value', 'studentapp://web-login/abcdef'],
    ['the word inside another segment', 'studentapp://xadd-friend/ab12'],
    ['a friend code on a foreign host', 'https://evil.example/add-friend/ab12'],
    ['a foreign host that starts with ours', 'https://dorvan.example.evil.test/add-friend/ab12'],
    ['our host as user info of a foreign one', 'https://dorvan.example@evil.test/add-friend/ab12'],
    ['a foreign scheme', 'otherapp://add-friend/ab12'],
    ['a path without scheme', 'evil.example/add-friend/ab12'],
    ['our host named only in the query', 'https://evil.example/?next=https://dorvan.example/add-friend/ab12'],
    ['empty text', '   '],
    ['not text', null],
  ])('%s gives null', (_name, text) => {
    expect(parseChatQr(text)).toBeNull();
  });
});

describe('friendQrValue and groupQrValue', () => {
  // Encoding keeps an odd id within one path segment: the slash in 'a b/c' becomes %2F and cannot
  // start a new one.
  test.each([
    [friendQrValue, 'AB12', 'studentapp://add-friend/AB12'],
    [groupQrValue, 'TEAM_01', 'studentapp://join-group/TEAM_01'],
    [friendQrValue, 'a b/c', 'studentapp://add-friend/a%20b%2Fc'],
    [groupQrValue, 'x?y', 'studentapp://join-group/x%3Fy'],
  ])('%p(%s)', (build, input, value) => {
    expect(build(input)).toBe(value);
  });

  // Reading back gives upper case, so 'ab12_X-9' returns as 'AB12_X-9'; a round trip does not keep
  // the case.
  test.each([
    ['friend', friendQrValue('ab12_X-9'), { type: 'friend', id: 'AB12_X-9' }],
    ['group', groupQrValue('team-7'), { type: 'group', code: 'TEAM-7' }],
  ])('a %s value reads back', (_kind, value, target) => {
    expect(parseChatQr(value)).toEqual(target);
  });
});

describe('parseWebLoginQr', () => {
  // Unlike friend and group ids, this code keeps its case. Both length limits, 6 and 128, are
  // inclusive; 'abcdef' sits on the lower one.
  test.each([
    ['the code, case kept', 'studentapp://web-login/AbC_123-x', 'AbC_123-x'],
    ['one trailing slash', 'studentapp://web-login/abcdef/', 'abcdef'],
    ['surrounding white space', '  studentapp://web-login/abcdef \n', 'abcdef'],
    ['128 characters', `studentapp://web-login/${'a'.repeat(128)}`, 'a'.repeat(128)],
  ])('%s', (_name, text, code) => {
    expect(parseWebLoginQr(text)).toBe(code);
  });

  // The pattern is anchored at both ends and allows one optional slash, so anything added before
  // or after the code voids the whole value instead of being cut off. Trimming removes only outer
  // white space, so 'x ' in front still fails.
  test.each([
    ['five characters', 'studentapp://web-login/abcde'],
    ['129 characters', `studentapp://web-login/${'a'.repeat(129)}`],
    ['an added query', 'studentapp://web-login/abcdef?x=1'],
    ['two trailing slashes', 'studentapp://web-login/abcdef//'],
    ['a further segment', 'studentapp://web-login/abcdef/x'],
    ['another path', 'studentapp://web-logins/abcdef'],
    ['the scheme in capitals', 'STUDENTAPP://web-login/abcdef'],
    ['a web address', 'https://dorvan.example/web-login/abcdef'],
    ['text before the value', 'x studentapp://web-login/abcdef'],
    ['a character outside the alphabet', 'studentapp://web-login/abc.def'],
    ['not text', undefined],
  ])('%s gives null', (_name, text) => {
    expect(parseWebLoginQr(text)).toBeNull();
  });
});
