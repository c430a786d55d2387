import { splitBody } from './splitBody';

describe('splitBody', () => {
  test.each<[string, string | null | undefined, string[]]>([
    ['two words three line breaks apart, with blanks among them', 'أولاً\n  \n\t\nثانياً', ['أولاً', 'ثانياً']],
    ['a single line break stays inside its paragraph', 'سطر أول\nسطر ثانٍ', ['سطر أول\nسطر ثانٍ']],
    ['a blank line between paragraphs, pieces trimmed', '  البند الأول  \n\n  البند الثاني ', ['البند الأول', 'البند الثاني']],
    ['Windows line breaks', 'أ\r\n\r\nب', ['أ', 'ب']],
    ['white space only gives no paragraph', ' \n \n\t ', []],
    ['an empty body', '', []],
    ['a missing body', null, []],
  ])('%s', (_name, text, paragraphs) => {
    expect(splitBody(text)).toEqual(paragraphs);
  });
});
