import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, Switch, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { isolateText, toId } from '@core/lib';
import { useAuth } from '@core/session';
import { ErrorState, LoadingState, PrimaryButton, RADIUS, ScreenBackBar, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { QrCard, groupQrValue } from '@features/social';

import { type GroupInfo, muteGroup, useGroupThread } from '../../data';
import { GroupInfoHead } from './GroupInfoHead';
import { GroupMembersList } from './GroupMembersList';
import { GroupTextSheet } from './GroupTextSheet';
import { canInGroup } from './groupPermissions';
import { useGroupAction } from './useGroupAction';
import { useGroupMenus } from './useGroupMenus';
import { useGroupSheet } from './useGroupSheet';

export const GROUP_INFO_TITLE = 'المجموعة';

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  scroll: { padding: SPACE.lg, gap: SPACE.lg, paddingBottom: SPACE.xl * 2 },
  resetLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, padding: SPACE.xs },
  resetText: { ...TYPE.caption, fontWeight: '700', color: c.primary },
  card: { borderRadius: RADIUS.card, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, padding: SPACE.md, gap: SPACE.sm },
  muteRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  rowText: { ...TYPE.body, color: c.text, flex: 1 },
}));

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
  const colors = useAppColors();
  const s = useStyles(colors);
  const { user } = useAuth();
  const myId = user ? toId((user as { id?: unknown }).id) : null;
  const { busy, run } = useGroupAction(groupId);
  const menus = useGroupMenus(groupId, group, myId, run);
  const sheet = useGroupSheet(groupId, group.name, run);

  return (
    <View style={s.screen}>
      <ScreenBackBar title="معلومات المجموعة" />
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <GroupInfoHead group={group} busy={busy} onChangePicture={() => void menus.avatarMenu()} onRename={() => sheet.open('rename')} />

        <QrCard
          value={groupQrValue(group.invite_code)}
          title={group.name}
          subtitle="امسح الرمز للانضمام إلى المجموعة"
          shareMessage={`انضم إلى مجموعة «${isolateText(group.name)}» على تطبيق دورفان 📚`}
        />
        {canInGroup(group.my_role, 'resetInvite') ? (
          <Pressable accessibilityRole="button" accessibilityLabel="إنشاء رمز دعوة جديد" style={s.resetLink} onPress={() => void menus.resetInvite()}>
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
          <GroupMembersList group={group} myId={myId} onAdd={() => sheet.open('add')} onMember={(member) => void menus.memberMenu(member)} />
        </View>

        <PrimaryButton label="مغادرة المجموعة" icon="logout" variant="destructive" onPress={() => void menus.leave()} disabled={busy} />
      </ScrollView>

      <GroupTextSheet
        mode={sheet.mode}
        text={sheet.text}
        busy={busy}
        onChangeText={sheet.setText}
        onSubmit={() => void sheet.submit()}
        onClose={sheet.close}
      />
    </View>
  );
}
