import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HelpEntry } from '@core/endpoints';
import { useHelpQuery } from '@core/endpoints';
import { FLAT_LIST_PERF, ScreenBackBar, ScreenLoadingSkeleton, Text, useAppColors, usePullRefreshControl } from '@design';

import { useHelpStyles } from './helpStyles';
import { LoadFailedBox } from './LoadFailedBox';

export function FaqBlock({ item }: { item: HelpEntry }) {
  const s = useHelpStyles(useAppColors());
  return (
    <View style={s.card}>
      <Text style={s.bold}>{item.q}</Text>
      <Text style={s.body}>{item.a}</Text>
    </View>
  );
}

function Header() {
  const s = useHelpStyles(useAppColors());
  return (
    <View style={{ gap: 4 }}>
      <Text style={s.heading}>المساعدة والأسئلة الشائعة</Text>
      <Text style={s.lead}>إجابات عامة عن استخدام التطبيق؛ اسحب للتحديث إن لزم.</Text>
    </View>
  );
}

export function HelpScreen() {
  const s = useHelpStyles(useAppColors());
  const insets = useSafeAreaInsets();
  const query = useHelpQuery();
  const refetch = () => void query.refetch();
  const refreshControl = usePullRefreshControl(query.isRefetching, refetch);
  let empty;
  if (query.isPending) empty = <ScreenLoadingSkeleton variant="list" />;
  else if (query.isError) empty = <LoadFailedBox error={query.error} onRetry={refetch} />;
  else empty = <Text style={s.muted}>لا توجد أسئلة من الخادم حالياً.</Text>;
  return (
    <View style={[s.screen, { paddingTop: insets.top }]}>
      <ScreenBackBar />
      <FlatList
        {...FLAT_LIST_PERF}
        data={query.data ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <FaqBlock item={item} />}
        ListHeaderComponent={Header}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        contentContainerStyle={[s.list, { paddingBottom: insets.bottom + 24 }]}
      />
    </View>
  );
}
