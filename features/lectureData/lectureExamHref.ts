import type { LectureDetail } from '@core/endpoints';
import type { HrefRecord } from '@core/navigation';

/** Where the quiz button leads: the linked exam when there is one, else the lecture quiz. */
export function lectureExamHref(detail: LectureDetail): HrefRecord {
  const { lecture } = detail;
  if (lecture.exam_id != null) return { pathname: '/exam/[examId]', params: { examId: String(lecture.exam_id) } };
  return { pathname: '/quiz/[lectureId]', params: { lectureId: String(lecture.id) } };
}
