import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { isolateText } from '@core/lib';
import type { VoiceTile } from '@features/realtime';
import { darkTone, hapticTap, insetEnd, insetStart, RADIUS, Text, themedStyles, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import { SpeakingRing } from './SpeakingRing';
import { tileStateLine } from './tileStateLine';
import { tileAvatarSize, VOICE_DANGER } from './voiceLayout';

const RING_EXTRA = 14;
const DIMMED = 0.45;

export type VoiceTileViewProps = {
  tile: VoiceTile;
  onRetry: (peerId: string) => void;
  compact: boolean;
};

function VoiceTileViewImpl({ tile, onRetry, compact }: VoiceTileViewProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const avatar = tileAvatarSize(compact);
  const ring = avatar + RING_EXTRA;
  const line = tileStateLine(tile);
  const dimmed = tile.conn === 'connecting' || tile.conn === 'failed';
  const lineColor =
    line.tone === 'danger' ? darkTone(colors.isDark, VOICE_DANGER) : line.tone === 'primary' ? colors.primary : colors.textMuted;
  return (
    <View
      testID={`voice-tile-${tile.peerId}`}
      style={[styles.tile, tile.speaking && { borderColor: colors.primary }]}
    >
      <View style={{ width: ring, height: ring, alignItems: 'center', justifyContent: 'center' }}>
        <SpeakingRing speaking={tile.speaking} size={ring} color={colors.primary} />
        <View style={{ opacity: dimmed ? DIMMED : 1 }} testID="voice-tile-avatar">
          <ChatAvatar name={tile.user.name} avatar={tile.user.avatar} size={avatar} seed={tile.user.id} />
        </View>
        {tile.muted ? (
          <View accessible accessibilityLabel="الميكروفون مكتوم" style={[styles.mark, styles.mutedMark, insetEnd(0), { bottom: 0 }]}>
            <MaterialIcons name="mic-off" size={13} color="#FFFFFF" />
          </View>
        ) : null}
        {tile.handRaised ? (
          <View accessible accessibilityLabel="رفع يده" style={[styles.mark, styles.handMark, insetStart(0), { top: 0 }]}>
            <Text style={styles.hand}>✋</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {tile.isSelf ? 'أنت' : tile.user.name}
      </Text>
      <Text style={[styles.state, { color: lineColor }]} numberOfLines={line.retry ? 2 : 1}>
        {line.text}
      </Text>
      {line.retry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`إعادة الاتصال بـ ${isolateText(tile.user.name)}`}
          onPress={() => {
            hapticTap();
            onRetry(tile.peerId);
          }}
          style={({ pressed }) => [styles.retry, pressed && { opacity: 0.85 }]}
        >
          <MaterialIcons name="refresh" size={15} color={colors.primary} />
          <Text style={styles.retryText}>إعادة المحاولة</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Whether a tile would draw the same. The tiles are built anew on every snapshot (a speaking
 * sample every 300 ms), so they are compared by what they show, not by identity.
 */
export function sameTileProps(a: VoiceTileViewProps, b: VoiceTileViewProps): boolean {
  const x = a.tile;
  const y = b.tile;
  return (
    a.onRetry === b.onRetry &&
    a.compact === b.compact &&
    x.peerId === y.peerId &&
    x.isSelf === y.isSelf &&
    x.muted === y.muted &&
    x.handRaised === y.handRaised &&
    x.speaking === y.speaking &&
    x.conn === y.conn &&
    x.user.id === y.user.id &&
    x.user.name === y.user.name &&
    x.user.avatar === y.user.avatar
  );
}

/** One member's tile; drawn again only when what it shows changes. */
export const VoiceTileView = memo(VoiceTileViewImpl, sameTileProps);

const stylesFor = themedStyles((c) => ({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  mark: { position: 'absolute', width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  mutedMark: { backgroundColor: VOICE_DANGER, borderWidth: 2, borderColor: c.surface },
  handMark: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
  hand: { fontSize: 12, lineHeight: 16 },
  name: { fontSize: 14, lineHeight: 21, fontWeight: '800', color: c.text, maxWidth: '100%' },
  state: { fontSize: 12, lineHeight: 18, fontWeight: '600', textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    minHeight: 28,
    borderRadius: RADIUS.chip,
    backgroundColor: c.primaryMuted,
  },
  retryText: { fontSize: 12, lineHeight: 18, fontWeight: '700', color: c.primary },
}));
