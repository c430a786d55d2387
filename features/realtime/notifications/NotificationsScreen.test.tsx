import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';

const api = withDemoApi();

// Only the clock is fake: the sockets and the router keep their real timers.
const CLOCK_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
} as const;

beforeEach(() => {
  jest.useFakeTimers({ ...CLOCK_ONLY, now: Date.parse('2026-12-30T12:00:00Z') } as never);
});
afterEach(() => jest.useRealTimers());

const inbox = (method: string) => api.requests.filter((r) => r.startsWith(`${method} /mobile/user-notifications`));

describe('the notifications screen', () => {
  test('lists by day in UTC+3, with mark-all on the first group only while something is unread', async () => {
    await signInAs(api, 1);
    await renderApp('/notifications');
    expect(await screen.findByText('محاضرة جديدة: لغة الاستعلام SQL', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('اليوم')).toBeTruthy();
    expect(screen.getByText('أقدم')).toBeTruthy();
    expect(screen.getAllByText('تعليم الكل كمقروء')).toHaveLength(1);
    expect(screen.getByText('اسحب الإشعار للتعليم كمقروء أو للحذف.')).toBeTruthy();

    fireEvent.press(screen.getByText('تعليم الكل كمقروء'));
    await waitFor(() => expect(screen.queryByText('تعليم الكل كمقروء')).toBeNull());
    await waitFor(() => expect(inbox('POST')).toContain('POST /mobile/user-notifications/mark-read'));
  });

  test('a deleted card leaves at once and comes back on undo, with nothing sent', async () => {
    await signInAs(api, 1);
    await renderApp('/notifications');
    const card = await screen.findByLabelText(/محاضرة جديدة: لغة الاستعلام SQL/, {}, { timeout: 8000 });
    act(() => {
      fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    });
    expect(screen.queryByText('محاضرة جديدة: لغة الاستعلام SQL')).toBeNull();
    expect(screen.getByText('حُذف الإشعار')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تراجع عن الحذف'));
    expect(await screen.findByText('محاضرة جديدة: لغة الاستعلام SQL')).toBeTruthy();
    expect(screen.queryByText('حُذف الإشعار')).toBeNull();
    expect(inbox('DELETE')).toEqual([]);
  });

  test('a card marked unread by the student is spoken as unread and its toggle says so', async () => {
    await signInAs(api, 1);
    await renderApp('/notifications');
    const read = await screen.findByLabelText(/^تم شراء مادة قواعد البيانات/, {}, { timeout: 8000 });
    act(() => {
      fireEvent(read, 'accessibilityAction', { nativeEvent: { actionName: 'toggleRead' } });
    });
    expect(await screen.findByLabelText(/^غير مقروء، تم شراء مادة قواعد البيانات/)).toBeTruthy();
    await waitFor(() => expect(inbox('POST')).toContain('POST /mobile/user-notifications/1/unread'));
  });
});
