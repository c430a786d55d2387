import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { queryClient, queryKeys } from '@core/query';

const api = withDemoApi();

const SARA = 1; // كلية الهندسة المعلوماتية, السنة الثالثة, first semester
type Student = { year: string; semester_number: number | null };
const saraStudent = () => (api.ctx.db.users as { id: number; student: Student }[]).find((u) => u.id === SARA)!.student;
const calls = (prefix: string) => api.requests.filter((r) => r.startsWith(prefix));
const yearLine = () => screen.getByLabelText('تعديل السنة الدراسية');

async function openProfile() {
  await signInAs(api, SARA);
  await renderApp('/profile');
  expect(await screen.findByText('سارة الحلبي', {}, { timeout: 8000 })).toBeTruthy();
}

async function closeNotice(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('حسناً'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('the year line', () => {
  test('a new year is saved, announced and shown from the reply', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('تعديل السنة الدراسية'));
    expect(await screen.findByText('السنة الثالثة ✓')).toBeTruthy();
    fireEvent.press(screen.getByText('السنة الرابعة'));
    // The line takes no second press until the reply is in.
    expect(yearLine()).toBeDisabled();
    await closeNotice('أصبحت سنتك الدراسية «السنة الرابعة».');
    expect(yearLine()).not.toBeDisabled();
    expect(saraStudent().year).toBe('السنة الرابعة');
    expect(screen.getByText(/· السنة الرابعة$/)).toBeTruthy();
  });

  test('choosing the current year closes the picker and sends nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('تعديل السنة الدراسية'));
    fireEvent.press(await screen.findByText('السنة الثالثة ✓'));
    await waitFor(() => expect(screen.queryByText('السنة الثالثة ✓')).toBeNull());
    expect(calls('PUT')).toEqual([]);
  });

  test("a refused save keeps the year and shows the server's message", async () => {
    await openProfile();
    // The account stopped being a university one on the server since the record was read.
    (saraStudent() as Student & { account_type: string }).account_type = 'general';
    fireEvent.press(screen.getByLabelText('تعديل السنة الدراسية'));
    fireEvent.press(await screen.findByText('السنة الأولى'));
    expect(await screen.findByText('تعذّر تعديل السنة')).toBeTruthy();
    await closeNotice('حسابك ليس حساب طالب جامعي.');
    expect(yearLine()).not.toBeDisabled();
    expect(saraStudent().year).toBe('السنة الثالثة');
    expect(screen.getByText(/· السنة الثالثة$/)).toBeTruthy();
  });
});

describe('the semester chips', () => {
  test('a press saves the semester, moves the selection with the reply and marks the home feed stale', async () => {
    await openProfile();
    queryClient.setQueryData(queryKeys.home, {});
    expect(screen.getByRole('radio', { name: 'الفصل الأول' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'الفصل الثاني' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'الفصل الثاني' })).toBeChecked());
    expect(saraStudent().semester_number).toBe(2);
    expect(calls('PUT')).toEqual(['PUT /mobile/profile/semester']);
    expect(queryClient.getQueryState(queryKeys.home)?.isInvalidated).toBe(true);
  });

  test('a second press while a save runs, and a press on the selected chip, send nothing more', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('radio', { name: 'الفصل الأول' }));
    fireEvent.press(screen.getByRole('radio', { name: 'الفصل الثاني' }));
    fireEvent.press(screen.getByRole('radio', { name: 'الفصل الثاني' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'الفصل الثاني' })).toBeChecked());
    await act(async () => {});
    expect(calls('PUT')).toEqual(['PUT /mobile/profile/semester']);
  });
});
