import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { queryClient } from '@core/query';

import { groupKeys } from '../../data';

const api = withDemoApi();

type DemoGroup = { kind: string; name: string; members: Map<number, string>; blocked_by: Set<number> };
const demoThreads = () => (api.ctx.db as { chatStore?: { threads: Map<string, DemoGroup> } }).chatStore?.threads;
const demoGroups = () => {
  const threads = demoThreads();
  return threads ? [...threads.values()].filter((t) => t.kind === 'group') : [];
};

describe('a new group', () => {
  test('partners and typed ids go once each, the name trimmed, and the group chat replaces the form', async () => {
    await signInAs(api, 1);
    await renderApp('/group/new');
    // Student 1's direct chats: عمر, ريم and نور.
    fireEvent.press(await screen.findByText('ريم الأحمد', {}, { timeout: 8000 }));
    const create = screen.getByText('إنشاء المجموعة');
    const name = screen.getByPlaceholderText('مثال: مذاكرة التشريح — السنة الثانية');
    fireEvent.changeText(name, ' م ');
    expect(screen.getByRole('button', { name: /إنشاء المجموعة/ })).toBeDisabled();
    fireEvent.changeText(name, '  مذاكرة الشبكات  ');

    const field = screen.getByPlaceholderText('أضف بمعرّف الطالب (ID)');
    fireEvent.changeText(field, 'stu-100004');
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, 'stu-100005');
    fireEvent.press(screen.getByLabelText('إضافة المعرّف'));
    fireEvent.changeText(field, 'stu-100005');
    fireEvent.press(screen.getByLabelText('إضافة المعرّف'));
    expect(screen.getAllByText('STU-100005')).toHaveLength(1);
    expect(screen.getByText('2 مختار')).toBeTruthy();

    queryClient.setQueryData(groupKeys.list, { data: [] });
    const seeded = queryClient.getQueryState(groupKeys.list)?.dataUpdatedAt ?? 0;
    const sent = jest.spyOn(globalThis, 'fetch');
    api.requests.length = 0;
    fireEvent.press(create);
    await waitFor(() => expect(api.requests).toContain('POST /mobile/chat-groups'));
    await waitFor(() => expect(screen.queryByText('إنشاء المجموعة')).toBeNull());
    const post = sent.mock.calls.find(([url, init]) => String(url).endsWith('/mobile/chat-groups') && init?.method === 'POST');
    sent.mockRestore();
    expect(JSON.parse(String(post?.[1]?.body))).toEqual({ name: 'مذاكرة الشبكات', member_ids: ['STU-100004', 'STU-100005'] });
    // Marked stale: the group chat that replaced the form may already have fetched it again.
    const list = queryClient.getQueryState(groupKeys.list);
    expect(list?.isInvalidated || (list?.dataUpdatedAt ?? 0) > seeded).toBe(true);
    const made = demoGroups().find((g) => g.name === 'مذاكرة الشبكات');
    expect(made && [...made.members.keys()].sort()).toEqual([1, 4, 5]);
  });

  test('two quick presses create one group', async () => {
    await signInAs(api, 1);
    await renderApp('/group/new');
    await screen.findByText('من محادثاتك', {}, { timeout: 8000 });
    fireEvent.changeText(screen.getByPlaceholderText('مثال: مذاكرة التشريح — السنة الثانية'), 'مجموعة الضغطتين');
    api.requests.length = 0;
    // Both presses land before the busy look is drawn: only the guard stops the second.
    act(() => {
      fireEvent.press(screen.getByText('إنشاء المجموعة'));
      fireEvent.press(screen.getByText('إنشاء المجموعة'));
    });
    await waitFor(() => expect(screen.queryByText('إنشاء المجموعة')).toBeNull());
    expect(api.requests.filter((r) => r === 'POST /mobile/chat-groups')).toHaveLength(1);
    expect(demoGroups().filter((g) => g.name === 'مجموعة الضغطتين')).toHaveLength(1);
  });

  test("a refused creation shows the server's message above the button and keeps the form", async () => {
    await signInAs(api, 1);
    await renderApp('/group/new');
    await screen.findByText('من محادثاتك', {}, { timeout: 8000 });
    fireEvent.changeText(screen.getByPlaceholderText('مثال: مذاكرة التشريح — السنة الثانية'), 'مجموعة');
    const field = screen.getByPlaceholderText('أضف بمعرّف الطالب (ID)');
    fireEvent.changeText(field, 'nobody99');
    fireEvent.press(screen.getByLabelText('إضافة المعرّف'));
    fireEvent.press(screen.getByText('إنشاء المجموعة'));
    expect(await screen.findByText('لا يوجد طالب بالمعرّف NOBODY99.')).toBeTruthy();
    expect(screen.getByText('NOBODY99')).toBeTruthy();
    expect(screen.getByPlaceholderText('مثال: مذاكرة التشريح — السنة الثانية').props.value).toBe('مجموعة');
  });

  test('a classmate who blocked the student is refused with the server’s own 403 text, and no group is made', async () => {
    await signInAs(api, 1);
    await renderApp('/group/new');
    await screen.findByText('من محادثاتك', {}, { timeout: 8000 });
    // ريم (4) blocks their direct chat, number 2, after the list was drawn.
    demoThreads()?.get('chat:2')?.blocked_by.add(4);
    fireEvent.changeText(screen.getByPlaceholderText('مثال: مذاكرة التشريح — السنة الثانية'), 'مجموعة المحظورة');
    fireEvent.press(screen.getByText('ريم الأحمد'));
    fireEvent.press(screen.getByText('إنشاء المجموعة'));
    expect(await screen.findByText('لا يمكنك إضافة الطالب STU-100004 إلى مجموعة معك.')).toBeTruthy();
    expect(screen.getByText('إنشاء المجموعة')).toBeTruthy();
    expect(demoGroups().filter((g) => g.name === 'مجموعة المحظورة')).toEqual([]);
  });
});
