import { BootstrapContext, type BootstrapContextValue } from '@core/bootstrap';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ForceUpdateScreen } from './ForceUpdateScreen';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderWith(data: unknown) {
  const value = { ready: true, data, gate: 'force-update' } as unknown as BootstrapContextValue;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BootstrapContext.Provider value={value}>
        <ForceUpdateScreen />
      </BootstrapContext.Provider>
    </SafeAreaProvider>,
  );
}

test('the record names the screen; without a download address the button opens the app settings', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  renderWith({ update_prompt: { title: 'تحديث إلزامي', target_version: '3.0.0' } });
  await act(async () => {});
  expect(screen.getByText('تحديث إلزامي')).toBeTruthy();
  expect(screen.getByText('الإصدار المطلوب: 3.0.0')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'تنزيل التحديث' }));
  });
  expect(openSettings).toHaveBeenCalledTimes(1);
});
