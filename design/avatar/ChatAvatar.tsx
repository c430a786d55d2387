import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaSource } from '@core/api';

import { Text } from '../text/Text';


const AVATAR_COLORS = ['#3B82F6', '#8B5CF6', '#06B6D4', '#6366F1', '#0EA5E9', '#7C3AED'] as const;

/** The letter avatar's colour: one person keeps one colour everywhere (seeds 7 and -7 alike). */
function avatarColor(seed: number): string {
  const index = Math.abs(Math.trunc(seed)) % AVATAR_COLORS.length;
  return AVATAR_COLORS[Number.isFinite(index) ? index : 0];
}

/** The letter shown without a picture: the first UTF-16 unit of the trimmed name, or "؟". */
function avatarLetter(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed.length > 0 ? trimmed.charAt(0) : '؟';
}

export type ChatAvatarProps = {
  name: string | null | undefined;
  avatar?: string | null;
  size?: number;
  seed?: number;
};

function ChatAvatarView({ name, avatar, size = 48, seed = 0 }: ChatAvatarProps) {
  // Profile photos are public files: never signed, so a record cannot aim the token anywhere.
  const source = useMemo(() => mediaSource(avatar, null), [avatar]);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (source) {
    return (
      <Image
        testID="chat-avatar-image"
        source={source}
        style={[styles.image, circle]}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
    );
  }
  const color = avatarColor(seed);
  return (
    <View testID="chat-avatar-letter" style={[styles.letterBox, circle, { backgroundColor: `${color}26` }]}>
      <Text style={{ color, fontSize: size * 0.42, fontWeight: '900' }}>{avatarLetter(name)}</Text>
    </View>
  );
}

export const ChatAvatar = memo(ChatAvatarView);

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
  letterBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
