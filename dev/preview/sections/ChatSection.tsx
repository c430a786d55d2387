import { useContext, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { AuthContext } from '@core/session';
import { TYPE, Text, useAppColors } from '@design';
import { ChatComposer, type ChatMessage, MessageBubble, PollContext, VoiceRecorder, useChatThread, useGroupThread } from '@features/chat';

import { PreviewButton } from '../PreviewButton';
import { PreviewSection } from '../PreviewSection';

// The demo group holds a message of every kind; the demo chat 4 holds a thousand plain ones.
const DEMO_GROUP_ID = 1;
const LONG_CHAT_ID = 4;
const THREAD_HEIGHT = 520;
// The demo group's whole thread draws at once, so that every kind is on the page.
const INITIAL_ROWS = 30;

const TITLE = 'المحادثة';

type Shown = 'group' | 'long';

const messagesOf = (pages: { messages: ChatMessage[] }[] | undefined) => pages?.flatMap((p) => p.messages) ?? [];

/** The message kit over the demo API: the demo group's thread, its composer, and the long chat. */
export function ChatSection() {
  const auth = useContext(AuthContext);
  const colors = useAppColors();
  const [shown, setShown] = useState<Shown>('group');
  const [sent, setSent] = useState<string | null>(null);
  const [recording, setRecording] = useState(false);
  const [note, setNote] = useState<ChatMessage | null>(null);
  const members = useDemoMembers(auth?.user != null);
  if (!auth?.user) {
    return (
      <PreviewSection title={TITLE}>
        <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>سجّل الدخول بحساب الطالب التجريبي لعرض المحادثة.</Text>
      </PreviewSection>
    );
  }
  return (
    <PreviewSection title={TITLE}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <PreviewButton label="مجموعة تجريبية" selected={shown === 'group'} onPress={() => setShown('group')} />
        <PreviewButton label="محادثة الألف رسالة" selected={shown === 'long'} onPress={() => setShown('long')} />
      </View>
      {shown === 'group' ? <GroupThread myId={auth.user.id} /> : <LongThread myId={auth.user.id} />}
      {recording ? (
        <VoiceRecorder
          onCancel={() => setRecording(false)}
          onDone={(uri, seconds, levels) => {
            setRecording(false);
            setNote(recordedNote(uri, seconds, levels));
          }}
        />
      ) : (
        <ChatComposer placeholder="اكتب رسالة للمجموعة" onSend={(text) => setSent(text)} mentionCandidates={members} />
      )}
      <PreviewButton label="تسجيل رسالة صوتية" selected={recording} onPress={() => setRecording(true)} />
      {note ? (
        <View testID="chat-preview-note">
          <MessageBubble item={note} myId={auth.user.id} />
        </View>
      ) : null}
      {sent !== null ? <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>{`أُرسل في المعاينة: ${sent}`}</Text> : null}
    </PreviewSection>
  );
}

/** A recorded note as the student's own message, played from the recording itself (nothing is sent). */
function recordedNote(uri: string, seconds: number, levels: number[]): ChatMessage {
  return {
    id: -1,
    type: 'audio',
    body: '',
    mine: true,
    created_at: new Date().toISOString(),
    media: { kind: 'audio', url: uri, duration: seconds, waveform: levels },
  };
}

function useDemoMembers(signedIn: boolean) {
  const thread = useGroupThread(signedIn ? DEMO_GROUP_ID : Number.NaN);
  return useMemo(() => {
    const seen = new Map<number, { id: number; name: string; avatar: string | null }>();
    for (const m of messagesOf(thread.data?.pages)) if (m.sender) seen.set(m.sender.id, m.sender);
    return [...seen.values()];
  }, [thread.data]);
}

function ThreadList({ messages, myId, group, onEnd, testID }: { messages: ChatMessage[]; myId: number; group: boolean; onEnd?: () => void; testID: string }) {
  return (
    <FlatList
      testID={testID}
      inverted
      nestedScrollEnabled
      style={{ height: THREAD_HEIGHT }}
      data={messages}
      keyExtractor={(m) => String(m.id)}
      initialNumToRender={INITIAL_ROWS}
      renderItem={({ item }) => <MessageBubble item={item} myId={myId} groupLayout={group} showSender={group} />}
      onEndReached={onEnd}
      onEndReachedThreshold={0.5}
    />
  );
}

function GroupThread({ myId }: { myId: number }) {
  const thread = useGroupThread(DEMO_GROUP_ID);
  // The group's poll takes votes here as on the group screen.
  const polls = useMemo(() => ({ kind: 'group' as const, threadId: DEMO_GROUP_ID, myId }), [myId]);
  return (
    <PollContext.Provider value={polls}>
      <ThreadList testID="chat-preview-thread" messages={messagesOf(thread.data?.pages)} myId={myId} group />
    </PollContext.Provider>
  );
}

function LongThread({ myId }: { myId: number }) {
  const thread = useChatThread(LONG_CHAT_ID);
  const more = () => {
    if (thread.hasNextPage && !thread.isFetchingNextPage) void thread.fetchNextPage();
  };
  return <ThreadList testID="chat-preview-long" messages={messagesOf(thread.data?.pages)} myId={myId} group={false} onEnd={more} />;
}
