// Test-only: downloads written as the offline store keeps them (its manifests in the user's
// folder; each test file mocks expo-file-system with the store's double), and library rows.
import * as nodePath from 'node:path';

import type { CatalogSubject } from '@core/endpoints';
import type { OfflineAudioEntry, OfflinePdfEntry } from '@features/offline';

import { audioEntry, userFolder, writeFile } from '@features/offline/testing';

export function saveDownloads(userId: number, { pdfs = [], audios = [] }: { pdfs?: OfflinePdfEntry[]; audios?: OfflineAudioEntry[] }) {
  writeFile(nodePath.join(userFolder(userId), 'manifest.json'), JSON.stringify(pdfs));
  writeFile(nodePath.join(userFolder(userId), 'audio_manifest.json'), JSON.stringify(audios));
}

export const lectureRecording = (lectureId: number, track: 'companion' | 'standalone', subtitle: string | null = null) =>
  audioEntry(`lecture_${lectureId}_${track}`, {
    sourceKind: 'lecture',
    sourceId: lectureId,
    trackType: track,
    title: `تسجيل المحاضرة ${lectureId}`,
    subtitle,
  });

export const standaloneRecording = (id: number, subtitle: string | null = null) =>
  audioEntry(`standalone_audio_${id}`, { sourceKind: 'standalone_audio', sourceId: id, title: `تسجيل ${id}`, subtitle });

export const subjectRow = (id: number, name: string, more: Partial<CatalogSubject> = {}): CatalogSubject => ({
  id,
  name,
  specialization: 'هندسة البرمجيات',
  college: 'كلية الهندسة المعلوماتية',
  year_number: 3,
  semester_number: 1,
  access_granted: true,
  audio_access_granted: false,
  ...more,
});
