/*
 * Checks the facts a course tile shows, one table for each group: price, progress, tag, then
 * length and rating. Every row spreads a few fields over one base course, so it names only what
 * matters to its case.
 */
import { courseTileFacts } from './courseTileFacts';

/**
 * A paid course with no access flag, so a row has to grant access itself.
 */
const COURSE = { id: 1, title: 'بايثون', lessons_count: 4, price_tokens: 40 };

test.each([
  ['a paid course shows its price', { access_granted: false }, '40 توكن'],
  ['a free course', { price_tokens: 0, is_free: true, access_granted: true }, 'مجاني'],
  ['an owned paid course', { access_granted: true }, 'مملوك'],
  ['a course without a price counts as free', { price_tokens: null }, 'مجاني'],
])('%s', (_, fields, price) => {
  expect(courseTileFacts({ ...COURSE, ...fields }).price).toBe(price);
});

// The bar needs both ownership and a start. Either a completed lesson or a percent above 0 counts
// as a start, so 12.6 with no completed lesson gives 13.
test.each([
  ['owned and begun', { access_granted: true, completed_lessons: 1, progress_percent: 25 }, 25],
  ['owned, begun by a part of a lesson', { access_granted: true, completed_lessons: 0, progress_percent: 12.6 }, 13],
  ['owned, not begun', { access_granted: true, completed_lessons: 0, progress_percent: 0 }, null],
  ['begun through a free lesson, not owned', { access_granted: false, completed_lessons: 1, progress_percent: 25 }, null],
  ['a percent past the end', { access_granted: true, completed_lessons: 5, progress_percent: 130 }, 100],
])('the progress bar: %s', (_, fields, progress) => {
  expect(courseTileFacts({ ...COURSE, ...fields }).progress).toBe(progress);
});

test.each([
  ['the subject before the category', { subject: { name: 'قواعد البيانات' }, category: { name: 'برمجة' } }, 'قواعد البيانات'],
  ['the category without a subject', { subject: null, category: { name: 'برمجة' } }, 'برمجة'],
  ['neither', { subject: { name: '' } }, null],
])('the tag: %s', (_, fields, tag) => {
  expect(courseTileFacts({ ...COURSE, ...fields }).tag).toBe(tag);
});

// 2520 seconds are 42 minutes; 20 seconds would round to 0 and are raised to 1. A rating of 0
// means no rating, so it gives null.
test.each([
  [{ duration_seconds: 2520, rating: 4.75 }, 42, '4.8'],
  [{ duration_seconds: 20, rating: 0 }, 1, null],
  [{}, null, null],
])('length and rating of %p', (fields, minutes, rating) => {
  const facts = courseTileFacts({ ...COURSE, ...fields });
  expect([facts.durationMinutes, facts.rating]).toEqual([minutes, rating]);
});
