import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { confirmAction, notify, notifyError, showDialog } from '@core/dialogs';
import { goBackOr } from '@core/navigation';
import { useAuth } from '@core/session';
import { BACK_ARROW_ICON, ErrorState, FeatureGate, FLAT_LIST_PERF, KeyboardSafeView, SPACE, Text, TEXT_START, themedStyles, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';
import { useActiveChat, useIsTyping } from '@features/realtime';

import { useMessageActions } from '../../actions/useMessageActions';
import { MessageBubble, TypingBubble } from '../../bubble';
import { ChatComposer } from '../../composer/ChatComposer';
import {
  blockChat,
  type ChatMessage,
  chatKeys,
  getChatPresence,
  insertChatMessage,
  markChatRead,
  type MediaUpload,
  reportChat,
  sendChatMessage,
  sendMedia,
  sendTyping,
  toId,
  unblockChat,
  useChatThread,
} from '../../data';
import { linkVoiceWave } from '../../media/waveform';
import { createPoll } from '../../polls/pollApi';
import { PollComposerSheet } from '../../polls/PollComposerSheet';
import { PollContext } from '../../polls/PollContext';
import type { PollDraft } from '../../polls/pollTypes';
import { newClientId } from '../../shared';
import { ImageViewer } from '../../viewer/ImageViewer';
import { displayedRows, pendingMedia, pendingText, withStatus, withoutRow } from '../pendingRows';
import { useQuoteJump } from '../useQuoteJump';
import {
  blockedText,
  itemKey,
  newestUnreadIncoming,
  peerSubtitle,
  PRIVATE_NOTICE,
  startsDay,
} from './directChatRules';

const PRESENCE_POLL_MS = 25_000;
const ONLINE = '#22C55E';

export type ChatScreenProps = {
  /** Milliseconds since the epoch; tests hand in their own clock. */
  now?: () => number;
};

/** One direct chat: the thread newest at the bottom, sends that show at once, presence and the menu. */
export function ChatScreen({ now = Date.now }: ChatScreenProps) {
  const c = useAppColors();
  const s = useStyles(c);
  const cache = useQueryClient();
  const { user } = useAuth();
  const myId = user?.id ?? null;
  const params = useLocalSearchParams<{ id?: string }>();
  const threadId = toId(params.id) ?? Number.NaN;

  const thread = useChatThread(threadId);
  const conversation = thread.data?.pages[0]?.conversation;
  const peer = conversation?.user ?? undefined;
  const typing = useIsTyping(threadId);
  const presenceQuery = useQuery({
    queryKey: chatKeys.presence(threadId),
    queryFn: () => getChatPresence(threadId),
    enabled: Number.isFinite(threadId),
    refetchInterval: PRESENCE_POLL_MS,
  });
  const presence = presenceQuery.data ?? conversation?.presence;
  useActiveChat('chat', threadId);

  const [pending, setPending] = useState<ChatMessage[]>([]);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [pollOpen, setPollOpen] = useState(false);

  const peerName = peer?.name;
  const nameFor = useCallback((id: number) => (peer && id === peer.id ? peer.name : 'طالب'), [peer]);
  const actions = useMessageActions({ kind: 'chat', threadId, otherName: peerName, myId, nameFor });

  const cached = useMemo(() => thread.data?.pages.flatMap((page) => page.messages) ?? [], [thread.data]);
  const items = useMemo(() => displayedRows(pending, cached), [pending, cached]);

  // Delivery always reads the current thread and cache; bubbles keep a stable handler.
  const deliver = useCallback(
    async (row: ChatMessage) => {
      const clientId = row.client_id;
      if (!clientId) return;
      setPending((list) => withStatus(list, clientId, 'sending'));
      const quoted = row.reply_to?.id ?? null;
      try {
        const reply = row.upload
          ? await sendMedia('chat', threadId, row.upload, clientId, quoted)
          : await sendChatMessage(threadId, row.body, clientId, quoted);
        if (reply?.message) insertChatMessage(cache, threadId, reply.message);
        setPending((list) => withoutRow(list, clientId));
        void cache.invalidateQueries({ queryKey: chatKeys.list });
      } catch (error) {
        setPending((list) => withStatus(list, clientId, 'failed'));
        if (getErrorMessage(error, '').includes('لا يمكن')) notifyError(error, 'تعذر الإرسال');
      }
    },
    [cache, threadId],
  );
  const deliverRef = useRef(deliver);
  useLayoutEffect(() => {
    deliverRef.current = deliver;
  }, [deliver]);
  const retry = useCallback((row: ChatMessage) => void deliverRef.current(row), []);

  const { replyTo, setReplyTo } = actions;
  const queue = useCallback(
    (row: ChatMessage) => {
      setReplyTo(null);
      setPending((list) => [row, ...list]);
      void deliverRef.current(row);
    },
    [setReplyTo],
  );
  const send = useCallback((text: string) => queue(pendingText(text, replyTo, now())), [queue, replyTo, now]);
  const sendMediaMessage = useCallback(
    (upload: MediaUpload) => {
      const row = pendingMedia(upload, replyTo, now());
      if (upload.kind === 'audio') linkVoiceWave(upload.file.uri, row.client_id);
      queue(row);
    },
    [queue, replyTo, now],
  );

  const sendPoll = useCallback(
    async (draft: PollDraft) => {
      const reply = await createPoll('chat', threadId, { ...draft, client_id: newClientId() });
      if (reply?.message) insertChatMessage(cache, threadId, reply.message);
      void cache.invalidateQueries({ queryKey: chatKeys.list });
    },
    [cache, threadId],
  );

  // Each newly arrived unread message marks the thread read once.
  const unreadId = newestUnreadIncoming(cached);
  useEffect(() => {
    if (unreadId === null || !Number.isFinite(threadId)) return;
    markChatRead(threadId).then(
      () => {
        void cache.invalidateQueries({ queryKey: chatKeys.list });
        void cache.invalidateQueries({ queryKey: chatKeys.unread });
      },
      () => undefined,
    );
  }, [unreadId, threadId, cache]);

  const { list, highlighted, jumpTo, onScrollToIndexFailed } = useQuoteJump(items);

  const refetchThread = () => void thread.refetch();
  const openProfile = () => {
    if (peer) router.push({ pathname: '/student/[id]', params: { id: String(peer.id) } });
  };
  const runMenuAction = async (work: () => Promise<{ message?: string } | null>, title: string) => {
    try {
      const reply = await work();
      notify(title, reply?.message, undefined, 'success');
      refetchThread();
    } catch (error) {
      notifyError(error, 'تعذر تنفيذ الطلب');
    }
  };
  const menu = async () => {
    if (!conversation) return;
    const answer = await showDialog({
      title: peer?.name ?? 'المحادثة',
      message: peer?.public_id ? `معرّف الطالب: ${peer.public_id}` : undefined,
      icon: 'chat',
      actions: [
        { key: 'profile', label: 'عرض الملف الشخصي', variant: 'secondary' },
        conversation.blocked_by_me
          ? { key: 'unblock', label: 'إلغاء الحظر', variant: 'secondary' }
          : { key: 'block', label: 'حظر هذا المستخدم', variant: 'destructive' },
        { key: 'report', label: 'إبلاغ الدعم', variant: 'secondary' },
        { key: 'close', label: 'إغلاق', variant: 'ghost' },
      ],
    });
    if (answer === 'profile') openProfile();
    if (answer === 'unblock') await runMenuAction(() => unblockChat(threadId), 'تم');
    if (answer === 'block') {
      const sure = await confirmAction({
        title: 'حظر المستخدم؟',
        message: 'لن يستطيع مراسلتك، ولن تستطيع مراسلته حتى تلغي الحظر.',
        confirmText: 'حظر',
        destructive: true,
      });
      if (sure) await runMenuAction(() => blockChat(threadId), 'تم');
    }
    if (answer === 'report') {
      const sure = await confirmAction({
        title: 'إبلاغ الدعم عن هذه المحادثة؟',
        message: 'سيصل بلاغك لفريق خدمة العملاء لمراجعته.',
        confirmText: 'إبلاغ',
      });
      if (sure) await runMenuAction(() => reportChat(threadId), 'شكراً لك');
    }
  };

  const subtitle = peerSubtitle(typing, presence, peer, now());
  const online = typing || presence?.online === true;
  const blocked = blockedText(conversation);
  const pollContext = useMemo(() => ({ kind: 'chat' as const, threadId, myId }), [threadId, myId]);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <MessageBubble
        item={item}
        peerName={peerName}
        showDay={startsDay(items, index)}
        onRetry={retry}
        onLongPress={actions.toggle}
        onToggleSelect={actions.toggle}
        onQuotePress={jumpTo}
        onSwipeReply={actions.reply}
        onReactionsPress={actions.showReactions}
        onOpenImage={setImageUrl}
        myId={myId}
        highlighted={item.id === highlighted}
        selectionMode={actions.selectionMode}
        selected={actions.selectedIds.has(item.id)}
      />
    ),
    [items, peerName, retry, actions.toggle, actions.reply, actions.showReactions, actions.selectionMode, actions.selectedIds, jumpTo, myId, highlighted],
  );

  const loadOlder = () => {
    if (thread.hasNextPage && !thread.isFetchingNextPage) void thread.fetchNextPage();
  };

  let body;
  if (thread.isPending && Number.isFinite(threadId)) body = <ActivityIndicator style={s.fill} color={c.primary} />;
  else if (thread.isError && !thread.data) {
    body = <ErrorState message={getErrorMessage(thread.error, 'تعذر تحميل المحادثة')} onRetry={refetchThread} />;
  } else {
    body = (
      <FlatList
        ref={list}
        testID="chat-thread"
        {...FLAT_LIST_PERF}
        style={s.fill}
        data={items}
        inverted
        keyExtractor={itemKey}
        renderItem={renderItem}
        onEndReached={loadOlder}
        onEndReachedThreshold={0.3}
        onScrollToIndexFailed={onScrollToIndexFailed}
        ListHeaderComponent={typing ? <TypingBubble /> : null}
        ListFooterComponent={
          thread.isFetchingNextPage ? (
            <ActivityIndicator color={c.primary} style={s.footer} />
          ) : thread.hasNextPage ? null : (
            <Text style={s.notice}>{PRIVATE_NOTICE}</Text>
          )
        }
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <PollContext.Provider value={pollContext}>
      <SafeAreaView style={s.screen} edges={['top', 'bottom']}>
        {actions.selectionBar ?? (
          <View style={s.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => goBackOr('/chats')} style={s.iconButton}>
              <MaterialIcons name={BACK_ARROW_ICON} size={24} color={c.text} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="الملف الشخصي" onPress={openProfile} style={s.peer}>
              <View>
                <ChatAvatar name={peer?.name} avatar={peer?.avatar} seed={peer?.id ?? 0} size={40} />
                {online ? <View style={s.dot} testID="peer-online" /> : null}
              </View>
              <View style={s.peerTexts}>
                <Text style={s.peerName} numberOfLines={1}>
                  {peer?.name ?? '…'}
                </Text>
                {subtitle ? (
                  <Text style={[s.subtitle, subtitle.live && s.live]} numberOfLines={1}>
                    {subtitle.text}
                  </Text>
                ) : null}
              </View>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="خيارات" onPress={() => void menu()} style={s.iconButton}>
              <MaterialIcons name="more-vert" size={24} color={c.text} />
            </Pressable>
          </View>
        )}
        {actions.reactionBar}
        <KeyboardSafeView style={s.fill}>
          {body}
          {blocked ? (
            <View style={s.blocked}>
              <Text style={s.blockedText}>{blocked}</Text>
            </View>
          ) : (
            <ChatComposer
              onSend={send}
              onTyping={() => void sendTyping(threadId).catch(() => undefined)}
              replyTo={replyTo}
              onCancelReply={() => setReplyTo(null)}
              onSendMedia={sendMediaMessage}
              onCreatePoll={() => setPollOpen(true)}
            />
          )}
        </KeyboardSafeView>
        {actions.sheets}
        <ImageViewer url={imageUrl} onClose={() => setImageUrl(null)} />
        <PollComposerSheet visible={pollOpen} onClose={() => setPollOpen(false)} onCreate={sendPoll} />
      </SafeAreaView>
    </PollContext.Provider>
  );
}

export function ChatScreenGated() {
  return (
    <FeatureGate feature="chat" title="الرسائل">
      <ChatScreen />
    </FeatureGate>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingHorizontal: SPACE.sm, minHeight: 60, backgroundColor: c.surface, borderBottomWidth: 1, borderBottomColor: c.border },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  peer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  dot: { position: 'absolute', bottom: 0, end: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: ONLINE, borderWidth: 2, borderColor: c.surface },
  peerTexts: { flex: 1 },
  peerName: { ...TYPE.body, fontWeight: '700', color: c.text, textAlign: TEXT_START },
  subtitle: { ...TYPE.caption, color: c.textMuted, textAlign: TEXT_START },
  live: { color: ONLINE },
  footer: { marginVertical: SPACE.lg },
  notice: { ...TYPE.caption, color: c.textMuted, textAlign: 'center', marginVertical: SPACE.lg, marginHorizontal: SPACE.xl },
  blocked: { padding: SPACE.lg, backgroundColor: c.surfaceMuted, borderTopWidth: 1, borderTopColor: c.border },
  blockedText: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
}));
