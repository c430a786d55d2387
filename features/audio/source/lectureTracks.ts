import type { LectureRecord } from '@core/endpoints';
import type { OfflineAudioEntry } from '@features/offline';

import type { AudioTrack } from '../engine/types';
import { AUDIO_TRACK_LABELS } from '../ui/AUDIO_TRACK_LABELS';

type TrackFields = Pick<LectureRecord, 'audio_url' | 'standalone_audio_url'>;

const hasUrl = (url: string | null | undefined): boolean => typeof url === 'string' && url.trim().length > 0;

/** The track that plays: the chosen one when it has an address, else the other. */
export function effectiveTrack(lecture: TrackFields, chosen: AudioTrack): AudioTrack {
  if (chosen === 'standalone') return hasUrl(lecture.standalone_audio_url) ? 'standalone' : 'companion';
  return hasUrl(lecture.audio_url) ? 'companion' : 'standalone';
}

export function hasBothTracks(lecture: TrackFields): boolean {
  return hasUrl(lecture.audio_url) && hasUrl(lecture.standalone_audio_url);
}

export function trackUrl(lecture: TrackFields, track: AudioTrack): string | null {
  const url = track === 'standalone' ? lecture.standalone_audio_url : lecture.audio_url;
  return hasUrl(url) ? (url as string).trim() : null;
}

export function trackVersionField(
  lecture: Pick<LectureRecord, 'audio_version' | 'standalone_audio_version'>,
  track: AudioTrack,
): unknown {
  return track === 'standalone' ? lecture.standalone_audio_version : lecture.audio_version;
}

export function lectureTrackTitle(lecture: Pick<LectureRecord, 'title' | 'creator'>, track: AudioTrack): string {
  const label = AUDIO_TRACK_LABELS[track];
  const creator = lecture.creator?.name?.trim();
  return creator ? `${label} · ${creator}` : `${label} - ${lecture.title}`;
}

/**
 * The student's own download of this track. Undefined while the manifests load, null when there is
 * none or they cannot be read.
 */
export function findExplicitLectureAudio(
  audios: readonly OfflineAudioEntry[] | undefined,
  manifestsFailed: boolean,
  lectureId: number,
  track: AudioTrack,
): OfflineAudioEntry | null | undefined {
  if (manifestsFailed) return null;
  if (!audios) return undefined;
  return (
    audios.find(
      (entry) =>
        entry.sourceKind === 'lecture' && entry.sourceId === lectureId && (entry.trackType ?? 'companion') === track,
    ) ?? null
  );
}
