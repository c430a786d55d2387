import { View } from 'react-native';

import { ModalCard, PrimaryButton, RADIUS, SPACE, Text, TextInput, themedStyles, TYPE, useAppColors } from '@design';

import type { GroupSheetMode } from './useGroupSheet';

const SHEET_MAX_WIDTH = 520;

type GroupTextSheetProps = {
  mode: GroupSheetMode | null;
  text: string;
  busy: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
};

/** One text field in a bottom sheet: the group's new name, or the ids of the students to add. */
export function GroupTextSheet({ mode, text, busy, onChangeText, onSubmit, onClose }: GroupTextSheetProps) {
  const s = useStyles(useAppColors());
  const adding = mode === 'add';
  return (
    <ModalCard visible={mode !== null} onClose={onClose} placement="bottom" maxWidth={SHEET_MAX_WIDTH} title={adding ? 'إضافة أعضاء' : 'اسم المجموعة'}>
      <View style={s.sheet}>
        {adding ? <Text style={s.hint}>اكتب معرّف الطالب (ID). لعدة طلاب افصل بينها بمسافة أو فاصلة.</Text> : null}
        <TextInput
          style={s.input}
          autoFocus
          value={text}
          onChangeText={adding ? (next) => onChangeText(next.toUpperCase()) : onChangeText}
          placeholder={adding ? 'AB12CD34, EF56GH78' : 'اسم المجموعة'}
          autoCapitalize={adding ? 'characters' : 'sentences'}
          maxLength={adding ? 300 : 80}
        />
        <PrimaryButton label="حفظ" onPress={onSubmit} busy={busy} disabled={busy || text.trim().length === 0} />
      </View>
    </ModalCard>
  );
}

const useStyles = themedStyles((c) => ({
  hint: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  input: { ...TYPE.body, borderWidth: 1, borderColor: c.border, borderRadius: RADIUS.card, paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm, color: c.text },
  sheet: { gap: SPACE.md, paddingTop: SPACE.md },
}));
