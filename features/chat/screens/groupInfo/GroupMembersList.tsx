import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { GroupInfo, GroupMember } from '../../data';
import { memberLabel } from './groupInfoMenus';
import { canInGroup } from './groupPermissions';

type GroupMembersListProps = {
  group: GroupInfo;
  myId: number | null;
  onAdd: () => void;
  onMember: (member: GroupMember) => void;
};

/** The members' heading and rows, each row opening that member's dialog; admins get the add button in the heading. */
export function GroupMembersList({ group, myId, onAdd, onMember }: GroupMembersListProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <>
      <View style={s.membersHead}>
        <Text style={s.heading}>{`الأعضاء (${group.members_count})`}</Text>
        {canInGroup(group.my_role, 'addMembers') ? (
          <Pressable accessibilityRole="button" accessibilityLabel="إضافة أعضاء" style={s.add} onPress={onAdd}>
            <MaterialIcons name="person-add" size={18} color={colors.primary} />
            <Text style={s.addText}>إضافة</Text>
          </Pressable>
        ) : null}
      </View>
      {group.members.map((member) => {
        const me = member.id === myId;
        return (
          <Pressable key={member.id} accessibilityRole="button" accessibilityLabel={memberLabel(member, me)} style={s.member} onPress={() => onMember(member)}>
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
    </>
  );
}

const useStyles = themedStyles((c) => ({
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
}));
