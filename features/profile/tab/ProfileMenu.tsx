import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Href, router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBootstrap } from '@core/bootstrap';
import { useAuth, useIsGeneralLearner } from '@core/session';
import { type AppColors, FooterGlassCard, GlowIcon, RADIUS, Text, TYPE, useAppColors } from '@design';

import { buildMenu, type ProfileMenuItem } from './profileMenu';

export const MenuRow = memo(function MenuRow({ item, c }: { item: ProfileMenuItem; c: AppColors }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.label}
      accessibilityHint={item.subtitle}
      onPress={() => router.push(item.href as Href)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <FooterGlassCard radius={RADIUS.card} shadow="soft" style={styles.card}>
        <View style={styles.row}>
          <GlowIcon name={item.icon} size={42} iconSize={22} tint={c.primary} />
          <View style={styles.texts}>
            <Text style={[styles.label, { color: c.text }]}>{item.label}</Text>
            {item.subtitle ? (
              <Text style={[styles.subtitle, { color: c.textMuted }]} numberOfLines={2}>
                {item.subtitle}
              </Text>
            ) : null}
          </View>
          <MaterialIcons name="chevron-left" size={22} color={c.textMuted} />
        </View>
      </FooterGlassCard>
    </Pressable>
  );
});

/** Every account, content and help screen, by section; flags switched off hide their rows. */
export const ProfileMenu = memo(function ProfileMenu() {
  const c = useAppColors();
  const { user } = useAuth();
  const generalLearner = useIsGeneralLearner();
  const { isEnabled } = useBootstrap();
  const sections = buildMenu({ generalLearner, role: user?.role, isEnabled });
  return (
    <View style={styles.menu}>
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text accessibilityRole="header" style={[styles.caption, { color: c.textMuted }]}>
            {section.title}
          </Text>
          {section.items.map((item) => (
            <MenuRow key={item.label} item={item} c={c} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { gap: 18 },
  section: { gap: 8 },
  caption: { ...TYPE.caption, paddingHorizontal: 4 },
  pressed: { opacity: 0.8 },
  card: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  label: { ...TYPE.body, fontWeight: '700' },
  subtitle: { ...TYPE.caption },
});
