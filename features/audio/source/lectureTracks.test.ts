import type { OfflineAudioEntry } from '@features/offline';

import { findExplicitLectureAudio } from './lectureTracks';

const entry = (over: Partial<OfflineAudioEntry>): OfflineAudioEntry =>
  ({ key: 'k', sourceKind: 'lecture', sourceId: 7, trackType: 'companion', version: null, ...over }) as OfflineAudioEntry;

describe('findExplicitLectureAudio', () => {
  const companionUntyped = entry({ key: 'untyped', trackType: null });
  const standalone = entry({ key: 'standalone', trackType: 'standalone' });
  const recording = entry({ key: 'recording', sourceKind: 'standalone_audio', trackType: null });
  const otherLecture = entry({ key: 'other', sourceId: 8 });

  test.each<[string, OfflineAudioEntry[] | undefined, boolean, 'companion' | 'standalone', string | null | undefined]>([
    ['an entry without a track type is the companion', [standalone, companionUntyped], false, 'companion', 'untyped'],
    ['the standalone track', [companionUntyped, standalone], false, 'standalone', 'standalone'],
    ['a recording or another lecture is not this track', [recording, otherLecture], false, 'companion', null],
    ['not settled while the manifests load', undefined, false, 'companion', undefined],
    ['none when they cannot be read', undefined, true, 'companion', null],
  ])('%s', (_name, audios, failed, track, key) => {
    const found = findExplicitLectureAudio(audios, failed, 7, track);
    expect(found === undefined || found === null ? found : found.key).toBe(key);
  });
});
