import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, useLocalSearchParams } from 'expo-router';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFeature } from '@core/bootstrap';
import { confirmAction } from '@core/dialogs';
import { toId } from '@core/lib';
import { useAuth } from '@core/session';
import {
  AppHeader,
  darkTone,
  EmptyState,
  FadeInUp,
  FeatureGate,
  formatAppNumber,
  minutesLabel,
  RADIUS,
  SPACE,
  Text,
  themedStyles,
  TYPE,
  useAppColors,
} from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';
import { isInVoice, leaveVoice, useVoiceCall } from '@features/realtime';

import { isJoined } from '../session/isJoined';
import { clock } from '../session/studyClock';
import type { StudySession } from '../session/StudySession';
import { useStudySession } from '../session/useStudySession';
import { VoiceCallGrid } from '../voice/VoiceCallGrid';
import { VoiceControlBar } from '../voice/VoiceControlBar';
import { VoiceEndedNotice } from '../voice/VoiceEndedNotice';
import { VoiceJoinButton } from '../voice/VoiceJoinButton';
import { phaseLabel, phaseLook, ringProgress } from './roomLook';
import { RoomRing } from './RoomRing';
import { StartSessionSheet } from './StartSessionSheet';
import { endConfirmation, leaveConfirmation, ownMinutes, phaseKey, type RoomControl, roomControls } from './studyRoomRules';
import { useRoomClock } from './useRoomClock';
import { useSessionAction } from './useSessionAction';

const STUDY_ROOM_TITLE = 'جلسة المذاكرة';
const NOT_FOUND = 'المحتوى غير موجود.';
const UNTITLED = 'جلسة مذاكرة';
const DANGER = '#EF4444';
const MAX_CONTENT_WIDTH = 620;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const CONTROL_LOOK: Record<RoomControl, { label: string; icon: IconName; danger?: boolean; wide?: boolean }> = {
  leave: { label: 'مغادرة', icon: 'logout', danger: true },
  join: { label: 'انضمام للجلسة', icon: 'group-add', wide: true },
  pause: { label: 'إيقاف مؤقت', icon: 'pause' },
  resume: { label: 'استئناف', icon: 'play-arrow' },
  end: { label: 'إنهاء', icon: 'stop', danger: true },
};

/** The back button (to the group's chat when the stack has nothing behind) and the centred title. */
function TopBar({ groupId, title }: { groupId: number | null; title?: string }) {
  const fallback = groupId === null ? '/chats' : { pathname: '/group/[id]' as const, params: { id: String(groupId) } };
  return <AppHeader title={title ?? ''} fallbackHref={fallback} />;
}

/** What the room shows of its group: the group chat that hosts the room reads it from its thread. */
export type StudyRoomGroup = { name?: string | null; my_role?: string | null } | null;

type UseRoomGroup = (groupId: number) => StudyRoomGroup;

const noGroup: UseRoomGroup = () => null;

/** A group's study session in full: the shared clock, the room's actions, its voice room and who studies. */
export function StudyRoomScreen({ useGroup = noGroup }: { useGroup?: UseRoomGroup }) {
  const params = useLocalSearchParams<{ id: string }>();
  const groupId = toId(params.id);
  const colors = useAppColors();
  const styles = stylesFor(colors);
  if (groupId === null) {
    // No group answers to such an address: say so instead of waiting for ever.
    return (
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        <Stack.Screen options={{ title: STUDY_ROOM_TITLE }} />
        <TopBar groupId={null} />
        <EmptyState icon="search-off" title={NOT_FOUND} />
      </SafeAreaView>
    );
  }
  return <StudyRoom groupId={groupId} useGroup={useGroup} />;
}

function StudyRoom({ groupId, useGroup }: { groupId: number; useGroup: UseRoomGroup }) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { user } = useAuth();
  const myId = user?.id ?? null;
  const voiceOn = useFeature('voice_rooms');
  const query = useStudySession(groupId);
  const group = useGroup(groupId);
  const session = query.data?.session ?? null;
  const offsetMs = query.data?.offsetMs ?? 0;
  const { phase } = useRoomClock(session, offsetMs);
  const action = useSessionAction(groupId, myId, offsetMs);
  const { call, snap } = useVoiceCall();
  const [sheetOpen, setSheetOpen] = useState(false);
  const lastKey = useRef<string | null>(null);

  // A phase boundary passed: fetch at once rather than wait for the minute's refetch.
  const key = phaseKey(phase);
  const refetch = query.refetch;
  useEffect(() => {
    const seen = lastKey.current;
    lastKey.current = key;
    if (seen !== null && key !== seen) void refetch();
  }, [key, refetch]);

  const title = group?.name ?? UNTITLED;
  const head = <Stack.Screen options={{ title: group?.name ?? STUDY_ROOM_TITLE }} />;

  if (query.data === undefined && !query.isError) {
    return (
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        {head}
        <TopBar groupId={groupId} />
        <ActivityIndicator style={styles.fill} color={colors.primary} />
      </SafeAreaView>
    );
  }

  if (!session) {
    return (
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        {head}
        <TopBar groupId={groupId} title={title} />
        <EmptyState
          icon="timer"
          title="لا توجد جلسة جارية"
          message="ابدأ جلسة مذاكرة جماعية بمؤقّت مشترك لكل أعضاء المجموعة."
          actionLabel="ابدأ جلسة"
          onAction={() => setSheetOpen(true)}
        />
        <StartSessionSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} groupId={groupId} myId={myId} />
      </SafeAreaView>
    );
  }

  const paused = session.status === 'paused';
  const joined = isJoined(session, myId);
  const starter = myId !== null && session.started_by?.id === myId;
  const inVoice = isInVoice(call, snap, session.id);
  const look = phaseLook(phase, paused, colors.textMuted);
  const controls = roomControls({ joined, starter, mayEnd: starter || group?.my_role === 'admin', paused });
  const ringSize = inVoice ? 168 : 250;

  const press = async (control: RoomControl) => {
    if (action.busy) return;
    if (control === 'leave' || control === 'end') {
      const ok = await confirmAction(control === 'leave' ? leaveConfirmation(inVoice) : endConfirmation(session.voice?.count ?? 0));
      if (!ok) return;
      // The voice room hears the user leave before the session does.
      if (inVoice) await leaveVoice();
      await action.run(session, control === 'leave' ? 'leave' : 'stop');
      return;
    }
    await action.run(session, control);
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      {head}
      <TopBar groupId={groupId} title={title} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <FadeInUp style={styles.hero}>
            <View style={[styles.phasePill, { backgroundColor: `${look.color}1F` }]}>
              <MaterialIcons name={look.icon} size={18} color={look.color} />
              <Text style={[styles.phaseText, { color: look.color }]}>{phaseLabel(phase, paused)}</Text>
            </View>
            <RoomRing progress={ringProgress(phase)} size={ringSize} stroke={inVoice ? 10 : 14} color={look.color} track={colors.fillSubtle}>
              <Text style={[inVoice ? styles.clockSmall : styles.clock]} testID="study-room-time">
                {clock(phase?.remaining ?? 0)}
              </Text>
              <Text style={styles.round}>{`الجولة ${formatAppNumber(phase?.round ?? 1)} من ${formatAppNumber(session.rounds)}`}</Text>
            </RoomRing>
            <Text style={styles.plan}>
              {`${formatAppNumber(session.focus_minutes)} د تركيز · ${formatAppNumber(session.break_minutes)} د استراحة`}
              {joined ? ` · رصيدك ${minutesLabel(ownMinutes(session, myId))}` : ''}
            </Text>
          </FadeInUp>
          <View style={styles.controls}>
            {controls.map((control) => {
              const lookOf = CONTROL_LOOK[control];
              const tint = lookOf.danger ? darkTone(colors.isDark, DANGER) : colors.primary;
              const spinning = control === 'join' && action.busy;
              return (
                <Pressable
                  key={control}
                  accessibilityRole="button"
                  accessibilityLabel={lookOf.label}
                  accessibilityState={{ disabled: action.busy }}
                  disabled={action.busy}
                  onPress={() => void press(control)}
                  style={[styles.control, lookOf.wide && styles.controlWide, control === 'join' && { backgroundColor: colors.primary }]}
                >
                  {spinning ? (
                    <ActivityIndicator size="small" color={colors.onPrimary} />
                  ) : (
                    <MaterialIcons name={lookOf.icon} size={22} color={control === 'join' ? colors.onPrimary : tint} />
                  )}
                  <Text style={[styles.controlText, { color: control === 'join' ? colors.onPrimary : lookOf.danger ? tint : colors.text }]}>
                    {lookOf.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {inVoice ? (
            <VoiceCallGrid />
          ) : voiceOn ? (
            <VoiceJoinButton session={session} groupId={groupId} groupName={group?.name ?? null} joinedSession={joined} />
          ) : (
            <View style={styles.voiceOff}>
              <MaterialIcons name="mic-off" size={18} color={colors.textMuted} />
              <Text style={styles.muted}>غرف الصوت متوقفة مؤقتاً</Text>
            </View>
          )}
          <VoiceEndedNotice />
          <MembersCard session={session} myId={myId} />
        </View>
      </ScrollView>
      {inVoice ? <VoiceControlBar /> : null}
    </SafeAreaView>
  );
}

function MembersCard({ session, myId }: { session: StudySession; myId: number | null }) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{`يذاكرون الآن (${formatAppNumber(session.members.length)})`}</Text>
      {session.members.map((member) => (
        <View key={member.id} style={styles.memberRow} testID="study-room-member">
          <ChatAvatar name={member.name} avatar={member.avatar} size={36} seed={member.id} />
          <Text numberOfLines={1} style={styles.memberName}>
            {`${member.id === myId ? 'أنت' : member.name}${member.id === session.started_by?.id ? ' · بدأ الجلسة' : ''}`}
          </Text>
          <Text style={styles.muted}>{minutesLabel(Math.floor(member.focus_seconds / 60))}</Text>
        </View>
      ))}
    </View>
  );
}

export function StudyRoomScreenGated({ useGroup }: { useGroup?: UseRoomGroup }) {
  return (
    <FeatureGate feature="study_rooms" title={STUDY_ROOM_TITLE}>
      <StudyRoomScreen useGroup={useGroup} />
    </FeatureGate>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  fill: { flex: 1 },
  scroll: { paddingBottom: SPACE.xl, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, paddingHorizontal: SPACE.lg, gap: SPACE.lg },
  hero: { alignItems: 'center', gap: SPACE.md, paddingTop: SPACE.sm },
  phasePill: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, borderRadius: RADIUS.chip, paddingHorizontal: SPACE.md, paddingVertical: SPACE.xs },
  phaseText: { ...TYPE.caption },
  clock: { fontSize: 52, lineHeight: 64, fontWeight: '800', color: c.text, fontVariant: ['tabular-nums'] },
  clockSmall: { fontSize: 34, lineHeight: 44, fontWeight: '800', color: c.text, fontVariant: ['tabular-nums'] },
  round: { ...TYPE.bodySmall, color: c.textMuted },
  plan: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  controls: { flexDirection: 'row', gap: SPACE.sm },
  control: {
    flex: 1,
    alignItems: 'center',
    gap: SPACE.xs,
    paddingVertical: SPACE.md,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  controlWide: { flex: 2 },
  controlText: { ...TYPE.caption },
  voiceOff: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, justifyContent: 'center', paddingVertical: SPACE.sm },
  muted: { ...TYPE.caption, color: c.textMuted },
  card: { borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface, padding: SPACE.md, gap: SPACE.sm },
  cardTitle: { ...TYPE.heading, color: c.text },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  memberName: { ...TYPE.body, color: c.text, flex: 1 },
}));
