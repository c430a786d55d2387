import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { queryClient, queryKeys } from '@core/query';

const api = withDemoApi();

const supportCalls = () => api.requests.filter((r) => r.includes('/mobile/support/'));

// The demo's support agent answers a student now (a test-only switch of the demo server).
async function staffReply(userId: number, body: string) {
  const reply = await fetch(`${api.origin}/__demo/support/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, body }),
  });
  expect(reply.status).toBe(200);
}

describe('the support conversation', () => {
  test('a signed-out visitor sees only the sign-in notice and nothing is asked of the server', async () => {
    await renderApp('/contact');
    expect(await screen.findByText('تسجيل الدخول مطلوب', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByPlaceholderText('اكتب رسالتك…')).toBeNull();
    expect(supportCalls()).toEqual([]);
  });

  test('a message goes out trimmed and once, the input empties, and blanks cannot be sent', async () => {
    await signInAs(api, 4);
    await renderApp('/contact');
    expect(await screen.findByText('ابدأ المحادثة بكتابة رسالة أدناه.', {}, { timeout: 8000 })).toBeTruthy();
    const input = screen.getByPlaceholderText('اكتب رسالتك…');
    fireEvent.changeText(input, '   ');
    expect(screen.getByLabelText('إرسال')).toBeDisabled();

    fireEvent.changeText(input, '  لم يصلني الكود  ');
    // Two presses before the busy look is drawn: the message goes once.
    act(() => {
      fireEvent.press(screen.getByLabelText('إرسال'));
      fireEvent.press(screen.getByLabelText('إرسال'));
    });
    expect(await screen.findByText('لم يصلني الكود')).toBeTruthy();
    expect(screen.getByPlaceholderText('اكتب رسالتك…').props.value).toBe('');
    expect(supportCalls().filter((r) => r.startsWith('POST'))).toEqual(['POST /mobile/support/messages']);
    const stored = (api.ctx.db.students as Record<string, { support: { body: string }[] }>)['4'].support;
    expect(stored.map((m) => m.body)).toEqual(['لم يصلني الكود']);
  });

  test("the staff's reply shows under the team's name, and opening the thread clears the support count", async () => {
    await staffReply(4, 'أهلاً، سنرسل الكود الآن.');
    queryClient.setQueryData(queryKeys.unreadCounts, { notifications: 3, support: 1 });
    await signInAs(api, 4);
    await renderApp('/contact');
    expect(await screen.findByText('أهلاً، سنرسل الكود الآن.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('فريق الدعم')).toBeTruthy();
    expect(queryClient.getQueryData(queryKeys.unreadCounts)).toEqual({ notifications: 3, support: 0 });
  });

  test('a refused send keeps the text in the input and adds nothing', async () => {
    await signInAs(api, 4);
    await renderApp('/contact');
    await screen.findByText('ابدأ المحادثة بكتابة رسالة أدناه.', {}, { timeout: 8000 });
    await api.setMode('feature_disabled:support');
    fireEvent.changeText(screen.getByPlaceholderText('اكتب رسالتك…'), 'مرحباً');
    fireEvent.press(screen.getByLabelText('إرسال'));
    await waitFor(() => expect(supportCalls()).toContain('POST /mobile/support/messages'));
    await waitFor(() => expect(screen.getByLabelText('إرسال')).not.toBeDisabled());
    expect(screen.getByPlaceholderText('اكتب رسالتك…').props.value).toBe('مرحباً');
    expect(screen.getByText('ابدأ المحادثة بكتابة رسالة أدناه.')).toBeTruthy();
  });
});
