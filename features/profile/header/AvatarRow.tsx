import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { ariaState, useAppColors } from '@design';

const RING = 104;
const PHOTO = 92;
const BADGE = 32;

type Props = { avatar: string | null | undefined; hasUser: boolean; busy: boolean; onOpen: () => void };

/** The photo circle with its camera badge (opens the actions) and lock badge (password). */
export function AvatarRow({ avatar, hasUser, busy, onOpen }: Props) {
  const c = useAppColors();
  // While a change or removal runs neither control reopens the sheet, so two replies cannot race.
  const disabled = busy || !hasUser;
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="صورة الملف الشخصي"
        accessibilityState={{ disabled, busy }}
        {...ariaState({ disabled, busy })}
        disabled={disabled}
        onPress={onOpen}
        style={[styles.ring, { borderColor: `${c.primary}44` }]}
      >
        {avatar ? (
          <Image source={{ uri: avatar, width: PHOTO, height: PHOTO }} style={styles.photo} resizeMethod="resize" testID="profile-avatar-image" />
        ) : (
          <View style={[styles.photo, styles.placeholder, { backgroundColor: c.surface }]} testID="profile-avatar-placeholder">
            <MaterialIcons name="person" size={48} color={c.textMuted} />
          </View>
        )}
        {busy ? (
          <View style={styles.veil} testID="profile-avatar-busy">
            <ActivityIndicator size="large" color="#FFFFFF" />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تغيير صورة الملف الشخصي"
        accessibilityState={{ disabled }}
        {...ariaState({ disabled })}
        disabled={disabled}
        hitSlop={6}
        onPress={onOpen}
        style={[styles.badge, styles.start, { backgroundColor: c.surface, borderColor: c.border }]}
      >
        <MaterialIcons name="photo-camera" size={17} color={c.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تغيير كلمة المرور"
        hitSlop={6}
        onPress={() => router.push('/change-password')}
        style={[styles.badge, styles.end, { backgroundColor: c.primary, borderColor: c.surface }]}
      >
        <MaterialIcons name="lock" size={16} color={c.onPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: RING, height: RING, alignSelf: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The layout is right to left: "start" is the reading-start (right) side.
  start: { start: 0 },
  end: { end: 0 },
});
