import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { getErrorMessage } from '@core/api';
import { queryKeys, useRefetchOnFocus } from '@core/query';
import { COUNTED_NOUNS, ErrorState, FLAT_LIST_PERF, SkeletonList, countLabel, useAppColors } from '@design';

import { EmptyMistakes } from './EmptyMistakes';
import { MistakeCard } from './MistakeCard';
import { MistakesHeader } from './MistakesHeader';
import { mistakeKey, useMistakesQuery, type Mistake, type MistakeGroup } from './mistakesApi';
import { mistakesStyles } from './mistakesStyles';

type Props = { group: MistakeGroup | null };

const NONE_HIDDEN: ReadonlySet<string> = new Set();

/** One group's questions, or every mistake; a mastered one leaves at once, before the reload. */
export function MistakeQuestions({ group }: Props) {
  const colors = useAppColors();
  const s = mistakesStyles(colors);
  const cache = useQueryClient();
  const filter = useMemo(() => (group ? { source_type: group.source_type, source_id: group.source_id } : null), [group]);
  const query = useMistakesQuery(filter);
  useRefetchOnFocus(query);
  // Hidden keys belong to one load: each reload is the server's word again.
  const loadedAt = query.dataUpdatedAt;
  const [hidden, setHidden] = useState<{ loadedAt: number; keys: ReadonlySet<string> }>({ loadedAt, keys: new Set() });
  const hiddenNow = hidden.loadedAt === loadedAt ? hidden.keys : NONE_HIDDEN;

  const onMastered = useCallback(
    (key: string) => {
      setHidden((current) => ({
        loadedAt,
        keys: new Set(current.loadedAt === loadedAt ? current.keys : NONE_HIDDEN).add(key),
      }));
      void cache.invalidateQueries({ queryKey: queryKeys.mistakes });
    },
    [cache, loadedAt],
  );

  const rows = useMemo(() => (query.data ?? []).filter((m) => !hiddenNow.has(mistakeKey(m))), [query.data, hiddenNow]);

  if (query.isPending) return <SkeletonList count={4} withHeader style={s.list} />;
  if (query.isError && !query.data) {
    return (
      <ErrorState
        illustration="error"
        message={getErrorMessage(query.error, 'تعذر تحميل أخطائك')}
        onRetry={() => void query.refetch()}
      />
    );
  }
  const renderItem = ({ item, index }: { item: Mistake; index: number }) => (
    <MistakeCard mistake={item} position={index} onMastered={onMastered} />
  );
  return (
    <FlatList
      {...FLAT_LIST_PERF}
      data={rows}
      keyExtractor={mistakeKey}
      renderItem={renderItem}
      contentContainerStyle={s.list}
      ListHeaderComponent={
        rows.length > 0 ? (
          <MistakesHeader
            title={`${countLabel(rows.length, COUNTED_NOUNS.questions)} بانتظار المراجعة`}
            line="أجب عن كل سؤال من جديد — الإجابة الصحيحة تُزيله من القائمة."
          />
        ) : null
      }
      ListEmptyComponent={EmptyMistakes}
    />
  );
}
