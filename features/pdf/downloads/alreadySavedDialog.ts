/*
 * Picks the wording for a saved PDF or recording, shows it as a dialog and narrows the returned
 * key to the two answers a caller acts on.
 */
import { showDialog, type DialogOptions } from '@core/dialogs';

export type SavedKind = 'pdf' | 'audio';
export type SavedAnswer = 'open' | 'redownload' | null;

const SAVED_DIALOGS: Record<SavedKind, Pick<DialogOptions, 'icon' | 'title' | 'message'> & { open: string }> = {
  pdf: {
    icon: 'offline-pin',
    title: 'المحاضرة محمّلة مسبقاً',
    message: 'هذه المحاضرة محفوظة على جهازك ويمكنك قراءتها دون اتصال من صفحة التنزيلات.',
    open: 'فتح المحاضرة المحفوظة',
  },
  audio: {
    icon: 'library-music',
    title: 'التسجيل محمّل مسبقاً',
    message: 'هذا التسجيل الصوتي محفوظ على جهازك ويمكنك الاستماع إليه دون اتصال من صفحة التنزيلات.',
    open: 'فتح التسجيل المحفوظ',
  },
};

/** Asks what to do with a copy that is saved already; a dismissal counts as no answer. */
export async function askAlreadySaved(kind: SavedKind): Promise<SavedAnswer> {
  // The open text is a button label, not a dialog option, so it is taken out before the rest is
  // spread into showDialog.
  const { open, ...text } = SAVED_DIALOGS[kind];
  const key = await showDialog({
    ...text,
    tone: 'success',
    cancelable: true,
    actions: [
      { key: 'open', label: open, variant: 'primary' },
      { key: 'redownload', label: 'إعادة التحميل', variant: 'secondary' },
      { key: 'close', label: 'حسناً', variant: 'ghost' },
    ],
  });
  // The close button's key becomes null as well, so callers treat it like a dismissal.
  return key === 'open' || key === 'redownload' ? key : null;
}
