import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@design';

import type { MessageMention } from '../data';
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

/** The body's runs: plain text, and each mention bold in its colour, tappable when a handler is given. */
export function MentionRuns({ body, mentions, mentionColor, onMentionPress }: Omit<MessageTextProps, 'style' | 'moreColor'>) {
  const segments = useMemo(() => splitMentions(body, mentions), [body, mentions]);
  return segments.map((segment, index) =>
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
  );
}

export function ReadMore({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="button" style={[styles.more, { color }]} onPress={onPress}>
      {READ_MORE}
    </Text>
  );
}

const styles = StyleSheet.create({
  mention: { fontWeight: '800' },
  more: { fontWeight: '700', fontSize: 13.5, marginTop: 2 },
});
