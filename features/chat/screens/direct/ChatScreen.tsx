import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useAuth } from '@core/session';
import { FeatureGate, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { useActiveChat, useIsTyping } from '@features/realtime';

import { useMessageActions } from '../../actions/useMessageActions';
import { chatKeys, getChatPresence, toId, useChatThread } from '../../data';
import { ThreadScreen } from '../thread/ThreadScreen';
import { DirectChatHeader } from './DirectChatHeader';
import { openPeerProfile, runDirectChatMenu } from './directChatMenu';
import { blockedText, peerSubtitle, PRIVATE_NOTICE } from './directChatRules';

const PRESENCE_POLL_MS = 25_000;

export type ChatScreenProps = {
  /** Milliseconds since the epoch; tests hand in their own clock. */
  now?: () => number;
};

/** One direct chat: the thread newest at the bottom, sends that show at once, presence and the menu. */
export function ChatScreen({ now = Date.now }: ChatScreenProps) {
  const c = useAppColors();
  const s = useStyles(c);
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

  const peerName = peer?.name;
  const nameFor = useCallback((id: number) => (peer && id === peer.id ? peer.name : 'طالب'), [peer]);
  const actions = useMessageActions({ kind: 'chat', threadId, otherName: peerName, myId, nameFor });
  const confirmed = useMemo(() => thread.data?.pages.flatMap((page) => page.messages) ?? [], [thread.data]);
  const look = useMemo(() => ({ peerName }), [peerName]);

  const menu = () => {
    if (conversation) void runDirectChatMenu(threadId, conversation, () => void thread.refetch());
  };
  const blocked = blockedText(conversation);

  return (
    <ThreadScreen
      kind="chat"
      threadId={threadId}
      myId={myId}
      now={now}
      thread={thread}
      confirmed={confirmed}
      actions={actions}
      header={
        <DirectChatHeader
          peer={peer}
          subtitle={peerSubtitle(typing, presence, peer, now())}
          online={typing || presence?.online === true}
          onProfile={() => openPeerProfile(peer)}
          onMenu={menu}
        />
      }
      look={look}
      typing={typing}
      notice={<Text style={s.notice}>{PRIVATE_NOTICE}</Text>}
      loadError="تعذر تحميل المحادثة"
      composer={{}}
      blockedBar={
        blocked ? (
          <View style={s.blocked}>
            <Text style={s.blockedText}>{blocked}</Text>
          </View>
        ) : null
      }
    />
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
  notice: { ...TYPE.caption, color: c.textMuted, textAlign: 'center', marginVertical: SPACE.lg, marginHorizontal: SPACE.xl },
  blocked: { padding: SPACE.lg, backgroundColor: c.surfaceMuted, borderTopWidth: 1, borderTopColor: c.border },
  blockedText: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
}));
