import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_QUICK_REACTIONS, QUICK_REACTIONS_KEY, quickReactionsStore } from './quickReactions';
import { ReactionPickerSheet } from './ReactionPickerSheet';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 20 } };
const calls: string[] = [];

function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>افتح</Text>
      </Pressable>
      <ReactionPickerSheet
        visible={visible}
        onClose={() => {
          calls.push('close');
          setVisible(false);
        }}
        onPick={(emoji) => calls.push(`pick ${emoji}`)}
      />
    </SafeAreaProvider>
  );
}

const title = () => screen.getByRole('header').props.children;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const slots = () => screen.getAllByRole('button', { name: /^الخانة / });
const chosenSlot = () => slots().findIndex((slot) => slot.props.accessibilityState.selected) + 1;
const stored = async () => JSON.parse((await AsyncStorage.getItem(QUICK_REACTIONS_KEY)) ?? 'null');
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

async function openPicker() {
  render(<Host />);
  await settle();
}

async function customise() {
  fireEvent.press(screen.getByText('تخصيص التفاعلات السريعة'));
  await settle();
  expect(title()).toBe('تخصيص التفاعلات السريعة');
}

beforeEach(async () => {
  calls.length = 0;
  quickReactionsStore.set(null);
  await AsyncStorage.clear();
});

describe('ReactionPickerSheet', () => {
  test('opens in pick mode; a pick closes the sheet first, then hands the emoji on', async () => {
    await openPicker();
    expect(title()).toBe('اختر تفاعلاً');
    press('😀');
    expect(calls).toEqual(['close', 'pick 😀']);
  });

  test('customising puts the pick in the chosen slot, saves it and moves to the next slot', async () => {
    await openPicker();
    await customise();
    expect(screen.getByText('اضغط خانة ثم اختر الرمز الذي تريده مكانها.')).toBeTruthy();
    expect(chosenSlot()).toBe(1);
    press('😀');
    await settle();
    expect(await stored()).toEqual(['😀', ...DEFAULT_QUICK_REACTIONS.slice(1)]);
    expect(chosenSlot()).toBe(2);
    expect(calls).toEqual([]);
    // The chosen slot is framed in the primary colour.
    expect(StyleSheet.flatten(slots()[1].props.style)).toMatchObject({ borderWidth: 1.5 });
  });

  test('customising slot 6 moves the choice back to slot 1', async () => {
    await openPicker();
    await customise();
    fireEvent.press(slots()[5]);
    expect(chosenSlot()).toBe(6);
    press('😃');
    await settle();
    expect((await stored())[5]).toBe('😃');
    expect(chosenSlot()).toBe(1);
  });

  test('"restore defaults" saves the six defaults; "done" returns to pick mode', async () => {
    await AsyncStorage.setItem(QUICK_REACTIONS_KEY, JSON.stringify(['🔥', '🔥', '✅', '📚', '💯', '🎉']));
    await openPicker();
    await customise();
    expect(slots()[0].props.accessibilityLabel).toBe('الخانة 1: 🔥');
    fireEvent.press(screen.getByText('استعادة الافتراضي'));
    await settle();
    expect(await stored()).toEqual(DEFAULT_QUICK_REACTIONS);
    expect(slots()[0].props.accessibilityLabel).toBe('الخانة 1: 👍');
    press('تم');
    expect(title()).toBe('اختر تفاعلاً');
  });

  test('closing always returns to pick mode; the chosen slot is remembered across closing and opening', async () => {
    await openPicker();
    await customise();
    fireEvent.press(slots()[2]);
    press('إغلاق');
    expect(calls).toEqual(['close']);
    press('افتح');
    await settle();
    expect(title()).toBe('اختر تفاعلاً');
    await customise();
    expect(chosenSlot()).toBe(3);
    // The backdrop closes the same way.
    press('إغلاق النافذة');
    press('افتح');
    await settle();
    expect(title()).toBe('اختر تفاعلاً');
    expect(calls).toEqual(['close', 'close']);
  });

  test('slot emojis are drawn in the system sans-serif face', async () => {
    await openPicker();
    await customise();
    expect(StyleSheet.flatten(screen.getByText('🙏').props.style)).toMatchObject({ fontFamily: 'sans-serif' });
  });
});
