import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable } from 'react-native';

import { useFeature } from '@core/bootstrap';
import { FadeInUp, SPACE, TYPE, Text, colorWithOpacity, themedStyles, useAppColors, type AppColors } from '@design';
import { FLAME } from '@features/home';

import type { StudentProfile } from './studentProfileData';
import { FRIEND_BUTTON, friendshipOf, type FriendButtonLook } from './studentProfileRules';
import type { useStudentProfileActions } from './useStudentProfileActions';

const DUO_SURFACE = colorWithOpacity(FLAME, 0.12);
const DUO_BORDER = colorWithOpacity(FLAME, 0.35);

const useStyles = themedStyles((c) => ({
  actions: { flexDirection: 'row', gap: SPACE.sm },
  action: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  actionFilled: { backgroundColor: c.primary, borderColor: c.primary },
  actionText: { ...TYPE.button, color: c.text },
  duo: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    paddingHorizontal: SPACE.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  duoText: { ...TYPE.button, color: c.text, flexShrink: 1, textAlign: 'center' },
}));

// The filled look draws its icon in the button's own ink.
const TONE_COLOR: Record<FriendButtonLook['tone'], (c: AppColors) => string | undefined> = {
  success: (c) => c.success,
  muted: (c) => c.textMuted,
  onPrimary: () => undefined,
};

function ActionButton({
  label,
  icon,
  iconColor,
  filled = false,
  busy = false,
  onPress,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  iconColor?: string;
  filled?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const ink = filled ? colors.onPrimary : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [s.action, filled && s.actionFilled, (pressed || busy) && { opacity: 0.75 }]}
    >
      {busy ? <ActivityIndicator size="small" color={ink} /> : <MaterialIcons name={icon} size={20} color={iconColor ?? ink} />}
      <Text style={[s.actionText, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

type Actions = ReturnType<typeof useStudentProfileActions>;

/** Message, friend and gift for another student, each behind its feature switch; none on the own profile. */
export function StudentProfileActions({ profile, actions, onGift }: { profile: StudentProfile; actions: Actions; onGift: () => void }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const chatOn = useFeature('chat');
  const friendsOn = useFeature('friends');
  const giftsOn = useFeature('gifts');
  if (profile.is_me) return null;
  const friendship = friendshipOf(profile);
  const friendLook = friendship === 'self' ? null : FRIEND_BUTTON[friendship];
  return (
    <FadeInUp style={s.actions}>
      {profile.can_message && chatOn ? <ActionButton label="مراسلة" icon="chat" busy={actions.busy.message} onPress={actions.onMessage} /> : null}
      {friendLook && friendsOn ? (
        <ActionButton
          label={friendLook.label}
          icon={friendLook.icon}
          filled={friendLook.filled}
          iconColor={TONE_COLOR[friendLook.tone](colors)}
          busy={actions.busy.friend}
          onPress={actions.onFriend}
        />
      ) : null}
      {profile.can_gift && giftsOn ? <ActionButton label="إهداء" icon="card-giftcard" onPress={onGift} /> : null}
    </FadeInUp>
  );
}

/** The shared streak with a friend: start, accept, waiting or open; only between friends. */
export function StudentDuoButton({ profile, actions }: { profile: StudentProfile; actions: Actions }) {
  const s = useStyles(useAppColors());
  const friendsOn = useFeature('friends');
  if (profile.is_me || friendshipOf(profile) !== 'friends' || !friendsOn) return null;
  const { duoState } = actions;
  const busy = actions.busy.duo;
  return (
    <FadeInUp delay={30}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={duoState.label}
        accessibilityState={{ disabled: !duoState.enabled || busy, busy }}
        disabled={!duoState.enabled || busy}
        onPress={actions.onDuo}
        style={({ pressed }) => [
          s.duo,
          duoState.exists && { backgroundColor: DUO_SURFACE, borderColor: DUO_BORDER },
          (pressed || !duoState.enabled) && { opacity: 0.7 },
        ]}
      >
        {busy ? <ActivityIndicator size="small" color={FLAME} /> : <MaterialIcons name="local-fire-department" size={20} color={FLAME} />}
        <Text style={s.duoText}>{duoState.label}</Text>
      </Pressable>
    </FadeInUp>
  );
}
