import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable } from 'react-native';

import { getLessonComments } from '@core/endpoints';
import { courseLessonHref, parseRouteId } from '@core/navigation';
import { queryKeys } from '@core/query';
import { RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';

import { CommentThread } from './CommentThread';
import { useCommentThread } from './useCommentThread';

type Params = { id?: string; courseId?: string; title?: string };

/**
 * A course lesson's discussion, read only. The route parameter `id` is the lesson id, `courseId`
 * its course and `title` the lesson's title (empty when a notification opened it).
 */
export function LessonCommentsScreen() {
  const params = useLocalSearchParams<Params>();
  const lessonId = parseRouteId(params.id);
  const courseId = parseRouteId(params.courseId);
  const ids = lessonId !== null && courseId !== null ? { lessonId, courseId } : null;
  const thread = useCommentThread(
    queryKeys.lessonComments(lessonId ?? 0),
    ids === null ? null : (page) => getLessonComments(ids.courseId, ids.lessonId, page),
  );
  const title = typeof params.title === 'string' ? params.title.trim() : '';
  const header = ids === null ? null : <LessonLink title={title} onPress={() => router.push(courseLessonHref(ids.courseId, ids.lessonId))} />;
  return <CommentThread thread={thread} invalid={ids === null} header={header} />;
}

/** The way from the discussion to its lesson, which a notification's reader may not have seen. */
function LessonLink({ title, onPress }: { title: string; onPress: () => void }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const label = title === '' ? 'فتح الدرس' : `الدرس: ${title}`;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={s.link}>
      <MaterialIcons name="ondemand-video" size={18} color={colors.primary} />
      <Text style={s.linkText} numberOfLines={1}>
        {label}
      </Text>
      <MaterialIcons name="chevron-left" size={20} color={colors.textFaint} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    padding: SPACE.md,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  linkText: { ...TYPE.button, color: c.primary, flex: 1 },
}));
