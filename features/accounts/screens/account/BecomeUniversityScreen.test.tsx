import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { demoUsers, renderApp, signInAs, withDemoApi } from '../../testing/demoApi';

const api = withDemoApi();

describe('university upgrade', () => {
  test('a college without specialisations sends no specialisation and the chosen year label', async () => {
    await signInAs(api, 2);
    const app = await renderApp('/become-university');
    const send = () => screen.getByRole('button', { name: 'تحويل حسابي' });
    fireEvent.press(await screen.findByRole('button', { name: 'الكلية: اختر الكلية' }, { timeout: 4000 }));
    fireEvent.press(await screen.findByText('كلية الطب البشري'));
    expect(screen.queryByRole('button', { name: /^الاختصاص/ })).toBeNull();
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'السنة الدراسية: اختر السنة الدراسية' }));
    fireEvent.press(await screen.findByText('السنة السادسة'));
    fireEvent.press(send());
    await waitFor(() => expect(app.getPathname()).not.toMatch(/become-university/), { timeout: 4000 });
    expect(demoUsers(api).find((u) => u.id === 2)?.student).toMatchObject({
      account_type: 'university',
      college_id: 2,
      specialization_id: null,
      year: 'السنة السادسة',
    });
  });

  test('choosing another college clears the year and disables the button again', async () => {
    await signInAs(api, 2);
    await renderApp('/become-university');
    fireEvent.press(await screen.findByRole('button', { name: 'الكلية: اختر الكلية' }, { timeout: 4000 }));
    fireEvent.press(await screen.findByText('كلية الصيدلة'));
    fireEvent.press(screen.getByRole('button', { name: 'السنة الدراسية: اختر السنة الدراسية' }));
    fireEvent.press(await screen.findByText('السنة الأولى'));
    expect(screen.getByRole('button', { name: 'تحويل حسابي' }).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'الكلية: كلية الصيدلة' }));
    fireEvent.press(await screen.findByText('كلية الاقتصاد'));
    expect(screen.getByRole('button', { name: 'السنة الدراسية: اختر الاختصاص أولاً' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تحويل حسابي' }).props.accessibilityState.disabled).toBe(true);
  });
});
