import type * as Module from './scanRules';

process.env.EXPO_PUBLIC_WEB_SITE_HOST = 'dorvan.example';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { classifyScan, createScanDebounce } = require('./scanRules') as typeof Module;

describe('classifyScan', () => {
  test.each([
    ['a web log-in value, case kept', ' studentapp://web-login/AbCdEf/ ', { kind: 'web-login', code: 'AbCdEf' }],
    ['a friend value in any case', 'studentapp://add-friend/ab12', { kind: 'friend', id: 'AB12' }],
    ['a friend link of the web site', 'https://dorvan.example/add-friend/ab12', { kind: 'friend', id: 'AB12' }],
    ['a group value', 'studentapp://join-group/team_01', { kind: 'group', code: 'TEAM_01' }],
    ['a voucher code', 'TK-1234-ABCD', { kind: 'redeem', value: 'TK-1234-ABCD' }],
    ['an access code as typed', ' abcd-efgh ', { kind: 'redeem', value: 'abcd-efgh' }],
    ['a redeem link', 'https://dorvan.example/redeem?code=tk123456', { kind: 'redeem', value: 'https://dorvan.example/redeem?code=tk123456' }],
    ['an app redeem link', 'studentapp://redeem?code=ABCDEF', { kind: 'redeem', value: 'studentapp://redeem?code=ABCDEF' }],
  ])('%s', (_name, text, target) => {
    expect(classifyScan(text)).toEqual(target);
  });

  test.each([
    ['a friend code on a foreign host', 'https://evil.example/add-friend/ab12'],
    ['any web address', 'https://evil.example/pay?to=me'],
    ['a redeem link of a foreign host', 'https://evil.example/redeem?code=TK123456'],
    ['a code shorter than six', 'TK123'],
    ['a code longer than 64', 'A'.repeat(65)],
    ['a code with a space inside', 'TK12 3456'],
    ['a code with an underscore', 'TK_123456'],
    ['a web log-in code too short, not redeemed', 'studentapp://web-login/abc'],
    ['arbitrary text', 'مرحبا بكم'],
  ])('%s is refused, never redeemed', (_name, text) => {
    expect(classifyScan(text)).toEqual({ kind: 'refused', value: text.trim() });
  });

  test('empty text is nothing', () => {
    expect(classifyScan('  \n ')).toBeNull();
  });
});

describe('createScanDebounce', () => {
  test('repeated frames of one code pass once per window, another code at once', () => {
    let now = 10_000;
    const pass = createScanDebounce(() => now, 1200);
    const seen: boolean[] = [];
    for (const [text, step] of [['A', 0], ['A', 100], ['A', 1000], ['B', 50], ['A', 10], ['A', 1199], ['A', 1200]] as const) {
      now += step;
      seen.push(pass(text));
    }
    expect(seen).toEqual([true, false, false, true, true, false, true]);
  });
});
