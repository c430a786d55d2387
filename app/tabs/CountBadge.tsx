/*
 * Draws the count badge shared by the header's chats button and the tab buttons. It is positioned
 * absolutely, and the caller's style comes last to set its place over the icon.
 */
import { Text, type AppColors } from '@design';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A small round badge in the brand colour holding a count text. */
export function CountBadge({ text, colors, style }: { text: string; colors: AppColors; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, { backgroundColor: colors.primary }, style]}>
      <Text style={[styles.text, { color: colors.onPrimary }]}>{text}</Text>
    </View>
  );
}

/**
 * The minimum width equals the height, so one digit gives a circle and a longer text such as "99+"
 * widens it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, lineHeight: 14, fontWeight: '700' },
});
