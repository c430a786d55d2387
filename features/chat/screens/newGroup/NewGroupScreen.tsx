import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { useSingleFlight } from '@core/lib';
import { KeyboardSafeView, PrimaryButton, RADIUS, ScreenBackBar, SPACE, Text, TextInput, themedStyles, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import { type ChatPeer, createGroup, groupKeys, useChats } from '../../data';
import { addId, canAddId, canCreate, memberIds } from './newGroupRules';

export const NEW_GROUP_TITLE = 'مجموعة جديدة';

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  scroll: { padding: SPACE.lg, gap: SPACE.md, paddingBottom: SPACE.xl },
  banner: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.md, borderRadius: RADIUS.card, backgroundColor: c.primaryMuted },
  bannerText: { ...TYPE.bodySmall, color: c.text, flex: 1 },
  label: { ...TYPE.body, fontWeight: '700', color: c.text },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picked: { ...TYPE.caption, fontWeight: '700', color: c.primary },
  input: { ...TYPE.body, borderWidth: 1, borderColor: c.border, borderRadius: RADIUS.card, paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm, color: c.text, backgroundColor: c.surface },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  idInput: { flex: 1 },
  addButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  faded: { opacity: 0.4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACE.sm, paddingVertical: 4, borderRadius: RADIUS.chip, backgroundColor: c.primaryMuted },
  chipText: { ...TYPE.caption, fontWeight: '700', color: c.primary },
  card: { borderRadius: RADIUS.card, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, padding: SPACE.md, gap: SPACE.xs },
  heading: { ...TYPE.heading, color: c.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingVertical: 6 },
  rowText: { flex: 1 },
  name: { ...TYPE.body, fontWeight: '600', color: c.text },
  publicId: { ...TYPE.caption, color: c.textMuted },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: c.border, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: c.primary, borderColor: c.primary },
  hint: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  error: { ...TYPE.bodySmall, color: c.danger, textAlign: 'center' },
  footer: { padding: SPACE.lg, borderTopWidth: 1, borderTopColor: c.border, backgroundColor: c.surface },
}));

export function NewGroupScreen() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const client = useQueryClient();
  const chats = useChats();
  const [name, setName] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  const [ids, setIds] = useState({ typed: [] as string[], field: '' });
  const { busy, run } = useSingleFlight();
  const [error, setError] = useState<string | null>(null);

  const candidates = useMemo(
    () => (chats.data ?? []).map((c) => c.user).filter((u): u is ChatPeer => Boolean(u?.public_id)),
    [chats.data],
  );
  const members = memberIds(selected, ids.typed);
  const allowed = canCreate(name, busy);

  const add = () => setIds((current) => addId(current));
  const toggle = (publicId: string) =>
    setSelected((current) => (current.includes(publicId) ? current.filter((x) => x !== publicId) : [...current, publicId]));

  // One request however fast the button is pressed: two presses must not make two groups.
  const create = () => {
    if (!allowed) return;
    setError(null);
    void run(
      async () => {
        const reply = await createGroup(name.trim(), members);
        void client.invalidateQueries({ queryKey: groupKeys.list });
        const id = reply?.group?.id;
        if (id != null) router.replace({ pathname: '/group/[id]', params: { id: String(id) } });
      },
      (failure) => setError(getErrorMessage(failure, 'تعذّر إنشاء المجموعة')),
    );
  };

  return (
    <KeyboardSafeView style={s.screen}>
      <ScreenBackBar title={NEW_GROUP_TITLE} />
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={s.banner}>
          <MaterialIcons name="groups" size={26} color={colors.primary} />
          <Text style={s.bannerText}>اجمع زملاءك في مكان واحد للمذاكرة وتبادل الأسئلة والملخّصات.</Text>
        </View>

        <Text style={s.label}>اسم المجموعة</Text>
        <TextInput style={s.input} value={name} onChangeText={setName} placeholder="مثال: مذاكرة التشريح — السنة الثانية" maxLength={80} />

        <View style={s.labelRow}>
          <Text style={s.label}>الأعضاء</Text>
          {members.length > 0 ? <Text style={s.picked}>{`${members.length} مختار`}</Text> : null}
        </View>
        <View style={s.idRow}>
          <MaterialIcons name="person-add-alt" size={22} color={colors.textMuted} />
          <TextInput
            style={[s.input, s.idInput]}
            value={ids.field}
            onChangeText={(text) => setIds((current) => ({ ...current, field: text.toUpperCase() }))}
            placeholder="أضف بمعرّف الطالب (ID)"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={16}
            onSubmitEditing={add}
            submitBehavior="submit"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="إضافة المعرّف"
            accessibilityState={{ disabled: !canAddId(ids.field) }}
            disabled={!canAddId(ids.field)}
            onPress={add}
            style={[s.addButton, !canAddId(ids.field) && s.faded]}
          >
            <MaterialIcons name="add" size={22} color={colors.onPrimary} />
          </Pressable>
        </View>
        {ids.typed.length > 0 ? (
          <View style={s.chips}>
            {ids.typed.map((id) => (
              <Pressable
                key={id}
                accessibilityRole="button"
                accessibilityLabel={`إزالة ${id}`}
                style={s.chip}
                onPress={() => setIds((current) => ({ ...current, typed: current.typed.filter((x) => x !== id) }))}
              >
                <Text style={s.chipText}>{id}</Text>
                <MaterialIcons name="close" size={14} color={colors.primary} />
              </Pressable>
            ))}
          </View>
        ) : null}

        {chats.isPending && !chats.data ? (
          <ActivityIndicator color={colors.primary} />
        ) : candidates.length > 0 ? (
          <View style={s.card}>
            <Text style={s.heading}>من محادثاتك</Text>
            {candidates.map((peer) => {
              const on = selected.includes(peer.public_id);
              return (
                <Pressable
                  key={peer.id}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  style={s.row}
                  onPress={() => toggle(peer.public_id)}
                >
                  <ChatAvatar name={peer.name} avatar={peer.avatar} size={40} seed={peer.id} />
                  <View style={s.rowText}>
                    <Text style={s.name}>{peer.name}</Text>
                    <Text style={s.publicId}>{peer.public_id}</Text>
                  </View>
                  <View style={[s.circle, on && s.circleOn]}>{on ? <MaterialIcons name="check" size={16} color={colors.onPrimary} /> : null}</View>
                </Pressable>
              );
            })}
          </View>
        ) : (
          <Text style={s.hint}>يمكنك إنشاء المجموعة الآن ودعوة زملائك لاحقاً برمز QR الخاص بها.</Text>
        )}

        {error ? <Text style={s.error}>{error}</Text> : null}
      </ScrollView>
      <View style={s.footer}>
        <PrimaryButton label="إنشاء المجموعة" icon="group-add" onPress={create} busy={busy} disabled={!allowed} />
      </View>
    </KeyboardSafeView>
  );
}
