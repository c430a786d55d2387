/*
 * Draws the inside of a message bubble by switching on the body kind worked out beforehand,
 * handing polls, media and text to their own components. The message itself supplies the side, the
 * sending status and the text, and the side picks the colours. Taps and long presses are passed on
 * to the callbacks given by the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Text, TYPE, useAppColors } from '@design';

import type { ChatMessage } from '../data';
import { AudioBubble } from '../media/AudioBubble';
import { ImageBubble } from '../media/ImageBubble';
import { PollBubble } from '../polls/PollBubble';
import { chatColors } from '../shared';
import type { BubbleBody } from './bubbleRules';
import { bigEmojiType } from './emojiCount';
import { MessageText } from './MessageText';

/**
 * The body and message must belong together: the kind comes from one, the text, id and status from
 * the other.
 */
type Props = {
  /** Any body but a gift, which draws its own card. */
  body: Exclude<BubbleBody, { kind: 'gift' }>;
  message: ChatMessage;
  selectionMode: boolean;
  onOpenImage: (url: string) => void;
  onLongPress: () => void;
  onMentionPress?: (userId: number) => void;
};

/** The body of one bubble, between its quote and its time. */
export function BubbleContent({ body, message, selectionMode, onOpenImage, onLongPress, onMentionPress }: Props) {
  const c = useAppColors();
  const cc = chatColors(c);
  const mine = message.mine;
  // There is no default branch, so a new body kind needs its own case or nothing is returned for
  // it.
  switch (body.kind) {
    // Fixed wording replaces the message body, and differs for own and received messages.
    case 'deleted':
      return (
        <View style={styles.deletedRow}>
          <MaterialIcons name="block" size={15} color={mine ? cc.mineMeta : cc.meta} />
          <Text style={[styles.deletedText, { color: mine ? cc.mineText : cc.meta }]}>{mine ? 'حذفتَ هذه الرسالة' : 'تم حذف هذه الرسالة'}</Text>
        </View>
      );
    case 'poll':
      return <PollBubble messageId={message.id} poll={body.poll} mine={mine} />;
    case 'image':
      // The sending status doubles as the upload indicator, here and for audio.
      return <ImageBubble media={body.media} uploading={message.status === 'sending'} onOpen={onOpenImage} onLongPress={onLongPress} />;
    case 'audio':
      return (
        <AudioBubble
          media={body.media}
          mine={mine}
          uploading={message.status === 'sending'}
          waveKey={message.client_id ?? null}
          tint={mine ? cc.mineTrack : c.primary}
          wave={mine ? cc.mineText : c.primary}
          track={mine ? cc.mineMeta : c.textMuted}
          text={mine ? cc.mineMeta : cc.meta}
          onLongPress={onLongPress}
        />
      );
    // Uses the received-text colour even for an own message, since big emoji sit on the thread
    // without a bubble behind them.
    case 'big-emoji':
      return (
        <Text testID="big-emoji" style={[styles.bigEmoji, bigEmojiType(body.count), { color: cc.theirsText }]}>
          {message.body}
        </Text>
      );
    // In selection mode the mention handler is withheld, so tapping a name does not trigger the
    // mention action.
    case 'text':
      return (
        <MessageText
          body={message.body}
          mentions={message.mentions}
          style={[styles.body, { color: mine ? cc.mineText : cc.theirsText }]}
          mentionColor={mine ? cc.mineText : c.primary}
          moreColor={mine ? cc.mineText : c.primary}
          onMentionPress={selectionMode ? undefined : onMentionPress}
        />
      );
  }
}

const styles = StyleSheet.create({
  body: { fontSize: TYPE.body.fontSize, lineHeight: TYPE.body.lineHeight },
  bigEmoji: { fontFamily: 'sans-serif', textAlign: 'center' },
  deletedRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  deletedText: { fontStyle: 'italic', fontSize: TYPE.bodySmall.fontSize, lineHeight: TYPE.bodySmall.lineHeight },
});
