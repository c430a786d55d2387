import { whatsappLink } from './whatsappLink';

describe('whatsappLink', () => {
  test.each([
    ['a leading "+", blanks and dashes are dropped', '+963 933-000 111', 'https://wa.me/963933000111'],
    ['digits alone stay', '963933000111', 'https://wa.me/963933000111'],
    ['brackets and dots', '(0933) 000.111', 'https://wa.me/0933000111'],
    ['Arabic-Indic digits are not Latin digits and are dropped', '+٩٦٣ 12', 'https://wa.me/12'],
    ['no digit at all leaves the bare address', 'واتساب', 'https://wa.me/'],
  ])('%s', (_name, number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });
});
