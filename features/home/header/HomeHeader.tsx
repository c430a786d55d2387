import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AuthUser } from '@core/session';
import {
  AnimatedScreenEnter,
  HOME_SCREEN_SCROLL_PADDING_X,
  Text,
  TYPE,
  useAppColors,
  useLayout,
  useTabChrome,
} from '@design';

import { BalancePills } from './BalancePills';
import { academicChip, greetingName, openProfile } from './headerRules';

const AVATAR = 42;

/** The fixed top of the home tab: the student, the tab's header buttons and the balances. */
export function HomeHeader({ user }: { user: AuthUser | null | undefined }) {
  const colors = useAppColors();
  const layout = useLayout();
  const { headerActions } = useTabChrome();
  const chip = academicChip(user);
  const side = layout.isTablet
    ? [layout.contentColumn, { paddingHorizontal: layout.horizontalPadding + 2 }]
    : { paddingHorizontal: HOME_SCREEN_SCROLL_PADDING_X };
  return (
    <AnimatedScreenEnter style={[styles.header, side]}>
      <View style={styles.firstLine}>
        <View style={styles.user}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="فتح صفحة حسابي"
            hitSlop={6}
            onPress={openProfile}
            style={({ pressed }) => [
              styles.avatar,
              { borderColor: colors.border, backgroundColor: colors.fillSubtle },
              pressed && styles.avatarPressed,
            ]}
          >
            {user?.avatar ? (
              <Image source={{ uri: user.avatar }} style={styles.avatarImage} testID="home-avatar-image" />
            ) : (
              <MaterialIcons name="person" size={24} color={colors.primary} testID="home-avatar-placeholder" />
            )}
          </Pressable>
          <View style={styles.names}>
            <Text style={[styles.greeting, { color: colors.textMuted }]}>مرحباً بك مجدداً</Text>
            <View style={styles.nameLine}>
              <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
                {greetingName(user)}
              </Text>
              {chip ? (
                <View
                  style={[styles.chip, { backgroundColor: colors.fillSubtle, borderColor: colors.border }]}
                  testID="home-academic-chip"
                >
                  <Text style={[styles.chipText, { color: colors.textMuted }]} numberOfLines={1}>
                    {chip}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        </View>
        {headerActions}
      </View>
      <BalancePills variant="pill" tokens={user?.token_balance} gems={user?.gem_balance} />
    </AnimatedScreenEnter>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 8, paddingBottom: 10, gap: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  avatarImage: { width: AVATAR, height: AVATAR },
  names: { flex: 1 },
  greeting: { ...TYPE.caption },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  name: { ...TYPE.heading, flexShrink: 1 },
  chip: {
    maxWidth: '72%',
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  chipText: { ...TYPE.micro },
});
