import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DesignPreviewRoute from '../../routes/dev/preview';

function NotFound() {
  return <Text>الصفحة غير موجودة</Text>;
}

const globals = globalThis as unknown as { __DEV__: boolean };
const dev = globals.__DEV__;
afterEach(() => {
  globals.__DEV__ = dev;
  delete process.env.EXPO_PUBLIC_DESIGN_PREVIEW;
});

function openCatalogue() {
  renderRouter({ 'dev/preview': DesignPreviewRoute, '+not-found': NotFound }, { initialUrl: '/dev/preview?scheme=dark' });
}

describe('the catalogue route', () => {
  test('a release build without the preview switch shows not-found', async () => {
    globals.__DEV__ = false;
    openCatalogue();
    expect(await screen.findByText('الصفحة غير موجودة')).toBeTruthy();
    expect(screen.queryByText('معاينة نظام التصميم')).toBeNull();
  });

  test('a release build made with the preview switch shows the catalogue', async () => {
    globals.__DEV__ = false;
    process.env.EXPO_PUBLIC_DESIGN_PREVIEW = '1';
    openCatalogue();
    expect(await screen.findByText('معاينة نظام التصميم')).toBeTruthy();
    expect(screen.getByText(/الوضع الداكن/)).toBeTruthy();
  });
});
