import { memo, useCallback, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, type TextLayoutEventData, View } from 'react-native';

import { hiddenFromAccessibility, Text } from '@design';

import { CLAMP_LINES } from './bubbleRules';
import { MentionRuns, type MessageTextProps, ReadMore } from './messageTextParts';

export { type MessageTextProps, READ_MORE } from './messageTextParts';

function MessageTextView({ body, mentions, style, mentionColor, moreColor, onMentionPress }: MessageTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [tooLong, setTooLong] = useState(false);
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
        <MentionRuns body={body} mentions={mentions} mentionColor={mentionColor} onMentionPress={onMentionPress} />
      </Text>
      {clamped ? <ReadMore color={moreColor} onPress={() => setExpanded(true)} /> : null}
    </View>
  );
}

export const MessageText = memo(MessageTextView);

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0, top: 0 },
});
