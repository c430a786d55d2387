import { splitMemberIds } from './addMembers';
import { GROUP_PERMISSIONS, type GroupCapability, canInGroup } from './groupPermissions';

describe('who may do what in a group', () => {
  const rows = Object.keys(GROUP_PERMISSIONS) as GroupCapability[];
  const adminOnly: GroupCapability[] = ['changePicture', 'rename', 'resetInvite', 'addMembers', 'toggleAdmin', 'removeMember'];

  test.each(rows.map((capability) => [capability, adminOnly.includes(capability)] as const))(
    '%s: admins only is %s',
    (capability, onlyAdmins) => {
      expect(canInGroup('admin', capability)).toBe(true);
      expect(canInGroup('member', capability)).toBe(!onlyAdmins);
      expect(canInGroup(null, capability)).toBe(!onlyAdmins);
      expect(canInGroup('', capability)).toBe(!onlyAdmins);
    },
  );

  test('a role that only looks like admin grants nothing more', () => {
    expect(canInGroup('Admin', 'rename')).toBe(false);
    expect(canInGroup(' admin', 'removeMember')).toBe(false);
  });
});

describe('splitting the ids typed into the add sheet', () => {
  test.each([
    ['one id', 'ab12cd34', ['AB12CD34']],
    ['blanks, commas and Arabic commas mixed', ' stu-1001, stu-1002،stu-1003\n\tstu-1004 ,, ', ['STU-1001', 'STU-1002', 'STU-1003', 'STU-1004']],
    ['each occurrence kept', 'ABCD ABCD', ['ABCD', 'ABCD']],
    ['pieces shorter than four dropped', 'abc ABCD x 12345', ['ABCD', '12345']],
    ['nothing long enough', 'ab, cd، efg', []],
    ['only separators', ' ,، ', []],
  ])('%s', (_case, text, ids) => {
    expect(splitMemberIds(text)).toEqual(ids);
  });
});
