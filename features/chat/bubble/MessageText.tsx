import { memo, useCallback, useMemo, useState } from 'react';
import { type NativeSyntheticEvent, type StyleProp, StyleSheet, type TextLayoutEventData, type TextStyle, View } from 'react-native';

import { hiddenFromAccessibility, Text } from '@design';

import type { MessageMention } from '../data';
import { CLAMP_LINES } from './bubbleRules';
import { splitMentions } from './splitMentions';

export type MessageTextProps = {
  body: string;
  mentions?: readonly MessageMention[] | null;
  style?: StyleProp<TextStyle>;
  mentionColor: string;
  moreColor: string;
  onMentionPress?: (userId: number) => void;
};

export const READ_MORE = 'قراءة المزيد…';

function MessageTextView({ body, mentions, style, mentionColor, moreColor, onMentionPress }: MessageTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [tooLong, setTooLong] = useState(false);
  const segments = useMemo(() => splitMentions(body, mentions), [body, mentions]);
  const onMeasure = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setTooLong(event.nativeEvent.lines.length > CLAMP_LINES);
  }, []);
  const clamped = !expanded && tooLong;
  return (
    <View>
      {!expanded ? (
        // Laid out in full behind the text only to count its lines.
        <View style={styles.measure} pointerEvents="none" {...hiddenFromAccessibility(true)}>
          <Text testID="message-text-measure" style={style} onTextLayout={onMeasure}>
            {body}
          </Text>
        </View>
      ) : null}
      <Text style={style} numberOfLines={clamped ? CLAMP_LINES : undefined}>
        {segments.map((segment, index) =>
          segment.mention ? (
            <Text
              key={index}
              style={[styles.mention, { color: mentionColor }]}
              onPress={onMentionPress ? () => onMentionPress((segment.mention as MessageMention).id) : undefined}
              suppressHighlighting
            >
              {segment.text}
            </Text>
          ) : (
            segment.text
          ),
        )}
      </Text>
      {clamped ? (
        <Text accessibilityRole="button" style={[styles.more, { color: moreColor }]} onPress={() => setExpanded(true)}>
          {READ_MORE}
        </Text>
      ) : null}
    </View>
  );
}

export const MessageText = memo(MessageTextView);

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0, top: 0 },
  mention: { fontWeight: '800' },
  more: { fontWeight: '700', fontSize: 13.5, marginTop: 2 },
});
