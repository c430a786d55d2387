import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { useFeature } from '@core/bootstrap';
import { toId } from '@core/lib';
import { goBackOr } from '@core/navigation';
import { useAuth } from '@core/session';
import { BACK_ARROW_ICON, ErrorState, FeatureGate, FLAT_LIST_PERF, KeyboardSafeView, TEXT_START, Text, tone, useAppColors } from '@design';
import { StartSessionSheet, StudyRoomBanner, useStudySession } from '@features/rooms';
import { useActiveChat, useGroupTypers } from '@features/realtime';

import { useMessageActions } from '../../actions/useMessageActions';
import { MessageBubble, TypingBubble } from '../../bubble';
import { ChatComposer } from '../../composer/ChatComposer';
import {
  chatKeys,
  groupKeys,
  insertGroupMessage,
  markGroupRead,
  sendGroupMessage,
  sendGroupTyping,
  sendMedia,
  useGroupThread,
  type ChatMessage,
  type MediaUpload,
} from '../../data';
import { linkVoiceWave } from '../../media/waveform';
import { createPoll } from '../../polls/pollApi';
import { PollComposerSheet } from '../../polls/PollComposerSheet';
import { PollContext } from '../../polls/PollContext';
import type { PollDraft } from '../../polls/pollTypes';
import { newClientId } from '../../shared';
import { ImageViewer } from '../../viewer/ImageViewer';
import { GroupAvatar } from '../list/GroupAvatar';
import { displayedRows, pendingMedia, pendingText, withStatus, withoutRow } from '../pendingRows';
import { useQuoteJump } from '../useQuoteJump';
import { startsDay } from '../direct/directChatRules';
import { membersLine, mentionsOf, rowKey, showsSender, typingLine, withMineBySender } from './groupChatRules';

const TYPING_GREEN = '#10B981';
const STUDY_ORANGE = '#F97316';
const OLDEST_NOTICE = '👥 مجموعة مذاكرة. ادعُ زملاءك من «معلومات المجموعة» برمز QR أو بمعرّفاتهم.';

export function GroupChatScreen() {
  const c = useAppColors();
  const queryClient = useQueryClient();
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
  const [pending, setPending] = useState<ChatMessage[]>([]);
  const rows = useMemo(() => displayedRows(pending, confirmed), [pending, confirmed]);
  const { list, highlighted, jumpTo, onScrollToIndexFailed } = useQuoteJump(rows);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [pollOpen, setPollOpen] = useState(false);
  const [studySheetOpen, setStudySheetOpen] = useState(false);

  const nameFor = useCallback((userId: number) => members.find((m) => m.id === userId)?.name ?? 'عضو سابق', [members]);
  const actions = useMessageActions({ kind: 'group', threadId: groupId, isGroupAdmin: group?.my_role === 'admin', myId, nameFor });
  const { replyTo: reply, setReplyTo: setReply } = actions;

  const staleGroups = useCallback(() => void queryClient.invalidateQueries({ queryKey: groupKeys.list }), [queryClient]);

  const deliver = async (row: ChatMessage) => {
    const clientId = row.client_id as string;
    setPending((list) => withStatus(list, clientId, 'sending'));
    try {
      const answer = row.upload
        ? await sendMedia('group', groupId, row.upload, clientId, row.reply_to?.id)
        : await sendGroupMessage(groupId, row.body, clientId, row.reply_to?.id, (row.mentions ?? []).map((m) => m.id));
      if (!answer?.message) throw new Error('no message');
      insertGroupMessage(queryClient, groupId, answer.message, myId);
      setPending((list) => withoutRow(list, clientId));
      staleGroups();
    } catch {
      // The row stays with the failed mark; a tap on it sends again with the same client id.
      setPending((list) => withStatus(list, clientId, 'failed'));
    }
  };
  // The bubbles keep one retry handler while it reaches the latest delivery.
  const deliverRef = useRef(deliver);
  useEffect(() => {
    deliverRef.current = deliver;
  });
  const retry = useCallback((row: ChatMessage) => void deliverRef.current(row), []);

  const sender = user ? { id: user.id, name: user.name, avatar: null } : null;

  const queue = (row: ChatMessage) => {
    setReply(null);
    setPending((list) => [row, ...list]);
    void deliver(row);
  };
  const send = (text: string, mentionIds?: number[]) =>
    queue({ ...pendingText(text, reply, Date.now()), type: 'text', sender, mentions: mentionsOf(mentionIds, members) });
  const sendMediaMessage = (upload: MediaUpload) => {
    const row = { ...pendingMedia(upload, reply, Date.now()), sender };
    if (upload.kind === 'audio') linkVoiceWave(upload.file.uri, row.client_id);
    queue(row);
  };

  const sendPoll = async (draft: PollDraft) => {
    const answer = await createPoll('group', groupId, { ...draft, client_id: newClientId() });
    if (answer?.message) insertGroupMessage(queryClient, groupId, answer.message, myId);
    staleGroups();
  };

  // Every change of the newest confirmed message marks the group read, the first load included.
  const newestId = confirmed[0]?.id;
  useEffect(() => {
    if (newestId === undefined || !Number.isFinite(groupId)) return;
    markGroupRead(groupId)
      .then(() => {
        void queryClient.invalidateQueries({ queryKey: groupKeys.list });
        void queryClient.invalidateQueries({ queryKey: chatKeys.unread });
      })
      .catch(() => undefined);
  }, [newestId, groupId, queryClient]);

  const openProfile = useCallback(
    (userId: number) => {
      if (userId !== myId) router.push(`/student/${String(userId)}` as never);
    },
    [myId],
  );
  const openInfo = () => router.push(`/group/info/${String(groupId)}` as never);
  const session = studyOn ? (study.data?.session ?? null) : null;
  const offsetMs = study.data?.offsetMs ?? 0;
  const openRoom = () => {
    if (session) router.push(`/study-room/${String(groupId)}` as never);
    else setStudySheetOpen(true);
  };

  const member = Boolean(group?.my_role);
  const typing = typingLine(typers);
  const candidates = useMemo(
    () => members.filter((m) => m.id !== myId).map((m) => ({ id: m.id, name: m.name, avatar: m.avatar })),
    [members, myId],
  );
  const pollContext = useMemo(() => ({ kind: 'group' as const, threadId: groupId, myId }), [groupId, myId]);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <MessageBubble
        item={item}
        groupLayout
        showTicks={false}
        showDay={startsDay(rows, index)}
        showSender={showsSender(rows, index)}
        myId={myId}
        onRetry={retry}
        onSenderPress={openProfile}
        onMentionPress={openProfile}
        onLongPress={actions.toggle}
        onToggleSelect={actions.toggle}
        onSwipeReply={actions.reply}
        onReactionsPress={actions.showReactions}
        onOpenImage={setImageUrl}
        onQuotePress={jumpTo}
        highlighted={item.id === highlighted}
        selectionMode={actions.selectionMode}
        selected={actions.selectedIds.has(item.id)}
      />
    ),
    [rows, myId, retry, openProfile, jumpTo, highlighted, actions.toggle, actions.reply, actions.showReactions, actions.selectionMode, actions.selectedIds],
  );

  const showStudyButton = Boolean(group) && member && studyOn;

  let body;
  if (thread.isPending && thread.fetchStatus !== 'idle') {
    body = <ActivityIndicator style={styles.fill} color={c.primary} />;
  } else if (thread.isError && !thread.data) {
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(thread.error, 'تعذر تحميل المجموعة')}
        onRetry={() => void thread.refetch()}
      />
    );
  } else {
    body = (
      <FlatList
        ref={list}
        {...FLAT_LIST_PERF}
        inverted
        onScrollToIndexFailed={onScrollToIndexFailed}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (thread.hasNextPage && !thread.isFetchingNextPage) void thread.fetchNextPage();
        }}
        ListHeaderComponent={typers.length > 0 ? <TypingBubble label={typers[0]} /> : null}
        ListFooterComponent={
          thread.isFetchingNextPage ? (
            <ActivityIndicator color={c.primary} style={styles.pageSpinner} />
          ) : thread.hasNextPage ? null : (
            <Text style={[styles.notice, { color: c.textMuted, backgroundColor: c.surfaceMuted }]}>{OLDEST_NOTICE}</Text>
          )
        }
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: c.bg }]}>
      {actions.selectionBar ?? (
        <View style={[styles.header, { borderColor: c.border, backgroundColor: c.surface }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => goBackOr('/chats')} style={styles.iconButton}>
            <MaterialIcons name={BACK_ARROW_ICON} size={24} color={c.text} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="معلومات المجموعة" onPress={openInfo} style={styles.groupBlock}>
            <GroupAvatar avatarUrl={group?.avatar_url} color={group?.color ?? 0} size={40} radius={14} />
            <View style={styles.titles}>
              <Text numberOfLines={1} style={[styles.title, { color: c.text }]}>
                {group?.name ?? '…'}
              </Text>
              {typing ? (
                <Text numberOfLines={1} style={[styles.subtitle, { color: tone(c.isDark, TYPING_GREEN) }]}>
                  {typing}
                </Text>
              ) : group ? (
                <Text numberOfLines={1} style={[styles.subtitle, { color: c.textMuted }]}>
                  {membersLine(group, myId)}
                </Text>
              ) : null}
            </View>
          </Pressable>
          {showStudyButton ? (
            <Pressable accessibilityRole="button" accessibilityLabel="جلسة مذاكرة" onPress={openRoom} style={styles.iconButton}>
              <MaterialIcons name="timer" size={24} color={session ? tone(c.isDark, STUDY_ORANGE) : c.text} />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="معلومات المجموعة" onPress={openInfo} style={styles.iconButton}>
            <MaterialIcons name="info-outline" size={24} color={c.text} />
          </Pressable>
        </View>
      )}
      {actions.reactionBar}
      {session ? <StudyRoomBanner groupId={groupId} session={session} offsetMs={offsetMs} myId={myId} /> : null}
      <KeyboardSafeView style={styles.fill}>
        <PollContext.Provider value={pollContext}>
          <View style={styles.fill}>{body}</View>
        </PollContext.Provider>
        {group && member ? (
          <ChatComposer
            placeholder="اكتب رسالة للمجموعة"
            onSend={send}
            replyTo={reply}
            onCancelReply={() => setReply(null)}
            mentionCandidates={candidates}
            onTyping={() => void sendGroupTyping(groupId).catch(() => undefined)}
            onSendMedia={sendMediaMessage}
            onCreatePoll={() => setPollOpen(true)}
          />
        ) : null}
      </KeyboardSafeView>
      {actions.sheets}
      <ImageViewer url={imageUrl} onClose={() => setImageUrl(null)} />
      <PollComposerSheet visible={pollOpen} onClose={() => setPollOpen(false)} onCreate={sendPoll} />
      <StartSessionSheet visible={studySheetOpen} onClose={() => setStudySheetOpen(false)} groupId={groupId} myId={myId} />
    </SafeAreaView>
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
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  groupBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800', textAlign: TEXT_START },
  subtitle: { fontSize: 12, textAlign: TEXT_START },
  listContent: { paddingVertical: 8 },
  pageSpinner: { marginVertical: 12 },
  notice: { margin: 16, padding: 12, borderRadius: 12, fontSize: 12, textAlign: 'center' },
});
