/*
 * Checks the exam date sheet from the inside out: first the month and minute arithmetic on plain
 * values, then the two pickers alone, then the whole sheet against a test API server. The sheet's
 * tests share a query cache and two reply functions that are set up anew before each test; a test
 * that needs another answer replaces the function before it opens the sheet or taps save. What was
 * sent is read back from the server's recorded requests, and what the user would see is looked up
 * by its Arabic text or button name.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { AuthContext, type AuthContextValue } from '@core/session';

import { ExamDateSheet, type ExamDateSheetSubject } from './ExamDateSheet';
import { ExamTimePicker } from './ExamTimePicker';
import { MonthCalendar } from './MonthCalendar';
import { monthGrid, shiftMonth } from './monthGrid';
import { minuteChoices } from './timeChoices';

/**
 * Both ends are included: range(1, 28) has 28 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const blanks = (n: number) => Array<null>(n).fill(null);

describe('the month grid', () => {
  // Months count from 0, so 1 is February. The blanks bring the cells to whole weeks: 28 days with
  // none, 5 + 31 + 6 = 42, 2 + 29 + 4 = 35, and 4 + 31 = 35 with no blanks at the end.
  test.each([
    ['February 2026 starts on a Sunday and fills exactly four rows', 2026, 1, [...range(1, 28)]],
    ['January 2027 starts on a Friday', 2027, 0, [...blanks(5), ...range(1, 31), ...blanks(6)]],
    ['February 2028 has a leap day', 2028, 1, [...blanks(2), ...range(1, 29), ...blanks(4)]],
    ['a month ending on a Saturday needs no trailing blanks', 2027, 6, [...blanks(4), ...range(1, 31)]],
  ])('%s', (_, year, month, cells) => {
    expect(monthGrid({ year, month })).toEqual(cells);
  });

  // Covers moves over one and several year ends. For the last row, 1 - 26 = -25: rounding -25 / 12
  // down gives -3 years, so 2024, and the remainder -1 is brought up to 11, December. Rounding
  // towards zero would give 2025.
  test.each([
    [{ year: 2027, month: 11 }, 1, { year: 2028, month: 0 }],
    [{ year: 2027, month: 0 }, -1, { year: 2026, month: 11 }],
    [{ year: 2027, month: 5 }, 13, { year: 2028, month: 6 }],
    [{ year: 2027, month: 1 }, -26, { year: 2024, month: 11 }],
  ])('%p moved by %p months is %p', (from, by, to) => {
    expect(shiftMonth(from, by)).toEqual(to);
  });

  // A minute off the five-minute steps is put in its sorted place, 7 after 5 and 58 at the end;
  // one already on a step, such as 10, must not appear twice.
  test.each([
    [7, [0, 5, 7, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
    [58, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 58]],
    [10, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
    [null, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
  ])('the minute choices around %p', (minute, choices) => {
    expect(minuteChoices(minute)).toEqual(choices);
  });
});

/**
 * Throws when no button or more than one has the name, so a lookup is itself a check. It searches
 * the current screen at each call, so the helpers below see the state after the last tap.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibilityState counts as not disabled, and in isSelected as not
 * selected.
 */
const isDisabled = (name: string) => Boolean(button(name).props.accessibilityState?.disabled);
const isSelected = (name: string) => Boolean(button(name).props.accessibilityState?.selected);

describe('MonthCalendar', () => {
  // Plays the parent that MonthCalendar needs: the tapped day is stored and comes back as value.
  // Without this a tap would never move the selected mark.
  function Calendar({ value = null, minDate }: { value?: string | null; minDate: string }) {
    const [chosen, setChosen] = useState(value);
    return <MonthCalendar value={chosen} minDate={minDate} onChange={setChosen} />;
  }

  test("on today's month the way back and the past days are closed; a later month opens the way back", () => {
    render(<Calendar minDate="2027-01-15" />);
    expect(screen.getByText('كانون الثاني 2027')).toBeTruthy();
    // The limits are checked on both sides: the month of minDate closes the way back, the 14th is
    // closed, and the 15th, minDate itself, is open.
    expect(isDisabled('الشهر السابق')).toBe(true);
    expect(isDisabled('14 كانون الثاني')).toBe(true);
    expect(isDisabled('15 كانون الثاني')).toBe(false);
    fireEvent.press(button('الشهر التالي'));
    expect(screen.getByText('شباط 2027')).toBeTruthy();
    expect(isDisabled('الشهر السابق')).toBe(false);
    expect(isDisabled('1 شباط')).toBe(false);
    // Going back is a tap on a button that was disabled one month earlier, so this also shows that
    // it works once enabled.
    fireEvent.press(button('الشهر السابق'));
    expect(screen.getByText('كانون الثاني 2027')).toBeTruthy();
  });

  test('December moves on to January of the next year, and back again', () => {
    render(<Calendar minDate="2027-12-20" />);
    fireEvent.press(button('الشهر التالي'));
    expect(screen.getByText('كانون الثاني 2028')).toBeTruthy();
    fireEvent.press(button('الشهر السابق'));
    expect(screen.getByText('كانون الأول 2027')).toBeTruthy();
  });

  test("it opens on the value's month with its day selected, and a tap chooses a day", () => {
    render(<Calendar minDate="2027-01-15" value="2027-03-07" />);
    expect(screen.getByText('آذار 2027')).toBeTruthy();
    expect(isSelected('7 آذار')).toBe(true);
    // The old day has to lose its mark as well, since value holds a single day.
    fireEvent.press(button('20 آذار'));
    expect(isSelected('20 آذار')).toBe(true);
    expect(isSelected('7 آذار')).toBe(false);
  });
});

describe('ExamTimePicker', () => {
  test('without a time it offers to add one, at nine in the morning', () => {
    // The mock does not feed the text back, so value stays empty; the test looks only at what is
    // handed on.
    const onChange = jest.fn();
    render(<ExamTimePicker value="" onChange={onChange} />);
    fireEvent.press(button('تحديد ساعة الامتحان'));
    expect(onChange).toHaveBeenCalledWith('09:00');
  });

  test('09:07 shows 9:07 in the morning with an extra minute 07 between 05 and 10', () => {
    render(<ExamTimePicker value="09:07" onChange={jest.fn()} />);
    expect(screen.getByText('9:07 صباحاً')).toBeTruthy();
    // The pattern picks the minute buttons by the start of their label and gives them in screen
    // order, so the slice below checks the place of 07 as well as its presence.
    const minutes = screen.getAllByRole('button', { name: /^الدقيقة / }).map((b) => b.props.accessibilityLabel);
    expect(minutes.slice(0, 4)).toEqual(['الدقيقة 00', 'الدقيقة 05', 'الدقيقة 07', 'الدقيقة 10']);
    expect(isSelected('الدقيقة 07')).toBe(true);
    expect(isSelected('الساعة 9')).toBe(true);
    expect(isSelected('صباحاً')).toBe(true);
  });

  // The columns are the case, the starting value, the button pressed and the text handed on. Hour
  // 12 is where the two clocks part: 12 am is written 00 and 12 pm stays 12, so a plain "add 12
  // for the evening" would turn the second case into "24:30".
  test.each([
    ['12 in the morning is 00', '09:07', 'الساعة 12', '00:07'],
    ['12 in the evening is 12', '21:30', 'الساعة 12', '12:30'],
    ['the evening of 00:30', '00:30', 'مساءً', '12:30'],
    ['the morning of 12:30', '12:30', 'صباحاً', '00:30'],
    ['a minute', '19:05', 'الدقيقة 55', '19:55'],
    ['no time', '19:05', 'إزالة الساعة', ''],
  ])('%s', (_, value, pressed, handed) => {
    const onChange = jest.fn();
    render(<ExamTimePicker value={value} onChange={onChange} />);
    fireEvent.press(button(pressed));
    expect(onChange).toHaveBeenCalledWith(handed);
  });
});

const server = withApiTestServer();
/**
 * Passed to the sheet as its today, so the tests do not hang on the real date. 2027-01-02 is past
 * for them and 2027-01-20 is still open.
 */
const TODAY = '2027-01-15';
/**
 * The two subjects show both forms of the name in the list: the first stands alone, the second is
 * expected with its year number after it.
 */
const SUBJECTS = [
  { id: 1, name: 'قواعد البيانات', is_owned: true, is_my_year: true, year_number: 3 },
  { id: 8, name: 'برمجة الويب', is_owned: false, is_my_year: false, year_number: 2 },
];
/**
 * The server's answer to a save. The adding test also expects to find it in the cache under the
 * full planner's key.
 */
const PLAN = {
  date: TODAY,
  days: [{ date: TODAY }, { date: '2027-01-16' }],
  settings: {},
  exams: [],
};

/**
 * Filled by beforeEach. The two reply functions may also return a promise, which lets a test hold
 * a request open and look at the loading or saving state.
 */
let cache: QueryClient;
let saveReply: () => TestReply | Promise<TestReply>;
let subjectsReply: () => TestReply | Promise<TestReply>;
let stopHost: () => void;

/**
 * Drops the leading "/api" by its length, without checking that it is there, and then the query:
 * "/api/mobile/planner/exams?x=1" becomes "/mobile/planner/exams".
 */
const pathOf = (r: RecordedRequest) => r.path.slice('/api'.length).split('?')[0];
/**
 * Collects the bodies sent to the exams path so far, in order. It is worked out at each call, so
 * it can be polled inside waitFor.
 */
const saves = () => server.current.requests.filter((r) => pathOf(r) === '/mobile/planner/exams').map((r) => JSON.parse(r.body));

beforeEach(() => {
  // Without retries a failed request shows as failed at once instead of after the library's waits.
  // An infinite gcTime starts no clean-up timers that could outlive a test; afterEach empties the
  // cache instead.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  saveReply = () => ({ body: PLAN });
  subjectsReply = () => ({ body: { data: SUBJECTS } });
  // The reply functions are looked up when a request arrives, not here, so a test can still
  // replace them. Other paths get an empty body.
  server.current.setHandler((request) => {
    const path = pathOf(request);
    if (path === '/mobile/planner/subjects') return subjectsReply();
    if (path === '/mobile/planner/exams') return saveReply();
    return { body: {} };
  });
  // Keeps one listener on the dialogs for the length of a test; afterEach removes it.
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  // Answers with null whatever dialog a test left open, such as the one from the refused save,
  // before the listener goes.
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
  cache.clear();
});

/**
 * The fixed frame and insets let SafeAreaProvider draw its children at once; it would otherwise
 * wait for a native measurement that does not come in a test.
 */
function Providers({ children }: { children: ReactNode }) {
  // Holds only a token and a small user, hence the cast through unknown.
  const auth = { token: 'student-token', user: { id: 1, student: { account_type: 'university' } } } as unknown as AuthContextValue;
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={cache}>
        <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

let onClose: jest.Mock;
/**
 * Makes a new onClose each time, so its call count starts at zero. Without a subject the sheet
 * opens for adding and offers the list of subjects; with one it opens on that exam.
 */
function openSheet(subject?: ExamDateSheetSubject) {
  onClose = jest.fn();
  return render(<ExamDateSheet visible onClose={onClose} today={TODAY} subject={subject} />, { wrapper: Providers });
}
/**
 * Works only while no save is running, because the button then has another name and the lookup
 * would throw.
 */
const saveDisabled = () => isDisabled('حفظ الموعد');

describe('ExamDateSheet', () => {
  test('an exam whose date has passed opens with no date, and saving waits for a day from today on', () => {
    openSheet({ id: 1, name: 'قواعد البيانات', date: '2027-01-02', time: '09:00:00', notes: null });
    expect(screen.getByText('موعد امتحان قواعد البيانات')).toBeTruthy();
    expect(screen.getByText('اختر تاريخ الامتحان')).toBeTruthy();
    // With the past date dropped, the calendar opens on the month of TODAY rather than on the old
    // date.
    expect(screen.getByText('كانون الثاني 2027')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    fireEvent.press(button('20 كانون الثاني'));
    expect(screen.getByText('التاريخ: 20 كانون الثاني')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
  });

  test('an exam two months ahead opens on its month with its day, time and note', () => {
    // The time comes with seconds, "14:30:00", and still has to show as 2:30 in the evening.
    openSheet({ id: 1, name: 'قواعد البيانات', date: '2027-03-07', time: '14:30:00', notes: 'المدرج' });
    expect(screen.getByText('آذار 2027')).toBeTruthy();
    expect(isSelected('7 آذار')).toBe(true);
    expect(screen.getByText('2:30 مساءً')).toBeTruthy();
    expect(screen.getByDisplayValue('المدرج')).toBeTruthy();
  });

  test('a time the server wrote with one hour digit shows as none, and saving waits until one is chosen or removed', () => {
    // "9:00" cannot be read as a time, so the picker offers to add one although the field is not
    // empty. The tap below replaces it with the default time, and that is enough to open saving.
    openSheet({ id: 1, name: 'قواعد البيانات', date: '2027-03-07', time: '9:00', notes: null });
    expect(button('تحديد ساعة الامتحان')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    fireEvent.press(button('تحديد ساعة الامتحان'));
    expect(saveDisabled()).toBe(false);
  });

  test('adding: the subjects load, then a subject, a day and a note are saved; blank notes and a removed time go as null', async () => {
    // The promise runs its function at once, so letGo is the real release before anything calls
    // it; the empty one only gives the variable a type and a first value.
    let letGo = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    // Set before openSheet, so that the first request already meets the held reply and the loading
    // text stays until letGo.
    subjectsReply = () => held.then(() => ({ body: { data: SUBJECTS } }));
    openSheet();
    expect(screen.getByText('إضافة موعد امتحان')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('جارٍ التحميل…')).toBeTruthy());
    letGo();
    await waitFor(() => expect(button('برمجة الويب · س2')).toBeTruthy());
    expect(button('قواعد البيانات')).toBeTruthy();
    // Neither a subject nor a day is chosen yet.
    expect(saveDisabled()).toBe(true);

    fireEvent.press(button('برمجة الويب · س2'));
    fireEvent.press(button('20 كانون الثاني'));
    // The time is added and then removed to leave the empty text behind, which has to be sent as
    // null just like the note of three spaces.
    fireEvent.press(button('تحديد ساعة الامتحان'));
    fireEvent.press(button('إزالة الساعة'));
    fireEvent.changeText(screen.getByLabelText('ملاحظة'), '   ');
    fireEvent.press(button('حفظ الموعد'));
    // Saving is asynchronous, and the close marks its end; the request and the cache are read only
    // after it.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(saves()).toEqual([{ subject_id: 8, exam_date: '2027-01-20', exam_time: null, notes: null }]);
    expect(cache.getQueryData(['planner', 'full'])).toMatchObject(PLAN);
  });

  test('the note is sent trimmed with the chosen time', async () => {
    openSheet({ id: 1, name: 'قواعد البيانات', date: '2027-03-07', time: null, notes: null });
    fireEvent.press(button('تحديد ساعة الامتحان'));
    // The default time is 09:00, so hour 12 keeps the morning and gives "00:00". Midnight must go
    // out as a time and not be taken for none.
    fireEvent.press(button('الساعة 12'));
    fireEvent.changeText(screen.getByLabelText('ملاحظة'), '  القاعة 4 ');
    fireEvent.press(button('حفظ الموعد'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(saves()).toEqual([{ subject_id: 1, exam_date: '2027-03-07', exam_time: '00:00', notes: 'القاعة 4' }]);
  });

  test('no subjects, or a list that fails to load, reads as nothing bought yet', async () => {
    // The failed list has to end in the same text as an empty one, not in an endless loading
    // state.
    subjectsReply = () => ({ status: 500, body: {} });
    openSheet();
    await waitFor(() => expect(screen.getByText('لا توجد مواد مشتراة بعد. اشترِ مادة أو محاضرة لتضيف موعد امتحانها.')).toBeTruthy());
  });

  test('while a save runs the button says so and a second tap sends nothing more', async () => {
    let letGo = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    // Holds the answer so that the save is still running when the second tap comes.
    saveReply = () => held.then(() => ({ body: PLAN }));
    openSheet({ id: 1, name: 'قواعد البيانات', date: '2027-03-07', time: null, notes: null });
    fireEvent.press(button('حفظ الموعد'));
    await waitFor(() => expect(button('جارٍ الحفظ…')).toBeTruthy());
    fireEvent.press(button('جارٍ الحفظ…'));
    // A second save would be in flight beside the first from the moment of the tap.
    expect(cache.isMutating()).toBe(1);
    // The mutation counts as running before its request reaches the server, so the request is
    // waited for.
    await waitFor(() => expect(saves()).toHaveLength(1));
    letGo();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Counted again after the sheet has closed, which would show a second request that came late.
    expect(saves()).toHaveLength(1);
  });

  test('a refused save shows its message under "تعذر حفظ الموعد" and keeps the form', async () => {
    saveReply = () => ({ status: 422, body: { message: 'اختر تاريخاً من اليوم فصاعداً.' } });
    openSheet({ id: 1, name: 'قواعد البيانات', date: '2027-03-07', time: '10:00', notes: 'المدرج' });
    fireEvent.press(button('حفظ الموعد'));
    // The message arrives through the dialog list, not in the rendered sheet, so it is read from
    // there.
    await waitFor(() => expect(getDialogs()).toHaveLength(1));
    expect(getDialogs()[0]).toMatchObject({ title: 'تعذر حفظ الموعد', message: 'اختر تاريخاً من اليوم فصاعداً.' });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('المدرج')).toBeTruthy();
    expect(isSelected('7 آذار')).toBe(true);
    // After a refusal the button has its usual name again and is open, so the user can correct the
    // form and save once more.
    expect(saveDisabled()).toBe(false);
  });

  test('the system back action and the backdrop close the sheet', () => {
    openSheet({ id: 1, name: 'قواعد البيانات', date: '2027-03-07', time: null, notes: null });
    // Calls the modal's onRequestClose, which is what the Android back button triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(button('إغلاق'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('each opening sets the fields afresh from the exam it is given', () => {
    onClose = jest.fn();
    const first = { id: 1, name: 'قواعد البيانات', date: '2027-03-07', time: null, notes: 'أ' };
    const second = { id: 7, name: 'نظم التشغيل', date: '2027-05-02', time: '08:15', notes: null };
    // The sheet stays mounted while visible goes from true to false and back, so fields kept in
    // its state would survive unless the opening resets them.
    const { rerender } = render(<ExamDateSheet visible onClose={onClose} today={TODAY} subject={first} />, { wrapper: Providers });
    // This edit is never saved; it must not show up in the second exam.
    fireEvent.changeText(screen.getByLabelText('ملاحظة'), 'تغيرت');
    rerender(<ExamDateSheet visible={false} onClose={onClose} today={TODAY} subject={first} />);
    rerender(<ExamDateSheet visible onClose={onClose} today={TODAY} subject={second} />);
    expect(screen.getByText('موعد امتحان نظم التشغيل')).toBeTruthy();
    expect(screen.getByText('أيار 2027')).toBeTruthy();
    expect(isSelected('2 أيار')).toBe(true);
    expect(screen.getByText('8:15 صباحاً')).toBeTruthy();
    // The second exam has no note, so the field is empty text rather than null or the earlier
    // edit.
    expect(screen.getByLabelText('ملاحظة').props.value).toBe('');
  });
});
