import type { CollegeOption, StudentInfo } from '@core/endpoints';
import type { PickerOption } from '@design';
import { getAcademicYearLabels, yearCountFor } from '@features/accounts';

// Shown while the college options load or fail, and for a college the options no longer name.
export const DEFAULT_YEAR_COUNT = 6;

type Student = Pick<StudentInfo, 'college' | 'specialization' | 'year'>;

/** How many years the student can choose: the specialization's, else the college's, else six. */
export function yearCount(colleges: readonly CollegeOption[] | undefined, student: Student): number {
  const college = colleges?.find((option) => option.name === student.college);
  const specialization = college?.specializations?.find((option) => option.name === student.specialization);
  return yearCountFor(college, specialization) || DEFAULT_YEAR_COUNT;
}

/** The year labels as picker rows; the student's current year carries a check mark. */
export function yearOptions(colleges: readonly CollegeOption[] | undefined, student: Student): PickerOption[] {
  return getAcademicYearLabels(yearCount(colleges, student)).map((label) => ({
    key: label,
    label: label === student.year ? `${label} ✓` : label,
  }));
}
