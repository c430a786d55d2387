import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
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

const pointerEventsOf = (id: string) => screen.getByTestId(id).props.pointerEvents;

test('touches go to the face that the sheet shows; the expanded face is built on first use and kept', async () => {
  renderRouter({ index: Screen }, { initialUrl: '/' });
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
