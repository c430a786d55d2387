import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { SPACE, TYPE, Text, hapticSelection, useAppColors } from '@design';

const COLLAPSE_LABEL = 'طي مشغّل الصوت';

/** The grab handle and the header; both collapse the player when it can collapse. */
export function ExpandedPlayerTop({ onCollapse }: { onCollapse?: () => void }) {
  const c = useAppColors();
  // Without a collapse action the handle is inert: no tick for a press that does nothing.
  const collapse = () => {
    if (!onCollapse) return;
    hapticSelection();
    onCollapse();
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={COLLAPSE_LABEL} onPress={collapse} style={styles.handleRow}>
        <View style={[styles.handle, { backgroundColor: c.border }]} />
      </Pressable>
      <View style={styles.header}>
        {onCollapse ? (
          <Pressable accessibilityRole="button" accessibilityLabel={COLLAPSE_LABEL} onPress={collapse} style={styles.square}>
            <MaterialIcons name="keyboard-arrow-down" size={28} color={c.text} />
          </Pressable>
        ) : (
          <View style={styles.square} />
        )}
        <View style={styles.caption}>
          <MaterialIcons name="graphic-eq" size={18} color={c.primary} />
          <Text style={[styles.captionText, { color: c.textMuted }]}>مشغّل التسجيل</Text>
        </View>
        <View style={styles.square} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  handleRow: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: SPACE.sm },
  handle: { width: 36, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  captionText: { ...TYPE.caption },
});
