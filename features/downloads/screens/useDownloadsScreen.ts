import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { confirmAction, notifyError } from '@core/dialogs';
import {
  clearAllOfflineDownloads,
  removeOfflineAudioEntry,
  removeOfflinePdfEntry,
  useOfflineManifests,
} from '@features/offline';

import { EMPTY_DOWNLOADS_STATE, downloadTarget, toDownloadsState, type DownloadItem, type DownloadsState } from '../downloadsState';

export type DownloadsScreenModel = {
  /** Null while the manifests are being read. */
  state: DownloadsState | null;
  reload: () => Promise<void>;
  openItem: (item: DownloadItem) => void;
  deleteItem: (item: DownloadItem) => Promise<void>;
  deleteAll: () => Promise<void>;
};

export function useDownloadsScreen(userId: number | null): DownloadsScreenModel {
  const query = useOfflineManifests(userId);
  const { data, refetch } = query;
  // The store tells the manifests query of every change, so a deletion shows here by itself.
  const state = useMemo(
    () => (userId === null ? EMPTY_DOWNLOADS_STATE : data ? toDownloadsState(data.pdfs, data.audios) : null),
    [userId, data],
  );

  const reload = useCallback(async () => {
    if (userId === null) return;
    await refetch({ throwOnError: true });
  }, [userId, refetch]);

  const pdfLectureIds = state?.pdfLectureIds;
  const openItem = useCallback(
    (item: DownloadItem) => router.push(downloadTarget(item, pdfLectureIds ?? EMPTY_DOWNLOADS_STATE.pdfLectureIds)),
    [pdfLectureIds],
  );

  const deleteItem = useCallback(
    async (item: DownloadItem) => {
      if (userId === null) return;
      const confirmed = await confirmAction({
        title: 'حذف من الجهاز',
        message: `سيتم حذف «${item.title}» من التنزيلات المحفوظة داخل التطبيق.`,
        confirmText: 'حذف',
        destructive: true,
      });
      if (!confirmed) return;
      try {
        // A lecture's PDF goes alone: its saved tracks stay.
        if (item.kind === 'pdf') await removeOfflinePdfEntry(item.lectureId, userId);
        else await removeOfflineAudioEntry(item.audioKey, userId);
      } catch (error) {
        notifyError(error, 'خطأ', 'تعذر حذف الملف');
      }
    },
    [userId],
  );

  const deleteAll = useCallback(async () => {
    if (userId === null) return;
    const confirmed = await confirmAction({
      title: 'حذف الكل',
      message: 'سيتم حذف كل الملفات المحفوظة داخل التطبيق.',
      confirmText: 'حذف',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await clearAllOfflineDownloads(userId);
    } catch (error) {
      notifyError(error, 'خطأ', 'تعذر حذف الملفات');
    }
  }, [userId]);

  return { state, reload, openItem, deleteItem, deleteAll };
}
