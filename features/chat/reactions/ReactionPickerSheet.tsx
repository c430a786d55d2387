import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ariaState, formatAppNumber, RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import { EMOJI_FONT_FAMILY, EmojiPanel } from '../composer/EmojiPanel';
import { ChatSheet } from './ChatSheet';
import { useQuickReactions } from './useQuickReactions';

export type ReactionPickerSheetProps = {
  visible: boolean;
  onClose: () => void;
  onPick: (emoji: string) => void;
};

const SHEET_MAX_WIDTH = 560;
const PANEL_HEIGHT = 300;

/** The slot chosen after one is filled: the next, and after the last the first again. */
export function nextSlot(slot: number, slots: number): number {
  return (slot + 1) % slots;
}

/** The full emoji picker, and the place where the student sets their six quick reactions. */
export function ReactionPickerSheet({ visible, onClose, onPick }: ReactionPickerSheetProps) {
  const c = useAppColors();
  const s = useStyles(c);
  const { list, save, reset } = useQuickReactions();
  const [customising, setCustomising] = useState(false);
  // Remembered while the picker stays mounted, across closing and opening.
  const [slot, setSlot] = useState(0);

  const close = useCallback(() => {
    setCustomising(false);
    onClose();
  }, [onClose]);

  const pick = useCallback(
    (emoji: string) => {
      if (customising) {
        save(list.map((entry, index) => (index === slot ? emoji : entry)));
        setSlot(nextSlot(slot, list.length));
        return;
      }
      close();
      onPick(emoji);
    },
    [customising, save, list, slot, close, onPick],
  );

  return (
    <ChatSheet
      visible={visible}
      onClose={close}
      title={customising ? 'تخصيص التفاعلات السريعة' : 'اختر تفاعلاً'}
      maxWidth={SHEET_MAX_WIDTH}
      sheetTestID="reaction-picker"
    >
      {customising ? (
        <View style={s.customise}>
          <Text style={s.hint}>اضغط خانة ثم اختر الرمز الذي تريده مكانها.</Text>
          <View style={s.slots}>
            {list.map((emoji, index) => {
              const chosen = index === slot;
              return (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={`الخانة ${formatAppNumber(index + 1)}: ${emoji}`}
                  accessibilityState={{ selected: chosen }}
                  {...ariaState({ selected: chosen })}
                  onPress={() => setSlot(index)}
                  style={[s.slot, chosen && s.slotChosen]}
                >
                  <Text style={s.slotEmoji}>{emoji}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={s.actions}>
            <Pressable accessibilityRole="button" onPress={reset} hitSlop={8}>
              <Text style={s.link}>استعادة الافتراضي</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setCustomising(false)} style={s.done}>
              <Text style={s.doneText}>تم</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="تخصيص التفاعلات السريعة" onPress={() => setCustomising(true)} style={s.customiseButton}>
          <MaterialIcons name="tune" size={20} color={c.primary} />
          <Text style={s.customiseText}>تخصيص التفاعلات السريعة</Text>
        </Pressable>
      )}
      <EmojiPanel height={PANEL_HEIGHT} onPick={pick} />
    </ChatSheet>
  );
}

const useStyles = themedStyles((c) => ({
  customiseButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    marginHorizontal: SPACE.lg,
    marginBottom: SPACE.sm,
    paddingVertical: SPACE.sm,
    minHeight: 44,
  },
  customiseText: { ...TYPE.button, color: c.primary },
  customise: { paddingHorizontal: SPACE.lg, gap: SPACE.md, paddingBottom: SPACE.sm },
  hint: { ...TYPE.bodySmall, color: c.textMuted },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm, justifyContent: 'center' },
  slot: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.control,
    borderWidth: 1.5,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotChosen: { borderColor: c.primary, backgroundColor: c.primaryMuted },
  slotEmoji: { fontFamily: EMOJI_FONT_FAMILY, fontSize: 26, lineHeight: 32 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { ...TYPE.bodySmall, color: c.primary, textDecorationLine: 'underline' },
  done: {
    minHeight: 40,
    paddingHorizontal: SPACE.lg,
    borderRadius: RADIUS.chip,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { ...TYPE.button, color: c.onPrimary },
}));
