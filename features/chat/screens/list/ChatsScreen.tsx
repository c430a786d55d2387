import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { useFeature } from '@core/bootstrap';
import { chatHref, groupHref } from '@core/navigation';
import { useRefetchOnFocus } from '@core/query';
import {
  EmptyState,
  ErrorState,
  FadeInUp,
  FeatureGate,
  READABLE_MAX_WIDTH,
  ScreenBackBar,
  SkeletonList,
  Text,
  formatAppNumber,
  useAppColors,
} from '@design';
import { FriendsPanel, useFriends } from '@features/social';

import { useChats, useGroups } from '../../data';
import { ChatAddSheet } from './ChatAddSheet';
import { ChatRow, GroupRow } from './ChatListRows';
import { CHIPS, chipCounts, entryKey, initialFilter, mergeEntries, type ChatFilter, type ChatListEntry } from './chatListRules';

const openChat = (id: number) => router.push(chatHref(id));
const openGroup = (id: number) => router.push(groupHref(id));

export function ChatsScreen() {
  const c = useAppColors();
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  const friendsOn = useFeature('friends');
  // Read once: a later change of the parameter on this mounted screen does not move the chips.
  const [filter, setFilter] = useState<ChatFilter>(() => initialFilter(tab, friendsOn));
  const [sheetOpen, setSheetOpen] = useState(false);

  const chatsQuery = useChats();
  const groupsQuery = useGroups();
  const friendsQuery = useFriends();
  useRefetchOnFocus(chatsQuery, groupsQuery, friendsQuery);

  const chats = chatsQuery.data;
  const groups = groupsQuery.data;
  const entries = useMemo(() => mergeEntries(chats ?? [], groups ?? [], filter), [chats, groups, filter]);
  const counts = chipCounts(chats ?? [], groups ?? [], friendsQuery.data?.incoming?.length ?? 0);
  const chips = CHIPS.filter((chip) => chip.value !== 'friends' || friendsOn);

  const renderItem = useCallback(
    ({ item }: { item: ChatListEntry }) =>
      item.kind === 'chat' ? <ChatRow item={item.item} onOpen={openChat} /> : <GroupRow item={item.item} onOpen={openGroup} />,
    [],
  );

  let content;
  if (filter === 'friends' && friendsOn) {
    content = <FriendsPanel />;
  } else if (chatsQuery.isPending && groupsQuery.isPending && chatsQuery.fetchStatus !== 'idle') {
    content = <SkeletonList variant="plain" count={8} />;
  } else if (chatsQuery.isError && groupsQuery.isError) {
    content = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(chatsQuery.error, 'تعذر تحميل المحادثات')}
        onRetry={() => void chatsQuery.refetch()}
      />
    );
  } else {
    content = (
      <FlatList
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <FadeInUp style={styles.empty}>
            {filter === 'groups' ? (
              <EmptyState
                illustration="chats"
                title="لا مجموعات بعد"
                message="أنشئ مجموعة مذاكرة وادعُ زملاءك برمز QR أو بمعرّفاتهم."
              />
            ) : (
              <EmptyState
                illustration="chats"
                title="تواصل مع زملائك"
                message="اضغط زر الإضافة لعرض رمزك (QR) لزميلك، أو امسح رمزه، أو أنشئ مجموعة."
              />
            )}
          </FadeInUp>
        }
      />
    );
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: c.bg }]}>
      {/* The bar's own back: the previous screen, else the profile tab. */}
      <ScreenBackBar title="الرسائل" />
      <View style={styles.column}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow}>
          {chips.map((chip) => {
            const selected = chip.value === filter;
            const count = counts[chip.value];
            return (
              <Pressable
                key={chip.value}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setFilter(chip.value)}
                style={[styles.chip, selected ? { backgroundColor: c.primary } : { backgroundColor: c.surfaceMuted }]}
              >
                <Text style={[styles.chipLabel, { color: selected ? c.onPrimary : c.text }]}>{chip.label}</Text>
                {count > 0 ? (
                  <View style={[styles.chipBadge, { backgroundColor: selected ? c.onPrimary : c.primary }]}>
                    <Text style={[styles.chipBadgeText, { color: selected ? c.primary : c.onPrimary }]}>{formatAppNumber(count)}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.fill}>{content}</View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إضافة"
        onPress={() => setSheetOpen(true)}
        style={({ pressed }) => [styles.fab, { backgroundColor: c.primary, shadowColor: c.shadow, transform: [{ scale: pressed ? 0.94 : 1 }] }]}
      >
        <MaterialIcons name="add-comment" size={26} color={c.onPrimary} />
      </Pressable>
      <ChatAddSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </SafeAreaView>
  );
}

export function ChatsScreenGated() {
  return (
    <FeatureGate feature="chat" title="الرسائل">
      <ChatsScreen />
    </FeatureGate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' },
  chipRow: { flexGrow: 0 },
  chips: { gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7 },
  chipLabel: { fontSize: 13, fontWeight: '700' },
  chipBadge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  chipBadgeText: { fontSize: 11, fontWeight: '800' },
  listContent: { paddingBottom: 100, flexGrow: 1 },
  empty: { marginTop: 56 },
  fab: {
    position: 'absolute',
    bottom: 24,
    end: 20,
    width: 58,
    height: 58,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
});
