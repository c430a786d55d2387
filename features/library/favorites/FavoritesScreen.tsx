import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { useRefetchOnFocus } from '@core/query';
import {
  EmptyState,
  ErrorState,
  PullRefreshScrollView,
  ScreenBackBar,
  ScreenLoadingSkeleton,
  themedStyles,
  useAppColors,
  useLayout,
} from '@design';

import { LibraryLists, isEmptyLibrary } from '../kit/LibraryLists';
import { usePullRefresh } from '../usePullRefresh';
import { useFavorites } from './useFavorites';

export const FAVORITES_TITLE = 'المفضلة';

/** What the student marked as favourite, each row opening its subject, lecture or recording. */
export function FavoritesScreen() {
  const s = stylesFor(useAppColors());
  const { contentInset } = useLayout();
  const query = useFavorites();
  // A favourite taken off on a detail screen leaves this list stale; back here it refreshes.
  useRefetchOnFocus(query);
  const pull = usePullRefresh(() => query.refetch());

  let body: ReactNode;
  if (query.data && !isEmptyLibrary(query.data)) {
    body = <LibraryLists library={query.data} />;
  } else if (query.data) {
    body = (
      <EmptyState
        icon="star-border"
        title="لا توجد عناصر في المفضلة"
        message="المواد والمحاضرات والتسجيلات التي تضيفها إلى المفضلة تظهر هنا."
      />
    );
  } else if (query.isError) {
    body = <ErrorState message={getErrorMessage(query.error, 'تعذر تحميل المفضلة')} onRetry={() => void query.refetch()} />;
  } else {
    body = <ScreenLoadingSkeleton variant="library" />;
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} style={s.screen}>
      <ScreenBackBar title={FAVORITES_TITLE} />
      <PullRefreshScrollView
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        contentContainerStyle={[s.content, { paddingHorizontal: contentInset }]}
      >
        {body}
      </PullRefreshScrollView>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  content: { gap: 18, paddingBottom: 24, flexGrow: 1 },
}));
