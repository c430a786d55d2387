import { router } from 'expo-router';

/** The study-room screen of a group; its route takes the group's id as text. */
export function openStudyRoom(groupId: number): void {
  router.push({ pathname: '/study-room/[id]', params: { id: String(groupId) } });
}

export function studyRoomPath(groupId: number): string {
  return `/study-room/${groupId}`;
}
