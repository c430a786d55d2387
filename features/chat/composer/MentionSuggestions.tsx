import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { isolateText } from '@core/lib';
import { Text, themedStyles, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { MentionCandidate } from './mentions';

type Props = { suggestions: readonly MentionCandidate[]; onPick: (candidate: MentionCandidate) => void };

/** The members whose names match the "@" being typed; a tap puts the name in the text. */
export function MentionSuggestions({ suggestions, onPick }: Props) {
  const s = useStyles(useAppColors());
  return (
    <ScrollView style={s.suggestions} keyboardShouldPersistTaps="always" testID="mention-suggestions">
      {suggestions.map((candidate) => (
        <Pressable
          key={candidate.id}
          accessibilityRole="button"
          accessibilityLabel={`الإشارة إلى ${isolateText(candidate.name)}`}
          onPress={() => onPick(candidate)}
          style={({ pressed }) => [s.suggestion, pressed && s.suggestionPressed]}
        >
          <ChatAvatar name={candidate.name} avatar={candidate.avatar} size={30} seed={candidate.id} />
          <Text numberOfLines={1} style={s.suggestionName}>
            {candidate.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  suggestions: { maxHeight: 230, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 7 },
  suggestionPressed: { backgroundColor: c.primaryMuted },
  suggestionName: { flex: 1, color: c.text, fontSize: 14 },
}));
