/*
 * Joins a lecture's detail, the session and the offline manifests into one object a screen can
 * render. The track is settled first, because the address, cache key, version, title and chapters
 * all derive from it. The resulting source feeds the player engine, and the cache job that comes
 * with it goes to the auto-cache hook.
 */
import { useMemo, useState } from 'react';

import { lectureAudioPath, type LectureDetail } from '@core/endpoints';
import { useAuth } from '@core/session';
import {
  lectureAudioCacheKey,
  normalizeVersion,
  useAutoCacheOnPlay,
  useCachedAudioSource,
  useOfflineManifests,
} from '@features/offline';
import { useLectureProgressSaver, type LectureAccess } from '@features/lectureData';

import type { AudioController, AudioTrack } from '../engine/types';
import { useAudioTrack } from '../engine/useAudioTrack';
import { chaptersForTrack } from './chapters';
import {
  effectiveTrack,
  findExplicitLectureAudio,
  hasBothTracks,
  lectureTrackTitle,
  trackUrl,
  trackVersionField,
} from './lectureTracks';

export type LectureAudio = {
  /**
   * Null while there is no source, so check it before drawing a player.
   */
  controller: AudioController | null;
  track: AudioTrack;
  setTrack: (track: AudioTrack) => void;
  hasBothTracks: boolean;
  trackTitle: string;
};

/** Whether a local copy may be used: "use", "wait" for a fresh answer, or "purge" it. */
export type AudioCacheDecision = 'use' | 'wait' | 'purge';

/**
 * A lecture's audio: the chosen track, its source (the student's download, the media cache or the
 * stream), the player with the lecture's one saved position, and the track's chapters.
 */
export function useLectureAudio(
  data: LectureDetail,
  access: Pick<LectureAccess, 'audioGranted'>,
  decision: AudioCacheDecision,
): LectureAudio {
  const { lecture } = data;
  const [chosen, setTrack] = useState<AudioTrack>('companion');
  // Everything below uses the settled track, not the raw choice, so address, cache key, version
  // and chapters stay in step.
  const track = effectiveTrack(lecture, chosen);
  const { token, user } = useAuth();
  const userId = user?.id ?? null;
  const manifests = useOfflineManifests(userId);

  // Without granted access only the remote address becomes null; the cache key, path and version
  // are still built.
  const { source, job } = useCachedAudioSource({
    remoteUrl: access.audioGranted ? trackUrl(lecture, track) : null,
    token,
    userId,
    cacheKey: lectureAudioCacheKey(lecture.id, track),
    downloadPath: lectureAudioPath(lecture.id, track),
    version: normalizeVersion(trackVersionField(lecture, track)),
    decision,
    explicit: findExplicitLectureAudio(manifests.data?.audios, manifests.isError, lecture.id, track),
  });

  // The saver is keyed by lecture, not track, so switching tracks keeps one position. With no
  // progress it is 0.
  const engine = useAudioTrack({
    source,
    resumeAtSeconds: data.progress?.position_seconds ?? 0,
    onPersistProgress: useLectureProgressSaver(lecture.id),
  });
  // Hooks cannot be called conditionally, so a missing source is passed on as a null player.
  useAutoCacheOnPlay(source ? engine.player : null, job);

  const chapters = useMemo(() => chaptersForTrack(lecture, track), [lecture, track]);
  // Chapters go on a copy, leaving the engine's object unchanged; with no chapters the engine
  // itself is returned.
  const controller = useMemo(() => {
    if (!source) return null;
    return chapters.length > 0 ? { ...engine, chapters } : engine;
  }, [source, engine, chapters]);

  return {
    controller,
    track,
    setTrack,
    hasBothTracks: hasBothTracks(lecture),
    trackTitle: lectureTrackTitle(lecture, track),
  };
}
