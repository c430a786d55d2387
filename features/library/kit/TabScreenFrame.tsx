import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PullRefreshScrollView, TabScreenHeader, themedStyles, useAppColors, useLayout, useTabChrome } from '@design';

import { usePullRefresh } from '../usePullRefresh';

type Props = { title: string; onRefresh: () => unknown; gap: number; children: ReactNode };

/**
 * A tab of this feature: its title with the shell's header buttons at the end, over content that
 * pulls to refresh and stays clear of the floating tab bar.
 */
export function TabScreenFrame({ title, onRefresh, gap, children }: Props) {
  const s = stylesFor(useAppColors());
  const { bottomInset } = useTabChrome();
  const { contentInset } = useLayout();
  const pull = usePullRefresh(onRefresh);
  return (
    <SafeAreaView style={s.screen} edges={['top']}>
      <TabScreenHeader title={title} />
      <PullRefreshScrollView
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        contentContainerStyle={{ gap, paddingHorizontal: contentInset, paddingBottom: bottomInset }}
      >
        {children}
      </PullRefreshScrollView>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
}));
