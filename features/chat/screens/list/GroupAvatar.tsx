import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaSource } from '@core/api';

import { groupColor } from '../../data';

export type GroupAvatarProps = { avatarUrl: string | null | undefined; color: number | null | undefined; size: number; radius: number };

function GroupAvatarView({ avatarUrl, color, size, radius }: GroupAvatarProps) {
  const tint = groupColor(color ?? 0);
  // A group's picture is a public file, loaded without the token.
  const source = useMemo(() => mediaSource(avatarUrl, null), [avatarUrl]);
  // A failed picture stays failed until the address changes; a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: radius, backgroundColor: `${tint}22` };
  if (source && avatarUrl && failedUrl !== avatarUrl) {
    return (
      <Image
        testID="group-avatar-image"
        source={source}
        style={[styles.clip, box]}
        contentFit="cover"
        allowDownscaling
        onError={() => setFailedUrl(avatarUrl)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View testID="group-avatar-icon" style={[styles.clip, styles.center, box]}>
      <MaterialIcons name="groups" size={Math.round(size * 0.54)} color={tint} />
    </View>
  );
}

export const GroupAvatar = memo(GroupAvatarView);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
