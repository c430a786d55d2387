import type { GroupMember } from '../../data';
import { splitMemberIds } from './addMembers';
import { avatarMenuActions, memberLabel, memberMenuActions } from './groupInfoMenus';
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

describe('the group information dialogs and rows', () => {
  const member = (over: Partial<GroupMember> = {}): GroupMember => ({
    id: 5,
    name: 'يوسف العلي',
    avatar: null,
    public_id: 'STU-100005',
    role: 'member',
    online: false,
    ...over,
  });

  test.each([
    ['a member, offline', member(), false, '\u2068يوسف العلي\u2069، STU-100005'],
    ['an admin, online', member({ role: 'admin', online: true }), false, '\u2068يوسف العلي\u2069، مشرف، متصل الآن'],
    ['the student themself', member(), true, 'أنت، STU-100005'],
    ['no public id, offline', member({ public_id: '' }), false, '\u2068يوسف العلي\u2069'],
  ])('a member row reads: %s', (_case, row, me, label) => {
    expect(memberLabel(row, me)).toBe(label);
  });

  test.each([
    ['no picture yet', false, ['pick:اختيار صورة', 'close:إلغاء']],
    ['a picture', true, ['pick:تغيير الصورة', 'remove:إزالة الصورة', 'close:إلغاء']],
  ])('the picture dialog with %s', (_case, hasPicture, actions) => {
    expect(avatarMenuActions(hasPicture).map((a) => `${a.key}:${a.label}`)).toEqual(actions);
  });

  test.each([
    ['a plain member', 'member', false, ['profile:عرض الملف الشخصي', 'close:إغلاق']],
    ['one no longer in the group', null, true, ['profile:عرض الملف الشخصي', 'close:إغلاق']],
    ['an admin, on a member', 'admin', false, ['profile:عرض الملف الشخصي', 'admin:تعيين مشرفاً', 'remove:إزالة من المجموعة', 'close:إغلاق']],
    ['an admin, on another admin', 'admin', true, ['profile:عرض الملف الشخصي', 'admin:إلغاء الإشراف', 'remove:إزالة من المجموعة', 'close:إغلاق']],
  ])("a member's dialog as seen by %s", (_case, role, memberIsAdmin, actions) => {
    expect(memberMenuActions(role, memberIsAdmin).map((a) => `${a.key}:${a.label}`)).toEqual(actions);
  });
});
