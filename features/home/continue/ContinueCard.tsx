/*
 * Turns one lecture entry into the texts, icon and percentage that ContinueCardFrame draws, with a
 * tap that pushes the lecture's route. Whether the item is unstarted, together with whether it has
 * audio, decides the chip, the icon and the meta line.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import { lectureHref } from '@core/navigation';
import { formatAppNumber, type AppColors } from '@design';

import { ContinueCardFrame } from './ContinueCardFrame';
import { formatContinueTimeLine, isUnstartedContinueItem, OPENED_RECENTLY, progressPercent } from './continueProgress';
import type { ContinueLecture, ContinueListeningItem } from './continueTypes';
import { textOrNull } from './recordFields';

type Props = { item: ContinueListeningItem; palette: AppColors; width?: number };

/**
 * Compares with true strictly, so a missing, null or numeric flag such as 1 counts as no audio.
 */
const hasAudio = (lecture: ContinueLecture) =>
  lecture.has_audio === true || lecture.has_companion_audio === true || lecture.has_standalone_audio === true;

/**
 * Null, an empty string, 0 and '0' all count as no number and leave the bare title; 3 or '3' puts
 * the lecture number before it.
 */
function secondLine(lecture: ContinueLecture, title: string): string {
  const number = lecture.lecture_number;
  const present = number !== null && number !== undefined && number !== '' && Number(number) !== 0;
  return present ? `المحاضرة ${number}: ${title}` : title;
}

// The highest-position table is read on each render, so a card shows what the player just saved.
export const ContinueCard = memo(function ContinueCard({ item, palette, width }: Props) {
  const { lecture } = item;
  const percent = progressPercent(item);
  const unstarted = isUnstartedContinueItem(item);
  const audio = hasAudio(lecture);
  const lectureTitle = textOrNull(lecture.title) ?? '';
  // The subject leads when there is one; otherwise the lecture title heads the card and also
  // appears in the second line.
  const title = textOrNull(lecture.subject) ?? lectureTitle;

  return (
    <ContinueCardFrame
      palette={palette}
      width={width}
      label={`${title}، تقدم ${formatAppNumber(percent)}٪`}
      onPress={() => router.push(lectureHref(lecture.id))}
      chip={unstarted ? OPENED_RECENTLY : 'متابعة'}
      icon={audio && !unstarted ? 'headphones' : 'menu-book'}
      title={title}
      second={secondLine(lecture, lectureTitle)}
      secondLines={2}
      meta={unstarted ? (audio ? 'لم تبدأ الاستماع بعد' : 'تابع القراءة') : formatContinueTimeLine(item)}
      percent={percent}
    />
  );
});
