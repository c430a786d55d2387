import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { queryClient } from '@core/query';

import { groupKeys } from '../../data';

const api = withDemoApi();

const joins = () => api.requests.filter((r) => r === 'POST /mobile/chat-groups/join');
type DemoGroup = { kind: string; invite_code: string; members: Map<number, string> };
const groupByCode = (code: string) =>
  [...(api.ctx.db as unknown as { chatStore: { threads: Map<string, DemoGroup> } }).chatStore.threads.values()].find(
    (t) => t.kind === 'group' && t.invite_code === code,
  );

describe('joining by an invitation link', () => {
  test('the group the code names shows first, and nothing is joined until the student confirms', async () => {
    await signInAs(api, 4); // not a member of the graduation project group
    await renderApp('/join-group/GRAD2027');
    expect(await screen.findByText('فريق مشروع التخرج', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('مجموعة · 2 أعضاء')).toBeTruthy();
    expect(screen.getByText('هل تريد الانضمام إلى هذه المجموعة؟')).toBeTruthy();
    await act(async () => {});
    expect(joins()).toEqual([]);
    expect(groupByCode('GRAD2027')?.members.has(4)).toBe(false);

    queryClient.setQueryData(groupKeys.list, { data: [] });
    fireEvent.press(screen.getByText('انضمام'));
    await waitFor(() => expect(joins()).toEqual(['POST /mobile/chat-groups/join']));
    await waitFor(() => expect(screen.queryByText('هل تريد الانضمام إلى هذه المجموعة؟')).toBeNull());
    expect(groupByCode('GRAD2027')?.members.has(4)).toBe(true);
    expect(queryClient.getQueryState(groupKeys.list)?.isInvalidated).toBe(true);
  });

  test('cancelling leaves the student outside the group', async () => {
    await signInAs(api, 4);
    await renderApp('/join-group/GRAD2027');
    fireEvent.press(await screen.findByText('إلغاء', {}, { timeout: 8000 }));
    await act(async () => {});
    expect(joins()).toEqual([]);
    expect(groupByCode('GRAD2027')?.members.has(4)).toBe(false);
  });

  test('a member opening their own group\'s link is told so and opens it', async () => {
    await signInAs(api, 1);
    await renderApp('/join-group/DBGROUP27');
    expect(await screen.findByText('أنت عضو في هذه المجموعة.', {}, { timeout: 8000 })).toBeTruthy();
    fireEvent.press(screen.getByText('فتح المجموعة'));
    await waitFor(() => expect(screen.queryByText('أنت عضو في هذه المجموعة.')).toBeNull());
    expect(groupByCode('DBGROUP27')?.members.size).toBe(4);
  });

  test("a code that names no group shows the server's message and joins nothing", async () => {
    await signInAs(api, 4);
    await renderApp('/join-group/NOPE1234');
    expect(await screen.findByText('رمز الدعوة غير صالح أو تم تغييره.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('انضمام')).toBeNull();
    expect(joins()).toEqual([]);
  });

  test('signed out: the sign-in notice, and no preview or join is asked', async () => {
    await renderApp('/join-group/GRAD2027');
    expect(await screen.findByText('سجّل الدخول أولاً لفتح الرمز.', {}, { timeout: 8000 })).toBeTruthy();
    expect(api.requests.filter((r) => r.includes('/chat-groups'))).toEqual([]);
  });
});
