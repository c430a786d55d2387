import { exploreCourseFilters, exploreSortOf } from './exploreCourseFilters';

test.each([
  ['nothing: every category, newest first', {}, {}],
  ['both empty, as the newest rail sends them', { category: '', sort: '' }, {}],
  ['a category with the newest order', { category: '4', sort: '' }, { category_id: 4 }],
  ['the most viewed', { category: '', sort: 'most_viewed' }, { sort: 'most_viewed' }],
  ['the free courses', { category: '', sort: 'free' }, { free: true }],
  ['a category and the free courses', { category: '2', sort: 'free' }, { category_id: 2, free: true }],
  ['an unknown sort reads as the newest', { category: '3', sort: 'rating' }, { category_id: 3 }],
  ['a category that is no id is left out', { category: 'abc', sort: 'most_viewed' }, { sort: 'most_viewed' }],
  ['repeated params take the first', { category: ['5', '6'], sort: ['free', 'most_viewed'] }, { category_id: 5, free: true }],
])('%s', (_, params, filters) => {
  expect(exploreCourseFilters(params)).toEqual(filters);
});

test.each([
  [{}, 'newest'],
  [{ sort: 'most_viewed' as const }, 'most_viewed'],
  [{ free: true }, 'free'],
])('the heading of %p is %s', (filters, sort) => {
  expect(exploreSortOf(filters)).toBe(sort);
});
