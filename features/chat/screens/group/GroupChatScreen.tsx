import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useFeature } from '@core/bootstrap';
import { toId } from '@core/lib';
import { groupInfoHref, studentHref } from '@core/navigation';
import { useAuth } from '@core/session';
import { FeatureGate, Text, useAppColors } from '@design';
import { openStudyRoom, StartSessionSheet, StudyRoomBanner, useStudySession } from '@features/rooms';
import { useActiveChat, useGroupTypers } from '@features/realtime';

import { useMessageActions } from '../../actions/useMessageActions';
import { useGroupThread } from '../../data';
import { ThreadScreen } from '../thread/ThreadScreen';
import type { RowAuthor } from '../thread/useThreadSend';
import { GroupChatHeader } from './GroupChatHeader';
import { mentionsOf, showsSender, typingLine, withMineBySender } from './groupChatRules';

const OLDEST_NOTICE = '👥 مجموعة مذاكرة. ادعُ زملاءك من «معلومات المجموعة» برمز QR أو بمعرّفاتهم.';

export type GroupChatScreenProps = {
  /** Milliseconds since the epoch; tests hand in their own clock. */
  now?: () => number;
};

/** One group's thread: members, typers and mentions, with the study room's banner and button. */
export function GroupChatScreen({ now = Date.now }: GroupChatScreenProps) {
  const c = useAppColors();
  const { user } = useAuth();
  const myId = user?.id ?? null;
  const params = useLocalSearchParams<{ id: string }>();
  const groupId = toId(params.id) ?? Number.NaN;
  const studyOn = useFeature('study_rooms');

  const thread = useGroupThread(groupId);
  const study = useStudySession(groupId);
  const typers = useGroupTypers(groupId);
  useActiveChat('group', groupId);

  const group = thread.data?.pages[0]?.group ?? null;
  const members = useMemo(() => group?.members ?? [], [group]);
  const confirmed = useMemo(
    () => withMineBySender(thread.data?.pages.flatMap((page) => page.messages ?? []) ?? [], myId),
    [thread.data, myId],
  );
  const [studySheetOpen, setStudySheetOpen] = useState(false);

  const nameFor = useCallback((userId: number) => members.find((m) => m.id === userId)?.name ?? 'عضو سابق', [members]);
  const actions = useMessageActions({ kind: 'group', threadId: groupId, isGroupAdmin: group?.my_role === 'admin', myId, nameFor });

  const openProfile = useCallback(
    (userId: number) => {
      if (userId !== myId) router.push(studentHref(userId));
    },
    [myId],
  );
  const look = useMemo(() => ({ groupLayout: true, showTicks: false, showSender: showsSender, onPersonPress: openProfile }), [openProfile]);
  const author = useMemo<RowAuthor>(
    () => ({ sender: user ? { id: user.id, name: user.name, avatar: null } : null, mentionsOf: (ids) => mentionsOf(ids, members) }),
    [user, members],
  );
  const candidates = useMemo(
    () => members.filter((m) => m.id !== myId).map((m) => ({ id: m.id, name: m.name, avatar: m.avatar })),
    [members, myId],
  );

  const session = studyOn ? (study.data?.session ?? null) : null;
  const member = Boolean(group?.my_role);
  const openRoom = () => {
    if (session) openStudyRoom(groupId);
    else setStudySheetOpen(true);
  };

  return (
    <ThreadScreen
      kind="group"
      threadId={groupId}
      myId={myId}
      now={now}
      thread={thread}
      confirmed={confirmed}
      actions={actions}
      header={
        <GroupChatHeader
          group={group}
          myId={myId}
          typing={typingLine(typers)}
          study={group && member && studyOn ? { live: Boolean(session), onPress: openRoom } : null}
          onInfo={() => router.push(groupInfoHref(groupId))}
        />
      }
      banner={session ? <StudyRoomBanner groupId={groupId} session={session} offsetMs={study.data?.offsetMs ?? 0} myId={myId} /> : null}
      look={look}
      typing={typers[0] ?? false}
      notice={<Text style={[styles.notice, { color: c.textMuted, backgroundColor: c.surfaceMuted }]}>{OLDEST_NOTICE}</Text>}
      loadError="تعذر تحميل المجموعة"
      composer={group && member ? { placeholder: 'اكتب رسالة للمجموعة', mentionCandidates: candidates } : null}
      author={author}
    >
      <StartSessionSheet visible={studySheetOpen} onClose={() => setStudySheetOpen(false)} groupId={groupId} myId={myId} />
    </ThreadScreen>
  );
}

export function GroupChatScreenGated() {
  return (
    <FeatureGate feature="chat" title="المجموعة">
      <GroupChatScreen />
    </FeatureGate>
  );
}

const styles = StyleSheet.create({
  notice: { margin: 16, padding: 12, borderRadius: 12, fontSize: 12, textAlign: 'center' },
});
