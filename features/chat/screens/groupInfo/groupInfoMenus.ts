import type { DialogAction } from '@core/dialogs';
import { isolateText } from '@core/lib';

import type { GroupMember, GroupRole } from '../../data';
import { canInGroup } from './groupPermissions';

/** A member row read as one name: who, their role, then online or their public id. */
export function memberLabel(member: GroupMember, me: boolean): string {
  const parts = [me ? 'أنت' : isolateText(member.name)];
  if (member.role === 'admin') parts.push('مشرف');
  parts.push(member.online ? 'متصل الآن' : member.public_id);
  return parts.filter(Boolean).join('، ');
}

/** The group picture's dialog: removing is offered only when there is a picture. */
export function avatarMenuActions(hasPicture: boolean): DialogAction[] {
  return [
    { key: 'pick', label: hasPicture ? 'تغيير الصورة' : 'اختيار صورة', variant: 'primary' },
    ...(hasPicture ? [{ key: 'remove', label: 'إزالة الصورة', variant: 'destructive' as const }] : []),
    { key: 'close', label: 'إلغاء', variant: 'ghost' },
  ];
}

/** A member's dialog: everyone may open the profile; the admin choices follow the viewer's role. */
export function memberMenuActions(role: GroupRole | null | undefined, memberIsAdmin: boolean): DialogAction[] {
  return [
    { key: 'profile', label: 'عرض الملف الشخصي', variant: 'secondary' },
    ...(canInGroup(role, 'toggleAdmin')
      ? [{ key: 'admin', label: memberIsAdmin ? 'إلغاء الإشراف' : 'تعيين مشرفاً', variant: 'secondary' as const }]
      : []),
    ...(canInGroup(role, 'removeMember') ? [{ key: 'remove', label: 'إزالة من المجموعة', variant: 'destructive' as const }] : []),
    { key: 'close', label: 'إغلاق', variant: 'ghost' },
  ];
}
