import { memo, useLayoutEffect, useRef, useState } from 'react';
import { type Text as NativeText, View } from 'react-native';

import { Text } from '@design';

import { CLAMP_LINES } from './bubbleRules';
import { MentionRuns, type MessageTextProps, ReadMore } from './messageTextParts';

export { type MessageTextProps, READ_MORE } from './messageTextParts';

/**
 * The browser never reports text lines, so the text is drawn clamped from the start and the
 * element itself tells whether anything was cut: its content is taller than its box.
 */
function MessageTextView({ body, mentions, style, mentionColor, moreColor, onMentionPress }: MessageTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [tooLong, setTooLong] = useState(false);
  const ref = useRef<NativeText>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (expanded || !node) return undefined;
    // Glyphs may reach a few pixels past the box without a line being cut: a cut line adds a whole line.
    const measure = () => {
      const line = parseFloat(getComputedStyle(node).lineHeight) || 20;
      setTooLong(node.scrollHeight - node.clientHeight > line / 2);
    };
    measure();
    // The box changes width with the window (and the font may arrive late): measure again then.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(node);
    return () => observer?.disconnect();
  }, [expanded, body]);
  return (
    <View>
      <Text ref={ref} style={style} numberOfLines={expanded ? undefined : CLAMP_LINES}>
        <MentionRuns body={body} mentions={mentions} mentionColor={mentionColor} onMentionPress={onMentionPress} />
      </Text>
      {!expanded && tooLong ? <ReadMore color={moreColor} onPress={() => setExpanded(true)} /> : null}
    </View>
  );
}

export const MessageText = memo(MessageTextView);
