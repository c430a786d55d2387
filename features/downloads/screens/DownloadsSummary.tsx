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
          {/* Kept in place on an empty list so the card does not shift, but with nothing to delete it does nothing. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حذف الكل"
            accessibilityState={{ disabled: count === 0 }}
            disabled={count === 0}
            onPress={onDeleteAll}
            style={({ pressed }) => [s.deleteAll, count === 0 ? s.deleteAllDisabled : pressed ? s.rowPressed : null]}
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
