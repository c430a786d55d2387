import { notifyError, showDialog } from '@core/dialogs';
import { deletePickedPhotoCopies, pickPhotos, requestCameraAccess } from '@core/platform';
import { addSignOutCleanup } from '@core/session';

import type { MediaUpload } from '../data';
import { imageUpload } from './mediaUploads';

export const IMAGE_QUALITY = 0.7;
export const IMAGES_PER_PICK = 10;
export const PICK_FAILED_TITLE = 'تعذّر اختيار الصورة';

// The picker keeps a copy of every picture in one folder, profile and group pictures included: the
// next student must not find them.
addSignOutCleanup(deletePickedPhotoCopies);

export type PickImagesInput = {
  onSendMedia?: (upload: MediaUpload) => void;
  onCreatePoll?: () => void;
};

/** The attach menu: the gallery, the camera or (where the screen offers it) a poll. */
export async function pickImages({ onSendMedia, onCreatePoll }: PickImagesInput): Promise<void> {
  if (!onSendMedia) return;
  const withPoll = Boolean(onCreatePoll);
  const choice = await showDialog({
    title: withPoll ? 'إرفاق' : 'إرسال صورة',
    icon: withPoll ? 'attach-file' : 'image',
    actions: [
      { key: 'library', label: 'صورة من المعرض', variant: 'primary' },
      { key: 'camera', label: 'التقاط بالكاميرا', variant: 'secondary' },
      ...(withPoll ? [{ key: 'poll', label: '📊 تصويت', variant: 'secondary' as const }] : []),
      { key: 'cancel', label: 'إلغاء', variant: 'ghost' },
    ],
  });
  if (choice === 'poll') {
    onCreatePoll?.();
    return;
  }
  if (choice !== 'library' && choice !== 'camera') return;
  try {
    // A refused camera is the student's answer, not a failure: nothing is shown.
    if (choice === 'camera' && !(await requestCameraAccess())) return;
    const photos = await pickPhotos(choice, { quality: IMAGE_QUALITY, limit: IMAGES_PER_PICK });
    if (!photos) return;
    // Each picture becomes its own message, in the picker's order.
    for (const photo of photos.slice(0, IMAGES_PER_PICK)) onSendMedia(imageUpload(photo, Date.now()));
  } catch (error) {
    notifyError(error, PICK_FAILED_TITLE);
  }
}
