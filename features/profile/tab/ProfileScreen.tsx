import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBootstrap } from '@core/bootstrap';
import { confirmAction } from '@core/dialogs';
import { useAuth, useIsGeneralLearner } from '@core/session';
import {
  AnimatedScreenEnter,
  liquidGlassHeader,
  OfflineBanner,
  PullRefreshScrollView,
  READABLE_MAX_WIDTH,
  Text,
  TYPE,
  themedStyles,
  useAppColors,
  useLayout,
  useTabChrome,
} from '@design';
import { BalancePills } from '@features/home';
import { usePullRefresh } from '@features/library';

import { ThemeModeToggleButton } from '../preferences';
import { BecomeUniversityCard } from './BecomeUniversityCard';
import { ProfileMenu } from './ProfileMenu';
import { ProfileSettingsIntro } from './ProfileSettingsIntro';

/** The profile tab: who is signed in, balances, appearance, the menu of account screens, sign-out. */
export function ProfileScreen() {
  const c = useAppColors();
  const s = stylesFor(c);
  const layout = useLayout();
  const { headerActions, bottomInset } = useTabChrome();
  const { user, signOut, refreshUser } = useAuth();
  const generalLearner = useIsGeneralLearner();
  const { refresh } = useBootstrap();
  const pull = usePullRefresh(() => Promise.all([refreshUser(), refresh()]));

  const onSignOut = async () => {
    const confirmed = await confirmAction({ title: 'تسجيل الخروج', message: 'هل تريد المتابعة؟', confirmText: 'خروج', destructive: true });
    if (!confirmed) return;
    await signOut();
    if (router.canDismiss()) router.dismissAll();
    router.replace('/(auth)/login');
  };

  const side = layout.isTablet ? layout.insetFor(READABLE_MAX_WIDTH) : 16;
  return (
    <SafeAreaView style={s.screen} edges={['top']}>
      <OfflineBanner />
      <AnimatedScreenEnter style={[liquidGlassHeader(c, 28), s.header, { marginHorizontal: side }]}>
        <BalancePills variant="badge" tokens={user?.token_balance} gems={user?.gem_balance} />
        {headerActions}
      </AnimatedScreenEnter>
      <PullRefreshScrollView
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[s.content, layout.centered(READABLE_MAX_WIDTH), { paddingBottom: bottomInset + 24 }]}
      >
        <ProfileSettingsIntro user={user} />
        {generalLearner ? <BecomeUniversityCard /> : null}
        <ThemeModeToggleButton />
        <View style={[s.hairline, { backgroundColor: c.border }]} />
        <ProfileMenu />
        <Pressable
          accessibilityRole="button"
          onPress={() => void onSignOut()}
          style={({ pressed }) => [c.isDark ? s.signOutSolid : s.signOutOutline, pressed && s.pressed]}
        >
          <Text style={[s.signOutText, { color: c.isDark ? '#FFFFFF' : c.danger }]}>تسجيل الخروج</Text>
        </Pressable>
      </PullRefreshScrollView>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  hairline: { height: StyleSheet.hairlineWidth },
  signOutSolid: { borderRadius: 16, paddingVertical: 14, alignItems: 'center', backgroundColor: c.danger },
  signOutOutline: {
    borderRadius: 16,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.danger,
  },
  pressed: { opacity: 0.8 },
  signOutText: { ...TYPE.button },
}));
