import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DARK_DANGER, Text, TYPE, useAppColors } from '@design';

import type { ChatMessage } from '../data';
import { ReactionPills } from '../reactions/ReactionPills';
import { type BubbleRect, chatColors, dayLabel } from '../shared';
import { BubbleContent } from './BubbleContent';
import { BubbleMeta } from './BubbleMeta';
import { BubbleMotion } from './BubbleMotion';
import { bubbleAbilities, bubbleBody, LONG_PRESS_MS, senderColor } from './bubbleRules';
import { chatStyles } from './chatStyles';
import { GiftCard } from './GiftCard';
import { messageActions, messageLabel } from './messageAccessibility';
import { MessageRow } from './MessageRow';
import { QuoteBlock } from './QuoteBlock';
import { SwipeToReply } from './SwipeToReply';
import { useBubblePresses } from './useBubblePresses';

export type MessageBubbleProps = {
  item: ChatMessage;
  showDay?: boolean;
  onRetry?: (message: ChatMessage) => void;
  onLongPress?: (message: ChatMessage, rect: BubbleRect | undefined) => void;
  onQuotePress?: (messageId: number) => void;
  groupLayout?: boolean;
  showSender?: boolean;
  showTicks?: boolean;
  onSenderPress?: (userId: number) => void;
  myId?: number | null;
  highlighted?: boolean;
  selectionMode?: boolean;
  selected?: boolean;
  onToggleSelect?: (message: ChatMessage, rect: BubbleRect | undefined) => void;
  onSwipeReply?: (message: ChatMessage) => void;
  onOpenImage?: (url: string) => void;
  onReactionsPress?: (message: ChatMessage) => void;
  onMentionPress?: (userId: number) => void;
  /** A direct chat's other side: its messages carry no sender, and a screen reader says who wrote them. */
  peerName?: string;
};

export const FAILED_LINE = 'لم تُرسل — اضغط لإعادة المحاولة';

function DayPill({ at }: { at: string }) {
  const cc = chatColors(useAppColors());
  return (
    <View style={chatStyles.dayWrap}>
      <Text testID="day-separator" style={[styles.dayPill, { backgroundColor: cc.day, color: cc.meta }]}>
        {dayLabel(at)}
      </Text>
    </View>
  );
}

function SystemNotice({ item, showDay }: { item: ChatMessage; showDay: boolean }) {
  const c = useAppColors();
  return (
    <View>
      {showDay ? <DayPill at={item.created_at} /> : null}
      <View style={chatStyles.dayWrap}>
        <Text testID="system-notice" style={[styles.systemPill, { backgroundColor: c.primaryMuted, color: c.textMuted }]}>
          {item.body}
        </Text>
      </View>
    </View>
  );
}

function MessageBubbleView(props: MessageBubbleProps) {
  const { item, showDay = false, groupLayout = false, showSender = false, showTicks = true, myId = null } = props;
  const { highlighted = false, selectionMode = false, selected = false, onSenderPress, onSwipeReply, onReactionsPress } = props;
  const c = useAppColors();
  const cc = chatColors(c);
  const abilities = bubbleAbilities({
    message: item,
    selectionMode,
    groupLayout,
    handles: { longPress: !!props.onLongPress, swipeReply: !!onSwipeReply, senderPress: !!onSenderPress, reactionsPress: !!onReactionsPress },
  });
  const bubbleRef = useRef<View>(null);
  const presses = useBubblePresses(bubbleRef, { ...props, selectionMode, abilities });

  if (item.type === 'system') return <SystemNotice item={item} showDay={showDay} />;

  const mine = item.mine;
  const deleted = item.deleted === true;
  const body = bubbleBody(item);
  const gift = body.kind === 'gift';
  const big = body.kind === 'big-emoji';
  const meta = <BubbleMeta message={item} showTicks={showTicks} bigEmoji={big} gift={gift} />;
  const sender = item.sender ?? null;
  const { othersInGroup, opens } = abilities;

  const bubbleStyle = gift
    ? styles.giftBox
    : big
      ? styles.bigBox
      : [
          styles.bubble,
          mine ? styles.bubbleMine : styles.bubbleTheirs,
          // A deleted own message keeps the full fill: faded, its text fell below 4.5:1.
          { backgroundColor: mine ? cc.mine : cc.theirs, borderColor: cc.border },
          body.kind === 'image' && body.media.kind === 'image' && styles.imagePadding,
        ];

  const bubble = (
    <Pressable
      ref={bubbleRef}
      testID="message-bubble"
      accessibilityRole="button"
      accessibilityLabel={messageLabel(item, props.peerName)}
      accessibilityActions={messageActions({ ...abilities, selectionMode })}
      onAccessibilityAction={presses.onAccessibilityAction}
      {...presses.keyProps}
      onPress={presses.bubblePress}
      onLongPress={opens ? presses.longPress : undefined}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [bubbleStyle, pressed && opens && styles.pressed]}
    >
      {othersInGroup && showSender && sender ? (
        <Text
          numberOfLines={1}
          onPress={onSenderPress ? () => onSenderPress(sender.id) : undefined}
          style={[styles.senderName, { color: senderColor(sender.id, c.isDark) }]}
        >
          {sender.name}
        </Text>
      ) : null}
      {!deleted && item.forwarded ? (
        <View style={styles.forwarded}>
          <MaterialIcons name="shortcut" size={13} color={mine ? cc.mineMeta : cc.meta} />
          <Text style={[styles.forwardedText, { color: mine ? cc.mineMeta : cc.meta }]}>محوّلة</Text>
        </View>
      ) : null}
      {!deleted && item.reply_to ? <QuoteBlock quote={item.reply_to} mine={mine} myId={myId} onPress={props.onQuotePress} /> : null}
      {body.kind === 'gift' ? (
        <GiftCard gift={body.gift} mine={mine} meta={meta} />
      ) : (
        <>
          <BubbleContent
            body={body}
            message={item}
            selectionMode={selectionMode}
            onOpenImage={presses.openImage}
            onLongPress={presses.longPress}
            onMentionPress={props.onMentionPress}
          />
          {meta}
        </>
      )}
    </Pressable>
  );

  const row = (
    <MessageRow
      mine={mine}
      othersInGroup={othersInGroup}
      showSender={showSender}
      sender={sender}
      onSenderPress={onSenderPress}
      selectable={abilities.selectable}
      selected={selected}
      onPress={presses.rowPress}
      onLongPress={presses.longPress}
      onToggle={presses.toggle}
    >
      {bubble}
    </MessageRow>
  );

  return (
    <View>
      {showDay ? <DayPill at={item.created_at} /> : null}
      <BubbleMotion popIn={item.status === 'sending'} highlighted={highlighted}>
        {abilities.canReply && onSwipeReply ? <SwipeToReply onReply={() => onSwipeReply(item)}>{row}</SwipeToReply> : row}
      </BubbleMotion>
      {!deleted && item.reactions && item.reactions.length > 0 ? (
        <ReactionPills reactions={item.reactions} myId={myId} mine={mine} onPress={() => onReactionsPress?.(item)} />
      ) : null}
      {item.status === 'failed' ? (
        <Text testID="failed-line" style={[styles.failed, mine && styles.failedMine, { color: c.isDark ? DARK_DANGER : c.danger }]}>
          {FAILED_LINE}
        </Text>
      ) : null}
    </View>
  );
}

export const MessageBubble = memo(MessageBubbleView);

const styles = StyleSheet.create({
  dayPill: {
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 3,
    fontSize: TYPE.caption.fontSize,
    lineHeight: TYPE.caption.lineHeight,
  },
  systemPill: {
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 4,
    textAlign: 'center',
    fontSize: TYPE.caption.fontSize,
    lineHeight: TYPE.caption.lineHeight,
  },
  bubble: {
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  bubbleMine: { borderBottomEndRadius: 6 },
  bubbleTheirs: { borderBottomStartRadius: 6, borderWidth: StyleSheet.hairlineWidth },
  imagePadding: { paddingHorizontal: 4, paddingTop: 4 },
  bigBox: { backgroundColor: 'transparent', paddingHorizontal: 2, alignItems: 'center' },
  giftBox: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.75 },
  forwarded: { flexDirection: 'row', alignItems: 'center', gap: 3, marginBottom: 3 },
  forwardedText: { fontStyle: 'italic', fontSize: TYPE.micro.fontSize, lineHeight: TYPE.micro.lineHeight },
  senderName: { fontSize: TYPE.caption.fontSize, lineHeight: TYPE.caption.lineHeight, fontWeight: '700', marginBottom: 2 },
  failed: { fontSize: TYPE.micro.fontSize, lineHeight: TYPE.micro.lineHeight, marginTop: 2, alignSelf: 'flex-start' },
  failedMine: { alignSelf: 'flex-end' },
});
