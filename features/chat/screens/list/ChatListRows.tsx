import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AppColors, formatAppNumber, Text, TEXT_START, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { ChatConversation, GroupListItem } from '../../data';
import { listTime, messageSnippet } from '../../shared';
import { groupPreview } from './chatListRules';
import { GroupAvatar } from './GroupAvatar';

const READ_TICK = '#0EA5E9';

function UnreadBadge({ count, color, ink }: { count: number; color: string; ink: string }) {
  return (
    <View testID="unread-badge" style={[styles.badge, { backgroundColor: color }]}>
      <Text style={[styles.badgeText, { color: ink }]}>{formatAppNumber(count)}</Text>
    </View>
  );
}

function TopLine({ name, at, unread, c, muted = false }: { name: string; at: string; unread: boolean; c: AppColors; muted?: boolean }) {
  return (
    <View style={styles.line}>
      <Text numberOfLines={1} style={[styles.name, { color: c.text }]}>
        {name}
      </Text>
      {muted ? <MaterialIcons testID="group-muted" name="notifications-off" size={15} color={c.textMuted} /> : null}
      <Text style={[styles.time, unread ? { color: c.primary, fontWeight: '800' } : { color: c.textMuted }]}>
        {at ? listTime(at) : ''}
      </Text>
    </View>
  );
}

function ChatRowView({ item, onOpen }: { item: ChatConversation; onOpen: (id: number) => void }) {
  const c = useAppColors();
  const unread = item.unread > 0;
  const last = item.last_message;
  const name = item.user?.name ?? 'مستخدم';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onOpen(item.id)} style={styles.row}>
      <ChatAvatar name={item.user?.name ?? '؟'} avatar={item.user?.avatar ?? null} seed={item.user?.id ?? 0} />
      <View style={styles.body}>
        <TopLine name={name} at={item.updated_at} unread={unread} c={c} />
        <View style={styles.line}>
          {last?.mine && !last.deleted ? (
            <MaterialIcons
              testID={last.read ? 'tick-read' : 'tick-sent'}
              name={last.read ? 'done-all' : 'done'}
              size={16}
              color={last.read ? READ_TICK : c.textMuted}
            />
          ) : null}
          {item.blocked ? <MaterialIcons testID="chat-blocked" name="block" size={15} color={c.textMuted} /> : null}
          <Text numberOfLines={1} style={[styles.preview, unread ? { color: c.text, fontWeight: '700' } : { color: c.textMuted }]}>
            {last ? messageSnippet(last) : ''}
          </Text>
          {unread ? <UnreadBadge count={item.unread} color={c.primary} ink={c.onPrimary} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

function GroupRowView({ item, onOpen }: { item: GroupListItem; onOpen: (id: number) => void }) {
  const c = useAppColors();
  const unread = item.unread > 0;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => onOpen(item.id)} style={styles.row}>
      <GroupAvatar avatarUrl={item.avatar_url} color={item.color} size={48} radius={16} />
      <View style={styles.body}>
        <TopLine name={item.name} at={item.updated_at} unread={unread} c={c} muted={item.muted} />
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, unread ? { color: c.text, fontWeight: '700' } : { color: c.textMuted }]}>
            {groupPreview(item.last_message)}
          </Text>
          {unread ? <UnreadBadge count={item.unread} color={item.muted ? c.textMuted : c.primary} ink={item.muted ? c.surface : c.onPrimary} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

// A refetch hands the same record objects for unchanged rows, so only changed rows redraw.
export const ChatRow = memo(ChatRowView);
export const GroupRow = memo(GroupRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', textAlign: TEXT_START },
  time: { fontSize: 12 },
  preview: { flex: 1, fontSize: 13, textAlign: TEXT_START },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontWeight: '800' },
});
