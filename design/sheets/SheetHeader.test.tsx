import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetCloseButton, SheetHeader } from './SheetHeader';

describe('SheetHeader', () => {
  test.each([false, true])('centred %p: the title is a heading and the close button closes', (centred) => {
    const onClose = jest.fn();
    render(<SheetHeader centred={centred} title="الفصول" subtitle="ثلاثة فصول" onClose={onClose} />);
    expect(screen.getByRole('header', { name: 'الفصول' })).toBeOnTheScreen();
    expect(screen.getByText('ثلاثة فصول')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without a close action it draws no button, and without a subtitle no second line', () => {
    render(<SheetHeader title="اختر" icon={<Text>أيقونة</Text>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('أيقونة')).toBeOnTheScreen();
    // The icon and the title: no empty line stands for the missing subtitle.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(2);
  });
});

describe('SheetCloseButton', () => {
  test('a disabled close button says so and takes no press', () => {
    const onClose = jest.fn();
    render(<SheetCloseButton onClose={onClose} disabled />);
    const button = screen.getByRole('button', { name: 'إغلاق' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onClose).not.toHaveBeenCalled();
  });
});
