import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Href, router } from 'expo-router';
import { type ComponentProps, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsGeneralLearner } from '@core/session';
import { type AppColors, liquidGlassContainer, Text, TYPE, useAppColors } from '@design';

export type Chip = { icon: ComponentProps<typeof MaterialIcons>['name']; label: string; href: string };

const PASSWORD: Chip = { icon: 'lock', label: 'كلمة المرور', href: '/change-password' };
const NOTICES: Chip = { icon: 'notifications', label: 'الإعلانات', href: '/notifications' };
const DELETE: Chip = { icon: 'person-remove', label: 'حذف الحساب', href: '/delete-account' };

export const UNIVERSITY_CHIPS: readonly Chip[] = [PASSWORD, NOTICES, { icon: 'star', label: 'المفضلة', href: '/favorites' }, DELETE];
export const LEARNER_CHIPS: readonly Chip[] = [
  PASSWORD,
  NOTICES,
  { icon: 'account-balance-wallet', label: 'محفظتي', href: '/wallet' },
  DELETE,
];

export const QuickChip = memo(function QuickChip({ chip, c }: { chip: Chip; c: AppColors }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chip.label}
      onPress={() => router.push(chip.href as Href)}
      style={({ pressed }) => [liquidGlassContainer(c, 14), styles.chip, pressed && styles.pressed]}
    >
      <MaterialIcons name={chip.icon} size={18} color={c.primary} />
      <Text style={[styles.label, { color: c.text }]} numberOfLines={1}>
        {chip.label}
      </Text>
    </Pressable>
  );
});

/** Shortcuts under the profile header, two to a line. */
export const QuickChips = memo(function QuickChips() {
  const c = useAppColors();
  const chips = useIsGeneralLearner() ? LEARNER_CHIPS : UNIVERSITY_CHIPS;
  return (
    <View style={styles.block}>
      <Text style={[styles.caption, { color: c.textMuted }]}>اختصارات</Text>
      <View style={styles.grid}>
        {chips.map((chip) => (
          <QuickChip key={chip.label} chip={chip} c={c} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 8, alignSelf: 'stretch' },
  caption: { ...TYPE.caption },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  chip: {
    flexBasis: '46%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.75 },
  label: { ...TYPE.bodySmall, fontWeight: '700', flexShrink: 1 },
});
