import { confirmAction, showDialog } from '@core/dialogs';
import { acceptFriend, removeFriend, sendFriendRequest } from '@features/social';

import type { StudentProfile } from './studentProfileData';
import { friendshipOf } from './studentProfileRules';

export type FriendChange = { send: () => Promise<{ message?: string } | null | void>; notice: boolean };

/** The friend change a press asks for, once any confirmation is answered; null sends nothing. */
export async function chooseFriendChange(profile: StudentProfile): Promise<FriendChange | null> {
  const id = profile.id;
  switch (friendshipOf(profile)) {
    case 'none':
      return { send: () => sendFriendRequest({ user_id: id }), notice: true };
    case 'friends': {
      const yes = await confirmAction({
        title: 'إزالة من الأصدقاء؟',
        message: `لن يظهر ${profile.name} في قائمة أصدقائك. يمكنكما المراسلة كالمعتاد.`,
        confirmText: 'إزالة',
        cancelText: 'إلغاء',
        destructive: true,
      });
      return yes ? { send: () => removeFriend(id), notice: false } : null;
    }
    case 'outgoing': {
      const yes = await confirmAction({ title: 'إلغاء طلب الصداقة؟', confirmText: 'إلغاء الطلب', cancelText: 'إلغاء' });
      return yes ? { send: () => removeFriend(id), notice: false } : null;
    }
    case 'incoming': {
      const choice = await showDialog({
        title: `${profile.name} يريد إضافتك صديقاً`,
        icon: 'person-add',
        actions: [
          { key: 'accept', label: 'قبول الطلب', variant: 'primary' },
          { key: 'decline', label: 'رفض', variant: 'secondary' },
          { key: 'later', label: 'لاحقاً', variant: 'ghost' },
        ],
      });
      if (choice === 'accept') return { send: () => acceptFriend(id), notice: true };
      if (choice === 'decline') return { send: () => removeFriend(id), notice: false };
      return null;
    }
    default:
      return null;
  }
}
