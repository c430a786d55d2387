import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type AccessibilityActionEvent, Animated, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { DARK_DANGER, hiddenFromAccessibility, Text, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { ChatMessage } from '../data';
import { AudioBubble } from '../media/AudioBubble';
import { ImageBubble } from '../media/ImageBubble';
import { PollBubble } from '../polls/PollBubble';
import { ReactionPills } from '../reactions/ReactionPills';
import { type BubbleRect, chatColors, clockTime, dayLabel } from '../shared';
import { isConfirmed, LONG_PRESS_MS, senderColor, statusMark } from './bubbleRules';
import { chatStyles } from './chatStyles';
import { isKeyPress, useBubbleKeys } from './useBubbleKeys';
import { bigEmojiType, BIG_EMOJI_MAX, emojiCount } from './emojiCount';
import { measureRect } from './measureRect';
import { type MessageActionName, messageActions, messageLabel } from './messageAccessibility';
import { MessageText } from './MessageText';
import { QuoteBlock } from './QuoteBlock';
import { GiftCard } from './GiftCard';
import { SwipeToReply } from './SwipeToReply';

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
const HIGHLIGHT = 'rgba(59,130,246,0.18)';
const HIGHLIGHT_FADE_MS = 1400;

function MessageBubbleView(props: MessageBubbleProps) {
  const {
    item,
    showDay = false,
    onRetry,
    onLongPress,
    onQuotePress,
    groupLayout = false,
    showSender = false,
    showTicks = true,
    onSenderPress,
    myId = null,
    highlighted = false,
    selectionMode = false,
    selected = false,
    onToggleSelect,
    onSwipeReply,
    onOpenImage,
    onReactionsPress,
    onMentionPress,
    peerName,
  } = props;
  const c = useAppColors();
  const cc = chatColors(c);
  const bubbleRef = useRef<View>(null);

  // Only a row first drawn while sending pops in; everything else starts fully shown.
  const [entrance] = useState(() => new Animated.Value(item.status === 'sending' ? 0 : 1));
  useEffect(() => {
    Animated.spring(entrance, { toValue: 1, speed: 22, bounciness: 6, useNativeDriver: true }).start();
  }, [entrance]);
  const [highlight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!highlighted) return;
    highlight.setValue(1);
    Animated.timing(highlight, { toValue: 0, duration: HIGHLIGHT_FADE_MS, useNativeDriver: false }).start();
  }, [highlighted, highlight]);

  const confirmed = isConfirmed(item);
  const withRect = useCallback(
    (action: ((message: ChatMessage, rect: BubbleRect | undefined) => void) | undefined) => {
      if (!action) return;
      measureRect(bubbleRef.current, (rect) => action(item, rect));
    },
    [item],
  );
  const handleLongPress = useCallback(() => {
    if (!confirmed) return;
    withRect(selectionMode ? onToggleSelect : onLongPress);
  }, [confirmed, selectionMode, onToggleSelect, onLongPress, withRect]);
  const handleRowPress = useCallback(() => {
    if (selectionMode) withRect(onToggleSelect);
  }, [selectionMode, onToggleSelect, withRect]);
  const handleBubblePress = useCallback(
    (event?: GestureResponderEvent) => {
      // Keys are handled by the key props (they also open the actions), not as a tap.
      if (isKeyPress(event)) return;
      if (selectionMode) withRect(onToggleSelect);
      else if (item.status === 'failed') onRetry?.(item);
    },
    [selectionMode, onToggleSelect, withRect, item, onRetry],
  );
  // A screen reader's activation or a key: what a tap does where a tap does something, else what a long press does.
  const activate = useCallback(() => {
    if (selectionMode || item.status === 'failed') handleBubblePress();
    else handleLongPress();
  }, [selectionMode, item.status, handleBubblePress, handleLongPress]);
  const hasLongPress = confirmed && (selectionMode || !!onLongPress);
  const keyProps = useBubbleKeys(activate, hasLongPress ? handleLongPress : undefined);

  const dayPill = showDay ? (
    <View style={chatStyles.dayWrap}>
      <Text testID="day-separator" style={[styles.dayPill, { backgroundColor: cc.day, color: cc.meta }]}>
        {dayLabel(item.created_at)}
      </Text>
    </View>
  ) : null;

  if (item.type === 'system') {
    return (
      <View>
        {dayPill}
        <View style={chatStyles.dayWrap}>
          <Text testID="system-notice" style={[styles.systemPill, { backgroundColor: c.primaryMuted, color: c.textMuted }]}>
            {item.body}
          </Text>
        </View>
      </View>
    );
  }

  const mine = item.mine;
  const deleted = item.deleted === true;
  const gift = item.type === 'gift' && item.gift && !deleted ? item.gift : null;
  const media = !deleted && (item.type === 'image' || item.type === 'audio') ? (item.media ?? null) : null;
  const poll = !deleted && item.type === 'poll' ? (item.poll ?? null) : null;
  const count = deleted || gift || media || poll || item.reply_to ? 0 : emojiCount(item.body);
  const big = count >= 1 && count <= BIG_EMOJI_MAX;
  const uploading = item.status === 'sending';

  const metaColor = mine && !big && !gift ? cc.mineMeta : cc.meta;
  const mark = statusMark({ message: item, showTicks, bigEmoji: big, gift: !!gift, metaColor });
  const meta = (
    <View style={styles.meta}>
      <Text style={[styles.time, { color: gift ? 'rgba(255,255,255,0.85)' : metaColor }]}>{clockTime(item.created_at)}</Text>
      {mark ? <MaterialIcons testID={`mark-${mark.icon}`} name={mark.icon} size={mark.size} color={mark.color} /> : null}
    </View>
  );

  const openImage = (url: string) => {
    if (selectionMode) withRect(onToggleSelect);
    else onOpenImage?.(url);
  };

  let content;
  if (gift) content = null;
  else if (deleted) {
    content = (
      <View style={styles.deletedRow}>
        <MaterialIcons name="block" size={15} color={mine ? cc.mineMeta : cc.meta} />
        <Text style={[styles.deletedText, { color: mine ? cc.mineText : cc.meta }]}>
          {mine ? 'حذفتَ هذه الرسالة' : 'تم حذف هذه الرسالة'}
        </Text>
      </View>
    );
  } else if (poll) content = <PollBubble messageId={item.id} poll={poll} mine={mine} />;
  else if (media && item.type === 'image') {
    content = <ImageBubble media={media} uploading={uploading} onOpen={openImage} onLongPress={handleLongPress} />;
  } else if (media && item.type === 'audio') {
    content = (
      <AudioBubble
        media={media}
        mine={mine}
        uploading={uploading}
        waveKey={item.client_id ?? null}
        tint={mine ? cc.mineTrack : c.primary}
        wave={mine ? cc.mineText : c.primary}
        track={mine ? cc.mineMeta : c.textMuted}
        text={mine ? cc.mineMeta : cc.meta}
        onLongPress={handleLongPress}
      />
    );
  } else if (big) {
    content = (
      <Text testID="big-emoji" style={[styles.bigEmoji, bigEmojiType(count), { color: cc.theirsText }]}>
        {item.body}
      </Text>
    );
  } else {
    content = (
      <MessageText
        body={item.body}
        mentions={item.mentions}
        style={[styles.body, { color: mine ? cc.mineText : cc.theirsText }]}
        mentionColor={mine ? cc.mineText : c.primary}
        moreColor={mine ? cc.mineText : c.primary}
        onMentionPress={selectionMode ? undefined : onMentionPress}
      />
    );
  }

  const sender = item.sender ?? null;
  const othersInGroup = groupLayout && !mine;
  const nameLine =
    othersInGroup && showSender && sender ? (
      <Text
        numberOfLines={1}
        onPress={onSenderPress ? () => onSenderPress(sender.id) : undefined}
        style={[styles.senderName, { color: senderColor(sender.id, c.isDark) }]}
      >
        {sender.name}
      </Text>
    ) : null;

  const bubbleStyle = gift
    ? styles.giftBox
    : big
      ? styles.bigBox
      : [
          styles.bubble,
          mine ? styles.bubbleMine : styles.bubbleTheirs,
          {
            // A deleted own message keeps the full fill: faded, its text fell below 4.5:1.
            backgroundColor: mine ? cc.mine : cc.theirs,
            borderColor: cc.border,
          },
          media?.kind === 'image' && item.type === 'image' && styles.imagePadding,
        ];

  const swipeable = !!onSwipeReply && !selectionMode && !deleted && confirmed;
  const canOpenSender = othersInGroup && !!sender && !!onSenderPress;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    switch (event.nativeEvent.actionName as MessageActionName) {
      case 'activate':
        activate();
        break;
      case 'longpress':
      case 'react':
        handleLongPress();
        break;
      case 'reply':
        if (swipeable) onSwipeReply(item);
        break;
      case 'reactions':
        onReactionsPress?.(item);
        break;
      case 'sender':
        if (canOpenSender) onSenderPress(sender.id);
        break;
    }
  };

  const bubble = (
    <Pressable
      ref={bubbleRef}
      testID="message-bubble"
      accessibilityRole="button"
      accessibilityLabel={messageLabel(item, peerName)}
      accessibilityActions={messageActions({
        opens: hasLongPress,
        selectionMode,
        canReply: swipeable,
        hasReactions: !deleted && !!onReactionsPress && (item.reactions?.length ?? 0) > 0,
        canOpenSender,
      })}
      onAccessibilityAction={onAccessibilityAction}
      {...keyProps}
      onPress={handleBubblePress}
      onLongPress={hasLongPress ? handleLongPress : undefined}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [bubbleStyle, pressed && hasLongPress && styles.pressed]}
    >
      {nameLine}
      {!deleted && item.forwarded ? (
        <View style={styles.forwarded}>
          <MaterialIcons name="shortcut" size={13} color={mine ? cc.mineMeta : cc.meta} />
          <Text style={[styles.forwardedText, { color: mine ? cc.mineMeta : cc.meta }]}>محوّلة</Text>
        </View>
      ) : null}
      {!deleted && item.reply_to ? <QuoteBlock quote={item.reply_to} mine={mine} myId={myId} onPress={onQuotePress} /> : null}
      {gift ? <GiftCard gift={gift} mine={mine} meta={meta} /> : content}
      {gift ? null : meta}
    </Pressable>
  );

  const avatarColumn = othersInGroup ? (
    <View style={styles.avatarColumn}>
      {showSender && sender ? (
        // The bubble names the sender and offers their profile as an action: the avatar is no second stop.
        <Pressable accessible={false} tabIndex={-1} {...hiddenFromAccessibility(true)} onPress={onSenderPress ? () => onSenderPress(sender.id) : undefined}>
          <ChatAvatar name={sender.name} avatar={sender.avatar} size={30} seed={sender.id} />
        </Pressable>
      ) : null}
    </View>
  ) : null;

  const selectable = selectionMode && confirmed;
  const rowInner = (
    <Pressable
      testID="message-row"
      // The bubble is the message's one focus stop; the row only widens its touch area.
      accessible={false}
      tabIndex={-1}
      onPress={handleRowPress}
      onLongPress={handleLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.row, mine ? styles.rowMine : styles.rowTheirs, showSender && othersInGroup && styles.senderGap, selectable && selected && { backgroundColor: c.primaryMuted }]}
    >
      {selectable ? (
        <View
          testID="selection-circle"
          style={[styles.circle, selected ? { backgroundColor: c.primary, borderColor: c.primary } : { borderColor: c.textMuted }]}
        >
          {selected ? <MaterialIcons name="check" size={15} color={c.onPrimary} /> : null}
        </View>
      ) : null}
      {avatarColumn}
      <View style={[styles.column, mine ? styles.columnMine : styles.columnTheirs]}>{bubble}</View>
      {selectable ? (
        <Pressable
          testID="selection-toggle"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={selected ? 'إلغاء تحديد الرسالة' : 'تحديد الرسالة'}
          onPress={() => withRect(onToggleSelect)}
          onLongPress={() => withRect(onToggleSelect)}
          delayLongPress={LONG_PRESS_MS}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </Pressable>
  );

  const row = swipeable ? <SwipeToReply onReply={() => onSwipeReply(item)}>{rowInner}</SwipeToReply> : rowInner;

  return (
    <View>
      {dayPill}
      <Animated.View
        style={{
          opacity: entrance,
          transform: [{ scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
        }}
      >
        <Animated.View
          style={{ backgroundColor: highlight.interpolate({ inputRange: [0, 1], outputRange: ['rgba(59,130,246,0)', HIGHLIGHT] }) }}
        >
          {row}
        </Animated.View>
      </Animated.View>
      {!deleted && item.reactions && item.reactions.length > 0 ? (
        <ReactionPills reactions={item.reactions} myId={myId} mine={mine} onPress={() => onReactionsPress?.(item)} />
      ) : null}
      {item.status === 'failed' ? (
        <Text
          testID="failed-line"
          style={[styles.failed, mine && styles.failedMine, { color: c.isDark ? DARK_DANGER : c.danger }]}
        >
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
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  senderGap: { marginTop: 8 },
  column: { maxWidth: '80%', flexShrink: 1 },
  columnMine: { alignItems: 'flex-end' },
  columnTheirs: { alignItems: 'flex-start' },
  avatarColumn: { width: 30, marginEnd: 6 },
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
  body: { fontSize: TYPE.body.fontSize, lineHeight: TYPE.body.lineHeight },
  bigEmoji: { fontFamily: 'sans-serif', textAlign: 'center' },
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 3, marginTop: 2 },
  time: { fontSize: 11, lineHeight: 15 },
  deletedRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  deletedText: { fontStyle: 'italic', fontSize: TYPE.bodySmall.fontSize, lineHeight: TYPE.bodySmall.lineHeight },
  forwarded: { flexDirection: 'row', alignItems: 'center', gap: 3, marginBottom: 3 },
  forwardedText: { fontStyle: 'italic', fontSize: TYPE.micro.fontSize, lineHeight: TYPE.micro.lineHeight },
  senderName: { fontSize: TYPE.caption.fontSize, lineHeight: TYPE.caption.lineHeight, fontWeight: '700', marginBottom: 2 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginEnd: 8, alignSelf: 'center' },
  failed: { fontSize: TYPE.micro.fontSize, lineHeight: TYPE.micro.lineHeight, marginTop: 2, alignSelf: 'flex-start' },
  failedMine: { alignSelf: 'flex-end' },
});
