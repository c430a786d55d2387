export { ExamDateSheet, EXAM_NOTES_MAX, type ExamDateSheetSubject } from './ExamDateSheet';
export { MonthCalendar } from './MonthCalendar';
export { ExamTimePicker } from './ExamTimePicker';
