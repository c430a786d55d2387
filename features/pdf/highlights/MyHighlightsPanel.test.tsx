/*
 * Checks the list panel on its own with fixed highlights and notes, without a server: how rows are
 * grouped by page, what each filter leaves, what a press reports through onJump, and what stands
 * in for the groups while loading or when none match.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithSafeArea } from '../testing/demoReaderKit';
import type { Highlight, PageNote } from '@core/endpoints';

import { MyHighlightsPanel } from './MyHighlightsPanel';

/**
 * A plain blue highlight with neither text nor note; each test value overrides just what it needs.
 */
const mark = (id: number, page: number, over: Partial<Highlight> = {}): Highlight => ({
  id,
  page,
  rects: [{ x: 0, y: 0, w: 0.2, h: 0.1 }],
  color: 'blue',
  important: false,
  note: null,
  text: null,
  ...over,
});
/**
 * Given out of page order, so sorted headings prove that the panel orders them. The second is both
 * important and green and so passes two filters; none is pink. Page 12 has a note but no
 * highlight.
 */
const HIGHLIGHTS = [mark(1, 4, { text: 'تعريف العلاقة', note: 'للامتحان' }), mark(2, 2, { important: true, color: 'green' }), mark(3, 4, { color: 'green' })];
const NOTES: PageNote[] = [{ id: 9, page: 12, body: 'ملاحظة وحيدة', color: 'yellow' }];

function setup({ loading = false, highlights = HIGHLIGHTS, notes = NOTES } = {}) {
  const onJump = jest.fn();
  const element = (visible: boolean) => (
    <MyHighlightsPanel visible={visible} onClose={jest.fn()} highlights={highlights} pageNotes={notes} loading={loading} onJump={onJump} />
  );
  const view = renderWithSafeArea(element(true));
  // Rerenders the same mounted panel hidden and then shown, so its state can carry over.
  return { onJump, reopen: () => (view.rerender(element(false)), view.rerender(element(true))) };
}

const chip = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the headings by their labels, in screen order, so a comparison checks both which pages
 * appear and their order.
 */
const headings = () => screen.queryAllByRole('button', { name: /^انتقل إلى الصفحة/ }).map((b) => b.props.accessibilityLabel);

test('the header counts every highlight and page note, whatever the filter', () => {
  setup();
  chip('لون أزرق');
  // The blue filter leaves one highlight, yet the header still counts all three and the note.
  expect(screen.getByText('3 تظليل · 1 ملاحظة صفحة')).toBeOnTheScreen();
});

test('all: one group per page in page order, with the page notes', () => {
  setup();
  expect(headings()).toEqual(['انتقل إلى الصفحة 2', 'انتقل إلى الصفحة 4', 'انتقل إلى الصفحة 12']);
  expect(screen.getByText('تعريف العلاقة')).toBeOnTheScreen();
  expect(screen.getByText('للامتحان')).toBeOnTheScreen();
  // The two highlights without text each show the placeholder.
  expect(screen.getAllByText('منطقة مظللة من الصفحة')).toHaveLength(2);
  expect(screen.getByText('ملاحظة وحيدة')).toBeOnTheScreen();
});

test.each([
  ['⭐ مهم', ['انتقل إلى الصفحة 2']],
  ['لون أخضر', ['انتقل إلى الصفحة 2', 'انتقل إلى الصفحة 4']],
])('the filter %s shows its highlights and no page notes', (name, pages) => {
  setup();
  chip(name);
  expect(headings()).toEqual(pages);
  expect(screen.queryByText('ملاحظة وحيدة')).toBeNull();
});

test('a colour without highlights shows the empty state', () => {
  setup();
  chip('لون وردي');
  expect(screen.getByText('لا تظليلات بعد. فعّل «وضع التظليل» واسحب إصبعك فوق الجزء المهم.')).toBeOnTheScreen();
});

test('the filter stays chosen across a closing and reopening', () => {
  const { reopen } = setup();
  chip('⭐ مهم');
  reopen();
  expect(headings()).toEqual(['انتقل إلى الصفحة 2']);
});

test('a page heading and a highlight row jump to their page; a page note row does not', () => {
  const { onJump } = setup();
  fireEvent.press(screen.getByRole('button', { name: 'انتقل إلى الصفحة 12' }));
  fireEvent.press(screen.getByText('تعريف العلاقة'));
  fireEvent.press(screen.getByText('ملاحظة وحيدة'));
  // A press on a text climbs to the nearest handler, which is the row for a highlight; a note row
  // has none. So the heading gives 12, the highlight gives 4, and the note adds no call.
  expect(onJump.mock.calls).toEqual([[12], [4]]);
});

test('while the list is loading a spinner shows instead of the groups', () => {
  // The default highlights are passed as well, so this shows that loading wins over groups that
  // could already be drawn.
  setup({ loading: true });
  expect(headings()).toEqual([]);
  expect(screen.queryByText(/لا تظليلات بعد/)).toBeNull();
});
