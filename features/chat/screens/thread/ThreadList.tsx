// The one thread list of the direct and the group chat: newest at the bottom, older pages as it
// scrolls back, the quote jump, and the first load's spinner or error in its place.
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { getErrorMessage } from '@core/api';
import { ErrorState, FLAT_LIST_PERF, SPACE, useAppColors } from '@design';

import type { MessageActions } from '../../actions/useMessageActions';
import { MessageBubble, TypingBubble } from '../../bubble';
import type { ChatMessage } from '../../data';
import { rowKey, startsDay } from './threadRules';
import { useQuoteJump } from './useQuoteJump';

/** What the list reads of the thread's paged query. */
export type ThreadQuery = {
  isPending: boolean;
  isError: boolean;
  fetchStatus: string;
  error: unknown;
  data?: unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

/** How the bubbles of one kind of thread are drawn. */
export type BubbleLook = {
  groupLayout?: boolean;
  showTicks?: boolean;
  peerName?: string;
  showSender?: (rows: readonly ChatMessage[], index: number) => boolean;
  onPersonPress?: (userId: number) => void;
};

export type ThreadListProps = {
  thread: ThreadQuery;
  rows: ChatMessage[];
  myId: number | null;
  actions: MessageActions;
  onRetry: (row: ChatMessage) => void;
  onOpenImage: (url: string) => void;
  look: BubbleLook;
  /** The typing bubble at the newest end: true for an unnamed typer, a name for a named one. */
  typing: boolean | string;
  /** Shown at the oldest end once no older page is left. */
  notice: ReactElement;
  loadError: string;
};

export function ThreadList({ thread, rows, myId, actions, onRetry, onOpenImage, look, typing, notice, loadError }: ThreadListProps) {
  const c = useAppColors();
  const { list, highlighted, jumpTo, onScrollToIndexFailed } = useQuoteJump(rows);
  const { groupLayout, showTicks, peerName, showSender, onPersonPress } = look;
  const { toggle, reply, showReactions, selectionMode, selectedIds } = actions;

  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <MessageBubble
        item={item}
        groupLayout={groupLayout}
        showTicks={showTicks}
        peerName={peerName}
        showDay={startsDay(rows, index)}
        showSender={showSender?.(rows, index)}
        myId={myId}
        onRetry={onRetry}
        onSenderPress={onPersonPress}
        onMentionPress={onPersonPress}
        onLongPress={toggle}
        onToggleSelect={toggle}
        onQuotePress={jumpTo}
        onSwipeReply={reply}
        onReactionsPress={showReactions}
        onOpenImage={onOpenImage}
        highlighted={item.id === highlighted}
        selectionMode={selectionMode}
        selected={selectedIds.has(item.id)}
      />
    ),
    [rows, groupLayout, showTicks, peerName, showSender, myId, onRetry, onPersonPress, toggle, jumpTo, reply, showReactions, onOpenImage, highlighted, selectionMode, selectedIds],
  );

  // A thread without a usable id is never fetched: it shows an empty list, not a spinner.
  if (thread.isPending && thread.fetchStatus !== 'idle') return <ActivityIndicator style={s.fill} color={c.primary} />;
  if (thread.isError && !thread.data) {
    return <ErrorState illustration="error" message={getErrorMessage(thread.error, loadError)} onRetry={() => void thread.refetch()} />;
  }
  const loadOlder = () => {
    if (thread.hasNextPage && !thread.isFetchingNextPage) void thread.fetchNextPage();
  };
  let footer: ReactElement | null = null;
  if (thread.isFetchingNextPage) footer = <ActivityIndicator color={c.primary} style={s.pageSpinner} />;
  else if (!thread.hasNextPage) footer = notice;
  return (
    <FlatList
      ref={list}
      testID="chat-thread"
      {...FLAT_LIST_PERF}
      style={s.fill}
      contentContainerStyle={s.content}
      data={rows}
      inverted
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReached={loadOlder}
      onEndReachedThreshold={0.3}
      onScrollToIndexFailed={onScrollToIndexFailed}
      ListHeaderComponent={typing ? <TypingBubble label={typeof typing === 'string' ? typing : undefined} /> : null}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: SPACE.sm },
  pageSpinner: { marginVertical: SPACE.lg },
});
