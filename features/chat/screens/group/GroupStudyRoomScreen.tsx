import { StudyRoomScreenGated, type StudyRoomGroup } from '@features/rooms';

import { useGroupThread } from '../../data';

const useRoomGroup = (groupId: number): StudyRoomGroup => useGroupThread(groupId).data?.pages[0]?.group ?? null;

/** A group's study room: its title and who may end it come from the group chat's thread. */
export function GroupStudyRoomScreenGated() {
  return <StudyRoomScreenGated useGroup={useRoomGroup} />;
}
