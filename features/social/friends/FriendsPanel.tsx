import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isolateText } from '@core/lib';
import { notifyError } from '@core/dialogs';
import { studentHref } from '@core/navigation';
import { EmptyState, READABLE_MAX_WIDTH, SkeletonPlainRow, Text, themedStyles, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { acceptFriend, friendsKey, openFriendChat, readFriends, removeFriend, useFriends, type FriendPerson } from '../data';

type Action = 'accept' | 'decline' | 'cancel';

const EMPTY_TEXT = 'افتح ملف أي زميل من التعليقات أو المجموعات واضغط «إضافة صديق»، أو أضفه بمعرّفه من زر الإضافة.';

/**
 * The ids of the people whose request is in flight. Each row keeps its own mark, so a row's buttons
 * stay off while its own request runs even when another row's action starts or ends meanwhile.
 */
export function useBusyRows() {
  const [busy, setBusy] = useState<ReadonlySet<number>>(() => new Set());
  const mark = (id: number, on: boolean) =>
    setBusy((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  return { busy, mark };
}

/** The friends tab of the chats list: requests to answer, my friends and the requests I sent. */
export function FriendsPanel() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const client = useQueryClient();
  const friends = useFriends();
  const { busy, mark } = useBusyRows();

  const act = async (person: FriendPerson, action: Action) => {
    if (busy.has(person.id)) return;
    mark(person.id, true);
    try {
      if (action === 'accept') await acceptFriend(person.id);
      else await removeFriend(person.id);
      void client.invalidateQueries({ queryKey: friendsKey });
    } catch (error) {
      notifyError(error, 'تعذّر تنفيذ الطلب');
    } finally {
      mark(person.id, false);
    }
  };

  const openChat = (person: FriendPerson) => {
    openFriendChat(person).catch((error: unknown) => notifyError(error, 'تعذّر فتح المحادثة'));
  };

  if (friends.isPending) {
    return (
      <View style={styles.list} testID="friends-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonPlainRow key={i} thumb={46} />
        ))}
      </View>
    );
  }

  const { friends: mine, incoming, outgoing } = friends.data ?? readFriends(null);
  if (mine.length === 0 && incoming.length === 0 && outgoing.length === 0) {
    return <EmptyState icon="group-add" title="لا أصدقاء بعد" message={EMPTY_TEXT} />;
  }

  const row = (person: FriendPerson, line: ReactNode, end: ReactNode, onPress?: () => void) => {
    const content = (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`ملف ${isolateText(person.name)}`}
          onPress={() => router.push(studentHref(person.id))}
        >
          <ChatAvatar name={person.name} avatar={person.avatar} size={46} seed={person.id} />
          {person.online ? <View style={styles.dot} /> : null}
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {person.name}
          </Text>
          {line}
        </View>
        {busy.has(person.id) ? <ActivityIndicator color={colors.primary} testID={`friend-busy-${person.id}`} /> : end}
      </>
    );
    // Only friend rows press as a whole; a disabled wrapper would also switch off the row's own buttons in the browser.
    return onPress ? (
      <Pressable key={person.id} onPress={onPress} style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]} testID={`friend-row-${person.id}`}>
        {content}
      </Pressable>
    ) : (
      <View key={person.id} style={styles.row} testID={`friend-row-${person.id}`}>
        {content}
      </View>
    );
  };

  const muted = (text: string) => (
    <Text style={styles.line} numberOfLines={1}>
      {text}
    </Text>
  );

  return (
    <ScrollView contentContainerStyle={styles.list}>
      {mine.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => router.push('/leaderboard')} style={styles.card}>
          <MaterialIcons name="leaderboard" size={26} color="#F59E0B" />
          <View style={styles.texts}>
            <Text style={styles.name}>ترتيب الأصدقاء</Text>
            {muted('ساعات المذاكرة هذا الأسبوع')}
          </View>
          <MaterialIcons name="chevron-left" size={24} color={colors.textMuted} />
        </Pressable>
      ) : null}
      {incoming.length > 0 ? <Text style={styles.header}>{`طلبات صداقة (${incoming.length})`}</Text> : null}
      {incoming.map((person) =>
        row(
          person,
          muted('يريد إضافتك صديقاً'),
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="رفض" onPress={() => void act(person, 'decline')} style={styles.decline}>
              <MaterialIcons name="close" size={18} color={colors.textMuted} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void act(person, 'accept')} style={styles.pill}>
              <Text style={styles.pillText}>قبول</Text>
            </Pressable>
          </View>,
        ),
      )}
      {mine.length > 0 ? <Text style={styles.header}>{`أصدقائي (${mine.length})`}</Text> : null}
      {mine.map((person) =>
        row(
          person,
          person.online ? (
            <Text style={[styles.line, { color: colors.success }]} numberOfLines={1}>
              متصل الآن
            </Text>
          ) : (
            muted(person.public_id ?? '')
          ),
          <MaterialIcons name="chat-bubble-outline" size={22} color={colors.primary} />,
          () => openChat(person),
        ),
      )}
      {outgoing.length > 0 ? <Text style={styles.header}>طلبات أرسلتها</Text> : null}
      {outgoing.map((person) =>
        row(
          person,
          muted('بانتظار الموافقة'),
          <Pressable accessibilityRole="button" onPress={() => void act(person, 'cancel')} style={styles.outline}>
            <Text style={styles.outlineText}>إلغاء</Text>
          </Pressable>,
        ),
      )}
    </ScrollView>
  );
}

const stylesFor = themedStyles((c) => ({
  list: { padding: 12, gap: 8, width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
  header: { fontSize: 14, lineHeight: 22, fontWeight: '700', color: c.textMuted, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 14, backgroundColor: c.surface },
  pressed: { opacity: 0.8 },
  dot: { position: 'absolute', bottom: 0, end: 0, width: 13, height: 13, borderRadius: 7, backgroundColor: c.success, borderWidth: 2, borderColor: c.surface },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, lineHeight: 23, fontWeight: '700', color: c.text },
  line: { fontSize: 13, lineHeight: 20, color: c.textMuted },
  buttons: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  decline: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surfaceMuted },
  pill: { paddingHorizontal: 16, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  pillText: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: c.onPrimary },
  outline: { paddingHorizontal: 16, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: c.border },
  outlineText: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: c.text },
}));
