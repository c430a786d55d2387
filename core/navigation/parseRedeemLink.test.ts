import type * as Module from './parseRedeemLink';

// The site and the web app on hosts of their own, as in production.
process.env.EXPO_PUBLIC_WEB_SITE_HOST = 'dorvan.example';
process.env.EXPO_PUBLIC_WEB_APP_HOST = 'app.dorvan.example';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseRedeemLink } = require('./parseRedeemLink') as typeof Module;

const code64 = 'A'.repeat(64);

test.each([
  ['custom scheme, lower-case code', 'studentapp://redeem?code=ab12cd', 'AB12CD'],
  ['custom scheme with open/', 'studentapp://open/redeem?code=ab12cd', 'AB12CD'],
  ['web site', 'https://dorvan.example/redeem?code=TK-1234', 'TK-1234'],
  ['web site with www. and open/', 'http://www.dorvan.example/open/redeem?code=tk1234', 'TK1234'],
  ['web app host', 'https://APP.dorvan.example/redeem?code=abcdef', 'ABCDEF'],
  ['bare path with slash', '/redeem?code=abcdef', 'ABCDEF'],
  ['bare path without slash', 'redeem?code=abcdef', 'ABCDEF'],
  ['query name in capitals', 'studentapp://redeem?CODE=abcdef', 'ABCDEF'],
  ['fragment after the query', 'studentapp://redeem?code=abcdef#x', 'ABCDEF'],
  ['fragment after the path', '/redeem/#frag?code=abcdef', 'ABCDEF'],
  ['spaces and "+" removed', 'studentapp://redeem?code=ab+12%20cd', 'AB12CD'],
  ['pairs before it skipped', 'studentapp://redeem?x=1&flag&code=abcdef', 'ABCDEF'],
  ['64 characters', `studentapp://redeem?code=${code64}`, code64],
  ['scheme in any case', 'HTTPS://dorvan.example/redeem?code=abcdef', 'ABCDEF'],
  ['surrounding blanks', '  studentapp://redeem?code=abcdef \n', 'ABCDEF'],
])('%s', (_name, text, code) => {
  expect(parseRedeemLink(text)).toBe(code);
});

test.each([
  ['another host', 'https://evil.example/redeem?code=abcdef'],
  ['a host that only ends like ours', 'https://xdorvan.example/redeem?code=abcdef'],
  ['another scheme', 'ftp://dorvan.example/redeem?code=abcdef'],
  ['a further segment', 'studentapp://redeem/more?code=abcdef'],
  ['"redeem" with a capital', 'studentapp://Redeem?code=abcdef'],
  ['5 characters', 'studentapp://redeem?code=abcde'],
  ['65 characters', `studentapp://redeem?code=${code64}B`],
  ['a character outside the form', 'studentapp://redeem?code=abc_def'],
  ['a malformed escape', 'studentapp://redeem?code=abc%E0%A4def'],
  ['a broken percent sign', 'studentapp://redeem?code=abcdef%'],
  ['first code pair invalid, a later one valid', 'studentapp://redeem?code=x&code=abcdef'],
  ['no code pair', 'studentapp://redeem?voucher=abcdef'],
  ['a code pair without "="', 'studentapp://redeem?code&x=abcdefgh'],
  ['no "?"', 'studentapp://redeem'],
  ['a bare code', 'ABCDEF12'],
  ['only "open"', 'studentapp://open?code=abcdef'],
  ['the empty text', ''],
  ['nothing', null],
])('%s gives null', (_name, text) => {
  expect(parseRedeemLink(text)).toBeNull();
});
