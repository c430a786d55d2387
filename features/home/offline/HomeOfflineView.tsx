import { StyleSheet, View } from 'react-native';

import { useRefetchOnFocus } from '@core/query';
import { ScreenLoadingSkeleton, Text, TYPE, useAppColors } from '@design';

import { HomeSectionHeader } from '../header';
import { HomeShortcutsRow } from '../shortcuts';
import { HomeOfflineDownloadSections } from './HomeOfflineDownloadSections';
import { offlineHomeBundleHasItems } from './offlineHomeBundle';
import { useOfflineHomeBundleQuery } from './offlineHomeBundleQuery';

export const OFFLINE_HOME_TEXTS = {
  title: 'محتواك المحمّل',
  hint: 'قائمة بالمحاضرات PDF والصوتيات التي حفظتها داخل التطبيق. المواد المعروضة تُحدَّد انطلاقاً من تنزيلاتك وآخر قائمة لمكتبتك عند وجود شبكة.',
} as const;

type Props = { userId: number; emptyMessage: string };

/** The home without its record: what this user saved on the phone, or the home screen's message. */
export function HomeOfflineView({ userId, emptyMessage }: Props) {
  const colors = useAppColors();
  const bundle = useOfflineHomeBundleQuery(userId);
  // A download made elsewhere is picked up when the tab is shown again.
  useRefetchOnFocus(bundle);

  if (bundle.isPending) return <ScreenLoadingSkeleton variant="content" />;
  if (!bundle.data || !offlineHomeBundleHasItems(bundle.data)) {
    return <Text style={[styles.message, { color: colors.textMuted }]}>{emptyMessage}</Text>;
  }
  return (
    <View>
      <HomeSectionHeader icon="folder-special" title={OFFLINE_HOME_TEXTS.title} />
      <Text style={[styles.hint, { color: colors.textMuted }]}>{OFFLINE_HOME_TEXTS.hint}</Text>
      <HomeShortcutsRow />
      <HomeOfflineDownloadSections bundle={bundle.data} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { ...TYPE.bodySmall, textAlign: 'center', paddingVertical: 24 },
  hint: { ...TYPE.caption, textAlign: 'center', marginBottom: 12 },
});
