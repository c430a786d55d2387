import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { Text, type AppColors } from '@design';
import type { OfflineUsage } from '@features/offline';

import { downloadCountLabel, usageCountLine, usageExplanation, usagePercent } from '../downloadsState';
import type { DownloadStyles } from './createDownloadStyles';

type Props = {
  count: number;
  usage: OfflineUsage;
  onDeleteAll: () => void;
  styles: DownloadStyles;
  palette: AppColors;
};

export function DownloadsSummary({ count, usage, onDeleteAll, styles: s, palette: c }: Props) {
  const percent = usagePercent(usage);
  return (
    <View>
      <View style={s.storageCard}>
        <View style={s.storageTop}>
          <View style={s.storageLabel}>
            <MaterialIcons name="sd-storage" size={22} color={c.primary} />
            <Text style={s.storageTitle}>المساحة المستخدمة</Text>
          </View>
          {/* Shown on an empty list too: it still clears whatever the store holds. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حذف الكل"
            onPress={onDeleteAll}
            style={({ pressed }) => [s.deleteAll, pressed ? s.rowPressed : null]}
          >
            <MaterialIcons name="delete" size={16} color={c.danger} />
            <Text style={s.deleteAllText}>حذف الكل</Text>
          </Pressable>
        </View>
        <Text style={s.countLine}>{usageCountLine(count, usage)}</Text>
        <Text style={s.explanation}>{usageExplanation(usage)}</Text>
        <View style={s.bar} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
          <View testID="downloads-usage-fill" style={[s.barFill, { width: `${percent}%` }]} />
        </View>
      </View>
      <View style={s.sectionRow}>
        <Text style={s.sectionTitle}>المحتوى المتوفر</Text>
        <View style={s.badge}>
          <Text style={s.badgeText}>{downloadCountLabel(count)}</Text>
        </View>
      </View>
    </View>
  );
}
