import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { notifyError } from '@core/dialogs';
import { formatAppNumber, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import { ChatSheet } from '../reactions/ChatSheet';
import { getPollVoters } from './pollApi';
import type { PollVoters } from './pollTypes';

export type PollVotersSheetProps = { pollId: number; question: string; onClose: () => void };

const SHEET_MAX_WIDTH = 520;
const LIST_MAX_HEIGHT = 460;

/** Who chose what; the bubble mounts it on each opening, so every opening asks the server again. */
export function PollVotersSheet({ pollId, question, onClose }: PollVotersSheetProps) {
  const c = useAppColors();
  const s = useStyles(c);
  const [voters, setVoters] = useState<PollVoters['options'] | null>(null);
  const [anonymous, setAnonymous] = useState(false);

  useEffect(() => {
    let live = true;
    getPollVoters(pollId)
      .then(
        (reply) => {
          if (!live) return;
          setAnonymous(reply?.anonymous === true);
          setVoters(reply?.options ?? []);
        },
        (error: unknown) => {
          if (!live) return;
          setVoters([]);
          notifyError(error, 'تعذّر تحميل الأصوات');
        },
      );
    return () => {
      live = false;
    };
  }, [pollId]);

  return (
    <ChatSheet visible onClose={onClose} title="الأصوات" subtitle={question} maxWidth={SHEET_MAX_WIDTH} sheetTestID="poll-voters">
      {voters === null ? (
        <ActivityIndicator testID="poll-voters-loading" color={c.primary} style={s.spinner} />
      ) : (
        <ScrollView style={s.list} contentContainerStyle={s.content}>
          {voters.map((option) => (
            <View key={option.id} style={s.option}>
              <View style={s.optionHead}>
                <Text style={s.optionText}>{option.text}</Text>
                <Text style={s.count}>{formatAppNumber(option.votes)}</Text>
              </View>
              {anonymous ? (
                <Text style={s.muted}>تصويت سرّي — الأسماء مخفية.</Text>
              ) : option.voters.length === 0 ? (
                <Text style={s.muted}>لا أحد</Text>
              ) : (
                option.voters.map((voter) => (
                  <View key={voter.id} style={s.voter}>
                    <ChatAvatar name={voter.name} avatar={voter.avatar} size={30} seed={voter.id} />
                    <Text style={s.name} numberOfLines={1}>
                      {voter.name}
                    </Text>
                  </View>
                ))
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </ChatSheet>
  );
}

const useStyles = themedStyles((c) => ({
  spinner: { paddingVertical: SPACE.xl },
  list: { maxHeight: LIST_MAX_HEIGHT },
  content: { paddingHorizontal: SPACE.lg, paddingBottom: SPACE.sm, gap: SPACE.md },
  option: { gap: SPACE.xs },
  optionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  optionText: { ...TYPE.body, fontWeight: '800', color: c.text, flex: 1 },
  count: { ...TYPE.caption, color: c.textMuted },
  muted: { ...TYPE.bodySmall, color: c.textMuted },
  voter: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  name: { ...TYPE.bodySmall, color: c.text, flex: 1 },
}));
