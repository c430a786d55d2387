import type { StudySession } from '@features/realtime';

export type VoiceBannerStripProps = {
  session: StudySession;
  groupId: number;
  joinedSession: boolean;
};

/** The voice line under the study-room banner in the group chat. */
export function VoiceBannerStrip(_props: VoiceBannerStripProps) {
  return null;
}
