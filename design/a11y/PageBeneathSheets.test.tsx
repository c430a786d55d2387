import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { BottomSheetFrame } from '../sheets/BottomSheetFrame';
import { ModalCard } from '../sheets/ModalCard';
import { usePageCovered } from './PageBeneathSheets';

beforeEach(() => (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValue(false));

// The browser hides the page while this says covered (checked end to end); here the count itself.
function Probe() {
  return <Text testID="probe">{usePageCovered() ? 'covered' : 'open'}</Text>;
}

function App({ sheet, card }: { sheet: boolean; card: boolean }) {
  return (
    <>
      <Probe />
      <BottomSheetFrame visible={sheet} onClose={() => {}} backdropLabel="إغلاق">
        <Text>الورقة</Text>
      </BottomSheetFrame>
      <ModalCard visible={card} onClose={() => {}} title="بطاقة" />
    </>
  );
}

const state = () => screen.getByTestId('probe').props.children as string;

describe('the page beneath an open sheet', () => {
  test('is covered while a sheet or a card is open, until the last of them closes', async () => {
    const view = render(<App sheet={false} card={false} />);
    await act(async () => {});
    expect(state()).toBe('open');
    view.rerender(<App sheet card={false} />);
    expect(state()).toBe('covered');
    view.rerender(<App sheet card />);
    view.rerender(<App sheet={false} card />);
    // The card is still open over the page.
    expect(state()).toBe('covered');
    view.rerender(<App sheet={false} card={false} />);
    expect(state()).toBe('open');
  });

  test('an open sheet that unmounts gives the page back', async () => {
    const view = render(<App sheet card={false} />);
    await act(async () => {});
    expect(state()).toBe('covered');
    view.unmount();
    render(<App sheet={false} card={false} />);
    expect(state()).toBe('open');
  });
});
