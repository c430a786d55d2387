// The thread screen the direct and the group chat share: the header (or the selection bar in its
// place), the list, the composer and the sheets, over the one send pipeline and read marking.
// Each chat hands in only what it draws differently.
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardSafeView, useAppColors } from '@design';

import type { MessageActions } from '../../actions/useMessageActions';
import { ChatComposer, type ChatComposerProps } from '../../composer/ChatComposer';
import type { ChatMessage, ThreadKind } from '../../data';
import { PollComposerSheet } from '../../polls/PollComposerSheet';
import { PollContext } from '../../polls/PollContext';
import { ImageViewer } from '../../viewer/ImageViewer';
import { ThreadList, type BubbleLook, type ThreadQuery } from './ThreadList';
import { THREAD_PORTS } from './threadPorts';
import { useReadMarks } from './useReadMarks';
import { useThreadSend, type RowAuthor } from './useThreadSend';

export type ThreadScreenProps = {
  kind: ThreadKind;
  threadId: number;
  myId: number | null;
  /** Milliseconds since the epoch; tests hand in their own clock. */
  now: () => number;
  thread: ThreadQuery;
  /** The cached messages, newest first. */
  confirmed: readonly ChatMessage[];
  actions: MessageActions;
  header: ReactNode;
  banner?: ReactNode;
  look: BubbleLook;
  typing: boolean | string;
  notice: ReactElement;
  loadError: string;
  /** The composer's own look; null shows nothing below the list. */
  composer: Pick<ChatComposerProps, 'placeholder' | 'mentionCandidates'> | null;
  /** Stands in place of the composer while the two may not write. */
  blockedBar?: ReactNode;
  author?: RowAuthor;
  /** Sheets of this kind of thread only. */
  children?: ReactNode;
};

export function ThreadScreen(props: ThreadScreenProps) {
  const { kind, threadId, myId, now, thread, confirmed, actions, composer, blockedBar, author } = props;
  const c = useAppColors();
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [pollOpen, setPollOpen] = useState(false);
  const { replyTo, setReplyTo } = actions;
  const clearReply = useCallback(() => setReplyTo(null), [setReplyTo]);
  const pipeline = useThreadSend({ kind, threadId, myId, confirmed, replyTo, clearReply, now, author });
  useReadMarks(kind, threadId, confirmed);
  const pollContext = useMemo(() => ({ kind, threadId, myId }), [kind, threadId, myId]);

  let below: ReactNode = null;
  if (blockedBar) below = blockedBar;
  else if (composer) {
    below = (
      <ChatComposer
        {...composer}
        onSend={pipeline.send}
        onTyping={() => void THREAD_PORTS[kind].typing(threadId).catch(() => undefined)}
        replyTo={replyTo}
        onCancelReply={clearReply}
        onSendMedia={pipeline.sendMedia}
        onCreatePoll={() => setPollOpen(true)}
      />
    );
  }

  return (
    <PollContext.Provider value={pollContext}>
      <SafeAreaView style={[s.fill, { backgroundColor: c.canvas }]} edges={['top', 'bottom']}>
        {actions.selectionBar ?? props.header}
        {actions.reactionBar}
        {props.banner}
        <KeyboardSafeView style={s.fill}>
          <View style={s.fill}>
            <ThreadList
              thread={thread}
              rows={pipeline.rows}
              myId={myId}
              actions={actions}
              onRetry={pipeline.retry}
              onOpenImage={setImageUrl}
              look={props.look}
              typing={props.typing}
              notice={props.notice}
              loadError={props.loadError}
            />
          </View>
          {below}
        </KeyboardSafeView>
        {actions.sheets}
        <ImageViewer url={imageUrl} onClose={() => setImageUrl(null)} />
        <PollComposerSheet visible={pollOpen} onClose={() => setPollOpen(false)} onCreate={pipeline.sendPoll} />
        {props.children}
      </SafeAreaView>
    </PollContext.Provider>
  );
}

const s = StyleSheet.create({ fill: { flex: 1 } });
