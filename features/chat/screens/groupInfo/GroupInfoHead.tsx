import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';

import type { GroupInfo } from '../../data';
import { GroupAvatar } from '../list/GroupAvatar';
import { canInGroup } from './groupPermissions';

type GroupInfoHeadProps = {
  group: GroupInfo;
  busy: boolean;
  onChangePicture: () => void;
  onRename: () => void;
};

/** The group's picture, name and member count; admins may change the first two from here. */
export function GroupInfoHead({ group, busy, onChangePicture, onRename }: GroupInfoHeadProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const avatar = <GroupAvatar avatarUrl={group.avatar_url} color={group.color} size={88} radius={30} />;
  return (
    <View style={s.head}>
      {canInGroup(group.my_role, 'changePicture') ? (
        <Pressable accessibilityRole="button" accessibilityLabel="تغيير صورة المجموعة" disabled={busy} onPress={onChangePicture}>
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
        {canInGroup(group.my_role, 'rename') ? (
          <Pressable accessibilityRole="button" accessibilityLabel="تغيير الاسم" hitSlop={8} onPress={onRename}>
            <MaterialIcons name="edit" size={18} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <Text style={s.count}>{`مجموعة · ${group.members_count} أعضاء`}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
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
}));
