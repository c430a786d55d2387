import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { formatAppNumber, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import { EMOJI_FONT_FAMILY } from '../composer/EmojiPanel';
import type { MessageReaction } from '../data';
import { ChatSheet } from './ChatSheet';
import { reactionRows } from './reactionSummary';

export type ReactionsSheetProps = {
  /** The message's entries; null closes the sheet. */
  reactions: readonly MessageReaction[] | null;
  myId: number | null;
  nameFor: (userId: number) => string;
  onClose: () => void;
  onRemoveMine: () => void;
};

const SHEET_MAX_WIDTH = 520;
const LIST_MAX_HEIGHT = 360;

/** Who reacted with what; the user's own row takes their reaction away. */
export function ReactionsSheet({ reactions, myId, nameFor, onClose, onRemoveMine }: ReactionsSheetProps) {
  const c = useAppColors();
  const s = useStyles(c);
  // The last list stays drawn while the sheet slides away.
  const [kept, setKept] = useState(reactions);
  if (reactions && reactions !== kept) setKept(reactions);
  const rows = reactionRows(reactions ?? kept ?? []);

  return (
    <ChatSheet
      visible={reactions !== null}
      onClose={onClose}
      title={`التفاعلات (${formatAppNumber(rows.length)})`}
      maxWidth={SHEET_MAX_WIDTH}
      sheetTestID="reactions-sheet"
    >
      <ScrollView style={s.list} contentContainerStyle={s.content}>
        {rows.map((row) => {
          const mine = myId !== null && row.userId === myId;
          const body = (
            <>
              <Text style={s.emoji}>{row.emoji}</Text>
              <View style={s.texts}>
                <Text style={s.name} numberOfLines={1}>
                  {mine ? 'أنت' : nameFor(row.userId)}
                </Text>
                {mine ? <Text style={s.hint}>اضغط لإزالة تفاعلك</Text> : null}
              </View>
            </>
          );
          if (!mine) {
            return (
              <View key={row.key} style={s.row}>
                {body}
              </View>
            );
          }
          return (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              onPress={() => {
                onClose();
                onRemoveMine();
              }}
              style={s.row}
            >
              {body}
            </Pressable>
          );
        })}
      </ScrollView>
    </ChatSheet>
  );
}

const useStyles = themedStyles((c) => ({
  list: { maxHeight: LIST_MAX_HEIGHT },
  content: { paddingHorizontal: SPACE.lg, paddingBottom: SPACE.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, paddingVertical: SPACE.sm, minHeight: 48 },
  emoji: { fontFamily: EMOJI_FONT_FAMILY, fontSize: 24, lineHeight: 30 },
  texts: { flex: 1 },
  name: { ...TYPE.body, color: c.text },
  hint: { ...TYPE.caption, color: c.textMuted },
}));
