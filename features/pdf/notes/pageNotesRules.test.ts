import { isNoteHere, pageNotesSubtitle } from './pageNotesRules';

test.each([
  ['a known count names the page and the count', 7, 40, 'أنت في الصفحة 7 من 40'],
  ['thousands are grouped', 1200, 1500, 'أنت في الصفحة 1,200 من 1,500'],
  ['an unknown count gives the general line', 1, 0, 'ملاحظاتك الخاصة على صفحات المحاضرة'],
])('the subtitle: %s', (_name, page, total, line) => {
  expect(pageNotesSubtitle(page, total)).toBe(line);
});

test.each([
  ['on the page being read', 7, 7, 40, true],
  ['on another page', 8, 7, 40, false],
  ['the first page while the count is unknown', 1, 1, 0, false],
])('a note %s is here: %p', (_name, notePage, page, total, here) => {
  expect(isNoteHere(notePage, page, total)).toBe(here);
});
