import { chapterPill } from './chapterPill';

test.each([
  [{ index: 0, title: 'المقدمة' }, 3, '1/3', 'الفصل 1 من 3: المقدمة، عرض الفصول'],
  [{ index: 2, title: 'الخاتمة' }, 3, '3/3', 'الفصل 3 من 3: الخاتمة، عرض الفصول'],
  [{ index: 0, title: '' }, 1, '1/1', 'الفصل 1 من 1: ، عرض الفصول'],
])('chapter %p of %p: %p', (chapter, count, place, label) => {
  expect(chapterPill(chapter, count)).toEqual({ place, label });
});
