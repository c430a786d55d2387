import { useCallback, useState } from 'react';

import { confirmAction, notifyError, pickAvatarPhoto } from '@core/dialogs';
import { deleteProfileAvatar, uploadProfileAvatar } from '@core/endpoints';
import { useAuth } from '@core/session';

/** Changing and removing the profile photo; both report their own failures and never reject. */
export function useAvatarUpload() {
  const { setUser } = useAuth();
  const [busy, setBusy] = useState(false);

  const pickAndUpload = useCallback(async () => {
    const file = await pickAvatarPhoto('photo.jpg');
    if (!file) return;
    setBusy(true);
    try {
      setUser(await uploadProfileAvatar(file));
    } catch (error) {
      notifyError(error, 'خطأ', 'فشل رفع الصورة');
    } finally {
      setBusy(false);
    }
  }, [setUser]);

  const removeAvatar = useCallback(async () => {
    const confirmed = await confirmAction({
      title: 'حذف الصورة',
      message: 'هل تريد حذف صورة الملف الشخصي؟',
      confirmText: 'حذف',
      destructive: true,
    });
    if (!confirmed) return;
    setBusy(true);
    try {
      setUser(await deleteProfileAvatar());
    } catch (error) {
      notifyError(error, 'خطأ', 'فشل حذف الصورة');
    } finally {
      setBusy(false);
    }
  }, [setUser]);

  return { busy, pickAndUpload, removeAvatar };
}
