/*
 * Maps a course onto the shared ContinueCardFrame: the teacher's name becomes the second line, the
 * lesson counts become the meta line, and a tap pushes the course's route.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import type { CourseCard } from '@core/endpoints';
import { courseHref } from '@core/navigation';
import { formatAppNumber, type AppColors } from '@design';

import { ContinueCardFrame } from './ContinueCardFrame';
import { lessonsLine } from './continueHeroFrom';
import { clampPercent, nameOf, textOrNull } from './recordFields';

type Props = { course: CourseCard; palette: AppColors; width?: number };

export const CourseContinueCard = memo(function CourseContinueCard({ course, palette, width }: Props) {
  // Missing progress becomes 0 before clamping, and the one result feeds the spoken label, the
  // printed figure and the bar, so they agree.
  const percent = clampPercent(course.progress_percent ?? 0);
  // The frame and the label both need a string, so a course without a usable title gets an empty
  // one.
  const title = textOrNull(course.title) ?? '';
  return (
    <ContinueCardFrame
      palette={palette}
      width={width}
      label={`كورس ${title}، تقدم ${formatAppNumber(percent)}٪`}
      onPress={() => router.push(courseHref(course.id))}
      chip="كورس"
      icon="smart-display"
      title={title}
      second={nameOf(course.teacher)}
      secondLines={1}
      meta={lessonsLine(course.completed_lessons, course.lessons_count)}
      percent={percent}
    />
  );
});
