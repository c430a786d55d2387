/*
 * Checks the two pure helpers behind offline lecture audio: which saved track is picked, and how
 * its title is worded. Neither needs a hook or a mounted component, so plain manifest entries are
 * enough.
 */
import type { OfflineAudioEntry } from '@features/offline';

import { offlineTrackTitle, pickLectureTrack } from './useOfflineLectureAudio';

/**
 * Only the key, track type and subtitle vary; the fixed title is what the wording falls back to
 * when the subtitle is null or empty.
 */
const track = (key: string, trackType: OfflineAudioEntry['trackType'], subtitle: string | null = null): OfflineAudioEntry => ({
  key,
  sourceKind: 'lecture',
  sourceId: 2,
  trackType,
  title: 'النموذج العلائقي',
  subtitle,
  version: null,
  encryptedFileName: `${key}.v2.enc`,
  ivHex: '00',
  sizeBytes: 1,
  mimeType: null,
  extension: 'wav',
  updatedAt: '2027-01-01T10:00:00.000Z',
});

/**
 * Has no track type, so it can be picked only as the first saved entry, after both searches by
 * type fail.
 */
const untyped = track('old', null);
const companion = track('lecture_2_companion', 'companion');
const standalone = track('lecture_2_standalone', 'standalone');

describe('the saved track in use', () => {
  test.each<[string, OfflineAudioEntry[], 'companion' | 'standalone', OfflineAudioEntry | null]>([
    ['the chosen track', [companion, standalone], 'standalone', standalone],
    ['the companion track when the chosen one is not saved', [untyped, companion], 'standalone', companion],
    ['the first saved when neither is', [untyped, track('other', null)], 'companion', untyped],
    ['none without saved audio', [], 'companion', null],
  ])('%s', (_, candidates, chosen, expected) => {
    // toBe compares by reference: the picker must hand back the very entry from the list, not a
    // copy.
    expect(pickLectureTrack(candidates, chosen)).toBe(expected);
  });
});

describe('the title beside the offline PDF', () => {
  test.each<[string, OfflineAudioEntry | null, string]>([
    ['the label and the subtitle', track('k', 'companion', 'قواعد البيانات'), 'شرح مرافق · قواعد البيانات'],
    ['the title when there is no subtitle', track('k', 'standalone', ''), 'تسجيل مستقل · النموذج العلائقي'],
    ['a plain label without a track type', track('k', null, 'قواعد البيانات'), 'تسجيل صوتي · قواعد البيانات'],
    ['nothing without an entry', null, ''],
  ])('%s', (_, entry, title) => {
    expect(offlineTrackTitle(entry)).toBe(title);
  });
});
