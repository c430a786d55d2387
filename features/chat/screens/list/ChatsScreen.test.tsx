import { router } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';

const api = withDemoApi();

describe('the chats list', () => {
  test('one list of chats and groups, filtered by the chips', async () => {
    await signInAs(api, 1);
    await renderApp('/chats');
    expect(await screen.findByLabelText('مجموعة قواعد البيانات', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByLabelText('عمر الخطيب')).toBeTruthy();

    fireEvent.press(screen.getByText('المجموعات'));
    await waitFor(() => expect(screen.queryByLabelText('عمر الخطيب')).toBeNull());
    expect(screen.getByLabelText('مجموعة قواعد البيانات')).toBeTruthy();

    fireEvent.press(screen.getByText('المحادثات'));
    await waitFor(() => expect(screen.queryByLabelText('مجموعة قواعد البيانات')).toBeNull());
    expect(screen.getByLabelText('عمر الخطيب')).toBeTruthy();
  });

  test('back with nothing behind the list goes to the profile tab', async () => {
    await signInAs(api, 1);
    const app = await renderApp('/chats');
    const back = await screen.findByRole('button', { name: 'رجوع' }, { timeout: 8000 });
    // Opened from outside the app: the tabs are not under the list.
    const canGoBack = jest.spyOn(router, 'canGoBack').mockReturnValue(false);
    fireEvent.press(back);
    canGoBack.mockRestore();
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
  });

  test('a typed id shows upper-cased, and the server’s refusal stays in the sheet under the field', async () => {
    await signInAs(api, 1);
    await renderApp('/chats');
    fireEvent.press(await screen.findByLabelText('إضافة', {}, { timeout: 8000 }));
    fireEvent.press(screen.getByText('محادثة بالمعرّف'));
    const field = screen.getByLabelText('معرّف الزميل');
    fireEvent.changeText(field, ' stu-100001 ');
    expect(screen.getByLabelText('معرّف الزميل').props.value).toBe(' STU-100001 ');
    fireEvent.press(screen.getByText('بدء المحادثة'));
    expect(await screen.findByText('لا يمكنك بدء محادثة مع نفسك.')).toBeTruthy();
    expect(screen.getByText('بدء المحادثة')).toBeTruthy();
    // Typing again clears the error.
    fireEvent.changeText(screen.getByLabelText('معرّف الزميل'), 'STU-10000');
    expect(screen.queryByText('لا يمكنك بدء محادثة مع نفسك.')).toBeNull();
  });

  test('opened with the friends tab, the friends panel stands in place of the list until another chip is pressed', async () => {
    await signInAs(api, 1);
    await renderApp('/chats?tab=friends');
    expect(await screen.findByText('طلبات صداقة (1)', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByLabelText('مجموعة قواعد البيانات')).toBeNull();
    fireEvent.press(screen.getByText('الكل'));
    expect(await screen.findByLabelText('مجموعة قواعد البيانات')).toBeTruthy();
    expect(screen.queryByText('طلبات صداقة (1)')).toBeNull();
  });
});
