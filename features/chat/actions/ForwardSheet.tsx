import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from 'react-native';

import { notify, notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { ariaState, PrimaryButton, RADIUS, SPACE, Text, TEXT_START, themedStyles, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import { chatKeys, forwardMessage, groupColor, groupKeys, type ThreadKind, useChats, useGroups } from '../data';
import { ChatSheet } from '../reactions/ChatSheet';
import { chosenTargets, forwardButtonLabel, forwardNotice, forwardRows, searchRows, type TargetRow, toggleChosen } from './messageRules';

export type ForwardSource = { kind: ThreadKind; ids: number[]; preview: string };

export type ForwardSheetProps = {
  source: ForwardSource | null;
  onClose: () => void;
  onDone: () => void;
};

const SHEET_MAX_WIDTH = 520;
const LIST_MAX_HEIGHT = 340;

function TargetMark({ row }: { row: TargetRow }) {
  const s = useStyles(useAppColors());
  if (row.chat?.user) return <ChatAvatar name={row.chat.user.name} avatar={row.chat.user.avatar} seed={row.chat.user.id} size={40} />;
  return (
    <View style={[s.groupMark, { backgroundColor: groupColor(row.group?.color ?? 0) }]}>
      <MaterialIcons name="groups" size={22} color="#fff" />
    </View>
  );
}

/** Sends the selected messages to up to ten chats and groups at once. */
export function ForwardSheet({ source, onClose, onDone }: ForwardSheetProps) {
  const c = useAppColors();
  const s = useStyles(c);
  const cache = useQueryClient();
  const chats = useChats();
  const groups = useGroups();
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<Set<string>>(() => new Set());
  const { busy: sending, run } = useSingleFlight();
  // The last preview stays drawn while the sheet slides away.
  const [kept, setKept] = useState(source);
  if (source && source !== kept) setKept(source);

  const rows = useMemo(() => forwardRows(chats.data ?? [], groups.data ?? []), [chats.data, groups.data]);
  const shown = useMemo(() => searchRows(rows, query), [rows, query]);
  const firstLoad = chats.isPending && groups.isPending;

  const close = () => {
    setChosen(new Set());
    setQuery('');
    onClose();
  };

  const send = () => {
    if (!source || chosen.size === 0) return;
    void run(
      async () => {
        const reply = await forwardMessage(source.kind, source.ids, chosenTargets(rows, chosen));
        void cache.invalidateQueries({ queryKey: chatKeys.list });
        void cache.invalidateQueries({ queryKey: groupKeys.list });
        close();
        onDone();
        notify('تم التحويل', forwardNotice(reply?.message ?? '', reply?.blocked ?? 0), undefined, 'success');
      },
      (error) => notifyError(error, 'تعذّر تحويل الرسالة'),
    );
  };

  return (
    <ChatSheet visible={source !== null} onClose={close} title="تحويل إلى…" maxWidth={SHEET_MAX_WIDTH} avoidKeyboard sheetTestID="forward-sheet">
      <View style={s.body}>
        <View style={s.preview}>
          <MaterialIcons name="forward" size={20} color={c.primary} />
          <Text style={s.previewText} numberOfLines={2}>
            {(source ?? kept)?.preview ?? ''}
          </Text>
        </View>
        <TextInput
          style={s.search}
          value={query}
          onChangeText={setQuery}
          placeholder="ابحث عن محادثة أو مجموعة"
          placeholderTextColor={c.textMuted}
          accessibilityLabel="ابحث عن محادثة أو مجموعة"
        />
        <ScrollView style={s.list} keyboardShouldPersistTaps="handled">
          {firstLoad ? <ActivityIndicator color={c.primary} style={s.spinner} /> : null}
          {!firstLoad && shown.length === 0 ? <Text style={s.empty}>لا محادثات بعد.</Text> : null}
          {shown.map((row) => {
            const on = chosen.has(row.key);
            return (
              <Pressable
                key={row.key}
                accessibilityRole="checkbox"
                accessibilityLabel={row.name}
                accessibilityState={{ checked: on }}
                {...ariaState({ checked: on })}
                onPress={() => setChosen((prev) => toggleChosen(prev, row.key))}
                style={s.row}
              >
                <TargetMark row={row} />
                <View style={s.rowTexts}>
                  <Text style={s.rowName} numberOfLines={1}>
                    {row.name}
                  </Text>
                  {row.subtitle ? (
                    <Text style={s.rowSub} numberOfLines={1}>
                      {row.subtitle}
                    </Text>
                  ) : null}
                </View>
                <MaterialIcons name={on ? 'check-circle' : 'radio-button-unchecked'} size={24} color={on ? c.primary : c.textMuted} />
              </Pressable>
            );
          })}
        </ScrollView>
        <PrimaryButton
          label={forwardButtonLabel(chosen.size)}
          onPress={send}
          disabled={chosen.size === 0}
          busy={sending}
          spinner
          icon="send"
        />
      </View>
    </ChatSheet>
  );
}

const useStyles = themedStyles((c) => ({
  body: { paddingHorizontal: SPACE.lg, gap: SPACE.md },
  preview: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.sm, borderRadius: RADIUS.control, backgroundColor: c.surfaceMuted },
  previewText: { ...TYPE.body, color: c.text, flex: 1, textAlign: TEXT_START },
  search: { ...TYPE.body, color: c.text, borderWidth: 1, borderColor: c.border, borderRadius: RADIUS.control, paddingHorizontal: SPACE.md, minHeight: 44, textAlign: TEXT_START },
  list: { maxHeight: LIST_MAX_HEIGHT },
  spinner: { marginVertical: SPACE.lg },
  empty: { ...TYPE.body, color: c.textMuted, textAlign: 'center', marginVertical: SPACE.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, paddingVertical: SPACE.sm, minHeight: 56 },
  rowTexts: { flex: 1 },
  rowName: { ...TYPE.body, color: c.text, textAlign: TEXT_START },
  rowSub: { ...TYPE.caption, color: c.textMuted, textAlign: TEXT_START },
  groupMark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
}));
