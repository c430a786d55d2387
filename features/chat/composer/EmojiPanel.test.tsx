import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EMOJI_CATEGORIES } from './emojiCategories';
import { EmojiPanel, emojiColumns } from './EmojiPanel';
import { RECENT_EMOJIS_KEY } from './recentEmojis';

const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_EMOJIS_KEY)) ?? 'null');
const tab = (label: string) => screen.getByRole('tab', { name: label });
const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props.accessibilityLabel;
const cell = (emoji: string) => screen.getByRole('button', { name: emoji });
const gridOrder = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .slice(0, 3);

async function openPanel(onPick: (emoji: string) => void = () => undefined) {
  render(<EmojiPanel height={290} onPick={onPick} />);
  // The stored list is read once when the panel opens.
  await act(async () => undefined);
}

describe('the emoji panel', () => {
  test.each([
    [360, 7],
    [320, 6],
    [200, 6],
    [16 + 44 * 10, 10],
  ])('a %d-unit window has %d columns', (width, columns) => {
    expect(emojiColumns(width)).toBe(columns);
  });

  test('emoji in the grid and on the tabs are drawn in the system sans-serif family, not the app font', async () => {
    await openPanel();
    const family = (text: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(text.props.style).fontFamily;
    expect(family(within(cell('😀')).getByText('😀'))).toBe('sans-serif');
    expect(family(within(tab('الإيماءات')).getByText('👍'))).toBe('sans-serif');
  });

  test('without a stored list: no recent tab, and the smileys are shown', async () => {
    await openPanel();
    expect(tabLabels()).toEqual(EMOJI_CATEGORIES.map((c) => c.label));
    expect(selectedTab()).toBe('الوجوه');
    expect(gridOrder()).toEqual(['😀', '😃', '😄']);
  });

  test('a pick is handed on, stored in front, and the recent tab shows the new order at once', async () => {
    await AsyncStorage.setItem(RECENT_EMOJIS_KEY, JSON.stringify(['🔥', '👍']));
    const picked: string[] = [];
    await openPanel((emoji) => picked.push(emoji));
    expect(tabLabels()[0]).toBe('الأخيرة');
    expect(selectedTab()).toBe('الأخيرة');
    expect(gridOrder()).toEqual(['🔥', '👍']);

    fireEvent.press(cell('👍'));
    expect(picked).toEqual(['👍']);
    expect(gridOrder()).toEqual(['👍', '🔥']);
    await waitFor(async () => expect(await stored()).toEqual(['👍', '🔥']));

    fireEvent.press(tab('القلوب'));
    fireEvent.press(cell('❤️'));
    await waitFor(async () => expect(await stored()).toEqual(['❤️', '👍', '🔥']));
  });

  test.each([
    ['text that is not JSON', '👍,🔥'],
    ['a JSON object', '{"a":"👍"}'],
  ])('stored %s counts as no recent list', async (_name, text) => {
    await AsyncStorage.setItem(RECENT_EMOJIS_KEY, text);
    await openPanel();
    expect(tabLabels()).not.toContain('الأخيرة');
    expect(selectedTab()).toBe('الوجوه');
  });

  test('a failed read leaves the list empty and a pick still works', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const picked: string[] = [];
    await openPanel((emoji) => picked.push(emoji));
    expect(tabLabels()).not.toContain('الأخيرة');
    fireEvent.press(cell('😃'));
    expect(picked).toEqual(['😃']);
    await waitFor(async () => expect(await stored()).toEqual(['😃']));
  });

  test('a pick made before the stored list is read keeps the older history behind it', async () => {
    await AsyncStorage.setItem(RECENT_EMOJIS_KEY, JSON.stringify(['🔥', '😃', '👍']));
    let release: () => void = () => undefined;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = () => resolve(JSON.stringify(['🔥', '😃', '👍'])))),
    );
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    render(<EmojiPanel height={290} onPick={() => undefined} />);
    fireEvent.press(cell('😃'));
    // Nothing is written over the stored list before it is known.
    expect(write).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(async () => expect(await stored()).toEqual(['😃', '🔥', '👍']));
    // The student was already picking from the smileys: the panel stays there.
    expect(selectedTab()).toBe('الوجوه');
    fireEvent.press(tab('الأخيرة'));
    expect(gridOrder()).toEqual(['😃', '🔥', '👍']);
  });
});
