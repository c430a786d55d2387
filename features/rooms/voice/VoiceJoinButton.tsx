import type { StudySession } from '@features/realtime';

export type VoiceJoinButtonProps = {
  session: StudySession;
  groupId: number;
  groupName: string | null;
  joinedSession: boolean;
};

/** The study-room screen's large join button while the user is not in this session's call. */
export function VoiceJoinButton(_props: VoiceJoinButtonProps) {
  return null;
}
