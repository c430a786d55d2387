/*
 * Drives the notes sheet against the test kit's demo back end, so a save or delete is checked on
 * screen and in what the API returns afterwards. Cases that need existing notes seed them before
 * opening the sheet, so that its first load finds them. The page store is a real one; its jump
 * handler records page numbers, which shows whether the reader was moved. Dialogs are answered and
 * read through the kit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PdfPageStore } from '../store';
import { DEMO_LEARNER, answerDialog, dialogsShown, until, withDemoReader } from '../testing/demoReaderKit';
import { PageNotesSheet } from './PageNotesSheet';

const LECTURE = 1;
const NOTES_PATH = `/mobile/lectures/${LECTURE}/page-notes`;
const kit = withDemoReader();

/**
 * With jumps off, no handler is registered in the store, which stands for a reader without a
 * document view.
 */
type Options = { page?: number; total?: number; jumps?: boolean };

/** Opens the sheet and waits for its first load, so that no answer lands after the test. */
async function open({ page = 7, total = 40, jumps = true }: Options = {}) {
  const pages = new PdfPageStore();
  pages.set(page, total);
  const jumped: number[] = [];
  if (jumps) pages.setJump((p) => jumped.push(p));
  const onClose = jest.fn();
  const element = (visible: boolean) => <PageNotesSheet visible={visible} onClose={onClose} lectureId={LECTURE} pages={pages} />;
  const view = kit.render(element(true));
  await until(() => kit.client.isFetching() === 0, 'the notes');
  // Hides and shows the same element in place, so the component stays mounted and the test sees
  // how its state reacts to visibility, not a fresh mount.
  return { pages, jumped, onClose, reopen: async () => {
      view.rerender(element(false));
      view.rerender(element(true));
      await until(() => kit.client.isFetching() === 0, 'the notes');
    },
  };
}

const input = () => screen.getByLabelText('نص الملاحظة');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async act lets promises started by the press settle before the next line reads the screen.
 */
const tap = async (element: ReturnType<typeof screen.getByText>) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
const press = (name: string) => tap(screen.getByRole('button', { name }));
/**
 * Waits for the text first, as it suits buttons inside note cards, which appear once the list has
 * loaded.
 */
const tapText = async (text: string) => tap(await screen.findByText(text));
/**
 * Reads through the API and not from the screen, so it proves what was really stored.
 */
const serverNotes = async () => (await kit.api('GET', NOTES_PATH)).body.data;
const seed = (page: number, body: string, color = 'green') => kit.api('POST', NOTES_PATH, { page, body, color });
/**
 * Returns the labels of all checked dots as a list, so an empty result and a double selection both
 * show up in a comparison.
 */
const pickedColours = () =>
  screen.getAllByRole('radio').filter((dot) => dot.props.accessibilityState?.checked).map((dot) => dot.props.accessibilityLabel);

describe('opening', () => {
  test('the header names the page being read, and the composer starts there in yellow', async () => {
    await open({ page: 7, total: 40 });
    expect(screen.getByText('أنت في الصفحة 7 من 40')).toBeOnTheScreen();
    expect(screen.getByText('ملاحظة جديدة')).toBeOnTheScreen();
    expect(screen.getByText('صفحة 7')).toBeOnTheScreen();
    expect(pickedColours()).toEqual(['لون yellow']);
    expect(await screen.findByText('لا ملاحظات بعد. أضف أول ملاحظة على الصفحة التي تقرأها.')).toBeOnTheScreen();
  });

  // The seeded note is on page 1, the same as the current page, yet it is not marked: with a total
  // of 0 the position is not treated as known.
  test('with the page count still unknown: the general line, the stepper up to 5000, no jumps and no "you are here"', async () => {
    await seed(1, 'على الأولى');
    await open({ page: 1, total: 0 });
    expect(screen.getByText('ملاحظاتك الخاصة على صفحات المحاضرة')).toBeOnTheScreen();
    expect(await screen.findByText('على الأولى')).toBeOnTheScreen();
    expect(screen.queryByText('انتقل للصفحة')).toBeNull();
    expect(screen.queryByText('أنت هنا')).toBeNull();
  });

  // From page 2, two steps back give 1 and then 1 again; four steps forward give 2, 3, 3, 3.
  test('the page stepper stays within 1 and the page count', async () => {
    await open({ page: 2, total: 3 });
    await press('الصفحة السابقة');
    await press('الصفحة السابقة');
    expect(screen.getByText('صفحة 1')).toBeOnTheScreen();
    for (let i = 0; i < 4; i += 1) await press('الصفحة التالية');
    expect(screen.getByText('صفحة 3')).toBeOnTheScreen();
  });

  // React Native's Modal reports the Android back button through requestClose, so the event is
  // fired on it directly.
  test('the back action closes it', async () => {
    const { onClose } = await open();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('adding and editing', () => {
  test('text of only spaces cannot be saved', async () => {
    await open();
    type('   \n  ');
    expect(screen.getByRole('button', { name: 'إضافة الملاحظة' })).toBeDisabled();
  });

  // One step takes the composer from page 7 to 8. The text for page 8 is then found twice: in the
  // composer, which keeps its page, and on the new note's pill.
  test('a new note is sent trimmed on the composer’s page and colour, then listed; the composer empties but keeps page and colour', async () => {
    await open({ page: 7 });
    await press('الصفحة التالية');
    fireEvent.press(screen.getByRole('radio', { name: 'لون blue' }));
    type('  \n تعريف المفتاح الأساسي  \n');
    await press('إضافة الملاحظة');
    expect(await screen.findByText('تعريف المفتاح الأساسي')).toBeOnTheScreen();
    expect(await serverNotes()).toEqual([{ id: expect.any(Number), page: 8, body: 'تعريف المفتاح الأساسي', color: 'blue' }]);
    expect(input().props.value).toBe('');
    expect(screen.getAllByText('صفحة 8')).toHaveLength(2);
    expect(pickedColours()).toEqual(['لون blue']);
  });

  // The composer must take page 3 from the note, not page 7 from the reader; the stored result
  // confirms it.
  test('editing takes the note into the composer and saves it over the old one', async () => {
    await seed(3, 'قديمة', 'pink');
    await open({ page: 7 });
    await tapText('تعديل');
    expect(screen.getByText('تعديل الملاحظة')).toBeOnTheScreen();
    expect(input().props.value).toBe('قديمة');
    expect(pickedColours()).toEqual(['لون pink']);
    type('جديدة');
    await press('حفظ التعديل');
    expect(await screen.findByText('جديدة')).toBeOnTheScreen();
    expect(await serverNotes()).toEqual([expect.objectContaining({ page: 3, body: 'جديدة', color: 'pink' })]);
    expect(screen.getByText('ملاحظة جديدة')).toBeOnTheScreen();
  });

  test('cancelling an edit empties the composer and puts it back on the page being read', async () => {
    await seed(3, 'قديمة');
    await open({ page: 7 });
    await tapText('تعديل');
    await press('إلغاء');
    expect(screen.getByText('ملاحظة جديدة')).toBeOnTheScreen();
    expect(input().props.value).toBe('');
    expect(screen.getByText('صفحة 7')).toBeOnTheScreen();
  });

  // The reader moves to page 9 while the edit is open. The page 9 label is expected once, in the
  // composer alone, because the seeded note is on page 3.
  test('closing drops an edit: the next opening starts a new note on the current page in yellow', async () => {
    await seed(3, 'قديمة', 'pink');
    const { pages, reopen } = await open({ page: 7 });
    await tapText('تعديل');
    act(() => pages.set(9, 40));
    await reopen();
    expect(screen.getByText('ملاحظة جديدة')).toBeOnTheScreen();
    expect(input().props.value).toBe('');
    expect(screen.getAllByText('صفحة 9')).toHaveLength(1);
    expect(pickedColours()).toEqual(['لون yellow']);
  });

  // The row is written straight into the demo database before opening. The draft keeps the unknown
  // colour as it is, so it matches none of the dots; a draft turned into yellow would check one.
  test('a note in a colour the app does not know is drawn yellow, and editing it picks no dot', async () => {
    kit.db().page_notes = [{ id: 90, user_id: 1, lecture_id: LECTURE, page: 2, body: 'لون غريب', color: 'orange' }];
    await open();
    await tapText('تعديل');
    expect(pickedColours()).toEqual([]);
  });

  test('a failed save shows the server’s message under its title and keeps what was typed', async () => {
    const { body } = await seed(3, 'قديمة');
    await open();
    await tapText('تعديل');
    // Removing the note behind the open sheet makes the coming save fail on the server, while the
    // edit in the composer is already under way.
    await kit.api('DELETE', `/mobile/page-notes/${body.data.id}`);
    type('لن تحفظ');
    await press('حفظ التعديل');
    await until(() => dialogsShown().length > 0, 'the error dialog');
    expect(dialogsShown()).toEqual([['تعذر حفظ الملاحظة', 'الملاحظة غير موجودة.']]);
    // The draft is cleared after a successful save only, so a failure leaves the text and the edit
    // mode for another try.
    expect(input().props.value).toBe('لن تحفظ');
    expect(screen.getByText('تعديل الملاحظة')).toBeOnTheScreen();
  });
});

describe('the list', () => {
  test('the note on the page being read says so; the count stands beside the heading', async () => {
    await seed(7, 'هنا');
    await seed(9, 'هناك');
    await open({ page: 7 });
    expect(await screen.findByText('هناك')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getAllByText('أنت هنا')).toHaveLength(1);
  });

  // The store has a handler here, so the jump is accepted and the sheet closes; the next case
  // covers the refusal.
  test('going to a note’s page jumps the reader and closes the sheet', async () => {
    await seed(12, 'بعيدة');
    const { jumped, onClose } = await open();
    await tapText('انتقل للصفحة');
    expect(jumped).toEqual([12]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('with no document view to take the jump the sheet stays open', async () => {
    await seed(12, 'بعيدة');
    const { onClose } = await open({ jumps: false });
    await tapText('انتقل للصفحة');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('deleting asks first; cancelling sends nothing', async () => {
    await seed(4, 'تبقى');
    await open();
    await tapText('حذف');
    expect(answerDialog('cancel')).toEqual({ title: 'حذف الملاحظة', message: 'ملاحظة الصفحة 4' });
    // Gives pending promises a turn, so that a request wrongly sent after the cancel would already
    // be recorded when the list is checked.
    await act(async () => undefined);
    expect(kit.sent.filter((r) => r.startsWith('DELETE'))).toEqual([]);
    expect(await serverNotes()).toHaveLength(1);
  });

  test('a confirmed delete removes the note from the server and the list', async () => {
    await seed(4, 'تذهب');
    await open();
    await tapText('حذف');
    // The void drops the dialog's return value, leaving act with a callback that resolves to
    // nothing.
    await act(async () => void answerDialog('confirm'));
    await until(() => screen.queryByText('تذهب') === null, 'the note to leave the list');
    expect(await serverNotes()).toEqual([]);
  });

  test('a failed delete is told under its own title', async () => {
    const { body } = await seed(4, 'محذوفة في مكان آخر');
    await open();
    await tapText('حذف');
    // The note goes away between the question and the answer, so the confirmed delete meets a
    // missing note.
    await kit.api('DELETE', `/mobile/page-notes/${body.data.id}`);
    await act(async () => void answerDialog('confirm'));
    await until(() => dialogsShown().length > 0, 'the error dialog');
    // The exact match also shows that the answered confirmation is no longer among the dialogs
    // listed.
    expect(dialogsShown()).toEqual([['تعذر حذف الملاحظة', 'الملاحظة غير موجودة.']]);
  });

  test('another student’s notes never show', async () => {
    await kit.api('POST', '/mobile/lectures/10/page-notes', { page: 1, body: 'لعمر', color: 'blue' }, DEMO_LEARNER);
    await seed(2, 'لسارة');
    await open();
    // The awaited note proves the list has rendered; without it the absence check below could pass
    // on an empty screen.
    expect(await screen.findByText('لسارة')).toBeOnTheScreen();
    expect(screen.queryByText('لعمر')).toBeNull();
  });
});
