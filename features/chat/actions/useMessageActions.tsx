/*
 * Joins the message selection to the actions on it and returns ready-made bars and sheets for a
 * chat screen to place. Toggling a message fills the selection, which decides whether the
 * selection bar and the reaction bar exist. Their callbacks copy, delete or react directly, or
 * store a message or forward source in local state that opens a sheet. Most completed actions end
 * by clearing the selection, which closes both bars.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useState } from 'react';

import { notify } from '@core/dialogs';
import { copyToClipboard } from '@design';

import type { ChatMessage, ThreadKind } from '../data';
import { myReaction } from '../reactions/nextReactions';
import { reactInThread } from '../reactions/reactInThread';
import { ReactionBar } from '../reactions/ReactionBar';
import { ReactionBarOverlay } from '../reactions/ReactionBarOverlay';
import { ReactionPickerSheet } from '../reactions/ReactionPickerSheet';
import { ReactionsSheet } from '../reactions/ReactionsSheet';
import type { BubbleRect, ReplyDraft } from '../shared';
import { deleteSelected } from './deleteSelected';
import { ForwardSheet, type ForwardSource } from './ForwardSheet';
import { canReply, copyText, forwardPreview, reactionBarMessage, replyDraftFor } from './messageRules';
import { SelectionBar } from './SelectionBar';
import { useMessageSelection } from './useMessageSelection';

export type MessageActionsOptions = {
  kind: ThreadKind;
  threadId: number;
  isGroupAdmin?: boolean;
  otherName?: string;
  myId?: number | null;
  nameFor?: (userId: number) => string;
  /** Milliseconds since the epoch; tests hand in their own clock. */
  now?: () => number;
};

export type MessageActions = {
  selectionMode: boolean;
  selectedIds: ReadonlySet<number>;
  selectionBar: ReactNode;
  reactionBar: ReactNode;
  sheets: ReactNode;
  /**
   * The rect, when given, is remembered so the reaction bar can be anchored to that bubble.
   */
  toggle: (message: ChatMessage, rect?: BubbleRect) => void;
  reply: (message: ChatMessage) => void;
  replyTo: ReplyDraft | null;
  setReplyTo: (draft: ReplyDraft | null) => void;
  showReactions: (message: ChatMessage | null) => void;
};

/**
 * Kept outside the hook so the default is the same function on every render.
 */
const fallbackName = () => 'طالب';

/** Selection, reply, copy, forward, delete and reactions for the messages of one chat screen. */
export function useMessageActions({
  kind,
  threadId,
  isGroupAdmin = false,
  otherName,
  myId = null,
  nameFor = fallbackName,
  now = Date.now,
}: MessageActionsOptions): MessageActions {
  const cache = useQueryClient();
  const { selectionMode, selected, selectedIds, clear, toggle, anchorFor } = useMessageSelection();
  const [replyTo, setReplyTo] = useState<ReplyDraft | null>(null);
  const [forward, setForward] = useState<ForwardSource | null>(null);
  // Held apart from the selection, so the picker keeps its own message while it is open.
  const [pickerMessage, setPickerMessage] = useState<ChatMessage | null>(null);
  const [reactionsMessage, setReactionsMessage] = useState<ChatMessage | null>(null);

  // Serves both the selection bar and the screen, so the check for deleted or unconfirmed messages
  // sits here.
  const reply = useCallback(
    (message: ChatMessage) => {
      if (!canReply(message)) return;
      setReplyTo(replyDraftFor(message, otherName));
    },
    [otherName],
  );

  // A null emoji is what the reactions sheet passes to take back the user's own reaction.
  const react = useCallback(
    (message: ChatMessage, emoji: string | null) => reactInThread({ cache, kind, threadId, myId }, message, emoji),
    [cache, kind, threadId, myId],
  );

  // The selection is already sorted oldest first, as copyText expects. A failed copy skips the
  // notice but still clears the selection.
  const copy = async () => {
    const ok = await copyToClipboard(copyText(selected));
    if (ok) notify('تم النسخ', selected.length > 1 ? 'نُسخت الرسائل.' : 'نُسخ نص الرسالة.', undefined, 'success');
    clear();
  };

  // The clock is read when the button is pressed, not at render, so the age limit applies to that
  // moment. The selection stays if deleteSelected reports false.
  const remove = async () => {
    if (await deleteSelected({ cache, kind, threadId, myId, isGroupAdmin, now: now() }, selected)) clear();
  };

  const selectionBar = selectionMode ? (
    <SelectionBar
      selected={selected}
      onClear={clear}
      onReply={(message) => {
        reply(message);
        clear();
      }}
      onCopy={() => void copy()}
      onForward={() => setForward({ kind, ids: selected.map((m) => m.id), preview: forwardPreview(selected) })}
      onDelete={() => void remove()}
    />
  ) : null;

  const barMessage = reactionBarMessage(selected);
  // The message id as key gives a newly selected message a fresh overlay instead of reusing the
  // previous one's state.
  const reactionBar = barMessage ? (
    <ReactionBarOverlay key={barMessage.id} anchor={anchorFor(barMessage.id)} mine={barMessage.mine}>
      <ReactionBar
        current={myReaction(barMessage.reactions, myId)}
        onPick={(emoji) => {
          void react(barMessage, emoji);
          clear();
        }}
        onMore={() => setPickerMessage(barMessage)}
      />
    </ReactionBarOverlay>
  ) : null;

  // The sheets stay in the tree and open through their props. For the reactions sheet, null means
  // no message was chosen, while an empty list means one without reactions.
  const sheets = (
    <>
      <ForwardSheet
        source={forward}
        onClose={() => setForward(null)}
        onDone={() => {
          // Only a finished forward clears the selection; merely closing the sheet keeps it for
          // another try.
          setForward(null);
          clear();
        }}
      />
      <ReactionPickerSheet
        visible={pickerMessage !== null}
        onClose={() => setPickerMessage(null)}
        onPick={(emoji) => {
          if (pickerMessage) void react(pickerMessage, emoji);
          setPickerMessage(null);
          clear();
        }}
      />
      <ReactionsSheet
        reactions={reactionsMessage?.reactions ?? (reactionsMessage ? [] : null)}
        myId={myId}
        nameFor={nameFor}
        onClose={() => setReactionsMessage(null)}
        onRemoveMine={() => {
          if (reactionsMessage) void react(reactionsMessage, null);
        }}
      />
    </>
  );

  return {
    selectionMode,
    selectedIds,
    selectionBar,
    reactionBar,
    sheets,
    toggle,
    reply,
    replyTo,
    setReplyTo,
    showReactions: setReactionsMessage,
  };
}
