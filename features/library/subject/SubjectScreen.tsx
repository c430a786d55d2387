import { router, useLocalSearchParams } from 'expo-router';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import type { CatalogLecture } from '@core/endpoints';
import { goBackOr, lectureHref, parseRouteId, useHeroReady } from '@core/navigation';
import {
  EmptyState,
  ErrorState,
  FLAT_LIST_PERF,
  ScreenBackBar,
  ScreenLoadingSkeleton,
  TYPE,
  Text,
  formatAppNumber,
  themedStyles,
  useAppColors,
  useLayout,
  usePullRefreshControl,
} from '@design';

import { LibraryRow } from '../kit/LibraryRow';
import { shownText } from '../kit/shownText';
import { usePullRefresh } from '../usePullRefresh';
import { useSubjectLectures } from './useSubjectLectures';

type Params = { id?: string | string[]; name?: string; spec?: string; college?: string };

function lectureLine(lecture: CatalogLecture): string | null {
  const number = lecture.lecture_number;
  return typeof number === 'number' && Number.isFinite(number) ? `المحاضرة ${formatAppNumber(number)}` : null;
}

/** A subject's lectures; each opens the lecture screen. */
export function SubjectScreen() {
  const s = stylesFor(useAppColors());
  const params = useLocalSearchParams<Params>();
  const subjectId = parseRouteId(params.id);
  const { query, lectures, subject } = useSubjectLectures(subjectId);
  const { refreshing, onRefresh } = usePullRefresh(() => query.refetch());
  const refreshControl = usePullRefreshControl(refreshing, onRefresh);
  const { contentInset } = useLayout();
  useHeroReady('subject', subjectId, !query.isPending);

  const title = shownText(params.name) ?? shownText(subject?.name) ?? 'المادة';
  const place = [shownText(params.spec) ?? shownText(subject?.specialization), shownText(params.college) ?? shownText(subject?.college)]
    .filter(Boolean)
    .join(' · ');

  let empty;
  if (subjectId === null) {
    empty = <ErrorState message="المحتوى غير موجود." />;
  } else if (query.isPending && query.fetchStatus !== 'idle') {
    empty = <ScreenLoadingSkeleton variant="list" />;
  } else if (query.isError) {
    empty = <ErrorState message={getErrorMessage(query.error, 'تعذر تحميل المحاضرات')} onRetry={() => void query.refetch()} />;
  } else {
    empty = <EmptyState icon="menu-book" title="لا توجد محاضرات منشورة بعد" message="تظهر محاضرات هذه المادة هنا حين تُنشر." />;
  }

  return (
    <SafeAreaView style={s.screen} edges={['top']}>
      <ScreenBackBar title={title} onBack={() => goBackOr('/(tabs)/browse')} />
      <FlatList
        {...FLAT_LIST_PERF}
        data={lectures}
        keyExtractor={(lecture) => String(lecture.id)}
        renderItem={({ item }) => (
          <LibraryRow
            icon={item.access_granted === false ? 'lock-outline' : 'description'}
            title={shownText(item.title) ?? 'محاضرة'}
            subtitle={lectureLine(item)}
            onPress={() => router.push(lectureHref(item.id))}
          />
        )}
        ListHeaderComponent={place ? <Text style={s.place}>{place}</Text> : null}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Separator}
        onEndReached={() => {
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        refreshControl={refreshControl}
        contentContainerStyle={[s.content, { paddingHorizontal: contentInset }]}
      />
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={{ height: 8 }} />;
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  content: { flexGrow: 1, paddingBottom: 32, gap: 0 },
  place: { ...TYPE.caption, color: c.textMuted, marginBottom: 12, textAlign: 'center' },
}));
