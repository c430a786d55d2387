import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, type Href } from 'expo-router';
import type { ComponentProps, ReactElement } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { listOf } from '@core/endpoints';
import { isRecord, toId } from '@core/lib';
import { ErrorState, FLAT_LIST_PERF, SkeletonList, themedStyles, useAppColors, useLayout, usePullRefreshControl } from '@design';

import { usePullRefresh } from '../usePullRefresh';
import { LibraryRow } from './LibraryRow';

/** One line of a paged list and the screen it opens. */
export type PagedRow = {
  key: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle: string | null;
  href: Href;
};

/** What the list reads of a paged (infinite) query. */
type PagedQuery = {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  fetchStatus: string;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

type Props = {
  query: PagedQuery;
  rows: readonly PagedRow[];
  /** Shown when there is nothing to list and nothing loading or failed (also before a query runs). */
  empty: ReactElement;
  failedText: string;
};

/**
 * The records of the pages fetched so far, in order; a page without a list adds nothing. A row
 * opens its record by id: an id sent as text ("12") is read as the number, and an entry that
 * could open nothing (null, a list, a record without a positive whole id) is left out.
 */
export function pageRecords<T extends { id: number }>(pages: readonly ({ data?: T[] } | null | undefined)[] | undefined): T[] {
  return (pages ?? []).flatMap((page) =>
    listOf(page?.data).flatMap((entry) => {
      if (!isRecord(entry)) return [];
      const id = toId(entry.id);
      if (id === null || id <= 0) return [];
      return [(id === entry.id ? entry : { ...entry, id }) as T];
    }),
  );
}

/** Rows of a paged list, the next page asked for as its end comes into view, with its states. */
export function PagedRows({ query, rows, empty, failedText }: Props) {
  const colors = useAppColors();
  const s = stylesFor(colors);
  const { contentInset } = useLayout();
  const { refreshing, onRefresh } = usePullRefresh(() => query.refetch());
  const refreshControl = usePullRefreshControl(refreshing, onRefresh);

  let state = empty;
  if (query.isPending && query.fetchStatus !== 'idle') state = <SkeletonList variant="row" style={s.loading} />;
  else if (query.isError) state = <ErrorState message={getErrorMessage(query.error, failedText)} onRetry={() => void query.refetch()} />;

  return (
    <FlatList
      {...FLAT_LIST_PERF}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <LibraryRow icon={item.icon} title={item.title} subtitle={item.subtitle} onPress={() => router.push(item.href)} />
      )}
      ListEmptyComponent={state}
      ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator style={s.footer} color={colors.primary} /> : null}
      ItemSeparatorComponent={Separator}
      onEndReached={() => {
        // Join a page already on its way rather than cancel it and ask again.
        if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage({ cancelRefetch: false });
      }}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      contentContainerStyle={[s.content, { paddingHorizontal: contentInset }]}
    />
  );
}

function Separator() {
  return <View style={{ height: 8 }} />;
}

const stylesFor = themedStyles(() => ({
  content: { flexGrow: 1, paddingBottom: 32 },
  footer: { paddingVertical: 16 },
  loading: { paddingHorizontal: 0 },
}));
