import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useFeature } from '@core/bootstrap';
import { formatAppNumber, RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';

import { isJoined } from '../session/isJoined';
import { syncRoomAlerts } from '../session/roomAlerts';
import { clock } from '../session/studyClock';
import type { StudySession } from '../session/StudySession';
import { VoiceBannerStrip } from '../voice/VoiceBannerStrip';
import { openStudyRoom } from '../voice/openStudyRoom';
import { MemberStack } from './MemberStack';
import { phaseLabel, phaseLook, ringProgress } from './roomLook';
import { RoomRing } from './RoomRing';
import { useRoomClock } from './useRoomClock';
import { useSessionAction } from './useSessionAction';

export type StudyRoomBannerProps = { groupId: number; session: StudySession; offsetMs: number; myId: number | null };

/** The group chat's strip for its running study session: the ring, the time left, who studies, and a way in. */
export function StudyRoomBanner({ groupId, session, offsetMs, myId }: StudyRoomBannerProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { phase } = useRoomClock(session, offsetMs);
  const action = useSessionAction(groupId, myId, offsetMs);
  const voiceOn = useFeature('voice_rooms');
  const joined = isJoined(session, myId);
  const paused = session.status === 'paused';
  const look = phaseLook(phase, paused, colors.textMuted);

  // One element per look, so the memoised ring is not drawn again with every render of the chat.
  const icon = useMemo(() => <MaterialIcons name={look.icon} size={18} color={look.color} />, [look.icon, look.color]);

  useEffect(() => {
    void syncRoomAlerts(groupId, session, myId, offsetMs);
  }, [groupId, session, myId, offsetMs]);

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="فتح جلسة المذاكرة"
        onPress={() => openStudyRoom(groupId)}
        style={({ pressed }) => [styles.row, pressed && { opacity: 0.9 }]}
      >
        <RoomRing progress={ringProgress(phase)} size={42} stroke={4} color={look.color} track={colors.fillSubtle}>
          {icon}
        </RoomRing>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {'جلسة مذاكرة · '}
            <Text style={{ color: look.color }}>{phaseLabel(phase, paused)}</Text>
          </Text>
          <Text numberOfLines={1} style={styles.time} testID="study-banner-time">
            {`${clock(phase?.remaining ?? 0)} · الجولة ${formatAppNumber(phase?.round ?? 1)}/${formatAppNumber(session.rounds)}`}
          </Text>
        </View>
        <MemberStack members={session.members} size={24} max={3} />
        {joined ? (
          <View style={styles.openPill}>
            <Text style={styles.openText}>فتح</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="انضمام"
            accessibilityState={{ busy: action.busy }}
            testID="study-banner-join"
            onPress={() => {
              if (!action.busy) void action.run(session, 'join');
            }}
            style={styles.joinButton}
          >
            {action.busy ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <Text style={styles.joinText}>انضمام</Text>}
          </Pressable>
        )}
      </Pressable>
      {voiceOn ? (
        // The strip's own button acts by itself; a press anywhere else on it opens the room, as the
        // row above does. Screen readers reach the room through the row's button.
        <Pressable accessible={false} onPress={() => openStudyRoom(groupId)}>
          <VoiceBannerStrip session={session} groupId={groupId} joinedSession={joined} />
        </Pressable>
      ) : null}
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  card: {
    marginHorizontal: SPACE.md,
    marginTop: SPACE.sm,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm },
  texts: { flex: 1, minWidth: 0 },
  title: { ...TYPE.caption, color: c.text },
  time: { ...TYPE.bodySmall, color: c.textMuted, fontVariant: ['tabular-nums'] },
  openPill: { borderRadius: RADIUS.chip, paddingHorizontal: SPACE.md, paddingVertical: SPACE.xs, backgroundColor: c.primaryMuted },
  openText: { ...TYPE.caption, color: c.primary },
  joinButton: {
    minWidth: 72,
    minHeight: 32,
    borderRadius: RADIUS.chip,
    paddingHorizontal: SPACE.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  joinText: { ...TYPE.caption, color: c.onPrimary },
}));
