/*
 * Exercises the highlight edit sheet through its accessible labels, the way a user reaches it,
 * with jest mocks standing for the parent's callbacks. It covers what the sheet shows on opening,
 * when saving is possible and what it sends, how the draft reacts to a changed record, and the
 * confirmation before deletion. The delete test answers the dialog through the shared dialog list,
 * so a subscription is set up before each test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithSafeArea } from '../testing/demoReaderKit';
import type { Highlight } from '@core/endpoints';
import { getDialogs, subscribeDialogs } from '@core/dialogs';

import { HighlightEditSheet } from './HighlightEditSheet';

const RECORD: Highlight = { id: 7, page: 3, rects: [{ x: 0, y: 0, w: 0.2, h: 0.1 }], color: 'green', important: false, note: 'قديم', text: 'المفتاح الأساسي' };

let stopHost: () => void;
beforeEach(() => {
  stopHost = subscribeDialogs(() => undefined);
});
// Dialogs left open are answered with null before the subscriber goes, so a confirmation the sheet
// still awaits does not stay pending into the next test.
afterEach(() => {
  for (const d of getDialogs()) d.resolve(null);
  stopHost();
});

/**
 * `show` re-renders the same mounted sheet, so its internal draft survives between calls as it
 * would in the app. Leaving out `busy` keeps the `saving` value given to setup.
 */
function setup(highlight: Highlight | null = RECORD, saving = false) {
  const onSave = jest.fn();
  const onDelete = jest.fn();
  const onClose = jest.fn();
  const element = (h: Highlight | null, busy = saving) => (
    <HighlightEditSheet highlight={h} onClose={onClose} onSave={onSave} onDelete={onDelete} saving={busy} />
  );
  const view = renderWithSafeArea(element(highlight));
  return { onSave, onDelete, onClose, show: (h: Highlight | null, busy?: boolean) => view.rerender(element(h, busy)) };
}

const note = () => screen.getByLabelText('تعليقك على التظليل');
const saveButton = () => screen.getByRole('button', { name: 'حفظ' });
/**
 * Returns the labels of all checked dots, so comparing with a one-item list also proves that no
 * second colour is picked.
 */
const picked = () => screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked).map((r) => r.props.accessibilityLabel);
const important = () => screen.getByRole('switch', { name: 'مهم ⭐' });

test('without a highlight nothing shows', () => {
  setup(null);
  expect(screen.queryByText('التظليل')).toBeNull();
});

test('it opens on the record: page, excerpt, colour, flag, note and its counter', () => {
  setup();
  expect(screen.getByText('صفحة 3')).toBeOnTheScreen();
  expect(screen.getByText('المفتاح الأساسي')).toBeOnTheScreen();
  expect(picked()).toEqual(['لون أخضر']);
  expect(important().props.accessibilityState.checked).toBe(false);
  expect(note().props.value).toBe('قديم');
  // The note قديم has 4 letters; the limit is shown with a thousands separator.
  expect(screen.getByText('4 / 2,000')).toBeOnTheScreen();
  expect(saveButton()).toBeDisabled();
});

test('a record without an excerpt shows none', () => {
  setup({ ...RECORD, text: '' });
  expect(screen.queryByText('المفتاح الأساسي')).toBeNull();
});

test('spaces alone added to the note are no change', () => {
  setup();
  fireEvent.changeText(note(), '  قديم   ');
  expect(saveButton()).toBeDisabled();
});

// The patch carries colour, flag and note even when one of them changed. Spaces and line breaks
// around a note are trimmed, and a note of three spaces is sent as null rather than as an empty
// string.
test.each([
  ['a new colour and the flag', () => (fireEvent.press(screen.getByRole('radio', { name: 'لون وردي' })), fireEvent.press(important())), { color: 'pink', important: true, note: 'قديم' }],
  ['a note typed with spaces around', () => fireEvent.changeText(note(), '  راجع هذا \n'), { color: 'green', important: false, note: 'راجع هذا' }],
  ['an emptied note', () => fireEvent.changeText(note(), '   '), { color: 'green', important: false, note: null }],
])('saving %s sends all three fields', (_what, change, patch) => {
  const { onSave } = setup();
  change();
  fireEvent.press(saveButton());
  expect(onSave).toHaveBeenCalledWith(7, patch);
});

test('while saving the button takes no press', () => {
  const { onSave } = setup(RECORD, true);
  // The colour changes first so that the draft differs from the record. Otherwise the button would
  // be disabled for lack of a change, and the test would prove nothing about `saving`.
  fireEvent.press(screen.getByRole('radio', { name: 'لون أزرق' }));
  fireEvent.press(saveButton());
  expect(onSave).not.toHaveBeenCalled();
});

test('the sheet follows the record’s values while open, and a new opening starts from the record', () => {
  const { show } = setup();
  fireEvent.press(screen.getByRole('radio', { name: 'لون أزرق' }));
  // New record values replace the unsaved blue, for the note as well as the colour.
  show({ ...RECORD, color: 'purple', note: 'من الخادم' });
  expect(picked()).toEqual(['لون بنفسجي']);
  expect(note().props.value).toBe('من الخادم');
  fireEvent.changeText(note(), 'مسودة');
  // Passing null in between is what drops the typed draft: the same record afterwards counts as a
  // new opening. Without that step its unchanged values would leave the draft in place.
  show(null);
  show({ ...RECORD, color: 'purple', note: 'من الخادم' });
  expect(note().props.value).toBe('من الخادم');
});

test('deleting asks first; only a confirmation deletes', async () => {
  const { onDelete } = setup({ ...RECORD, page: 1200 });
  // The async act lets the sheet's awaited confirmation settle before the expectations run. Page
  // 1200 is chosen to show the number formatting in the message.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حذف التظليل' })));
  const [ask] = getDialogs();
  expect([ask.title, ask.message, ask.actions.map((a) => a.label)]).toEqual(['حذف التظليل', 'تظليل الصفحة 1,200', ['حذف', 'إلغاء']]);
  await act(async () => ask.resolve('cancel'));
  expect(onDelete).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حذف التظليل' })));
  await act(async () => getDialogs()[0].resolve('confirm'));
  expect(onDelete).toHaveBeenCalledWith(7);
});

test('the back action closes it', () => {
  const { onClose } = setup();
  // React Native's Modal raises requestClose for the Android back button, so firing it stands in
  // for that press.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
});
