/*
 * Drives the university upgrade through the rendered app as demo user 2, choosing from the picker
 * sheets and pressing the button. One test reads the demo server's record afterwards, one makes
 * the server fail after the upgrade, and one stays on the form to watch the button follow the
 * choices. Fields are found by an accessible name made of the label and the current value or
 * placeholder, so the name itself tells what is chosen.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { demoUsers, renderApp, signInAs, withDemoApi } from '@app/testing';

const api = withDemoApi();

/** Dialogs queue app-wide: each test closes its welcome so the next one sees only its own. */
async function closeWelcome() {
  // Waiting for the text to vanish matters: the press alone does not show that the dialog has
  // gone.
  fireEvent.press(screen.getByText('حسناً'));
  await waitFor(() => expect(screen.queryByText('أهلاً بك!')).toBeNull());
}

describe('university upgrade', () => {
  test('a college without specialisations sends no specialisation and the chosen year label', async () => {
    await signInAs(api, 2);
    const app = await renderApp('/become-university');
    const send = () => screen.getByRole('button', { name: 'تحويل حسابي' });
    fireEvent.press(await screen.findByRole('button', { name: 'الكلية: اختر الكلية' }, { timeout: 4000 }));
    fireEvent.press(await screen.findByText('كلية الطب البشري'));
    expect(screen.queryByRole('button', { name: /^الاختصاص/ })).toBeNull();
    // This college shows no specialisation field, yet the button stays disabled because the year
    // is still open.
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'السنة الدراسية: اختر السنة الدراسية' }));
    fireEvent.press(await screen.findByText('السنة السادسة'));
    fireEvent.press(send());
    await waitFor(() => expect(app.getPathname()).not.toMatch(/become-university/), { timeout: 4000 });
    // Checks the server's own record, not the screen: the missing specialisation is stored as null
    // and the year as its full label, not as a number.
    expect(demoUsers(api).find((u) => u.id === 2)?.student).toMatchObject({
      account_type: 'university',
      college_id: 2,
      specialization_id: null,
      year: 'السنة السادسة',
    });
    await closeWelcome();
  });

  test('the upgrade stands when reloading the user then fails', async () => {
    await signInAs(api, 2);
    // The server answers the upgrade, then fails every read of the upgraded user.
    const server = api.ctx as unknown as { publicUser(user: { student?: { account_type?: string } }): unknown };
    const publicUser = server.publicUser;
    let upgradedReads = 0;
    let failedReads = 0;
    server.publicUser = (user) => {
      // The counter moves only for a user who is already upgraded, because `&&` stops before `++`
      // otherwise. The first such read makes it 1 and passes, which lets the upgrade be answered;
      // the second makes it 2 and throws, as does each one after it.
      if (user?.student?.account_type === 'university' && ++upgradedReads > 1) {
        failedReads += 1;
        throw new Error('user record unavailable');
      }
      return publicUser(user);
    };
    try {
      const app = await renderApp('/become-university');
      fireEvent.press(await screen.findByRole('button', { name: 'الكلية: اختر الكلية' }, { timeout: 4000 }));
      fireEvent.press(await screen.findByText('كلية الطب البشري'));
      fireEvent.press(screen.getByRole('button', { name: 'السنة الدراسية: اختر السنة الدراسية' }));
      fireEvent.press(await screen.findByText('السنة الأولى'));
      fireEvent.press(screen.getByRole('button', { name: 'تحويل حسابي' }));
      expect(await screen.findByText('أهلاً بك!', {}, { timeout: 4000 })).toBeTruthy();
      await waitFor(() => expect(app.getPathname()).not.toMatch(/become-university/));
      // Proves that the reload was tried and did fail; without this the test could pass with the
      // failure never reached.
      expect(failedReads).toBeGreaterThan(0);
      expect(screen.queryByText('تعذر تحويل الحساب')).toBeNull();
      await closeWelcome();
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the throwing version in
      // place.
      server.publicUser = publicUser;
    }
  });

  test('choosing another college clears the year and disables the button again', async () => {
    await signInAs(api, 2);
    await renderApp('/become-university');
    fireEvent.press(await screen.findByRole('button', { name: 'الكلية: اختر الكلية' }, { timeout: 4000 }));
    fireEvent.press(await screen.findByText('كلية الصيدلة'));
    fireEvent.press(screen.getByRole('button', { name: 'السنة الدراسية: اختر السنة الدراسية' }));
    fireEvent.press(await screen.findByText('السنة الأولى'));
    // Looks the button up at each call and flattens its style, since the opacity may sit in a
    // nested style array.
    const opacity = () => StyleSheet.flatten(screen.getByRole('button', { name: 'تحويل حسابي' }).props.style).opacity;
    expect(screen.getByRole('button', { name: 'تحويل حسابي' }).props.accessibilityState.disabled).toBe(false);
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'الكلية: كلية الصيدلة' }));
    fireEvent.press(await screen.findByText('كلية الاقتصاد'));
    // The new college has specialisations, so the year field falls back from a chosen value to
    // asking for the specialisation first.
    expect(screen.getByRole('button', { name: 'السنة الدراسية: اختر الاختصاص أولاً' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تحويل حسابي' }).props.accessibilityState.disabled).toBe(true);
    // The disabled state and the faint look are checked separately, because the opacity comes from
    // the screen's own `UPGRADE_BUTTON_OPACITIES`.
    expect(opacity()).toBe(0.55);
  });
});
