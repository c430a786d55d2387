import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Modal, StyleSheet } from 'react-native';

import { EMPTY_NOTE_MESSAGE, FocusPointModal, TIME_FORMAT_MESSAGE, cardLift } from './FocusPointModal';
import { renderWithInsets } from './renderWithInsets';

const PHONE = { width: 390, height: 844 };

type Setup = { initial?: number; max?: number; onSubmit?: jest.Mock };

function setup({ initial = 65, max = 600, onSubmit = jest.fn(async () => undefined) }: Setup = {}) {
  const onClose = jest.fn();
  const props = { onClose, onSubmit, initialPositionSeconds: initial, maxPositionSeconds: max };
  const view = renderWithInsets(<FocusPointModal visible {...props} />);
  return {
    onClose,
    onSubmit,
    rerender: (next: Partial<typeof props> & { visible: boolean }) =>
      view.rerender(<FocusPointModal {...props} {...next} />),
    time: () => screen.getByLabelText('الوقت في التسجيل'),
    typeTime: (text: string) => fireEvent.changeText(screen.getByLabelText('الوقت في التسجيل'), text),
    typeNote: (text: string) => fireEvent.changeText(screen.getByLabelText('الملاحظة'), text),
    save: async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
      });
    },
  };
}

describe('FocusPointModal opening', () => {
  test.each([
    [3725.9, 4000, '1:02:05'],
    [65, 0, '0:00'],
    [900, 600, '10:00'],
    [-3, 600, '0:00'],
  ])('at %p s with a maximum of %p the time opens as %p', (initial, max, shown) => {
    const { time } = setup({ initial, max });
    expect(time().props.value).toBe(shown);
  });

  // Written with the shadda before the fatha, as the product text has it; the two look alike.
  const HINT = 'يُحد\u0651\u064eد تلقائياً من موضع التشغيل الحالي';
  test.each([
    [600, `${HINT} — يصل حتى 10:00`],
    [0, HINT],
  ])('with a maximum of %p the hint reads %p', (max, hint) => {
    setup({ max });
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  test('reopening resets what was typed; moves of the player while open do not', () => {
    const { rerender, time, typeTime, typeNote } = setup({ initial: 65 });
    typeTime('2:00');
    typeNote('ملاحظة');
    rerender({ visible: true, initialPositionSeconds: 80 });
    expect(time().props.value).toBe('2:00');
    rerender({ visible: false, initialPositionSeconds: 80 });
    rerender({ visible: true, initialPositionSeconds: 80 });
    expect(time().props.value).toBe('1:20');
    expect(screen.getByLabelText('الملاحظة').props.value).toBe('');
  });

  test.each([
    ['no inset: the frame leaves enough', 0, false, 0],
    ['a small inset', 10, false, 0],
    ['a gesture bar', 20, false, 4],
    ['a button bar', 48, false, 32],
    ['a tablet card stands in the middle', 48, true, 0],
  ])('the card clears the bottom safe area: %s', (_name, inset, tablet, lift) => {
    expect(cardLift(inset, tablet)).toBe(lift);
  });

  test('on a phone the card is lifted above the bottom safe area', async () => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width: PHONE.width, height: PHONE.height } });
    setup();
    // The reduced-motion setting answers after the first render.
    await act(async () => {});
    const [card] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.maxHeight === '85%',
    );
    expect(StyleSheet.flatten(card.props.style).marginBottom).toBe(cardLift(20, false));
    // The mounted card hears the size change back, so the restore is inside act too.
    act(() => Dimensions.set({ window }));
  });

  test('the back action closes it', () => {
    const { onClose } = setup();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FocusPointModal saving', () => {
  test.each([
    ['a typed time past the maximum is saved at the maximum', 600, '12:00', 600],
    ['with no maximum the typed time is kept', 0, '12:00', 720],
    ['Arabic-Indic digits are read', 4000, '١:٠٥:٣٠', 3930],
  ])('%s', async (_name, max, typed, saved) => {
    const { onSubmit, onClose, typeTime, typeNote, save } = setup({ max });
    typeTime(typed);
    typeNote('  راجع التعريف  ');
    await save();
    expect(onSubmit).toHaveBeenCalledWith(saved, 'راجع التعريف');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an invalid time with an empty note shows only the time message and sends nothing', async () => {
    const { onSubmit, typeTime, save } = setup();
    typeTime('12:60');
    await save();
    expect(screen.getByText(TIME_FORMAT_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_NOTE_MESSAGE)).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a note of only spaces asks for the note', async () => {
    const { onSubmit, typeNote, save } = setup();
    typeNote('   ');
    await save();
    expect(screen.getByText(EMPTY_NOTE_MESSAGE)).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test.each([
    ['an error shows its own message', new Error('الخادم مشغول'), 'الخادم مشغول'],
    ['anything else shows the general failure', 'boom', 'تعذر الحفظ'],
  ])('%s and keeps the modal open with what was typed', async (_name, failure, message) => {
    const onSubmit = jest.fn(async () => {
      throw failure;
    });
    const { onClose, typeNote, save } = setup({ onSubmit });
    typeNote('ملاحظة');
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('الملاحظة').props.value).toBe('ملاحظة');
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeEnabled();
  });

  test('while saving the button is busy; a second press sends nothing more', async () => {
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose, typeNote, save } = setup({ onSubmit });
    typeNote('ملاحظة');
    await save();
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeDisabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('حفظ')).toBeNull();
    await save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('closed while saving, the save still completes and its success closes again', async () => {
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose, rerender, typeNote, save } = setup({ onSubmit });
    typeNote('ملاحظة');
    await save();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    rerender({ visible: false });
    await act(async () => finish());
    expect(onSubmit).toHaveBeenCalledWith(65, 'ملاحظة');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
