import { learnerCounters } from './learnerCounters';

const course = (id: number, completed_lessons: unknown, lessons_count: unknown) => ({ id, completed_lessons, lessons_count });

describe('learnerCounters', () => {
  test.each([
    ['nothing started', [], { inProgress: 0, completedLessons: 0, completedCourses: 0 }],
    ['a course part way through', [course(1, 3, 8)], { inProgress: 1, completedLessons: 3, completedCourses: 0 }],
    ['a course with every lesson done', [course(1, 8, 8)], { inProgress: 0, completedLessons: 8, completedCourses: 1 }],
    ['more lessons done than the course lists', [course(1, 9, 8)], { inProgress: 0, completedLessons: 9, completedCourses: 1 }],
    ['a course without lessons is never complete', [course(1, 0, 0)], { inProgress: 1, completedLessons: 0, completedCourses: 0 }],
    ['missing or odd counts read as 0', [course(1, null, '5'), course(2, undefined, undefined)], {
      inProgress: 2,
      completedLessons: 0,
      completedCourses: 0,
    }],
    ['a mix adds the lessons of every course', [course(1, 2, 4), course(2, 4, 4), course(3, 0, 0)], {
      inProgress: 2,
      completedLessons: 6,
      completedCourses: 1,
    }],
  ])('%s', (_name, started, expected) => {
    expect(learnerCounters(started)).toEqual(expected);
  });
});
