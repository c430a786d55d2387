/*
 * Checks the lecture menu at two levels. The first group calls lectureMenuActions directly and
 * compares the rows it returns: their icons, labels, disabled flags and order. The second renders
 * the header and goes through its buttons and the options sheet, including the order in which the
 * sheet closes and a row's own action runs. Small builders supply defaults, so each case states
 * just what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ModalCard } from '@design';

import { LectureHeaderActions } from './LectureHeaderActions';
import { type LectureMenuInput, type HeaderDownloadEntry, lectureMenuActions } from './lectureMenuActions';

/**
 * Defaults to a visible, idle, unsaved entry with a fresh mock for each call, so press counts are
 * not shared between entries.
 */
const entry = (over: Partial<HeaderDownloadEntry> = {}): HeaderDownloadEntry => ({
  visible: true,
  busy: false,
  saved: false,
  onPress: jest.fn(),
  ...over,
});

/**
 * Overrides are spread last and replace whole entries. Share and the extra actions have no
 * default, so their rows appear only in tests that pass them.
 */
function input(over: Partial<LectureMenuInput> = {}): LectureMenuInput {
  return { signedIn: true, pdf: entry(), audio: entry(), onComments: jest.fn(), ...over };
}

/**
 * Drops onPress, so that rows can be compared by value without matching function identities.
 * Fields a row lacks come out as undefined.
 */
const shape = (rows: ReturnType<typeof lectureMenuActions>) =>
  rows.map(({ key, icon, label, hint, tint, disabled }) => ({ key, icon, label, hint, tint, disabled }));

describe('lectureMenuActions', () => {
  // The busy case is also saved, which pins two separate choices: busy decides the icon, while
  // saved still decides the label. Being busy or signed out is each enough to disable the row.
  test.each([
    ['idle', entry(), true, 'download', 'تحميل المحاضرة PDF', false],
    ['saved', entry({ saved: true }), true, 'download-done', 'المحاضرة محفوظة دون اتصال', false],
    ['busy', entry({ busy: true, saved: true }), true, 'hourglass-empty', 'المحاضرة محفوظة دون اتصال', true],
    ['signed out', entry(), false, 'download', 'تحميل المحاضرة PDF', true],
  ])('the PDF row when %s', (_name, pdf, signedIn, icon, label, disabled) => {
    const [first] = lectureMenuActions(input({ pdf, signedIn }));
    expect(shape([first])).toEqual([{ key: 'pdf', icon, label, hint: 'للقراءة دون اتصال داخل التطبيق', tint: undefined, disabled }]);
  });

  // The signed-out case keeps the saved icon and label, so signing out changes only whether the
  // row can be pressed.
  test.each([
    ['idle', entry(), true, 'headphones', 'تحميل التسجيل الصوتي', false],
    ['saved', entry({ saved: true }), true, 'offline-pin', 'التسجيل محفوظ دون اتصال', false],
    ['busy', entry({ busy: true }), true, 'hourglass-empty', 'تحميل التسجيل الصوتي', true],
    ['signed out', entry({ saved: true }), false, 'offline-pin', 'التسجيل محفوظ دون اتصال', true],
  ])('the audio row when %s', (_name, audio, signedIn, icon, label, disabled) => {
    // Hiding the PDF entry removes its row altogether, which moves the audio row to index 0.
    const rows = lectureMenuActions(input({ pdf: entry({ visible: false }), audio, signedIn }));
    expect(shape([rows[0]])).toEqual([{ key: 'audio', icon, label, hint: 'للاستماع دون اتصال', tint: '#10B981', disabled }]);
  });

  test('rows run in order: PDF, audio, the extra actions, share, comments', () => {
    const extra = { key: 'report', icon: 'flag' as const, label: 'إبلاغ', onPress: jest.fn() };
    const rows = lectureMenuActions(input({ onShare: jest.fn(), extraActions: [extra] }));
    expect(rows.map((r) => r.key)).toEqual(['pdf', 'audio', 'report', 'share', 'comments']);
    // Compared by identity: the caller's action object must pass through as it is, not as a
    // rebuilt copy.
    expect(rows[2]).toBe(extra);
    // Share and comments have no disabled flag at all, unlike the download rows, which carry true
    // or false.
    expect(shape(rows.slice(3))).toEqual([
      { key: 'share', icon: 'share', label: 'مشاركة المحاضرة', hint: undefined, tint: undefined, disabled: undefined },
      { key: 'comments', icon: 'forum', label: 'التعليقات', hint: 'أسئلة ونقاشات الطلاب حول المحاضرة', tint: undefined, disabled: undefined },
    ]);
  });

  test('with both entries hidden and no share, only the extra actions and the comments are left', () => {
    const extra = { key: 'report', icon: 'flag' as const, label: 'إبلاغ', onPress: jest.fn() };
    const rows = lectureMenuActions(input({ pdf: entry({ visible: false }), audio: entry({ visible: false }), extraActions: [extra] }));
    expect(rows.map((r) => r.key)).toEqual(['report', 'comments']);
  });
});

/**
 * Splits off the favourite props, which the menu input does not have, and lets input fill in
 * whichever menu props the test left out.
 */
function Header(props: Partial<LectureMenuInput> & { isFavorite?: boolean; onToggleFavorite?: () => void }) {
  const { isFavorite = false, onToggleFavorite = jest.fn(), ...menu } = props;
  return <LectureHeaderActions color="#ef4444" isFavorite={isFavorite} onToggleFavorite={onToggleFavorite} {...input(menu)} />;
}

describe('LectureHeaderActions', () => {
  test.each([
    [true, 'إزالة من المفضلة'],
    [false, 'إضافة إلى المفضلة'],
  ])('favourite %s: the heart reads "%s" and toggles', (isFavorite, label) => {
    const onToggleFavorite = jest.fn();
    render(<Header isFavorite={isFavorite} onToggleFavorite={onToggleFavorite} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
  });

  test('"more" opens the sheet; a row that opens a dialog opens it only after the sheet has gone', () => {
    // Records what was on screen at the moment the row's action ran. Checking only after the press
    // could not tell whether the sheet closed before or after the action.
    const sheetGoneWhenAsked: boolean[] = [];
    function Screen() {
      const [open, setOpen] = useState(false);
      const ask = () => {
        sheetGoneWhenAsked.push(screen.queryByText('خيارات المحاضرة') === null);
        setOpen(true);
      };
      // The dialog is a sibling of the header, not a child of the sheet, so it can stay open once
      // the sheet has gone.
      return (
        <>
          <Header extraActions={[{ key: 'ask', icon: 'help', label: 'اسأل', onPress: ask }]} />
          <ModalCard visible={open} onClose={() => setOpen(false)} title="سؤال">
            <Text>نص السؤال</Text>
          </ModalCard>
        </>
      );
    }
    render(<Screen />);
    expect(screen.queryByText('خيارات المحاضرة')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'المزيد من الخيارات' }));
    expect(screen.getByText('خيارات المحاضرة')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'اسأل' }));
    // A single true means that the action ran exactly once and found the sheet's title already
    // gone; false would mean the dialog was asked for while the sheet was still up.
    expect(sheetGoneWhenAsked).toEqual([true]);
    expect(screen.queryByText('خيارات المحاضرة')).toBeNull();
    expect(screen.getByText('نص السؤال')).toBeOnTheScreen();
  });

  test('signed out, the download rows stay in the sheet but cannot be pressed', () => {
    // The entry is visible and idle, so being signed out is the sole reason for the row to be
    // disabled.
    const pdf = entry();
    render(<Header signedIn={false} pdf={pdf} />);
    fireEvent.press(screen.getByRole('button', { name: 'المزيد من الخيارات' }));
    const row = screen.getByRole('button', { name: 'تحميل المحاضرة PDF' });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    // A row that works closes the sheet, as in the test above, so the title still showing means
    // the press was ignored.
    expect(screen.getByText('خيارات المحاضرة')).toBeOnTheScreen();
  });
});
