import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { queryClient } from '@core/query';

import { groupKeys } from '../../data';

// The system picker is the edge here: it answers what a student would pick or cancel.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const library = launchImageLibraryAsync as jest.Mock;

const api = withDemoApi();

// The invitation card draws its value as a QR code; the code's props carry the text.
const qrValue = () => screen.UNSAFE_getByProps({ ecl: 'H' }).props.value as string;

const GROUP = 1; // admin: student 1; members: 2, 4 and 5
const calls = (prefix: string) => api.requests.filter((r) => r.startsWith(prefix));

async function asUser(userId: number) {
  const token = api.ctx.issueToken(userId);
  return (method: string, path: string) =>
    fetch(`${api.origin}/api${path}`, { method, headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
}

async function openInfo(userId: number) {
  await signInAs(api, userId);
  await renderApp(`/group/info/${GROUP}`);
  await screen.findByText('معلومات المجموعة', {}, { timeout: 8000 });
  await screen.findByText('الأعضاء (4)');
}

const pressDialog = async (label: string) => fireEvent.press(await screen.findByText(label));

// The dialog queue outlives a rendered tree: each test closes what it opened.
async function closeNotice(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('حسناً'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('group information by role', () => {
  test("a plain member sees no admin control, and a member's dialog offers only the profile and close", async () => {
    await openInfo(4);
    expect(screen.getByLabelText('صورة المجموعة')).toBeTruthy();
    expect(screen.queryByLabelText('تغيير صورة المجموعة')).toBeNull();
    expect(screen.queryByLabelText('تغيير الاسم')).toBeNull();
    expect(screen.queryByText('إنشاء رمز دعوة جديد')).toBeNull();
    expect(screen.queryByText('إضافة')).toBeNull();

    fireEvent.press(screen.getByText('عمر الخطيب'));
    expect(await screen.findByText('المعرّف: STU-100002')).toBeTruthy();
    expect(screen.getByText('عرض الملف الشخصي')).toBeTruthy();
    expect(screen.queryByText('تعيين مشرفاً')).toBeNull();
    expect(screen.queryByText('إزالة من المجموعة')).toBeNull();
    await pressDialog('إغلاق');
    await waitFor(() => expect(screen.queryByText('عرض الملف الشخصي')).toBeNull());
  });

  test("the student's own row opens nothing", async () => {
    await openInfo(4);
    fireEvent.press(screen.getByText('أنت'));
    await act(async () => {});
    expect(screen.queryByText('عرض الملف الشخصي')).toBeNull();
  });

  test('an admin renames the group; the thread and the groups list are fetched again and show the new name', async () => {
    await openInfo(1);
    fireEvent.press(screen.getByLabelText('تغيير الاسم'));
    const field = await screen.findByPlaceholderText('اسم المجموعة');
    expect(field.props.value).toBe('مجموعة قواعد البيانات');
    queryClient.setQueryData(groupKeys.list, { data: [] });
    api.requests.length = 0;
    fireEvent.changeText(field, '  مذاكرة قواعد البيانات  ');
    fireEvent.press(screen.getByText('حفظ'));
    expect(await screen.findAllByText('مذاكرة قواعد البيانات')).not.toHaveLength(0);
    expect(calls('PATCH')).toEqual([`PATCH /mobile/chat-groups/${GROUP}`]);
    expect(calls('GET')).toContain(`GET /mobile/chat-groups/${GROUP}`);
    expect(queryClient.getQueryState(groupKeys.list)?.isInvalidated).toBe(true);
    expect(screen.queryByPlaceholderText('اسم المجموعة')).toBeNull();
  });

  test('a new invitation code redraws the card with it after the confirmation', async () => {
    await openInfo(1);
    expect(qrValue()).toBe('studentapp://join-group/DBGROUP27');
    fireEvent.press(screen.getByText('إنشاء رمز دعوة جديد'));
    await pressDialog('تغيير');
    await closeNotice('تم إنشاء رمز دعوة جديد.');
    await waitFor(() => expect(qrValue()).not.toBe('studentapp://join-group/DBGROUP27'));
    expect(qrValue()).toMatch(/^studentapp:\/\/join-group\/[A-Z0-9]{8}$/);
  });

  test("an admin action that the server refuses (the admin was demoted meanwhile) shows the server's message and keeps the sheet", async () => {
    await openInfo(1);
    const admin = await asUser(1);
    expect((await admin('POST', `/mobile/chat-groups/${GROUP}/admins/2`)).status).toBe(200);
    const other = await asUser(2);
    expect((await other('POST', `/mobile/chat-groups/${GROUP}/admins/1`)).status).toBe(200);

    fireEvent.press(screen.getByLabelText('تغيير الاسم'));
    fireEvent.changeText(await screen.findByPlaceholderText('اسم المجموعة'), 'اسم جديد');
    fireEvent.press(screen.getByText('حفظ'));
    expect(await screen.findByText('تعذّر تنفيذ الطلب')).toBeTruthy();
    await closeNotice('هذا الإجراء متاح لمشرفي المجموعة فقط.');
    expect(screen.getByPlaceholderText('اسم المجموعة').props.value).toBe('اسم جديد');
  });
});

describe('member and group actions', () => {
  test('an admin makes a member admin, then removes them after the confirmation; each change is fetched again', async () => {
    await openInfo(1);
    fireEvent.press(screen.getByText('يوسف العلي'));
    await pressDialog('تعيين مشرفاً');
    await waitFor(() => expect(calls('POST /mobile/chat-groups/1/admins/5')).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByText('مشرف')).toHaveLength(2));

    fireEvent.press(screen.getByText('يوسف العلي'));
    expect(await screen.findByText('إلغاء الإشراف')).toBeTruthy();
    await pressDialog('إزالة من المجموعة');
    expect(await screen.findByText('إزالة \u2068يوسف العلي\u2069؟')).toBeTruthy();
    await pressDialog('إزالة');
    expect(await screen.findByText('الأعضاء (3)')).toBeTruthy();
    expect(screen.queryByText('يوسف العلي')).toBeNull();
  });

  test('muting settles the switch on the value the server kept', async () => {
    await openInfo(4);
    const toggle = screen.getByLabelText('كتم إشعارات المجموعة');
    expect(toggle.props.on).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(calls('POST /mobile/chat-groups/1/mute')).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('كتم إشعارات المجموعة').props.on).toBe(true));
  });

  test('leaving asks first, and after the server agrees the chats list shows', async () => {
    await openInfo(4);
    fireEvent.press(screen.getByText('مغادرة المجموعة'));
    await pressDialog('إلغاء');
    await waitFor(() => expect(screen.queryByText('لن تصلك رسائلها بعد الآن. يمكنك العودة برمز الدعوة.')).toBeNull());
    expect(calls('POST /mobile/chat-groups/1/leave')).toEqual([]);

    fireEvent.press(screen.getByText('مغادرة المجموعة'));
    expect(await screen.findByText('لن تصلك رسائلها بعد الآن. يمكنك العودة برمز الدعوة.')).toBeTruthy();
    await pressDialog('مغادرة');
    await waitFor(() => expect(calls('POST /mobile/chat-groups/1/leave')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('معلومات المجموعة')).toBeNull());
  });
});

describe('the group picture', () => {
  test('the picker opens with the square crop; a cancelled pick uploads nothing', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await openInfo(1);
    fireEvent.press(screen.getByLabelText('تغيير صورة المجموعة'));
    expect(screen.queryByText('إزالة الصورة')).toBeNull();
    await pressDialog('اختيار صورة');
    await waitFor(() => expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.85, allowsEditing: true, aspect: [1, 1] }));
    await act(async () => {});
    expect(calls('POST /mobile/chat-groups/1/avatar')).toEqual([]);
  });

  test('a failing picker says so with its fallback text', async () => {
    library.mockRejectedValue(new Error(''));
    await openInfo(1);
    fireEvent.press(screen.getByLabelText('تغيير صورة المجموعة'));
    await pressDialog('اختيار صورة');
    await closeNotice('فشل اختيار الصورة');
  });
});

describe('adding members', () => {
  test('text with no piece long enough is refused here with a message, and nothing is sent', async () => {
    await openInfo(1);
    fireEvent.press(screen.getByText('إضافة'));
    const field = await screen.findByPlaceholderText('AB12CD34, EF56GH78');
    fireEvent.changeText(field, 'ab, cd، x');
    expect(screen.getByPlaceholderText('AB12CD34, EF56GH78').props.value).toBe('AB, CD، X');
    fireEvent.press(screen.getByText('حفظ'));
    await closeNotice('اكتب معرّف طالب واحد على الأقل (4 أحرف أو أكثر).');
    expect(screen.queryByText('أُضيف الأعضاء ووصلهم إشعار.')).toBeNull();
    expect(calls('POST /mobile/chat-groups/1/members')).toEqual([]);
  });

  test('typed ids go to the server upper-cased, and the new member shows after the refetch', async () => {
    await openInfo(1);
    fireEvent.press(screen.getByText('إضافة'));
    fireEvent.changeText(await screen.findByPlaceholderText('AB12CD34, EF56GH78'), 'stu-100006، x');
    fireEvent.press(screen.getByText('حفظ'));
    await closeNotice('أُضيف الأعضاء ووصلهم إشعار.');
    expect(await screen.findByText('الأعضاء (5)')).toBeTruthy();
    const rows = screen.getAllByRole('button').filter((b) => within(b).queryByText('نور الشامي'));
    expect(rows).toHaveLength(1);
  });
});
