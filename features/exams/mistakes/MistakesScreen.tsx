import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr } from '@core/navigation';
import { onHardwareBack } from '@core/platform';
import { useRefetchOnFocus } from '@core/query';
import { FLAT_LIST_PERF, FeatureGate, ScreenBackBar, SkeletonList, useAppColors } from '@design';

import { EmptyMistakes } from './EmptyMistakes';
import { GroupCard } from './GroupCard';
import { MistakeQuestions } from './MistakeQuestions';
import { MistakesHeader } from './MistakesHeader';
import { groupKey, useMistakeGroupsQuery, type MistakeGroup } from './mistakesApi';
import { mistakesStyles } from './mistakesStyles';

export function MistakesScreen() {
  const colors = useAppColors();
  const s = mistakesStyles(colors);
  const insets = useSafeAreaInsets();
  const groups = useMistakeGroupsQuery();
  useRefetchOnFocus(groups);
  const [open, setOpen] = useState<MistakeGroup | null>(null);
  const close = useCallback(() => setOpen(null), []);

  // While a group is open the system back closes it and goes no further.
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      return onHardwareBack(() => {
        setOpen(null);
        return true;
      });
    }, [open]),
  );

  // A refetch of failed groups reads as loading again; the list of all mistakes stays meanwhile, so
  // its cards and the questions mastered there are not dropped.
  const groupsFailed = groups.isError || (groups.data === undefined && groups.errorUpdatedAt > 0);
  let body;
  if (open) body = <MistakeQuestions key={groupKey(open)} group={open} />;
  else if (groupsFailed) body = <MistakeQuestions group={null} />;
  else if (groups.isPending) body = <SkeletonList count={5} withHeader style={s.list} />;
  else {
    const data = groups.data ?? [];
    body = (
      <FlatList
        {...FLAT_LIST_PERF}
        data={data}
        keyExtractor={groupKey}
        renderItem={({ item, index }) => <GroupCard group={item} position={index} onOpen={setOpen} />}
        contentContainerStyle={s.list}
        ListHeaderComponent={
          data.length > 0 ? (
            <MistakesHeader
              title="اختبارات فيها أخطاء للمراجعة"
              line="اختر اختباراً لتراجع أسئلته وتتدرّب عليها حتى تتقنها."
            />
          ) : null
        }
        ListEmptyComponent={EmptyMistakes}
      />
    );
  }
  return (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenBackBar title={open ? open.title : 'أخطائي'} onBack={open ? close : () => goBackOr('/(tabs)/profile')} />
      {body}
    </View>
  );
}

export function MistakesScreenGated() {
  return (
    <FeatureGate feature="mistakes" title="أخطائي">
      <MistakesScreen />
    </FeatureGate>
  );
}
