export { useLectureDownloads, LECTURE_DOWNLOAD_TEXTS, type LectureDownloads } from './useLectureDownloads';
export { offlineAudioHref, offlinePdfHref } from './offlineHrefs';
export { lectureAudioSubtitle } from './lectureAudioSubtitle';
