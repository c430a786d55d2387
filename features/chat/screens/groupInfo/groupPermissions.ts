import type { GroupRole } from '../../data';

export type GroupCapability =
  | 'view'
  | 'share'
  | 'openProfile'
  | 'mute'
  | 'leave'
  | 'changePicture'
  | 'rename'
  | 'resetInvite'
  | 'addMembers'
  | 'toggleAdmin'
  | 'removeMember';

type Who = 'everyone' | 'admins';

/** Who may do what in a group; the server's reply still decides every request. */
export const GROUP_PERMISSIONS: Readonly<Record<GroupCapability, Who>> = {
  view: 'everyone',
  share: 'everyone',
  openProfile: 'everyone',
  mute: 'everyone',
  leave: 'everyone',
  changePicture: 'admins',
  rename: 'admins',
  resetInvite: 'admins',
  addMembers: 'admins',
  toggleAdmin: 'admins',
  removeMember: 'admins',
};

export const isGroupAdmin = (role: GroupRole | null | undefined) => role === 'admin';

export function canInGroup(role: GroupRole | null | undefined, capability: GroupCapability): boolean {
  return GROUP_PERMISSIONS[capability] === 'everyone' || isGroupAdmin(role);
}
