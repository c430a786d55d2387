import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { confirmAction, pickAvatarPhoto, showDialog } from '@core/dialogs';
import { isolateText } from '@core/lib';
import { studentHref } from '@core/navigation';

import {
  type GroupInfo,
  type GroupMember,
  chatKeys,
  deleteGroupAvatar,
  leaveGroup,
  removeGroupMember,
  resetGroupInvite,
  toggleGroupAdmin,
  uploadGroupAvatar,
} from '../../data';
import { avatarMenuActions, memberMenuActions } from './groupInfoMenus';
import type { RunGroupAction } from './useGroupAction';

/** The dialogs of the group information screen, each ending in one group action. */
export function useGroupMenus(groupId: number, group: GroupInfo, myId: number | null, run: RunGroupAction) {
  const client = useQueryClient();

  const resetInvite = async () => {
    const confirmed = await confirmAction({
      title: 'تغيير رمز الدعوة؟',
      message: 'الرموز التي شاركتها سابقاً ستتوقف عن العمل.',
      confirmText: 'تغيير',
    });
    if (confirmed) await run(() => resetGroupInvite(groupId), 'تم إنشاء رمز دعوة جديد.');
  };

  const avatarMenu = async () => {
    const choice = await showDialog({ title: 'صورة المجموعة', icon: 'photo-camera', actions: avatarMenuActions(Boolean(group.avatar_url)) });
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
    const choice = await showDialog({
      title: member.name,
      message: member.public_id ? `المعرّف: ${member.public_id}` : undefined,
      icon: 'person',
      actions: memberMenuActions(group.my_role, member.role === 'admin'),
    });
    if (choice === 'profile') router.push(studentHref(member.id));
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

  return { resetInvite, avatarMenu, memberMenu, leave };
}
