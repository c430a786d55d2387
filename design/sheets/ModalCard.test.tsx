import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Modal, Pressable, Text } from 'react-native';

import { ModalCard } from './ModalCard';
import { useAfterModalDismiss } from './useAfterModalDismiss';

describe('ModalCard', () => {
  test('a card that may not be dismissed ignores the backdrop and the back action and has no close button', async () => {
    const onClose = jest.fn();
    render(
      <ModalCard visible onClose={onClose} dismissible={false} showCloseButton title="تأكيد">
        <Text>محتوى</Text>
      </ModalCard>,
    );
    await act(async () => {});
    const buttons = screen.getAllByRole('button', { name: 'إغلاق' });
    expect(buttons).toHaveLength(1); // the backdrop alone
    fireEvent.press(buttons[0]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a dismissible card closes from the backdrop and from its close button', async () => {
    const onClose = jest.fn();
    render(<ModalCard visible onClose={onClose} title="تأكيد" />);
    await act(async () => {});
    for (const button of screen.getAllByRole('button', { name: 'إغلاق' })) fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a card without a title keeps its close button and its subtitle', async () => {
    const onClose = jest.fn();
    render(<ModalCard visible onClose={onClose} subtitle="تفاصيل الشارة" />);
    await act(async () => {});
    expect(screen.getByText('تفاصيل الشارة')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'إغلاق' })).toHaveLength(2);
  });

  test.each([
    [false, 'fade'],
    [true, 'none'],
  ])('with reduced motion %p the card opens with %p', async (reduced, animation) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduced);
    render(<ModalCard visible onClose={() => {}} title="تأكيد" />);
    await act(async () => {});
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
  });
});

function SheetThenAction({ action }: { action: (label: string) => void }) {
  const [visible, setVisible] = useState(true);
  const { runAfterDismiss } = useAfterModalDismiss(visible);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="اختر"
        onPress={() => {
          runAfterDismiss(() => action('first'));
          runAfterDismiss(() => action('second'));
          setVisible(false);
        }}
      />
      <Text>{visible ? 'open' : 'closed'}</Text>
    </>
  );
}

describe('useAfterModalDismiss', () => {
  test('only the last stored action runs, once, after the card is hidden', () => {
    const action = jest.fn();
    render(<SheetThenAction action={action} />);
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'اختر' }));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('second');
  });
});
