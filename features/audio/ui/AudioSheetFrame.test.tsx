import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AudioSheetFrame } from './AudioSheetFrame';
import { useAudioSheet } from './useAudioSheet';

function Screen() {
  const sheet = useAudioSheet(500);
  return (
    <GestureHandlerRootView>
      <AudioSheetFrame
        sheet={sheet}
        dockHandlers={sheet.expandHandlers}
        dock={<Pressable accessibilityRole="button" accessibilityLabel="فتح" onPress={sheet.expand} />}
        expanded={
          sheet.mounted ? <Pressable accessibilityRole="button" accessibilityLabel="طي" onPress={sheet.collapse} /> : null
        }
      />
      <Text>{sheet.expanded ? 'مفتوح' : 'مطوي'}</Text>
    </GestureHandlerRootView>
  );
}

const pointerEventsOf = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.pointerEvents;
const layOut = () =>
  fireEvent(screen.getByTestId('audio-sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 12, width: 390, height: 600 } } });

test('touches go to the face that the sheet shows; the expanded face is built on first use and kept', async () => {
  renderRouter({ index: Screen }, { initialUrl: '/' });
  layOut();
  expect(screen.queryByTestId('audio-sheet-expanded')).toBeNull();
  expect(pointerEventsOf('audio-sheet-dock')).toBe('auto');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'فتح' }));
  });
  expect(pointerEventsOf('audio-sheet-dock')).toBe('none');
  expect(pointerEventsOf('audio-sheet-expanded')).toBe('auto');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'طي' }));
  });
  expect(screen.getByText('مطوي')).toBeOnTheScreen();
  expect(pointerEventsOf('audio-sheet-dock')).toBe('auto');
  expect(pointerEventsOf('audio-sheet-expanded')).toBe('none');
});

test('until the sheet has been measured it is neither seen nor touched', () => {
  renderRouter({ index: Screen }, { initialUrl: '/' });
  const sheet = () => screen.getByTestId('audio-sheet');
  const state = () => [StyleSheet.flatten(sheet().props.style).opacity, sheet().props.pointerEvents];
  expect(state()).toEqual([0, 'none']);
  layOut();
  expect(state()).toEqual([1, 'auto']);
});

test('screen readers reach only the face the sheet shows, and the open player is a modal dialog', async () => {
  renderRouter({ index: Screen }, { initialUrl: '/' });
  layOut();
  const reachable = () => ['فتح', 'طي'].filter((name) => screen.queryByRole('button', { name }) !== null);
  expect(reachable()).toEqual(['فتح']);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'فتح' }));
  });
  expect(reachable()).toEqual(['طي']);
  expect(screen.getByTestId('audio-sheet-expanded').props).toMatchObject({ 'aria-modal': true, role: 'dialog' });
  // TalkBack and the browser ignore the modal flag, so the dock under the player must hide itself.
  expect(screen.getByTestId('audio-sheet-dock', { includeHiddenElements: true }).props).toMatchObject({
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'طي' }));
  });
  expect(reachable()).toEqual(['فتح']);
  expect(screen.getByTestId('audio-sheet-expanded', { includeHiddenElements: true }).props['aria-modal']).toBe(false);
});
