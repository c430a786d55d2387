import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountTypeOf, type AuthUser } from '@core/session';
import { getInstalledAppVersion } from '@core/update';
import { LEARNER_ACCENT } from '@features/library';
import { type AppColors, Text, tone, TYPE, useAfterModalDismiss, useAppColors } from '@design';

import {
  AvatarActionsSheet,
  AvatarRow,
  AvatarViewerModal,
  QuickChips,
  StudentIdRow,
  useAvatarUpload,
} from '../header';
import { StudentYearRow } from '../preferences';

function AccountBadge({ learner, c }: { learner: boolean; c: AppColors }) {
  const colour = learner ? tone(c.isDark, LEARNER_ACCENT) : c.primary;
  const learnerDark = learner && c.isDark;
  return (
    <View
      style={[
        styles.badge,
        learnerDark
          ? { borderColor: `${LEARNER_ACCENT}40`, backgroundColor: `${LEARNER_ACCENT}1A` }
          : { borderColor: c.border, backgroundColor: c.primaryMuted },
      ]}
    >
      <MaterialIcons name={learner ? 'auto-awesome' : 'school'} size={14} color={colour} />
      <Text style={[styles.badgeText, { color: colour }]}>{learner ? 'متعلّم · كورسات' : 'حساب طالب'}</Text>
    </View>
  );
}

/** Who is signed in: photo, name, e-mail, id, year, account badge, shortcuts and the version. */
export const ProfileSettingsIntro = memo(function ProfileSettingsIntro({ user }: { user: AuthUser | null }) {
  const c = useAppColors();
  const { busy, pickAndUpload, removeAvatar } = useAvatarUpload();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const { runAfterDismiss, onDismiss } = useAfterModalDismiss(sheetVisible);
  const learner = accountTypeOf(user) === 'general';

  const after = (action: () => void) => () => {
    runAfterDismiss(action);
    setSheetVisible(false);
  };

  return (
    <View style={styles.block}>
      <AvatarRow avatar={user?.avatar} hasUser={user !== null} busy={busy} onOpen={() => setSheetVisible(true)} />
      <Text style={[styles.name, { color: c.text }]}>{user?.name || 'طالب'}</Text>
      {user?.email ? <Text style={[styles.email, { color: c.textMuted }]}>{user.email}</Text> : null}
      {user?.public_id ? <StudentIdRow publicId={user.public_id} name={user.name} /> : null}
      {user?.student && !learner ? <StudentYearRow /> : null}
      <AccountBadge learner={learner} c={c} />
      <View style={[styles.hairline, { backgroundColor: c.border }]} />
      <QuickChips />
      <Text style={[styles.version, { color: c.textMuted }]}>{`الإصدار ${getInstalledAppVersion()}`}</Text>
      <AvatarActionsSheet
        visible={sheetVisible}
        hasAvatar={Boolean(user?.avatar)}
        onClose={() => setSheetVisible(false)}
        onDismiss={onDismiss}
        onView={after(() => setViewerVisible(true))}
        onChange={after(() => void pickAndUpload())}
        onDelete={after(() => void removeAvatar())}
      />
      <AvatarViewerModal uri={user?.avatar} name={user?.name} visible={viewerVisible} onClose={() => setViewerVisible(false)} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10, paddingTop: 8 },
  name: { ...TYPE.heading, textAlign: 'center' },
  email: { ...TYPE.bodySmall, textAlign: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { ...TYPE.caption },
  hairline: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  version: { ...TYPE.micro, textAlign: 'center' },
});
