import { useCallback, useState } from 'react';

import { confirmAction, notifyError } from '@core/dialogs';
import { deleteProfileAvatar, uploadProfileAvatar } from '@core/endpoints';
import { pickPhotos } from '@core/platform';
import { useAuth } from '@core/session';

import { toUploadable } from './toUploadable';

const AVATAR_QUALITY = 0.85;

/** Changing and removing the profile photo; both report their own failures and never reject. */
export function useAvatarUpload() {
  const { setUser } = useAuth();
  const [busy, setBusy] = useState(false);

  const pickAndUpload = useCallback(async () => {
    let photo;
    try {
      photo = (await pickPhotos('library', { quality: AVATAR_QUALITY, limit: 1, square: true }))?.[0];
    } catch (error) {
      notifyError(error, 'خطأ', 'فشل اختيار الصورة');
      return;
    }
    if (!photo) return;
    setBusy(true);
    try {
      setUser(await uploadProfileAvatar(toUploadable(photo)));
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
