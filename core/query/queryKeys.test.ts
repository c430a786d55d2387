import { queryKeys } from './queryKeys';

test.each([
  ['catalogSearch without the second argument', queryKeys.catalogSearch('فيزياء'), ['catalog', 'search', 'فيزياء', 'mine']],
  ['catalogSearch of all', queryKeys.catalogSearch('x', true), ['catalog', 'search', 'x', 'all']],
  ['exams without a subject', queryKeys.exams(), ['exams', 'all']],
  ['exams of a subject', queryKeys.exams(7), ['exams', 7]],
  ['offers without a college', queryKeys.offers(), ['offers', null, null]],
  ['offers of a college', queryKeys.offers(3), ['offers', 3, null]],
  ['subject lectures', queryKeys.subjectLectures(5), ['subject', 5, 'lectures']],
  ['lesson comments', queryKeys.lessonComments(9), ['course', 'lesson-comments', 9]],
  ['courses keeps the filters whole', queryKeys.courses({ page: 2 }), ['courses', 'list', { page: 2 }]],
  ['college options', queryKeys.collegeOptions, ['static', 'college-options']],
])('%s', (_name, key, expected) => {
  expect(key).toEqual(expected);
});
