import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExploreListMessage } from './ExploreListMessage';

async function show(props: React.ComponentProps<typeof ExploreListMessage>) {
  render(<ExploreListMessage {...props} />);
  await act(async () => {});
}

describe('ExploreListMessage', () => {
  test('the error variant always offers a retry, whatever title or reset it is given', async () => {
    const onRetry = jest.fn();
    const onReset = jest.fn();
    await show({ variant: 'error', title: 'لا شيء', onRetry, onReset });
    expect(screen.getByText('تعذر تحميل المحتوى')).toBeTruthy();
    expect(screen.queryByText('لا شيء')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onReset).not.toHaveBeenCalled();
  });

  test('an empty list offers to clear the filters with the default label', async () => {
    const onReset = jest.fn();
    await show({ onReset });
    expect(screen.getByText('لا توجد نتائج مطابقة')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'مسح الفلاتر والبحث' }));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  test('without the error variant and without a reset there is no button', async () => {
    await show({ title: 'لا توجد مواد', message: 'جرّب سنة أخرى' });
    expect(screen.getByText('جرّب سنة أخرى')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
