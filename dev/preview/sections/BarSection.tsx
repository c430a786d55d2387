/*
 * Shows the header bars, the offline banner and pull-to-refresh, with a button that fakes a lost
 * connection. The button flips onlineManager, which the whole JavaScript runtime shares, so during
 * the outage TanStack Query treats the app outside this section as offline too.
 */
import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@design/text/Text';
import { TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { AppHeader } from '@design/controls/AppHeader';
import { OfflineBanner } from '@design/controls/OfflineBanner';
import { PullRefreshScrollView } from '@design/controls/PullRefreshScrollView';
import { ScreenBackBar } from '@design/controls/ScreenBackBar';
import { useIsOffline } from '@design/controls/useIsOffline';
import { PreviewButton } from '../PreviewButton';
import { PreviewSection } from '../PreviewSection';

const noop = () => {};

export function BarSection() {
  const colors = useAppColors();
  // The current state is also the next value to set: while offline is true the button calls
  // setOnline(true) and reconnects, and while it is false setOnline(false) starts the outage.
  const offline = useIsOffline();
  const [refreshing, setRefreshing] = useState(false);

  // The simulated outage ends with the catalogue.
  useEffect(() => () => onlineManager.setOnline(true), []);

  return (
    <PreviewSection title="الأشرطة">
      <ScreenBackBar onBack={noop} />
      <ScreenBackBar title="الإعدادات" onBack={noop} />
      <AppHeader
        title="الامتحان النهائي"
        onBack={noop}
        right={<Text style={{ ...TYPE.caption, color: colors.primary }}>12:30</Text>}
      />
      <AppHeader title="مراجعة الإجابات" onBack={noop} />
      <OfflineBanner />
      <PreviewButton
        label={offline ? 'أعد الاتصال' : 'محاكاة انقطاع الشبكة'}
        selected={!offline}
        onPress={() => onlineManager.setOnline(offline)}
      />
      <View style={{ height: 120, borderRadius: 12, borderWidth: 1, borderColor: colors.border }}>
        <PullRefreshScrollView
          refreshing={refreshing}
          onRefresh={() => {
            // Nothing is fetched; the refreshing state is held for 800 ms and then released, long
            // enough to see the indicator.
            setRefreshing(true);
            setTimeout(() => setRefreshing(false), 800);
          }}
          contentContainerStyle={{ padding: 12 }}
        >
          <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>PullRefreshScrollView — اسحب للتحديث</Text>
        </PullRefreshScrollView>
      </View>
    </PreviewSection>
  );
}
