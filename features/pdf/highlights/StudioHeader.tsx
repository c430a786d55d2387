/*
 * Draws the top bar of the highlighting screen and the strip that explains the heat scale. Both
 * components are stateless: what they show comes in through props, and a press goes straight out
 * through a callback, so the screen changes once the parent passes new props. The parent also
 * decides when the legend is mounted, since the header does not render it. The lit flame, the
 * legend's flame and the gradient stops share HEAT_COLOR, which ties the scale to the switch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientFill, RADIUS, SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';

import { HEAT_COLOR } from './HighlightOverlay';

// Faint on the left, strong on the right, whatever the writing direction.
const LEGEND_STOPS = [
  { color: HEAT_COLOR, opacity: 0.12, offset: 0 },
  { color: HEAT_COLOR, opacity: 0.6, offset: 1 },
];

type Props = {
  lectureTitle: string;
  /**
   * Drives the switch's checked state, its background and the flame's colour together. The header
   * keeps no copy, so a press changes nothing here until the parent sends the new value.
   */
  heatOn: boolean;
  /** How many highlights the lecture holds, shown on the list button. */
  count: number;
  onClose: () => void;
  /**
   * Carries no next value; the parent flips the heatOn it holds.
   */
  onToggleHeat: () => void;
  onOpenList: () => void;
};

/** The studio's top bar: close, its title under the lecture's, the heat switch and the list. */
export function StudioHeader({ lectureTitle, heatOn, count, onClose, onToggleHeat, onOpenList }: Props) {
  // Theme colours come from a hook, so they are merged inline while the module-level styles hold
  // only fixed values. A count of 0 renders no badge at all.
  const c = useAppColors();
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="إغلاق وضع التظليل" onPress={onClose} hitSlop={8} style={styles.iconButton}>
        <MaterialIcons name="close" size={24} color={c.text} />
      </Pressable>
      <View style={styles.titles}>
        <Text numberOfLines={1} style={[styles.title, { color: c.text }]}>
          وضع التظليل
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { color: c.textMuted }]}>
          {lectureTitle}
        </Text>
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="عرض الأهم عند زملائك"
        accessibilityState={{ checked: heatOn }}
        onPress={onToggleHeat}
        style={[styles.iconButton, heatOn ? styles.heatOn : null]}
      >
        <MaterialIcons name="local-fire-department" size={22} color={heatOn ? HEAT_COLOR : c.textMuted} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="ملاحظاتي على المحاضرة" onPress={onOpenList} style={styles.iconButton}>
        <MaterialIcons name="menu-book" size={22} color={c.text} />
        {count > 0 ? (
          <View style={[styles.countBadge, { backgroundColor: c.primary }]}>
            <Text style={[styles.countText, { color: c.onPrimary }]}>{formatAppNumber(count)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The line under the header while the heat map is on: what it shows for this page, and its scale. */
export function HeatLegend({ caption }: { caption: string }) {
  const c = useAppColors();
  return (
    <View style={[styles.legend, { backgroundColor: c.surface, borderColor: c.border }]}>
      <MaterialIcons name="local-fire-department" size={18} color={HEAT_COLOR} />
      <Text style={[styles.legendText, { color: c.text }]}>{caption}</Text>
      <View style={styles.legendBar}>
        <GradientFill stops={LEGEND_STOPS} direction="diagonal" />
      </View>
    </View>
  );
}

/**
 * The titles take the free width, which keeps the buttons at the far edge and cuts long text to
 * one line. The badge is placed absolutely inside its button: 16 by 16 with radius 8 is a circle
 * for one digit, and minWidth lets it widen for more. legendBar fixes direction to ltr so the
 * gradient's faint end stays left in a right-to-left layout, and its hidden overflow clips the
 * fill to the rounded ends.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  heatOn: { backgroundColor: 'rgba(249, 115, 22, 0.14)' },
  titles: { flex: 1 },
  title: { ...TYPE.heading },
  subtitle: { ...TYPE.caption },
  countBadge: { position: 'absolute', top: 2, end: 0, minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: 10, lineHeight: 14, fontWeight: '700' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginHorizontal: SPACE.md, marginBottom: SPACE.sm, padding: SPACE.sm, borderRadius: RADIUS.control, borderWidth: 1 },
  legendText: { ...TYPE.caption, flex: 1 },
  legendBar: { width: 54, height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row', direction: 'ltr' },
});
