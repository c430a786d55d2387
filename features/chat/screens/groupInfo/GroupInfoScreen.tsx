import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Switch, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { confirmAction, notify, pickAvatarPhoto, showDialog } from '@core/dialogs';
import { isolateText, toId } from '@core/lib';
import { useAuth } from '@core/session';
import {
  ErrorState,
  LoadingState,
  ModalCard,
  PrimaryButton,
  RADIUS,
  ScreenBackBar,
  SPACE,
  Text,
  TextInput,
  themedStyles,
  TYPE,
  useAppColors,
} from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';
import { QrCard, groupQrValue } from '@features/social';

import {
  type GroupInfo,
  type GroupMember,
  addGroupMembers,
  chatKeys,
  deleteGroupAvatar,
  leaveGroup,
  muteGroup,
  removeGroupMember,
  renameGroup,
  resetGroupInvite,
  toggleGroupAdmin,
  uploadGroupAvatar,
  useGroupThread,
} from '../../data';
import { GroupAvatar } from '../list/GroupAvatar';
import { NO_MEMBER_IDS_MESSAGE, splitMemberIds } from './addMembers';
import { canInGroup } from './groupPermissions';
import { useGroupAction } from './useGroupAction';

export const GROUP_INFO_TITLE = 'المجموعة';
const SHEET_MAX_WIDTH = 520;

type SheetMode = 'rename' | 'add' | null;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  scroll: { padding: SPACE.lg, gap: SPACE.lg, paddingBottom: SPACE.xl * 2 },
  head: { alignItems: 'center', gap: SPACE.sm },
  badge: {
    position: 'absolute',
    bottom: -2,
    end: -2,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
    borderWidth: 2,
    borderColor: c.canvas,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  name: { ...TYPE.title, color: c.text, textAlign: 'center' },
  count: { ...TYPE.bodySmall, color: c.textMuted },
  resetLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, padding: SPACE.xs },
  resetText: { ...TYPE.caption, fontWeight: '700', color: c.primary },
  card: { borderRadius: RADIUS.card, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, padding: SPACE.md, gap: SPACE.sm },
  muteRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  rowText: { ...TYPE.body, color: c.text, flex: 1 },
  membersHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...TYPE.heading, color: c.text },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACE.sm, paddingVertical: 4 },
  addText: { ...TYPE.caption, fontWeight: '800', color: c.primary },
  member: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingVertical: 6 },
  dot: { position: 'absolute', bottom: 0, end: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: c.success, borderWidth: 2, borderColor: c.surface },
  memberText: { flex: 1, gap: 2 },
  memberName: { ...TYPE.body, fontWeight: '600', color: c.text },
  online: { ...TYPE.caption, color: c.success },
  publicId: { ...TYPE.caption, color: c.textMuted },
  tag: { ...TYPE.caption, fontWeight: '800', color: c.primary, paddingHorizontal: SPACE.sm, paddingVertical: 2, borderRadius: RADIUS.chip, backgroundColor: c.primaryMuted },
  hint: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  input: { ...TYPE.body, borderWidth: 1, borderColor: c.border, borderRadius: RADIUS.card, paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm, color: c.text },
  sheet: { gap: SPACE.md, paddingTop: SPACE.md },
}));


/** A member row read as one name: who, their role, then online or their public id. */
function memberLabel(member: GroupMember, me: boolean): string {
  const parts = [me ? 'أنت' : isolateText(member.name)];
  if (member.role === 'admin') parts.push('مشرف');
  parts.push(member.online ? 'متصل الآن' : member.public_id);
  return parts.filter(Boolean).join('، ');
}

export function GroupInfoScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const groupId = toId(id) ?? Number.NaN;
  const thread = useGroupThread(groupId);
  const s = useStyles(useAppColors());
  const group = thread.data?.pages[0]?.group;
  if (group) return <GroupInfoBody groupId={groupId} group={group} />;
  return (
    <View style={s.screen}>
      <ScreenBackBar />
      {thread.isPending && !thread.isError ? (
        <LoadingState />
      ) : (
        <ErrorState illustration="error" message={getErrorMessage(thread.error, 'تعذّر تحميل المجموعة')} onRetry={() => void thread.refetch()} />
      )}
    </View>
  );
}

function GroupInfoBody({ groupId, group }: { groupId: number; group: GroupInfo }) {
  const s = useStyles(useAppColors());
  const colors = useAppColors();
  const { user } = useAuth();
  const { busy, run } = useGroupAction(groupId);
  const client = useQueryClient();
  const [mode, setMode] = useState<SheetMode>(null);
  const [text, setText] = useState('');
  const role = group.my_role;
  const admin = canInGroup(role, 'rename');
  const myId = user ? toId((user as { id?: unknown }).id) : null;

  const openSheet = (next: Exclude<SheetMode, null>) => {
    setText(next === 'rename' ? group.name : '');
    setMode(next);
  };

  const submitSheet = async () => {
    const value = text.trim();
    if (!value) return;
    let ok: boolean;
    if (mode === 'rename') ok = await run(() => renameGroup(groupId, value));
    else {
      const ids = splitMemberIds(value);
      // Nothing long enough to be a student's id: say so here rather than send an empty list.
      if (ids.length === 0) {
        notify('إضافة أعضاء', NO_MEMBER_IDS_MESSAGE, undefined, 'warning');
        return;
      }
      ok = await run(() => addGroupMembers(groupId, ids), 'أُضيف الأعضاء ووصلهم إشعار.');
    }
    if (ok) {
      setMode(null);
      setText('');
    }
  };

  const resetInvite = async () => {
    const confirmed = await confirmAction({
      title: 'تغيير رمز الدعوة؟',
      message: 'الرموز التي شاركتها سابقاً ستتوقف عن العمل.',
      confirmText: 'تغيير',
    });
    if (confirmed) await run(() => resetGroupInvite(groupId), 'تم إنشاء رمز دعوة جديد.');
  };

  const avatarMenu = async () => {
    const hasPicture = Boolean(group.avatar_url);
    const choice = await showDialog({
      title: 'صورة المجموعة',
      icon: 'photo-camera',
      actions: [
        { key: 'pick', label: hasPicture ? 'تغيير الصورة' : 'اختيار صورة', variant: 'primary' },
        ...(hasPicture ? [{ key: 'remove', label: 'إزالة الصورة', variant: 'destructive' as const }] : []),
        { key: 'close', label: 'إلغاء', variant: 'ghost' },
      ],
    });
    if (choice === 'remove') {
      await run(() => deleteGroupAvatar(groupId));
      return;
    }
    if (choice !== 'pick') return;
    const file = await pickAvatarPhoto('group.jpg');
    if (file) await run(() => uploadGroupAvatar(groupId, file));
  };

  const memberMenu = async (member: GroupMember) => {
    if (member.id === myId) return;
    const memberIsAdmin = member.role === 'admin';
    const choice = await showDialog({
      title: member.name,
      message: member.public_id ? `المعرّف: ${member.public_id}` : undefined,
      icon: 'person',
      actions: [
        { key: 'profile', label: 'عرض الملف الشخصي', variant: 'secondary' },
        ...(canInGroup(role, 'toggleAdmin')
          ? [{ key: 'admin', label: memberIsAdmin ? 'إلغاء الإشراف' : 'تعيين مشرفاً', variant: 'secondary' as const }]
          : []),
        ...(canInGroup(role, 'removeMember') ? [{ key: 'remove', label: 'إزالة من المجموعة', variant: 'destructive' as const }] : []),
        { key: 'close', label: 'إغلاق', variant: 'ghost' },
      ],
    });
    if (choice === 'profile') router.push({ pathname: '/student/[id]', params: { id: String(member.id) } });
    else if (choice === 'admin') await run(() => toggleGroupAdmin(groupId, member.id));
    else if (choice === 'remove') {
      const confirmed = await confirmAction({
        title: `إزالة ${isolateText(member.name)}؟`,
        message: 'لن يرى رسائل المجموعة بعد الآن.',
        confirmText: 'إزالة',
        destructive: true,
      });
      if (confirmed) await run(() => removeGroupMember(groupId, member.id));
    }
  };

  const leave = async () => {
    const confirmed = await confirmAction({
      title: 'مغادرة المجموعة؟',
      message: 'لن تصلك رسائلها بعد الآن. يمكنك العودة برمز الدعوة.',
      confirmText: 'مغادرة',
      destructive: true,
    });
    if (!confirmed) return;
    if (!(await run(() => leaveGroup(groupId)))) return;
    void client.invalidateQueries({ queryKey: chatKeys.unread });
    // Back through the stack to the list, closing the group chat below this screen too.
    router.dismissTo('/chats');
  };

  const avatar = <GroupAvatar avatarUrl={group.avatar_url} color={group.color} size={88} radius={30} />;

  return (
    <View style={s.screen}>
      <ScreenBackBar title="معلومات المجموعة" />
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={s.head}>
          {canInGroup(role, 'changePicture') ? (
            <Pressable accessibilityRole="button" accessibilityLabel="تغيير صورة المجموعة" disabled={busy} onPress={() => void avatarMenu()}>
              {avatar}
              <View style={s.badge}>
                {busy ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <MaterialIcons name="photo-camera" size={16} color={colors.onPrimary} />}
              </View>
            </Pressable>
          ) : (
            <View accessibilityRole="image" accessibilityLabel="صورة المجموعة">
              {avatar}
            </View>
          )}
          <View style={s.nameRow}>
            <Text style={s.name}>{group.name}</Text>
            {admin ? (
              <Pressable accessibilityRole="button" accessibilityLabel="تغيير الاسم" hitSlop={8} onPress={() => openSheet('rename')}>
                <MaterialIcons name="edit" size={18} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
          <Text style={s.count}>{`مجموعة · ${group.members_count} أعضاء`}</Text>
        </View>

        <QrCard
          value={groupQrValue(group.invite_code)}
          title={group.name}
          subtitle="امسح الرمز للانضمام إلى المجموعة"
          shareMessage={`انضم إلى مجموعة «${isolateText(group.name)}» على تطبيق دورفان 📚`}
        />
        {canInGroup(role, 'resetInvite') ? (
          <Pressable accessibilityRole="button" accessibilityLabel="إنشاء رمز دعوة جديد" style={s.resetLink} onPress={() => void resetInvite()}>
            <MaterialIcons name="refresh" size={16} color={colors.primary} />
            <Text style={s.resetText}>إنشاء رمز دعوة جديد</Text>
          </Pressable>
        ) : null}

        <View style={s.card}>
          <View style={s.muteRow}>
            <MaterialIcons name={group.muted ? 'notifications-off' : 'notifications-active'} size={22} color={colors.textMuted} />
            <Text style={s.rowText}>كتم إشعارات المجموعة</Text>
            <Switch
              accessibilityLabel="كتم إشعارات المجموعة"
              value={group.muted}
              disabled={busy}
              onValueChange={(muted) => void run(() => muteGroup(groupId, muted))}
            />
          </View>
        </View>

        <View style={s.card}>
          <View style={s.membersHead}>
            <Text style={s.heading}>{`الأعضاء (${group.members_count})`}</Text>
            {canInGroup(role, 'addMembers') ? (
              <Pressable accessibilityRole="button" accessibilityLabel="إضافة أعضاء" style={s.add} onPress={() => openSheet('add')}>
                <MaterialIcons name="person-add" size={18} color={colors.primary} />
                <Text style={s.addText}>إضافة</Text>
              </Pressable>
            ) : null}
          </View>
          {group.members.map((member) => {
            const me = member.id === myId;
            return (
              <Pressable
                key={member.id}
                accessibilityRole="button"
                accessibilityLabel={memberLabel(member, me)}
                style={s.member}
                onPress={() => void memberMenu(member)}
              >
                <View>
                  <ChatAvatar name={member.name} avatar={member.avatar} size={42} seed={member.id} />
                  {member.online ? <View style={s.dot} /> : null}
                </View>
                <View style={s.memberText}>
                  <Text style={s.memberName}>{me ? 'أنت' : member.name}</Text>
                  {member.online ? <Text style={s.online}>متصل الآن</Text> : <Text style={s.publicId}>{member.public_id ?? ''}</Text>}
                </View>
                {member.role === 'admin' ? <Text style={s.tag}>مشرف</Text> : null}
              </Pressable>
            );
          })}
        </View>

        <PrimaryButton label="مغادرة المجموعة" icon="logout" variant="destructive" onPress={() => void leave()} disabled={busy} />
      </ScrollView>

      <ModalCard
        visible={mode !== null}
        onClose={() => setMode(null)}
        placement="bottom"
        maxWidth={SHEET_MAX_WIDTH}
        title={mode === 'add' ? 'إضافة أعضاء' : 'اسم المجموعة'}
      >
        <View style={s.sheet}>
          {mode === 'add' ? <Text style={s.hint}>اكتب معرّف الطالب (ID). لعدة طلاب افصل بينها بمسافة أو فاصلة.</Text> : null}
          <TextInput
            style={s.input}
            autoFocus
            value={text}
            onChangeText={mode === 'add' ? (next) => setText(next.toUpperCase()) : setText}
            placeholder={mode === 'add' ? 'AB12CD34, EF56GH78' : 'اسم المجموعة'}
            autoCapitalize={mode === 'add' ? 'characters' : 'sentences'}
            maxLength={mode === 'add' ? 300 : 80}
          />
          <PrimaryButton label="حفظ" onPress={() => void submitSheet()} busy={busy} disabled={busy || text.trim().length === 0} />
        </View>
      </ModalCard>
    </View>
  );
}
