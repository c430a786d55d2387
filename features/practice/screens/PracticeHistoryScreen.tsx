/*
 * Lists the student's finished practice quizzes, loading further pages as the end comes near. An
 * infinite query holds the pages, which are flattened into one array for the list; the row texts
 * and the score colour come from helpers fed with the same item. Pressing a row opens its attempt,
 * pulling down reloads, and the empty state leads to the setup. Loading and failure replace the
 * list, but the header with its back button stays.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getErrorMessage } from '@core/api';
import { getPracticeHistory, nextPage, type PracticeHistoryItem } from '@core/endpoints';
import { goBackOr, practiceAttemptHref, practiceQuizHref } from '@core/navigation';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';
import {
  AppHeader,
  EmptyState,
  ErrorState,
  FeatureGate,
  FLAT_LIST_PERF,
  READABLE_MAX_WIDTH,
  RADIUS,
  SkeletonList,
  Text,
  TYPE,
  themedStyles,
  useAppColors,
  useLayout,
  usePullRefreshControl,
} from '@design';
import { useInfiniteQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { historyRowTexts } from './historyRow';
import { scoreColour } from './scoreColour';

const HISTORY_TITLE = 'سجل الاختبارات المخصّصة';
/**
 * A fraction of the list's visible height: the next page is asked for when the end is within 0.4
 * of a screenful.
 */
const END_REACHED_THRESHOLD = 0.4;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  list: { padding: 16, gap: 10, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  tile: { width: 52, height: 52, borderRadius: RADIUS.control, alignItems: 'center', justifyContent: 'center' },
  percent: { ...TYPE.button },
  body: { flex: 1, gap: 2 },
  title: { ...TYPE.button, color: c.text },
  detail: { ...TYPE.caption, color: c.textMuted },
}));

/**
 * Memoised so that adding a page or toggling the refresh spinner does not render rows again whose
 * item is unchanged.
 */
const Row = memo(function Row({ item }: { item: PracticeHistoryItem }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const texts = historyRowTexts(item);
  // Takes the rounded percent, so the colour agrees with the number beside it: 49.5 is shown as 50
  // and coloured as 50. The tile appends `1A` as alpha, 26 of 255 or about 10%, which works only
  // for a colour written as `#RRGGBB`.
  const colour = scoreColour(colors.isDark, texts.percent);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.label}
      onPress={() => router.push(practiceAttemptHref(item.id))}
      style={s.row}
    >
      <View style={[s.tile, { backgroundColor: `${colour}1A` }]}>
        <Text style={[s.percent, { color: colour }]}>{`${texts.percent}%`}</Text>
      </View>
      <View style={s.body}>
        <Text numberOfLines={1} style={s.title}>
          {texts.title}
        </Text>
        <Text style={s.detail}>{texts.detail}</Text>
      </View>
      <MaterialIcons name="chevron-left" size={22} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * This and the render function live outside the component, so the list gets the same functions on
 * every render.
 */
const keyOf = (item: PracticeHistoryItem) => String(item.id);
const renderRow = ({ item }: { item: PracticeHistoryItem }) => <Row item={item} />;
/**
 * Replaces the history, so back from the setup does not return to the empty list.
 */
const toSetup = () => router.replace(practiceQuizHref());

export function PracticeHistoryScreen() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const layout = useLayout();
  // Without a token the query is disabled and stays pending, so the skeleton shows and no request
  // is sent.
  const { token } = useAuth();
  const query = useInfiniteQuery({
    queryKey: queryKeys.practiceHistory,
    queryFn: ({ pageParam }) => getPracticeHistory(pageParam),
    initialPageParam: 1,
    // Decides whether there is more: when it gives no page, `hasNextPage` is false and reaching
    // the end does nothing. After page 1 of 2 it leads to page 2, and after 2 of 2 the list is
    // complete.
    getNextPageParam: (last) => nextPage(last),
    enabled: token !== null,
  });
  // Joins the pages in load order. A page without `data` adds no rows, and before the first load
  // the array is empty. The memo keeps the same array until the query data changes.
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.data ?? []) ?? [], [query.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  // `fetchNextPage` by default cancels a fetch in progress and starts over, so a second event
  // would request the same page twice.
  const onEndReached = useCallback(() => {
    // Two end events in one turn both see the old flags: the second joins the request under way.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Refetching an infinite query loads the pages already held again, starting from the first, so
  // the list keeps its length after a pull.
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  // Keeps the pull spinner for a reload and leaves it off while the next page is being added at
  // the bottom.
  const refreshing = query.isRefetching && !isFetchingNextPage;
  const refreshControl = usePullRefreshControl(refreshing, onRefresh);

  let body;
  // Pending is checked first, then failure. An empty history takes the list branch, so the pull to
  // refresh also works on the empty state.
  if (query.isPending) body = <SkeletonList count={6} />;
  else if (query.isError)
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(query.error, 'تعذّر تحميل السجل')}
        onRetry={() => void query.refetch()}
      />
    );
  else
    body = (
      <FlatList
        {...FLAT_LIST_PERF}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={[s.list, layout.centered(READABLE_MAX_WIDTH)]}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={refreshControl}
        ListEmptyComponent={
          <EmptyState
            illustration="badges"
            title="لم تُنهِ أي اختبار مخصّص بعد"
            message="اختر مادة وعدد أسئلة ووقتاً، وستظهر نتائجك هنا."
            actionLabel="ابدأ اختباراً"
            onAction={toSetup}
          />
        }
      />
    );

  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      <AppHeader title={HISTORY_TITLE} onBack={() => goBackOr(practiceQuizHref())} />
      {body}
    </SafeAreaView>
  );
}

/**
 * Wraps the screen from outside, so the history query is not created unless the gate renders its
 * child.
 */
export function PracticeHistoryScreenGated() {
  return (
    <FeatureGate feature="practice_quiz" title="اختبار مخصّص">
      <PracticeHistoryScreen />
    </FeatureGate>
  );
}
