import { parseWebLoginQr } from './parseWebLoginQr';

const code128 = 'a'.repeat(128);

test.each([
  ['a code', 'studentapp://web-login/Ab_9-xYz', 'Ab_9-xYz'],
  ['one closing slash', 'studentapp://web-login/abcdef/', 'abcdef'],
  ['128 characters', `studentapp://web-login/${code128}`, code128],
])('%s is read unchanged in case', (_name, text, code) => {
  expect(parseWebLoginQr(text)).toBe(code);
});

test.each([
  ['5 characters', 'studentapp://web-login/abcde'],
  ['129 characters', `studentapp://web-login/${code128}a`],
  ['two closing slashes', 'studentapp://web-login/abcdef//'],
  ['a further segment', 'studentapp://web-login/abcdef/x'],
  ['a character outside the form', 'studentapp://web-login/abc.def'],
  ['a scheme in capitals', 'STUDENTAPP://web-login/abcdef'],
  ['another path', 'studentapp://web-logins/abcdef'],
  ['text before it', 'x studentapp://web-login/abcdef'],
  ['a blank after it', 'studentapp://web-login/abcdef '],
  ['a query after it', 'studentapp://web-login/abcdef?x=1'],
  ['a web link', 'https://dorvan.example/web-login/abcdef'],
  ['nothing', null],
])('%s gives null', (_name, text) => {
  expect(parseWebLoginQr(text)).toBeNull();
});
