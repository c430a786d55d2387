/*
 * Turns the saved audio of one lecture into something a player can use. The user's manifest is
 * narrowed to the lecture's entries, one is picked by the chosen track, deciphered into a view
 * file, and that file's address becomes the audio source. Choosing another track changes the
 * picked entry, which makes the deciphering hook start anew and drop the old file.
 */
import { useMemo, useState } from 'react';

import { AUDIO_TRACK_LABELS, useAudioTrack, type AudioController, type AudioTrack } from '@features/audio';
import { useOfflineManifests, type OfflineAudioEntry } from '@features/offline';

import { useDecryptedAudio } from './useDecrypted';

/**
 * `track` is the track in use, not the one asked for: with only a companion saved, choosing
 * standalone still reports companion. An entry without a type also reports companion.
 */
export type OfflineLectureAudio = {
  hasAudio: boolean;
  hasBothTracks: boolean;
  track: AudioTrack;
  setTrack: (track: AudioTrack) => void;
  controller: AudioController | null;
  trackTitle: string;
};

/** The first of: the chosen track, the companion track, whatever is saved. */
export function pickLectureTrack(candidates: readonly OfflineAudioEntry[], chosen: AudioTrack): OfflineAudioEntry | null {
  return (
    candidates.find((entry) => entry.trackType === chosen) ??
    candidates.find((entry) => entry.trackType === 'companion') ??
    candidates[0] ??
    null
  );
}

export function offlineTrackTitle(entry: OfflineAudioEntry | null): string {
  if (!entry) return '';
  const label = entry.trackType ? AUDIO_TRACK_LABELS[entry.trackType] : 'تسجيل صوتي';
  // `||` rather than `??`, so an empty subtitle falls back to the title as well.
  return `${label} · ${entry.subtitle || entry.title}`;
}

/** A saved lecture's audio beside its offline PDF: picked, deciphered and played from the device. */
export function useOfflineLectureAudio(lectureId: number, userId: number | null | undefined): OfflineLectureAudio {
  const audios = useOfflineManifests(userId).data?.audios;
  const candidates = useMemo(
    () => (audios ?? []).filter((entry) => entry.sourceKind === 'lecture' && entry.sourceId === lectureId),
    [audios, lectureId],
  );
  const [chosen, setTrack] = useState<AudioTrack>('companion');
  const entry = pickLectureTrack(candidates, chosen);
  const file = useDecryptedAudio(entry, userId);
  // Memoised so that the player gets a new source object only when the address changes, not on
  // every render.
  const source = useMemo(() => (file.uri ? { uri: file.uri } : null), [file.uri]);
  const controller = useAudioTrack({ source });
  return {
    hasAudio: candidates.length > 0,
    hasBothTracks:
      candidates.some((c) => c.trackType === 'companion') && candidates.some((c) => c.trackType === 'standalone'),
    track: entry?.trackType === 'standalone' ? 'standalone' : 'companion',
    setTrack,
    controller: file.uri ? controller : null,
    trackTitle: offlineTrackTitle(entry),
  };
}
