import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr } from '@core/navigation';
import { BACK_ARROW_ICON, GradientFill, SPACE, TYPE, Text, useAppColors, useCopyMark } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { StudentProfile } from './studentProfileData';
import { presenceLine } from './studentProfileRules';

export const HERO_STOPS = [
  { offset: 0, color: '#1FC8C0' },
  { offset: 0.55, color: '#2563EB' },
  { offset: 1, color: '#6D28D9' },
];

const s = StyleSheet.create({
  hero: {
    overflow: 'hidden',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    alignItems: 'center',
    paddingBottom: 44,
    gap: SPACE.sm,
  },
  glow: { position: 'absolute', top: -70, right: -50, width: 200, height: 200, borderRadius: 100, backgroundColor: 'rgba(255,255,255,0.10)' },
  back: {
    alignSelf: 'flex-start',
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: SPACE.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  ring: { padding: 4, borderRadius: 56, backgroundColor: 'rgba(255,255,255,0.25)' },
  onlineDot: {
    position: 'absolute',
    bottom: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#22C55E',
  },
  name: { ...TYPE.display, color: '#FFFFFF', textAlign: 'center', paddingHorizontal: SPACE.lg },
  chips: { flexDirection: 'row', gap: SPACE.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACE.md,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  chipText: { ...TYPE.caption, color: '#FFFFFF', fontWeight: '700' },
  presence: { ...TYPE.caption, color: 'rgba(255,255,255,0.9)' },
});

export function BackButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => goBackOr('/chats')} style={s.back}>
      <MaterialIcons name={BACK_ARROW_ICON} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/** The gradient head: avatar with its online dot, name, QR and public id chips, presence. */
export function StudentProfileHero({ profile, onOpenQr }: { profile: StudentProfile; onOpenQr: () => void }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const { copied, copy } = useCopyMark();
  const presence = presenceLine(profile);
  const publicId = profile.public_id;
  return (
    <View style={[s.hero, { paddingTop: insets.top }]}>
      <GradientFill stops={HERO_STOPS} direction="diagonal" lightSolid={colors.primary} />
      {colors.isDark ? <View style={s.glow} /> : null}
      <BackButton />
      <View style={s.ring}>
        <ChatAvatar name={profile.name} avatar={profile.avatar} size={96} seed={profile.id} />
        {profile.online ? <View style={s.onlineDot} testID="online-dot" /> : null}
      </View>
      <Text style={s.name}>{profile.name}</Text>
      {publicId ? (
        <View style={s.chips}>
          <Pressable accessibilityRole="button" accessibilityLabel="رمز QR" onPress={onOpenQr} style={s.chip}>
            <MaterialIcons name="qr-code-2" size={18} color="#FFFFFF" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`نسخ ${publicId}`} onPress={() => void copy(publicId)} style={s.chip}>
            <Text style={s.chipText}>{publicId}</Text>
            <MaterialIcons name={copied ? 'check' : 'content-copy'} size={16} color="#FFFFFF" testID={copied ? 'copied-mark' : undefined} />
          </Pressable>
        </View>
      ) : null}
      {presence ? <Text style={s.presence}>{presence}</Text> : null}
    </View>
  );
}
