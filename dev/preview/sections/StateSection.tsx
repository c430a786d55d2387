import { View } from 'react-native';

import { EmptyIllustration, type IllustrationName } from '@design/state/EmptyIllustration';
import { EmptyState } from '@design/state/EmptyState';
import { ErrorState } from '@design/state/ErrorState';
import { GlowIcon } from '@design/state/GlowIcon';
import { LoadingState } from '@design/state/LoadingState';
import { Text } from '@design/text/Text';
import { TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { ExploreListMessage } from '@design/skeletons/ExploreListMessage';
import { PreviewSection } from '../PreviewSection';

const ILLUSTRATIONS: IllustrationName[] = [
  'library',
  'notifications',
  'search',
  'chats',
  'offline',
  'error',
  'wallet',
  'continue',
  'badges',
];

const noop = () => {};

export function StateSection() {
  const colors = useAppColors();
  return (
    <PreviewSection title="حالات الشاشات">
      <View style={{ height: 120 }}>
        <LoadingState label="جارٍ تحميل المواد…" />
      </View>
      <ErrorState message="تعذر الاتصال بالخادم." illustration="error" onRetry={noop} />
      <EmptyState icon="menu-book" title="لا توجد محاضرات" message="ستظهر هنا محاضراتك بعد شرائها." actionLabel="تصفح المواد" onAction={noop} compact />
      <EmptyState illustration="library" title="مكتبتك فارغة" compact />
      <ExploreListMessage onReset={noop} message="جرّب كلمات أخرى أو امسح الفلاتر." />
      <ExploreListMessage variant="error" onRetry={noop} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
        {ILLUSTRATIONS.map((name) => (
          <View key={name} style={{ alignItems: 'center' }}>
            <EmptyIllustration name={name} size={96} />
            <Text style={{ ...TYPE.micro, color: colors.textMuted }}>{name}</Text>
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <GlowIcon name="school" />
        <GlowIcon name="headphones" tint="#10B981" circle />
        <GlowIcon name="error-outline" tint="#EF4444" />
      </View>
    </PreviewSection>
  );
}
