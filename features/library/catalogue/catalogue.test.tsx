/*
 * Checks the small pieces of the catalogue: the link to a subject, the style picked for a
 * category, and the artwork's switch between image and logo. The first two are compared as plain
 * return values. The artwork is rendered and found by its two test ids, which must stay as they
 * are in CardArtwork.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardArtwork, logoWidthFor } from './CardArtwork';
import { categoryStyle } from './categoryStyle';
import { subjectHref } from './subjectHref';

describe('subjectHref', () => {
  test.each([
    [
      'every name given',
      { id: 5, name: 'قواعد البيانات', specialization: 'هندسة البرمجيات', college: 'المعلوماتية' },
      { id: '5', name: 'قواعد البيانات', spec: 'هندسة البرمجيات', college: 'المعلوماتية' },
    ],
    ['empty names left out', { id: 5, name: '', specialization: '', college: '' }, { id: '5' }],
    ['null names left out', { id: 7, name: 'الشبكات', specialization: null, college: null }, { id: '7', name: 'الشبكات' }],
    ['missing names left out', { id: '9', college: 'الطب' }, { id: '9', college: 'الطب' }],
  ])('%s', (_, subject, params) => {
    expect(subjectHref(subject)).toEqual({ pathname: '/subject/[id]', params });
  });
});

describe('categoryStyle', () => {
  // The list has eight entries, so 8 wraps to 0, and 9 and 17 both land on 1.
  test.each([
    [0, 'code-slash', '#3B82F6'],
    [7, 'camera', '#14B8A6'],
    [8, 'code-slash', '#3B82F6'],
    [9, 'color-palette', '#EC4899'],
    [17, 'color-palette', '#EC4899'],
  ])('index %i takes %s', (index, icon, tint) => {
    expect(categoryStyle(index)).toEqual({ icon, tint });
  });
});

describe('CardArtwork', () => {
  const image = () => screen.queryByTestId('card-artwork-image');
  const logo = () => screen.queryByTestId('card-artwork-logo');

  // Blank text counts as no address: the logo can show here only if the resolver turns all three
  // values into null.
  test.each([null, '', '   '])('without an image (%p) the logo shows', (imageUrl) => {
    render(<CardArtwork imageUrl={imageUrl} height={84} />);
    expect(image()).toBeNull();
    expect(logo()).toBeTruthy();
  });

  test('an image that fails gives way to the logo until the address changes', () => {
    const { rerender } = render(
      <CardArtwork imageUrl="https://cdn.example.com/a.png" height={84}>
        <Text>شارة</Text>
      </CardArtwork>,
    );
    expect(logo()).toBeNull();
    // No image is loaded in the test, so the error event is sent by hand to run onError.
    fireEvent(image()!, 'error', { nativeEvent: { error: 'not found' } });
    expect(image()).toBeNull();
    expect(logo()).toBeTruthy();
    expect(screen.getByText('شارة')).toBeTruthy();

    // The same component instance is kept, with a.png still stored as failed; b.png differs from
    // it, so the image returns.
    rerender(<CardArtwork imageUrl="https://cdn.example.com/b.png" height={84} />);
    expect(image()!.props.source).toEqual({ uri: 'https://cdn.example.com/b.png' });
    expect(logo()).toBeNull();
  });

  test.each([
    [84, 44],
    [120, 62],
    [200, 72],
  ])('the logo of an artwork %i high is %i wide', (height, width) => {
    expect(logoWidthFor(height)).toBe(width);
    render(<CardArtwork imageUrl={null} height={height} />);
    expect(logo()).toHaveStyle({ width });
  });
});
