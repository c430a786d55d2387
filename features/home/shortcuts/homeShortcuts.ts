/*
 * Holds the table of home shortcuts and the filter that drops those whose feature is off. A
 * shortcut's position in the table is both its display order and its slot in the entrance stagger.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { FeatureKey } from '@core/api';

export type HomeShortcut = {
  key: string;
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Must be six-digit hex, because the tile appends two alpha digits to it: #F59E0B14 is that
   * colour at 20/255, about 8% opacity.
   */
  color: string;
  href: string;
  /** The tile shows only while this feature is on. */
  feature?: FeatureKey;
};

export const HOME_SHORTCUTS: readonly HomeShortcut[] = [
  { key: 'fav', label: 'المفضلة', icon: 'star', color: '#F59E0B', href: '/favorites' },
  { key: 'dl', label: 'التنزيلات', icon: 'download', color: '#2563EB', href: '/downloads' },
  { key: 'ex', label: 'الاختبارات', icon: 'assignment', color: '#8B5CF6', href: '/exams' },
  { key: 'mi', label: 'أخطائي', icon: 'psychology', color: '#EF4444', href: '/mistakes', feature: 'mistakes' },
  { key: 'pq', label: 'اختبار مخصّص', icon: 'bolt', color: '#06B6D4', href: '/practice-quiz', feature: 'practice_quiz' },
  { key: 'qr', label: 'مسح QR', icon: 'qr-code-scanner', color: '#10B981', href: '/qr-scan' },
  { key: 'hp', label: 'مساعدة', icon: 'help-outline', color: '#F97316', href: '/help' },
  { key: 'sp', label: 'الدعم', icon: 'support-agent', color: '#EC4899', href: '/contact' },
];

/** The table's slots with the shortcuts whose feature is off left out; slot numbers stay the table's. */
export function visibleShortcuts(isEnabled: (key: FeatureKey) => boolean): { item: HomeShortcut; slot: number }[] {
  // Slots are numbered before filtering. With mistakes off, slot 3 is missing and the next tile
  // keeps 4, so its entrance time does not move.
  return HOME_SHORTCUTS.map((item, slot) => ({ item, slot })).filter(
    ({ item }) => item.feature === undefined || isEnabled(item.feature),
  );
}
