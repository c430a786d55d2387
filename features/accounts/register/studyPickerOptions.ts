import type { CollegeOption } from '@core/endpoints';
import { COUNTED_NOUNS, type PickerOption, countLabel } from '@design';

export type StudyPicker = 'college' | 'specialization' | 'year';

const yearsHint = (count: number) => countLabel(count, COUNTED_NOUNS.years);

export function collegePickerOptions(colleges: readonly CollegeOption[]): PickerOption[] {
  return colleges.map((c) => ({ key: String(c.id), label: c.name, hint: yearsHint(c.max_years) }));
}

export function specializationPickerOptions(specializations: CollegeOption['specializations']): PickerOption[] {
  return specializations.map((s) => ({
    key: String(s.id),
    label: s.name,
    ...(s.years_count > 0 ? { hint: yearsHint(s.years_count) } : {}),
  }));
}

export function yearPickerOptions(labels: readonly string[]): PickerOption[] {
  return labels.map((label) => ({ key: label, label }));
}

/** The year can be chosen once the college is, and its specialisation when it has any. */
export function isYearReady(college: CollegeOption | undefined, specializationChosen: boolean): boolean {
  if (!college) return false;
  return !Array.isArray(college.specializations) || college.specializations.length === 0 || specializationChosen;
}

export function yearPlaceholder(college: CollegeOption | undefined, ready: boolean, readyText: string): string {
  if (ready) return readyText;
  return college ? 'اختر الاختصاص أولاً' : 'اختر الكلية أولاً';
}

/** The college, specialisation and year chosen so far. */
export type StudyChoice = { collegeId: number | null; specializationId: number | null; year: string };

export const NO_STUDY_CHOICE: StudyChoice = { collegeId: null, specializationId: null, year: '' };

/** A pick in one picker: a college clears the specialisation and year under it, a specialisation its year. */
export function pickStudy(choice: StudyChoice, picker: StudyPicker, key: string): StudyChoice {
  switch (picker) {
    case 'college':
      return { collegeId: Number(key), specializationId: null, year: '' };
    case 'specialization':
      return { ...choice, specializationId: Number(key), year: '' };
    case 'year':
      return { ...choice, year: key };
  }
}
