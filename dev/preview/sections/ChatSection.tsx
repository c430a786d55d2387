/*
 * Puts the chat widgets on demo threads once a user id is known. A switch picks the group thread
 * or the long chat; both flatten their query pages and draw through the same list, but only the
 * group one adds polls and reactions. The composer and the recorder take turns in one place, and
 * their results stay in local state: a sent text is echoed as a line and a recording becomes a
 * bubble. Reactions differ, as they go through reactInThread with the shared query cache.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { AuthContext } from '@core/session';
import { TYPE, Text, useAppColors } from '@design';
import {
  ChatComposer,
  type ChatMessage,
  MessageBubble,
  PollContext,
  ReactionBar,
  ReactionPickerSheet,
  ReactionsSheet,
  VoiceRecorder,
  reactInThread,
  useChatThread,
  useGroupThread,
} from '@features/chat';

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

/**
 * Joins the loaded pages, in their order, into one list; before the first answer there are no
 * pages and the list is empty.
 */
const messagesOf = (pages: { messages: ChatMessage[] }[] | undefined) => pages?.flatMap((p) => p.messages) ?? [];

/** The message kit over the demo API: the demo group's thread, its composer, and the long chat. */
export function ChatSection() {
  const auth = useContext(AuthContext);
  const colors = useAppColors();
  const myId = auth?.user?.id;
  // The loose comparison catches undefined, from a missing provider or user, as well as null,
  // while an id of 0 would still count as signed in.
  if (myId == null) {
    return (
      <PreviewSection title={TITLE}>
        <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>سجّل الدخول بحساب الطالب التجريبي لعرض المحادثة.</Text>
      </PreviewSection>
    );
  }
  return <SignedInChat myId={myId} />;
}

// Only a signed-in catalogue reads the demo threads (and has the app's query cache to read them into).
function SignedInChat({ myId }: { myId: number }) {
  const colors = useAppColors();
  const [shown, setShown] = useState<Shown>('group');
  const [sent, setSent] = useState<string | null>(null);
  const [recording, setRecording] = useState(false);
  const [note, setNote] = useState<ChatMessage | null>(null);
  const members = useDemoMembers();
  return (
    <PreviewSection title={TITLE}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <PreviewButton label="مجموعة تجريبية" selected={shown === 'group'} onPress={() => setShown('group')} />
        <PreviewButton label="محادثة الألف رسالة" selected={shown === 'long'} onPress={() => setShown('long')} />
      </View>
      {shown === 'group' ? <GroupThread myId={myId} /> : <LongThread myId={myId} />}
      {recording ? (
        <VoiceRecorder
          onCancel={() => setRecording(false)}
          onDone={(uri, seconds, levels) => {
            setRecording(false);
            // A new recording replaces the note shown before it.
            setNote(recordedNote(uri, seconds, levels));
          }}
        />
      ) : (
        <ChatComposer placeholder="اكتب رسالة للمجموعة" onSend={(text) => setSent(text)} mentionCandidates={members} />
      )}
      <PreviewButton label="تسجيل رسالة صوتية" selected={recording} onPress={() => setRecording(true)} />
      {note ? (
        <View testID="chat-preview-note">
          <MessageBubble item={note} myId={myId} />
        </View>
      ) : null}
      {sent !== null ? <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>{`أُرسل في المعاينة: ${sent}`}</Text> : null}
    </PreviewSection>
  );
}

/** A recorded note as the student's own message, played from the recording itself (nothing is sent). */
function recordedNote(uri: string, seconds: number, levels: number[]): ChatMessage {
  // The message never went to a server that could number it, so -1 fills the id. It is drawn
  // outside the thread list, where ids serve as row keys.
  return {
    id: -1,
    type: 'audio',
    body: '',
    mine: true,
    created_at: new Date().toISOString(),
    media: { kind: 'audio', url: uri, duration: seconds, waveform: levels },
  };
}

function useDemoMembers() {
  const thread = useGroupThread(DEMO_GROUP_ID);
  return useMemo(() => {
    // Keyed by sender id, so a person counts once however much they wrote: senders 7, 9, 7 give
    // two members, 7 first. Messages without a sender are skipped, and only loaded pages are
    // searched.
    const seen = new Map<number, { id: number; name: string; avatar: string | null }>();
    for (const m of messagesOf(thread.data?.pages)) if (m.sender) seen.set(m.sender.id, m.sender);
    return [...seen.values()];
  }, [thread.data]);
}

type ThreadListProps = {
  messages: ChatMessage[];
  myId: number;
  group: boolean;
  testID: string;
  onEnd?: () => void;
  onLongPress?: (message: ChatMessage) => void;
  onReactionsPress?: (message: ChatMessage) => void;
};

/**
 * The list is inverted, so the first message is drawn at the bottom and onEnd fires as the reader
 * scrolls up, half a list height before the end. The fixed height and nestedScrollEnabled let it
 * scroll inside a parent that scrolls too.
 */
function ThreadList({ messages, myId, group, onEnd, testID, onLongPress, onReactionsPress }: ThreadListProps) {
  return (
    <FlatList
      testID={testID}
      inverted
      nestedScrollEnabled
      style={{ height: THREAD_HEIGHT }}
      data={messages}
      keyExtractor={(m) => String(m.id)}
      initialNumToRender={INITIAL_ROWS}
      renderItem={({ item }) => (
        <MessageBubble
          item={item}
          myId={myId}
          groupLayout={group}
          showSender={group}
          onLongPress={onLongPress}
          onReactionsPress={onReactionsPress}
        />
      )}
      onEndReached={onEnd}
      onEndReachedThreshold={0.5}
    />
  );
}

function GroupThread({ myId }: { myId: number }) {
  const cache = useQueryClient();
  const thread = useGroupThread(DEMO_GROUP_ID);
  const messages = messagesOf(thread.data?.pages);
  // The group's poll takes votes here as on the group screen.
  const polls = useMemo(() => ({ kind: 'group' as const, threadId: DEMO_GROUP_ID, myId }), [myId]);
  // Held by id: the cached copy changes as the reactions land.
  const [pickedId, setPickedId] = useState<number | null>(null);
  // Opening the picker leaves pickedId set, so an emoji chosen there still lands on the message
  // that was long-pressed.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [whoId, setWhoId] = useState<number | null>(null);
  // Looked up on each render; when the id is not in the list the result is null and the reaction
  // bar is gone.
  const picked = messages.find((m) => m.id === pickedId) ?? null;
  const who = messages.find((m) => m.id === whoId) ?? null;
  // Covers only the senders of loaded messages; someone who reacted without writing is shown by
  // id, for example "12".
  const names = new Map(messages.flatMap((m) => (m.sender ? [[m.sender.id, m.sender.name] as const] : [])));
  const mine = picked?.reactions?.find((r) => r.user_ids.includes(myId))?.emoji ?? null;
  // Picking the emoji already given takes it back: with a heart as mine, a heart sends null and a
  // thumb sends the thumb. The bar and the picker close at once, without waiting for the request.
  const react = (emoji: string) => {
    if (picked) void reactInThread({ cache, kind: 'group', threadId: DEMO_GROUP_ID, myId }, picked, emoji === mine ? null : emoji);
    setPickedId(null);
    setPickerOpen(false);
  };
  return (
    <PollContext.Provider value={polls}>
      <ThreadList
        testID="chat-preview-thread"
        messages={messages}
        myId={myId}
        group
        onLongPress={(m) => setPickedId(m.id)}
        onReactionsPress={(m) => setWhoId(m.id)}
      />
      {picked ? <ReactionBar current={mine} onPick={react} onMore={() => setPickerOpen(true)} /> : null}
      <ReactionPickerSheet visible={pickerOpen} onClose={() => setPickerOpen(false)} onPick={react} />
      <ReactionsSheet
        reactions={who?.reactions ?? null}
        myId={myId}
        nameFor={(id) => names.get(id) ?? String(id)}
        onClose={() => setWhoId(null)}
        onRemoveMine={() => {
          if (who) void reactInThread({ cache, kind: 'group', threadId: DEMO_GROUP_ID, myId }, who, null);
          setWhoId(null);
        }}
      />
    </PollContext.Provider>
  );
}

function LongThread({ myId }: { myId: number }) {
  const thread = useChatThread(LONG_CHAT_ID);
  const more = () => {
    // The end can be reached again while a page is still on its way, so a running fetch blocks
    // another, and after the last page nothing more is asked for.
    if (thread.hasNextPage && !thread.isFetchingNextPage) void thread.fetchNextPage();
  };
  return <ThreadList testID="chat-preview-long" messages={messagesOf(thread.data?.pages)} myId={myId} group={false} onEnd={more} />;
}
