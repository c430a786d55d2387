import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { formatAppNumber, Text, themedStyles, useAppColors } from '@design';

import { EMOJI_FONT_FAMILY } from '../composer/EmojiPanel';
import type { MessageReaction } from '../data';
import { reactionSummary } from './reactionSummary';

export type ReactionPillsProps = {
  reactions: readonly MessageReaction[];
  myId: number | null;
  /** The bubble is the user's own: the pill sits at its end side. */
  mine: boolean;
  onPress: () => void;
};

function ReactionPillsView({ reactions, myId, mine, onPress }: ReactionPillsProps) {
  const c = useAppColors();
  const s = useStyles(c);
  if (reactions.length === 0) return null;
  const { emojis, total, showTotal, includesMe } = reactionSummary(reactions, myId);
  return (
    <Pressable
      testID="reaction-pill"
      accessibilityRole="button"
      accessibilityLabel={`${formatAppNumber(total)} تفاعل`}
      onPress={onPress}
      style={[s.pill, mine ? s.mine : s.theirs, includesMe && s.withMe]}
    >
      <View style={s.row}>
        {emojis.map((emoji, index) => (
          <Text key={`${index}:${emoji}`} style={s.emoji}>
            {emoji}
          </Text>
        ))}
        {showTotal ? <Text style={s.total}>{formatAppNumber(total)}</Text> : null}
      </View>
    </Pressable>
  );
}

// Reaction lists are replaced, never edited in place, so comparing inputs is enough.
export const ReactionPills = memo(ReactionPillsView);

const useStyles = themedStyles((c) => ({
  pill: {
    height: 26,
    // Overlaps the bubble's lower edge and is drawn over it.
    marginTop: -8,
    zIndex: 1,
    paddingHorizontal: 8,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    justifyContent: 'center',
  },
  mine: { alignSelf: 'flex-end', marginEnd: 10 },
  theirs: { alignSelf: 'flex-start', marginStart: 10 },
  withMe: { borderColor: c.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  emoji: { fontFamily: EMOJI_FONT_FAMILY, fontSize: 14, lineHeight: 18 },
  total: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: c.textMuted, marginStart: 2 },
}));
