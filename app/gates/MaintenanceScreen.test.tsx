import { DEFAULT_MAINTENANCE_TITLE, type MaintenanceInfo } from '@core/api';
import { BootstrapContext, type BootstrapContextValue } from '@core/bootstrap';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MaintenanceScreen } from './MaintenanceScreen';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Gate = { record?: Record<string, unknown>; notice?: Partial<MaintenanceInfo>; refresh?: () => Promise<void> };

function renderGate({ record, notice, refresh = () => Promise.resolve() }: Gate) {
  const value = {
    ready: true,
    data: record ? { maintenance: record } : null,
    gate: 'maintenance',
    maintenance: notice ? { title: null, message: null, until: null, ...notice } : null,
    refresh,
  } as unknown as BootstrapContextValue;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BootstrapContext.Provider value={value}>
        <MaintenanceScreen />
      </BootstrapContext.Provider>
    </SafeAreaProvider>,
  );
}

// Local times, as the line is read in the device's own zone.
const local = (day: number, hours: number, minutes: number, seconds = 0) => new Date(2027, 0, day, hours, minutes, seconds);

describe('maintenance screen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the reply notice wins over the record', { title: ' من الرد ' }, { title: 'من السجل' }, 'من الرد'],
    ['a blank notice title falls to the record', { title: '  ' }, { title: ' من السجل ' }, 'من السجل'],
    ['nothing at all gives the default', undefined, undefined, DEFAULT_MAINTENANCE_TITLE],
  ])('title: %s', (_name, notice, record, title) => {
    jest.setSystemTime(local(4, 10, 0));
    renderGate({ notice, record });
    expect(screen.getByRole('header').props.children).toBe(title);
  });

  test('the return line turns to "moments" as the end passes, not a minute later', () => {
    jest.setSystemTime(local(4, 14, 4, 30));
    renderGate({ record: { until: local(4, 14, 5).toISOString() } });
    expect(screen.getByText('نعود الساعة 2:05 م')).toBeTruthy();

    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('نعود الساعة 2:05 م')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('نعود خلال لحظات')).toBeTruthy();
  });

  test('"tomorrow" becomes today once midnight passes on the open screen', () => {
    jest.setSystemTime(local(4, 23, 59, 50));
    renderGate({ notice: { until: local(5, 0, 30).toISOString() } });
    expect(screen.getByText('نعود غداً الساعة 12:30 ص')).toBeTruthy();
    act(() => jest.advanceTimersByTime(11_000));
    expect(screen.getByText('نعود الساعة 12:30 ص')).toBeTruthy();
  });

  test.each([
    ['no end time', {}],
    ['an end time that is no date', { until: 'soon' }],
  ])('%s: no return line', (_name, record) => {
    jest.setSystemTime(local(4, 10, 0));
    renderGate({ record });
    expect(screen.queryByText(/^نعود/)).toBeNull();
  });

  test('retry runs one refresh at a time and is pressable again when it ends', async () => {
    jest.setSystemTime(local(4, 10, 0));
    let finish = () => {};
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderGate({ refresh });
    const button = () => screen.getByRole('button', { name: 'إعادة المحاولة' });

    fireEvent.press(button());
    fireEvent.press(button());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => finish());
    expect(button().props.accessibilityState.disabled).toBeFalsy();
    fireEvent.press(button());
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
