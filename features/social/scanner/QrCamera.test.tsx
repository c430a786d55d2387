import { act, render } from '@testing-library/react-native';

import { QrCamera } from './QrCamera';

const view: { onBarcodeScanned?: (event: { data: string }) => void; barcodeTypes?: string[] } = {};

jest.mock('expo-camera', () => ({
  CameraView: (props: { onBarcodeScanned?: (event: { data: string }) => void; barcodeScannerSettings?: { barcodeTypes: string[] } }) => {
    view.onBarcodeScanned = props.onBarcodeScanned;
    view.barcodeTypes = props.barcodeScannerSettings?.barcodeTypes;
    return null;
  },
  useCameraPermissions: () => [null, jest.fn()],
}));

// Modern fake timers replace Date as well as the timers, so advancing them moves time for the
// debounce however it measures it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

test('frames of one code pass on once per window; without a handler the camera decodes nothing', () => {
  const seen: string[] = [];
  const { rerender } = render(<QrCamera onReady={() => undefined} onScanned={(text) => seen.push(text)} />);
  expect(view.barcodeTypes).toEqual(['qr']);
  // The repeats of A at 0 and 500 ms are dropped. B passes at 500 ms because its text differs, and
  // again at 1800 ms, 1300 ms later.
  act(() => {
    view.onBarcodeScanned?.({ data: 'A' });
    view.onBarcodeScanned?.({ data: 'A' });
    jest.advanceTimersByTime(500);
    view.onBarcodeScanned?.({ data: 'A' });
    view.onBarcodeScanned?.({ data: 'B' });
    jest.advanceTimersByTime(1300);
    view.onBarcodeScanned?.({ data: 'B' });
  });
  expect(seen).toEqual(['A', 'B', 'B']);

  rerender(<QrCamera onReady={() => undefined} />);
  expect(view.onBarcodeScanned).toBeUndefined();
});
