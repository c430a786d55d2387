import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import type { PickerOption } from './PickerOption';
import { PickerSheet } from './PickerSheet';

const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;

// The list renders its rows in batches on a timer; held here, it never fires after a test is over.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  reduceMotion.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

const COLLEGES: PickerOption[] = [
  { key: '1', label: 'كلية الهندسة المعلوماتية', hint: '5 سنوات' },
  { key: '2', label: 'كلية الطب البشري', hint: '6 سنوات' },
  { key: '3', label: 'كلية الإدارة' },
  { key: '4', label: 'كلية الآداب' },
  { key: '5', label: 'كلية العلوم' },
  { key: '6', label: 'كلية الحقوق' },
  { key: '7', label: 'كلية الصيدلة' },
  { key: '8', label: 'كلية التربية' },
];

async function renderPicker(props: Partial<React.ComponentProps<typeof PickerSheet>> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const all = { visible: true, title: 'الكلية', options: COLLEGES, onSelect, onClose, ...props };
  const view = render(<PickerSheet {...all} />);
  // Lets the reduce-motion query answer.
  await act(async () => {});
  return { ...view, onSelect, onClose, rerenderWith: (p: object) => view.rerender(<PickerSheet {...all} {...p} />) };
}

describe('PickerSheet', () => {
  test('typing a hamza-less query narrows the list and a press picks without closing', async () => {
    const { onSelect, onClose } = await renderPicker();
    fireEvent.changeText(screen.getByLabelText('بحث في الكلية'), 'الاداره');
    expect(screen.getByText('كلية الإدارة')).toBeTruthy();
    expect(screen.queryByText('كلية الطب البشري')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'كلية الإدارة' }));
    expect(onSelect).toHaveBeenCalledWith('3');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a query that matches only a hint finds nothing', async () => {
    await renderPicker();
    fireEvent.changeText(screen.getByLabelText('بحث في الكلية'), 'سنوات');
    expect(screen.getByText('لا توجد نتائج مطابقة')).toBeTruthy();
  });

  test('the clear button empties the search and brings every option back', async () => {
    await renderPicker();
    fireEvent.changeText(screen.getByLabelText('بحث في الكلية'), 'الطب');
    fireEvent.press(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(screen.getByText('كلية التربية')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();
  });

  test('closing and reopening starts with an empty search and the full list', async () => {
    const { rerenderWith } = await renderPicker();
    fireEvent.changeText(screen.getByLabelText('بحث في الكلية'), 'الطب');
    rerenderWith({ visible: false });
    rerenderWith({ visible: true });
    expect(screen.getByLabelText('بحث في الكلية').props.value).toBe('');
    expect(screen.getByText('كلية الهندسة المعلوماتية')).toBeTruthy();
  });

  test.each([
    ['7 options show no search field', { options: COLLEGES.slice(0, 7) }, false],
    ['8 options show one', {}, true],
    ['searchable false hides it', { searchable: false }, false],
    ['searchable true shows it on 2 options', { searchable: true, options: COLLEGES.slice(0, 2) }, true],
  ])('%s', async (_name, props, shown) => {
    await renderPicker(props);
    expect(screen.queryByLabelText('بحث في الكلية') !== null).toBe(shown);
  });

  test('the dimmed area and the close button close; the sheet itself does not', async () => {
    const { onClose } = await renderPicker();
    fireEvent.press(screen.getByRole('header'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('إغلاق القائمة'));
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('the chosen row is marked selected and read out with its hint', async () => {
    await renderPicker({ selectedKey: '2' });
    const row = screen.getByRole('button', { name: 'كلية الطب البشري، 6 سنوات' });
    expect(row.props.accessibilityState).toEqual({ selected: true });
  });

  test('the sheet opens without animation under reduced motion and animates otherwise', async () => {
    const animation = () => screen.UNSAFE_getByType(Modal).props.animationType;
    const { unmount } = await renderPicker();
    expect(animation()).not.toBe('none');
    unmount();
    reduceMotion.mockResolvedValue(true);
    await renderPicker();
    expect(animation()).toBe('none');
  });

  test('a selected key outside the options marks no row', async () => {
    await renderPicker({ selectedKey: 'x' });
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});
