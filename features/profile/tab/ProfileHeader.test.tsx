import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as Clipboard from 'expo-clipboard';

import { renderApp, signInAs, withDemoApi } from '@app/testing';

// The clipboard is the edge: it takes the text or refuses it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

const api = withDemoApi();

const SARA = 1; // university student
const OMAR = 2; // general learner

async function openProfileAs(userId: number, name: string) {
  await signInAs(api, userId);
  await renderApp('/profile');
  expect(await screen.findByText(name, {}, { timeout: 8000 })).toBeTruthy();
}

async function closeNotice(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('حسناً'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('the profile header by account type', () => {
  test('a university student: year row, student badge, favourites chip, no upgrade card', async () => {
    await openProfileAs(SARA, 'سارة الحلبي');
    expect(screen.getByLabelText('تعديل السنة الدراسية')).toBeTruthy();
    expect(screen.getByText('حساب طالب')).toBeTruthy();
    // The chip and the menu row.
    expect(screen.getAllByLabelText('المفضلة')).toHaveLength(2);
    expect(screen.queryByLabelText('أصبحت طالباً جامعياً')).toBeNull();
    expect(screen.getByText(/^الإصدار \S+$/)).toBeTruthy();
  });

  test('a general learner: no year row, the learner badge, the wallet chip, the upgrade card and the learner menu', async () => {
    await openProfileAs(OMAR, 'عمر الخطيب');
    expect(screen.queryByLabelText('تعديل السنة الدراسية')).toBeNull();
    expect(screen.getByText('متعلّم · كورسات')).toBeTruthy();
    expect(screen.getAllByLabelText('محفظتي').length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText('المفضلة')).toHaveLength(0);
    expect(screen.getByLabelText('أصبحت طالباً جامعياً')).toBeTruthy();
    expect(screen.getByText('شحن برمز')).toBeTruthy();
  });
});

describe('the student id row', () => {
  test.each([
    ['the clipboard takes the id', true, 'تم نسخ ID الطالب.'],
    ['the clipboard refuses it', false, 'اضغط مطوّلاً على المعرّف لنسخه.'],
  ])('%s', async (_name, accepted, message) => {
    setString.mockReset().mockResolvedValue(accepted);
    await openProfileAs(SARA, 'سارة الحلبي');
    fireEvent.press(screen.getByLabelText('نسخ ID الطالب'));
    await closeNotice(message);
    expect(setString).toHaveBeenCalledWith('STU-100001');
  });

  test("the QR button shows the student's own code", async () => {
    await openProfileAs(SARA, 'سارة الحلبي');
    fireEvent.press(screen.getByLabelText('رمز QR الخاص بي'));
    await waitFor(() => expect(screen.UNSAFE_getByProps({ ecl: 'H' }).props.value).toBe('studentapp://add-friend/STU-100001'));
  });
});

describe('pull to refresh', () => {
  test('reloads the user record and the bootstrap record, and shows what came back', async () => {
    await openProfileAs(SARA, 'سارة الحلبي');
    (api.ctx.db.users as { id: number; name: string }[]).find((u) => u.id === SARA)!.name = 'سارة ح.';
    api.requests.length = 0;
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    fireEvent(scroll, 'refresh');
    expect(await screen.findByText('سارة ح.')).toBeTruthy();
    expect(api.requests).toEqual(expect.arrayContaining(['GET /mobile/me', 'GET /mobile/bootstrap']));
  });
});
