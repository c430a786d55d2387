import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@core/session';
import { EmptyState, FLAT_LIST_PERF, ScreenLoadingSkeleton, themedStyles, useAppColors, usePullRefreshControl } from '@design';
import { warmPdfEngine } from '@features/pdf';

import type { DownloadItem } from '../downloadsState';
import { createDownloadStyles } from './createDownloadStyles';
import { DownloadRow } from './DownloadRow';
import { DownloadsHeader } from './DownloadsHeader';
import { DownloadsSummary } from './DownloadsSummary';
import { useDownloadsScreen } from './useDownloadsScreen';

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, flexGrow: 1 },
  empty: { paddingTop: 24 },
}));

const keyOf = (item: DownloadItem) => item.key;
const gap = StyleSheet.create({ rows: { height: 12 } });
const Gap = () => <View style={gap.rows} />;

/** Everything the signed-in student saved on the device, with its space, to open or delete. */
export function DownloadsScreen() {
  const c = useAppColors();
  const s = useStyles(c);
  const styles = createDownloadStyles(c);
  const { user } = useAuth();
  const model = useDownloadsScreen(typeof user?.id === 'number' ? user.id : null);
  const { state, reload, openItem, deleteItem, deleteAll } = model;

  // The browser build's PDF engine is fetched on first use: started here, a saved PDF still opens
  // once the network is gone. The app's own builds have nothing to start.
  const hasPdf = (state?.pdfLectureIds.size ?? 0) > 0;
  useEffect(() => {
    if (hasPdf) warmPdfEngine().catch(() => undefined);
  }, [hasPdf]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  const refreshControl = usePullRefreshControl(refreshing, onRefresh);

  const onDelete = useCallback((item: DownloadItem) => void deleteItem(item), [deleteItem]);
  const onDeleteAll = useCallback(() => void deleteAll(), [deleteAll]);
  const renderItem = useCallback(
    ({ item }: { item: DownloadItem }) => <DownloadRow item={item} onOpen={openItem} onDelete={onDelete} styles={styles} palette={c} />,
    [openItem, onDelete, styles, c],
  );

  return (
    <SafeAreaView style={s.screen} edges={['top']}>
      <DownloadsHeader />
      <FlatList
        {...FLAT_LIST_PERF}
        data={state?.items ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={s.list}
        refreshControl={refreshControl}
        ListHeaderComponent={
          state === null ? (
            <ScreenLoadingSkeleton variant="list" />
          ) : (
            <DownloadsSummary count={state.items.length} usage={state.usage} onDeleteAll={onDeleteAll} styles={styles} palette={c} />
          )
        }
        ListEmptyComponent={
          state === null ? null : (
            <EmptyState
              illustration="offline"
              title="لا توجد تنزيلات بعد"
              message="من صفحة المحاضرة استخدم زر التنزيل لتتابعها دون اتصال."
              compact
              style={s.empty}
            />
          )
        }
      />
    </SafeAreaView>
  );
}
