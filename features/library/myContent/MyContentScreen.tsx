import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MyContentKind } from '@core/endpoints';
import { EmptyState, RADIUS, ScreenBackBar, TYPE, Text, themedStyles, useAppColors, useLayout } from '@design';

import { PagedRows } from '../kit/PagedRows';
import { MY_CONTENT_KINDS, myContentRows } from './myContentRows';
import { useMyContent } from './useMyContent';

/** A teacher's own lectures, courses and recordings, one kind at a time, each opening its screen. */
export function MyContentScreen() {
  const colors = useAppColors();
  const s = stylesFor(colors);
  const { contentInset } = useLayout();
  const [kind, setKind] = useState<MyContentKind>('lectures');
  const { query, records } = useMyContent(kind);
  const entry = MY_CONTENT_KINDS.find((k) => k.kind === kind) ?? MY_CONTENT_KINDS[0];

  return (
    <SafeAreaView edges={['top', 'bottom']} style={s.screen}>
      <ScreenBackBar title="محتواي" />
      <View accessibilityRole="tablist" style={[s.tabs, { paddingHorizontal: contentInset }]}>
        {MY_CONTENT_KINDS.map((k) => {
          const on = k.kind === kind;
          return (
            <Pressable
              key={k.kind}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => setKind(k.kind)}
              style={[s.tab, on && s.tabOn]}
            >
              <Text style={[s.tabText, on && s.tabTextOn]}>{k.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <PagedRows
        query={query}
        rows={myContentRows(kind, records)}
        failedText="تعذر تحميل محتواك"
        empty={<EmptyState icon="video-library" title={entry.emptyTitle} message="ما تنشره على دورفان يظهر هنا." />}
      />
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  tabs: { flexDirection: 'row', gap: 8, paddingBottom: 12 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  tabOn: { borderColor: c.primary, backgroundColor: c.primaryMuted },
  tabText: { ...TYPE.button, color: c.text },
  tabTextOn: { color: c.primary },
}));
