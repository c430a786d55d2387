import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, type Href } from 'expo-router';
import { type ComponentProps, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { notify } from '@core/dialogs';
import { startChat } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { chatHref } from '@core/navigation';
import { useAuth } from '@core/session';
import { ModalCard, TEXT_START, Text, TextInput, tone, useAppColors } from '@design';
import { StudentQrSheet, sendFriendRequest } from '@features/social';

import { useLaterAction } from './useLaterAction';

type Mode = 'menu' | 'friend' | 'id';
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const TITLES: Record<Mode, string> = { menu: 'تواصل مع زملائك', friend: 'إضافة صديق', id: 'محادثة بالمعرّف' };
export const SHEET_NAV_DELAY_MS = 180;
const ERROR_RED = '#EF4444';

type Action = { key: string; icon: IconName; title: string; subtitle: string; accent: string | null };
const ACTIONS: readonly Action[] = [
  { key: 'qr', icon: 'qr-code-2', title: 'رمز QR الخاص بي', subtitle: 'اعرضه لزميلك ليمسحه، أو شاركه', accent: '#F59E0B' },
  { key: 'scan', icon: 'qr-code-scanner', title: 'مسح رمز صديق', subtitle: 'افتح الكاميرا وامسح رمز زميلك', accent: null },
  { key: 'friend', icon: 'person-add', title: 'إضافة صديق', subtitle: 'أرسل طلب صداقة بمعرّف زميلك', accent: '#0EA5E9' },
  { key: 'id', icon: 'person-search', title: 'محادثة بالمعرّف', subtitle: 'اكتب معرّف زميلك (ID)', accent: '#8B5CF6' },
  { key: 'group', icon: 'group-add', title: 'مجموعة جديدة', subtitle: 'اجمع زملاءك للمذاكرة والنقاش', accent: '#10B981' },
];

export function ChatAddSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const c = useAppColors();
  const { user } = useAuth();
  const [mode, setMode] = useState<Mode>('menu');
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [qrOpen, setQrOpen] = useState(false);
  const { busy, run } = useSingleFlight();
  const later = useLaterAction(SHEET_NAV_DELAY_MS);

  const close = () => {
    onClose();
    setMode('menu');
    setText('');
    setError(null);
  };
  const go = (href: Href) => {
    close();
    later(() => router.push(href));
  };

  const start = () => {
    const id = text.trim();
    if (!id) return;
    setError(null);
    void run(
      async () => {
        if (mode === 'friend') {
          const reply = await sendFriendRequest({ public_id: id });
          close();
          notify('طلب صداقة', reply?.message ?? '', undefined, 'success');
          return;
        }
        const reply = await startChat(id);
        const conversationId = reply?.conversation?.id;
        if (conversationId === undefined || conversationId === null) throw new Error('');
        go(chatHref(conversationId));
      },
      (failure) => setError(getErrorMessage(failure, 'تعذر بدء المحادثة')),
    );
  };

  const press = (key: string) => {
    if (key === 'qr') setQrOpen(true);
    else if (key === 'scan') go('/qr-scan');
    else if (key === 'friend') setMode('friend');
    else if (key === 'id') setMode('id');
    else go('/group/new');
  };

  const actions = ACTIONS.filter((action) => action.key !== 'qr' || Boolean(user?.public_id));
  const red = tone(c.isDark, ERROR_RED);
  const canStart = text.trim().length > 0 && !busy;

  return (
    <ModalCard visible={visible} onClose={close} title={TITLES[mode]} placement="bottom" maxWidth={520}>
      {mode === 'menu' ? (
        <ScrollView style={styles.menu}>
          {actions.map((action) => {
            const accent = c.isDark ? (action.accent ?? c.primary) : c.primary;
            const tint = c.isDark ? `${accent}1F` : c.primaryMuted;
            return (
              <Pressable key={action.key} accessibilityRole="button" onPress={() => press(action.key)} style={styles.action}>
                <View style={[styles.actionIcon, { backgroundColor: tint }]}>
                  <MaterialIcons name={action.icon} size={22} color={accent} />
                </View>
                <View style={styles.actionText}>
                  <Text style={[styles.actionTitle, { color: c.text }]}>{action.title}</Text>
                  <Text numberOfLines={1} style={[styles.actionSubtitle, { color: c.textMuted }]}>
                    {action.subtitle}
                  </Text>
                </View>
                <MaterialIcons name="chevron-left" size={22} color={c.textMuted} />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View style={styles.form}>
          <Text style={[styles.hint, { color: c.textMuted }]}>اكتب معرّف زميلك (ID) كما يظهر في صفحة «حسابي» لديه.</Text>
          <View style={[styles.field, { borderColor: error ? red : c.border, backgroundColor: c.surfaceMuted }]}>
            <MaterialIcons name="person-search" size={20} color={c.textMuted} />
            <TextInput
              accessibilityLabel="معرّف الزميل"
              value={text}
              onChangeText={(next) => {
                setText(next.toUpperCase());
                setError(null);
              }}
              placeholder="مثال: AB12CD34"
              placeholderTextColor={c.textFaint}
              autoCapitalize="characters"
              autoCorrect={false}
              autoFocus
              maxLength={16}
              returnKeyType="go"
              onSubmitEditing={start}
              style={[styles.input, { color: c.text }]}
            />
          </View>
          {error ? <Text style={[styles.error, { color: red }]}>{error}</Text> : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => setMode('menu')} style={[styles.button, { borderColor: c.border }]}>
              <Text style={{ color: c.text, fontWeight: '700' }}>رجوع</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canStart, busy }}
              disabled={!canStart}
              onPress={start}
              style={[styles.button, styles.startButton, { backgroundColor: c.primary, opacity: canStart ? 1 : 0.5 }]}
            >
              {busy ? <ActivityIndicator color={c.onPrimary} /> : null}
              <Text style={{ color: c.onPrimary, fontWeight: '800' }}>{mode === 'friend' ? 'إرسال طلب الصداقة' : 'بدء المحادثة'}</Text>
            </Pressable>
          </View>
        </View>
      )}
      {user?.public_id ? (
        <StudentQrSheet visible={qrOpen} onClose={() => setQrOpen(false)} publicId={user.public_id} name={user.name} />
      ) : null}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  menu: { maxHeight: 620 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  actionIcon: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  actionText: { flex: 1, gap: 2 },
  actionTitle: { fontSize: 15, fontWeight: '800', textAlign: TEXT_START },
  actionSubtitle: { fontSize: 12, textAlign: TEXT_START },
  form: { gap: 12 },
  hint: { fontSize: 13, textAlign: TEXT_START },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, minHeight: 46, writingDirection: 'ltr' },
  error: { fontSize: 13, textAlign: TEXT_START },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 46, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  startButton: { flexDirection: 'row', gap: 8, borderWidth: 0 },
});
