import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeSectionHeader } from './HomeSectionHeader';

describe('HomeSectionHeader', () => {
  test('the link pill calls its handler, and the element on the right follows it', () => {
    const onPress = jest.fn();
    render(
      <HomeSectionHeader
        icon="menu-book"
        title="موادي"
        link={{ label: 'عرض الكل', onPress }}
        right={<Text>يمين</Text>}
      />,
    );
    expect(screen.getByRole('header', { name: 'موادي' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'عرض الكل' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('يمين')).toBeTruthy();
  });

  test('without a link there is no button', () => {
    render(<HomeSectionHeader icon="menu-book" title="موادي" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
