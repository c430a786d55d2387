import type { StudySession } from './StudySession';

/**
 * Whether the user has joined: the server's `joined_by_me` when it says yes or no, else
 * membership by id.
 */
export function isJoined(session: Pick<StudySession, 'joined_by_me' | 'members'>, myId: number | null): boolean {
  if (session.joined_by_me === true) return true;
  if (session.joined_by_me === false) return false;
  return myId !== null && session.members.some((member) => member.id === myId);
}
