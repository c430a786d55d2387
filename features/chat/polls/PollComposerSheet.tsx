import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';

import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import {
  formatAppNumber,
  PrimaryButton,
  RADIUS,
  SPACE,
  TYPE,
  Text,
  TextInput,
  themedStyles,
  useAppColors,
} from '@design';

import { ChatSheet } from '../reactions/ChatSheet';
import {
  editOption,
  POLL_OPTION_MAX,
  POLL_OPTIONS_MIN,
  POLL_QUESTION_MAX,
  pollDraftFrom,
  removeOption,
} from './pollDraft';
import type { PollDraft } from './pollTypes';

export type PollComposerSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Completes once the poll exists; rejects with the server's error. */
  onCreate: (draft: PollDraft) => Promise<void>;
};

const SHEET_MAX_WIDTH = 520;
const EMPTY_OPTIONS = ['', ''];

/** A new poll: the question, two to twelve options and whether several may be chosen. */
export function PollComposerSheet({ visible, onClose, onCreate }: PollComposerSheetProps) {
  const c = useAppColors();
  const s = useStyles(c);
  const [question, setQuestion] = useState('');
  const [options, setOptions] = useState<string[]>(EMPTY_OPTIONS);
  const [multiple, setMultiple] = useState(false);
  const send = useSingleFlight();

  const draft = pollDraftFrom(question, options, multiple);

  const submit = () => {
    if (!draft) return;
    void send.run(
      async () => {
        await onCreate(draft);
        setQuestion('');
        setOptions(EMPTY_OPTIONS);
        setMultiple(false);
        onClose();
      },
      (error) => notifyError(error, 'تعذّر إنشاء التصويت'),
    );
  };

  return (
    <ChatSheet visible={visible} onClose={onClose} title="تصويت جديد" maxWidth={SHEET_MAX_WIDTH} avoidKeyboard sheetTestID="poll-composer">
      <ScrollView contentContainerStyle={s.form} keyboardShouldPersistTaps="handled">
        <Text style={s.label}>السؤال</Text>
        <TextInput
          accessibilityLabel="السؤال"
          value={question}
          onChangeText={setQuestion}
          placeholder="اطرح سؤالاً"
          placeholderTextColor={c.textMuted}
          maxLength={POLL_QUESTION_MAX}
          multiline
          style={[s.input, s.question]}
        />
        <Text style={s.label}>الخيارات</Text>
        {options.map((text, index) => {
          const placeholder = `الخيار ${formatAppNumber(index + 1)}`;
          return (
            <View key={index} style={s.optionRow}>
              <TextInput
                accessibilityLabel={placeholder}
                value={text}
                onChangeText={(next) => setOptions(editOption(options, index, next))}
                placeholder={placeholder}
                placeholderTextColor={c.textMuted}
                maxLength={POLL_OPTION_MAX}
                style={[s.input, s.option]}
              />
              {options.length > POLL_OPTIONS_MIN ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="حذف الخيار"
                  hitSlop={6}
                  onPress={() => setOptions(removeOption(options, index))}
                  style={s.remove}
                >
                  <MaterialIcons name="close" size={20} color={c.textMuted} />
                </Pressable>
              ) : null}
            </View>
          );
        })}
        <View style={s.switchRow}>
          <Text style={s.switchLabel}>السماح باختيار أكثر من إجابة</Text>
          <Switch
            accessibilityLabel="السماح باختيار أكثر من إجابة"
            value={multiple}
            onValueChange={setMultiple}
            trackColor={{ true: c.primary, false: c.track }}
          />
        </View>
        <PrimaryButton label="إرسال التصويت" onPress={submit} disabled={!draft} busy={send.busy} />
      </ScrollView>
    </ChatSheet>
  );
}

const useStyles = themedStyles((c) => ({
  form: { paddingHorizontal: SPACE.lg, gap: SPACE.sm, paddingBottom: SPACE.sm },
  label: { ...TYPE.caption, color: c.textMuted, marginTop: SPACE.xs },
  input: {
    ...TYPE.body,
    color: c.text,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.control,
    paddingHorizontal: SPACE.md,
    backgroundColor: c.bg,
  },
  question: { minHeight: 72, paddingVertical: SPACE.sm, textAlignVertical: 'top' },
  option: { flex: 1, minHeight: 44 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  remove: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginVertical: SPACE.sm },
  switchLabel: { ...TYPE.bodySmall, color: c.text, flex: 1 },
}));
