import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlowIcon, Text, TYPE, useAppColors } from '@design';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type SectionLink = { label: string; onPress: () => void };

type Props = {
  icon: MaterialIconName;
  title: string;
  link?: SectionLink;
  right?: ReactNode;
};

/** The title row of every home section: a glowing icon, the title, an optional link pill. */
export function HomeSectionHeader({ icon, title, link, right }: Props) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <GlowIcon name={icon} size={32} iconSize={18} tint={colors.primary} />
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {link ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={link.label}
          onPress={link.onPress}
          hitSlop={8}
          style={[styles.link, { backgroundColor: colors.fillSubtle, borderColor: colors.glassBorderStrong }]}
        >
          <Text style={[styles.linkText, { color: colors.primary }]} numberOfLines={1}>
            {link.label}
          </Text>
        </Pressable>
      ) : null}
      {right ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 14, gap: 8 },
  title: { ...TYPE.heading, flex: 1, marginStart: 4, letterSpacing: -0.2 },
  link: {
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  linkText: { ...TYPE.caption },
});
