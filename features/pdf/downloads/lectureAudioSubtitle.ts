import type { LectureDetail } from '@features/lectureData';

const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The line saved with a lecture's track: its subject and college, those it has, or none. */
export function lectureAudioSubtitle(lecture: Pick<LectureDetail['lecture'], 'subject' | 'college'>): string | null {
  const parts = [lecture.subject, lecture.college].filter(present).map((part) => part.trim());
  return parts.length > 0 ? parts.join(' • ') : null;
}
