import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { type ComponentProps, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { notify, notifyError, showDialog } from '@core/dialogs';
import { onHardwareBack } from '@core/platform';
import { copyToClipboard, formatAppNumber, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import {
  applyChatDeletion,
  applyGroupDeletion,
  type ChatMessage,
  chatKeys,
  deleteMessages,
  type DeletionScope,
  groupKeys,
  type ThreadKind,
} from '../data';
import { myReaction } from '../reactions/nextReactions';
import { reactInThread } from '../reactions/reactInThread';
import { ReactionBar } from '../reactions/ReactionBar';
import { ReactionBarOverlay } from '../reactions/ReactionBarOverlay';
import { ReactionPickerSheet } from '../reactions/ReactionPickerSheet';
import { ReactionsSheet } from '../reactions/ReactionsSheet';
import type { BubbleRect, ReplyDraft } from '../shared';
import { ForwardSheet, type ForwardSource } from './ForwardSheet';
import {
  canCopy,
  canDeleteForEveryone,
  canForward,
  canReply,
  canSelect,
  copyText,
  deleteTitle,
  forwardPreview,
  oldestFirst,
  reactionBarMessage,
  replyDraftFor,
} from './messageRules';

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
  toggle: (message: ChatMessage, rect?: BubbleRect) => void;
  reply: (message: ChatMessage) => void;
  replyTo: ReplyDraft | null;
  setReplyTo: (draft: ReplyDraft | null) => void;
  showReactions: (message: ChatMessage | null) => void;
};

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function BarButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const c = useAppColors();
  const s = useStyles(c);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={s.button} hitSlop={6}>
      <MaterialIcons name={icon} size={24} color={c.text} />
    </Pressable>
  );
}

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
  const c = useAppColors();
  const s = useStyles(c);
  const [selection, setSelection] = useState<Map<number, ChatMessage>>(() => new Map());
  const [anchor, setAnchor] = useState<{ id: number; rect: BubbleRect } | null>(null);
  const [replyTo, setReplyTo] = useState<ReplyDraft | null>(null);
  const [forward, setForward] = useState<ForwardSource | null>(null);
  const [pickerMessage, setPickerMessage] = useState<ChatMessage | null>(null);
  const [reactionsMessage, setReactionsMessage] = useState<ChatMessage | null>(null);

  const selectionMode = selection.size > 0;
  const selected = useMemo(() => oldestFirst(selection.values()), [selection]);
  const selectedIds = useMemo(() => new Set(selection.keys()), [selection]);
  const clear = useCallback(() => setSelection(new Map()), []);

  const toggle = useCallback((message: ChatMessage, rect?: BubbleRect) => {
    if (!canSelect(message)) return;
    if (rect) setAnchor({ id: message.id, rect });
    setSelection((prev) => {
      const next = new Map(prev);
      if (next.has(message.id)) next.delete(message.id);
      else next.set(message.id, message);
      return next;
    });
  }, []);

  const reply = useCallback(
    (message: ChatMessage) => {
      if (!canReply(message)) return;
      setReplyTo(replyDraftFor(message, otherName));
    },
    [otherName],
  );

  // The system back button leaves selection mode first.
  useEffect(() => {
    if (!selectionMode) return undefined;
    return onHardwareBack(() => {
      clear();
      return true;
    });
  }, [selectionMode, clear]);

  const react = useCallback(
    (message: ChatMessage, emoji: string | null) => reactInThread({ cache, kind, threadId, myId }, message, emoji),
    [cache, kind, threadId, myId],
  );

  const copy = async () => {
    const ok = await copyToClipboard(copyText(selected));
    if (ok) notify('تم النسخ', selected.length > 1 ? 'نُسخت الرسائل.' : 'نُسخ نص الرسالة.', undefined, 'success');
    clear();
  };

  const remove = async () => {
    const messages = selected;
    const everyone = canDeleteForEveryone(messages, { kind, myId, isGroupAdmin, now: now() });
    const answer = await showDialog({
      title: deleteTitle(messages.length),
      icon: 'delete-outline',
      tone: 'warning',
      actions: [
        ...(everyone ? [{ key: 'everyone', label: 'حذف لدى الجميع', variant: 'destructive' as const }] : []),
        { key: 'me', label: 'حذف لدي', variant: everyone ? ('secondary' as const) : ('destructive' as const) },
        { key: 'cancel', label: 'إلغاء', variant: 'ghost' as const },
      ],
    });
    if (answer !== 'me' && answer !== 'everyone') return;
    const scope: DeletionScope = answer;
    const ids = messages.map((m) => m.id);
    try {
      await deleteMessages(kind, threadId, ids, scope);
      for (const id of ids) {
        if (kind === 'chat') applyChatDeletion(cache, threadId, id, scope);
        else applyGroupDeletion(cache, threadId, id, scope);
      }
      void cache.invalidateQueries({ queryKey: kind === 'chat' ? chatKeys.list : groupKeys.list });
      clear();
    } catch (error) {
      notifyError(error, 'تعذّر حذف الرسائل');
    }
  };

  const single = selected.length === 1 ? selected[0] : null;
  const selectionBar = selectionMode ? (
    <View style={s.bar} testID="selection-bar">
      <BarButton icon="close" label="إلغاء التحديد" onPress={clear} />
      <Text style={s.count}>{formatAppNumber(selected.length)}</Text>
      <View style={s.spacer} />
      {single && !single.deleted ? (
        <BarButton
          icon="reply"
          label="رد"
          onPress={() => {
            reply(single);
            clear();
          }}
        />
      ) : null}
      {canCopy(selected) ? <BarButton icon="content-copy" label="نسخ" onPress={() => void copy()} /> : null}
      {canForward(selected) ? (
        <BarButton
          icon="forward"
          label="تحويل"
          onPress={() => setForward({ kind, ids: selected.map((m) => m.id), preview: forwardPreview(selected) })}
        />
      ) : null}
      <BarButton icon="delete-outline" label="حذف" onPress={() => void remove()} />
    </View>
  ) : null;

  const barMessage = reactionBarMessage(selected);
  const reactionBar = barMessage ? (
    <ReactionBarOverlay key={barMessage.id} anchor={anchor?.id === barMessage.id ? anchor.rect : null} mine={barMessage.mine}>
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

  const sheets = (
    <>
      <ForwardSheet
        source={forward}
        onClose={() => setForward(null)}
        onDone={() => {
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

const useStyles = themedStyles((c) => ({
  bar: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, paddingHorizontal: SPACE.sm, minHeight: 56, backgroundColor: c.surface, borderBottomWidth: 1, borderBottomColor: c.border },
  count: { ...TYPE.title, color: c.text, marginHorizontal: SPACE.sm },
  spacer: { flex: 1 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
