// A lecture's PDF fetched from the server into a file the document view can open: a temporary
// file in the cache folder, deleted when the viewer lets it go.
import { lecturePdfPath } from '@core/endpoints';

import { checkDownloaded, downloadToTemp } from './offlineDownloads';
import { OFFLINE_TEXTS } from './OfflineError';
import { looksLikePdf } from './storeNames';
import { safeDelete } from './storedFiles';

export type PdfViewFile = { uri: string; release: () => void };

/** Rejects with an `OfflineError` whose message is ready to show (and whose status a refusal gives). */
export async function fetchLecturePdfViewFile(lectureId: number, onProgress: (fraction: number) => void): Promise<PdfViewFile> {
  const temp = await downloadToTemp(lecturePdfPath(lectureId), (received, total) => {
    if (total !== null) onProgress(received / total);
  });
  try {
    checkDownloaded(temp, looksLikePdf, OFFLINE_TEXTS.notPdf);
  } catch (error) {
    safeDelete(temp);
    throw error;
  }
  return { uri: temp, release: () => safeDelete(temp) };
}
