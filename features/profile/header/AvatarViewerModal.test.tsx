import { fireEvent, render, screen } from '@testing-library/react-native';

import { AvatarViewerModal } from './AvatarViewerModal';

describe('AvatarViewerModal', () => {
  test('the photo under a titled header whose close button and backdrop both close it', () => {
    const onClose = jest.fn();
    render(<AvatarViewerModal uri="https://example.test/a.jpg" name="سارة" visible onClose={onClose} />);
    expect(screen.getByRole('header', { name: 'صورة الملف الشخصي' })).toBeOnTheScreen();
    expect(screen.getByText('سارة')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-viewer-image')).toBeOnTheScreen();
    for (const button of screen.getAllByRole('button', { name: 'إغلاق' })) fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('without a photo there is nothing to show', () => {
    render(<AvatarViewerModal uri={null} visible onClose={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});
