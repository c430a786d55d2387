import { Stack, useLocalSearchParams } from 'expo-router';

import { getLectureComments } from '@core/endpoints';
import { parseRouteId } from '@core/navigation';
import { queryKeys } from '@core/query';

import { CommentThread } from './CommentThread';
import { useCommentThread } from './useCommentThread';

const SCREEN_OPTIONS = { headerShown: true, title: 'التعليقات', headerBackTitle: 'رجوع' };

/** The comment thread of one lecture, read only. The route parameter `id` is the lecture id. */
export function LectureCommentsScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const lectureId = parseRouteId(id);
  const thread = useCommentThread(
    queryKeys.lectureComments(lectureId ?? 0),
    lectureId === null ? null : (page) => getLectureComments(lectureId, page),
  );
  return (
    <>
      <Stack.Screen options={SCREEN_OPTIONS} />
      <CommentThread thread={thread} invalid={lectureId === null} />
    </>
  );
}
