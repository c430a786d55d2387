import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo, Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheetFrame } from './BottomSheetFrame';
import { KeyboardSafeView } from './KeyboardSafeView';

const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 800, height: 1280 };
const window = Dimensions.get('window');

beforeEach(() => reduceMotion.mockResolvedValue(false));
afterEach(() => act(() => Dimensions.set({ window })));

async function renderFrame(props: Partial<ComponentProps<typeof BottomSheetFrame>> = {}, size = PHONE) {
  act(() => Dimensions.set({ window: { ...window, ...size } }));
  const onClose = jest.fn();
  render(
    <BottomSheetFrame visible onClose={onClose} backdropLabel="إغلاق القائمة" handleTestID="handle" sheetTestID="sheet" {...props}>
      <Pressable accessibilityRole="button" accessibilityLabel="اختر" onPress={() => {}}>
        <Text>محتوى</Text>
      </Pressable>
      <Text>عنوان</Text>
    </BottomSheetFrame>,
  );
  // Lets the reduce-motion query answer inside act.
  await act(async () => {});
  return { onClose };
}

describe('BottomSheetFrame', () => {
  test.each([
    ['a phone', 'slide', PHONE, false],
    ['a tablet', 'fade', TABLET, false],
    ['a phone under reduced motion', 'none', PHONE, true],
    ['a tablet under reduced motion', 'none', TABLET, true],
  ])('on %s the sheet opens with %p', async (_, animation, size, reduced) => {
    reduceMotion.mockResolvedValue(reduced);
    await renderFrame({}, size);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
  });

  test.each([
    ['phone', 'phone', 1, PHONE],
    ['tablet', 'phone', 0, TABLET],
    ['tablet', 'always', 1, TABLET],
  ] as const)('on a %s a sheet with handle %p shows %p handles', async (_, handle, count, size) => {
    await renderFrame({ handle }, size);
    expect(screen.queryAllByTestId('handle')).toHaveLength(count);
  });

  test('the backdrop and the back action close it; a press inside the sheet does not', async () => {
    const { onClose } = await renderFrame();
    fireEvent.press(screen.getByText('عنوان'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق القائمة' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a backdrop that is not a button keeps its label and no role', async () => {
    await renderFrame({ backdropIsButton: false });
    expect(screen.queryByRole('button', { name: 'إغلاق القائمة' })).toBeNull();
    expect(screen.getByLabelText('إغلاق القائمة')).toBeOnTheScreen();
  });

  test('screen readers stay inside the open sheet, on the device and in the browser', async () => {
    render(
      <View>
        <Text>الشاشة خلف الورقة</Text>
        <BottomSheetFrame visible onClose={() => {}} backdropLabel="إغلاق" after={<Text>تأكيد فوق الورقة</Text>}>
          <Text>محتوى</Text>
        </BottomSheetFrame>
      </View>,
    );
    await act(async () => {});
    const frame = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    expect(frame.props['aria-modal']).toBe(true);
    // A dialog opened over the sheet stays reachable.
    expect(screen.getByText('تأكيد فوق الورقة')).toBeOnTheScreen();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with avoidKeyboard %p the sheet sits in %p keyboard-safe views', async (avoidKeyboard, count) => {
    await renderFrame({ avoidKeyboard });
    expect(screen.UNSAFE_queryAllByType(KeyboardSafeView)).toHaveLength(count);
  });

  test('a tablet card keeps what the sheet pins over it', async () => {
    await renderFrame({ style: { maxHeight: '70%' }, pinnedStyle: { maxWidth: 500 } }, TABLET);
    expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: '85%', maxWidth: 500 });
  });

  test.each([
    ['a phone', PHONE],
    ['a tablet', TABLET],
  ])('a centred card on %s fades in, has no handle and stands in the middle', async (_, size) => {
    await renderFrame({ placement: 'center', handle: 'always' }, size);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    expect(screen.queryByTestId('handle')).toBeNull();
    const frame = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ justifyContent: 'center' });
    expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: '90%' });
  });

  test('an inert backdrop takes no press and is not read out; the back action still closes', async () => {
    const { onClose } = await renderFrame({ inertBackdrop: true, backdropLabel: undefined });
    expect(screen.queryByLabelText('إغلاق القائمة')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['اختر']);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
