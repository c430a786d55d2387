import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import {
  EmptyState,
  ErrorState,
  FLAT_LIST_PERF,
  formatAppNumber,
  formatTimeAgo,
  RADIUS,
  SkeletonList,
  SPACE,
  Text,
  themedStyles,
  TYPE,
  useAppColors,
  usePullRefreshControl,
} from '@design';
import { usePullRefresh } from '@features/library';

import type { CommentView } from './commentView';
import type { CommentThreadQuery } from './useCommentThread';

const COMMENTS_LOAD_FAILED = 'تعذر تحميل التعليقات';
const NO_COMMENTS_TITLE = 'لا توجد تعليقات بعد';

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  list: { padding: SPACE.lg, gap: SPACE.md },
  row: { backgroundColor: c.surface, borderColor: c.border, borderWidth: 1, borderRadius: RADIUS.card, padding: SPACE.md, gap: SPACE.xs },
  reply: { marginStart: SPACE.xl },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.sm },
  author: { ...TYPE.bodySmall, fontWeight: '700', color: c.text, flexShrink: 1 },
  time: { ...TYPE.caption, color: c.textFaint },
  body: { ...TYPE.body, color: c.text },
  likes: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  likesText: { ...TYPE.caption, color: c.textMuted },
  footer: { paddingVertical: SPACE.lg },
  headerAbove: { padding: SPACE.lg, paddingBottom: 0 },
}));

const CommentRow = memo(function CommentRow({ comment }: { comment: CommentView }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={[s.row, comment.isReply && s.reply]}>
      <View style={s.head}>
        <Text style={s.author} numberOfLines={1}>
          {comment.author}
        </Text>
        {comment.createdAt ? <Text style={s.time}>{formatTimeAgo(comment.createdAt)}</Text> : null}
      </View>
      <Text style={s.body}>{comment.body}</Text>
      {comment.likes > 0 ? (
        <View style={s.likes}>
          <MaterialIcons name="favorite" size={14} color={colors.textMuted} />
          <Text style={s.likesText}>{formatAppNumber(comment.likes)}</Text>
        </View>
      ) : null}
    </View>
  );
});

const renderComment = ({ item }: { item: CommentView }) => <CommentRow comment={item} />;
const keyOf = (item: CommentView) => item.key;

type Props = {
  thread: CommentThreadQuery;
  /** The route named no usable record: nothing was asked. */
  invalid: boolean;
  /** Drawn above the thread in every state. */
  header?: ReactElement | null;
};

/** A read-only comment thread filling its screen, with its loading, failed and empty states, paged as it scrolls. */
export function CommentThread({ thread, invalid, header = null }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = thread;
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  const refreshControl = usePullRefreshControl(refreshing, onRefresh);
  // The list may report its end again before it re-renders: join the page already on its way
  // rather than cancel it and ask again.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const retry = useCallback(() => void refetch(), [refetch]);

  let state: ReactElement | null = null;
  if (invalid) {
    state = <ErrorState message={COMMENTS_LOAD_FAILED} />;
  } else if (thread.isPending) {
    state = <SkeletonList variant="plain" />;
  } else if (thread.isError && thread.comments.length === 0) {
    state = <ErrorState message={getErrorMessage(thread.error, COMMENTS_LOAD_FAILED)} onRetry={retry} />;
  } else if (thread.comments.length === 0) {
    state = <EmptyState icon="forum" title={NO_COMMENTS_TITLE} />;
  }
  return (
    <View style={s.screen}>
      {state ? (
        <>
          {header ? <View style={s.headerAbove}>{header}</View> : null}
          {state}
        </>
      ) : (
        <FlatList
          {...FLAT_LIST_PERF}
          data={thread.comments}
          renderItem={renderComment}
          keyExtractor={keyOf}
          contentContainerStyle={s.list}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={refreshControl}
          ListHeaderComponent={header}
          ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={s.footer} color={colors.primary} /> : null}
        />
      )}
    </View>
  );
}
