import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Dimensions, Image, Linking, ScrollView } from 'react-native';

import { getApiBaseUrl } from '@core/api';

import { carouselSizes } from './carouselSizes';
import { HomeCarousel } from './HomeCarousel';
import type { HomeBanner } from './openBanner';

describe('carouselSizes', () => {
  test.each([
    ['a 390 phone', 390, false, 358, { pageWidth: 390, cardWidth: 343, height: 179 }],
    ['a 600 wide phone in landscape keeps the height at 240', 600, false, 568, { pageWidth: 600, cardWidth: 528, height: 240 }],
    ['a tablet column narrower than 620', 600, true, 560, { pageWidth: 560, cardWidth: 560, height: 293 }],
    ['a wide tablet caps the card at 620', 1200, true, 1100, { pageWidth: 1100, cardWidth: 620, height: 324 }],
  ])('%s', (_, width, tablet, content, sizes) => {
    expect(carouselSizes(width, tablet, content)).toEqual(sizes);
  });
});

const banner = (id: number, extra: Partial<HomeBanner> = {}): HomeBanner => ({
  id,
  image_url: `/storage/banners/${id}.png`,
  action_type: 'url',
  action_value: `example.com/${id}`,
  ...extra,
});

const window = Dimensions.get('window');
let openURL: jest.SpyInstance;
beforeEach(() => {
  (AppState as unknown as { currentState: string }).currentState = 'active';
  Dimensions.set({ window: { ...window, width: 390, height: 844 } });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  Dimensions.set({ window });
  openURL.mockRestore();
});

const renderCarousel = (items: HomeBanner[]) => renderRouter({ index: () => <HomeCarousel items={items} /> });

describe('HomeCarousel', () => {
  test('no banners draw nothing', () => {
    renderCarousel([]);
    expect(screen.queryByLabelText('إعلانات الصفحة الرئيسية')).toBeNull();
  });

  test('one banner: no dots; a "none" banner is a picture, not a button', () => {
    renderCarousel([banner(1, { action_type: 'none' })]);
    expect(screen.getByLabelText('إعلانات الصفحة الرئيسية')).toBeTruthy();
    expect(screen.queryByLabelText('مؤشر الشرائح')).toBeNull();
    expect(screen.getByTestId('home-banner-1').props.accessibilityRole).toBe('image');
    expect(screen.getByRole('image', { name: 'إعلان 1 من 1' })).toBeOnTheScreen();
  });

  test('pages of the window width, pictures from the API server, dots, and a tap that opens the link', () => {
    renderCarousel([banner(1), banner(2, { image_url: 'storage/2.png' }), banner(3, { image_url: 'https://cdn.example/3.png' })]);
    const origin = new URL(getApiBaseUrl()).origin;
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual([
      `${origin}/storage/banners/1.png`,
      `${origin}/storage/2.png`,
      'https://cdn.example/3.png',
    ]);
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ horizontal: true, pagingEnabled: true });
    expect(screen.getByTestId('home-banner-2').props.style).toEqual(
      expect.arrayContaining([{ width: 390, height: 179 }]),
    );
    expect(screen.getByLabelText('مؤشر الشرائح')).toBeTruthy();
    // The pictures have no text, so each is named by its place in the strip.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['إعلان 1 من 3', 'إعلان 2 من 3', 'إعلان 3 من 3']),
    );
    fireEvent.press(screen.getByRole('button', { name: 'إعلان 2 من 3' }));
    expect(openURL).toHaveBeenCalledWith('https://example.com/2');
  });
});
