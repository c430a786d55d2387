import { useCallback, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { buildTiles, useVoiceCall, type VoiceTile } from '@features/realtime';
import { formatAppNumber, RADIUS, Text, themedStyles, useAppColors } from '@design';

import { isCompactGrid, tilesPerRow, VOICE_LIVE_DOT } from './voiceLayout';
import { VoiceTileView } from './VoiceTileView';

function rowsOf(tiles: VoiceTile[], perRow: number): VoiceTile[][] {
  const rows: VoiceTile[][] = [];
  for (let i = 0; i < tiles.length; i += perRow) rows.push(tiles.slice(i, i + perRow));
  return rows;
}

/** The call card of the study-room screen: one tile per member; nothing without a call. */
export function VoiceCallGrid() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { call, snap } = useVoiceCall();
  const mesh = call?.mesh;
  const tiles = useMemo(
    () =>
      buildTiles({
        participants: snap.participants,
        selfPeerId: snap.selfPeerId,
        selfMuted: snap.muted,
        selfHand: snap.handRaised,
        conns: snap.conns,
        speaking: snap.speaking,
      }),
    [snap.participants, snap.selfPeerId, snap.muted, snap.handRaised, snap.conns, snap.speaking],
  );
  const onRetry = useCallback((peerId: string) => mesh?.retry(peerId), [mesh]);
  if (!call) return null;

  const inCall = snap.status === 'in_call';
  const compact = isCompactGrid(tiles.length);
  const perRow = tilesPerRow(tiles.length);
  return (
    <View style={styles.card} testID="voice-call-grid">
      <View style={styles.head}>
        <View testID="voice-live-dot" style={[styles.dot, { backgroundColor: inCall ? VOICE_LIVE_DOT : colors.textMuted }]} />
        <Text style={styles.title}>الغرفة الصوتية</Text>
        <Text style={styles.count}>{`${formatAppNumber(tiles.length)}/${formatAppNumber(snap.max)}`}</Text>
      </View>
      {snap.status === 'joining' ? (
        <View style={styles.note}>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.noteText}>جارٍ الدخول إلى الغرفة الصوتية…</Text>
        </View>
      ) : null}
      {snap.status === 'reconnecting' ? (
        <View style={styles.note}>
          <ActivityIndicator size="small" color={colors.warning} />
          <Text style={styles.noteText}>انقطع الاتصال — جارٍ إعادة الاتصال…</Text>
        </View>
      ) : null}
      <View style={styles.rows}>
        {rowsOf(tiles, perRow).map((row) => (
          <View key={row[0].peerId} style={styles.row}>
            {row.map((tile) => (
              <VoiceTileView key={tile.peerId} tile={tile} onRetry={onRetry} compact={compact} />
            ))}
            {Array.from({ length: perRow - row.length }, (_, i) => (
              <View key={`gap-${i}`} style={styles.filler} />
            ))}
          </View>
        ))}
      </View>
      {inCall && tiles.length <= 1 ? <Text style={styles.hint}>أنت وحدك هنا الآن. سيظهر زملاؤك فور انضمامهم.</Text> : null}
      {inCall && snap.muted ? <Text style={styles.hint}>دخلت مكتوماً — اضغط زر الميكروفون لتتحدث.</Text> : null}
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  card: { backgroundColor: c.panel, borderColor: c.border, borderWidth: 1, borderRadius: RADIUS.card, padding: 14, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { flex: 1, fontSize: 15, lineHeight: 23, fontWeight: '800', color: c.text },
  count: { fontSize: 13, lineHeight: 20, fontWeight: '700', color: c.textMuted, fontVariant: ['tabular-nums'] },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteText: { fontSize: 13, lineHeight: 20, fontWeight: '600', color: c.textMuted },
  rows: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  filler: { flex: 1 },
  hint: { fontSize: 13, lineHeight: 20, fontWeight: '500', color: c.textMuted, textAlign: 'center' },
}));
