import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DEFAULT_QUICK_REACTIONS,
  loadQuickReactions,
  parseQuickReactions,
  QUICK_REACTIONS_KEY,
  quickReactionsStore,
  saveQuickReactions,
} from './quickReactions';
import { useQuickReactions } from './useQuickReactions';

const SIX = ['🔥', '🔥', '✅', '📚', '💯', '🎉'];

beforeEach(async () => {
  quickReactionsStore.set(null);
  await AsyncStorage.clear();
});

describe('the stored quick list', () => {
  test('the defaults are the six in order, the heart with its emoji variation selector', () => {
    expect(DEFAULT_QUICK_REACTIONS).toEqual(['👍', '\u2764\uFE0F', '😂', '😮', '😢', '🙏']);
  });

  test.each([
    ['nothing stored', null, DEFAULT_QUICK_REACTIONS],
    ['damaged JSON', '["👍",', DEFAULT_QUICK_REACTIONS],
    ['two emojis', JSON.stringify(['👍', '😂']), DEFAULT_QUICK_REACTIONS],
    ['seven emojis', JSON.stringify([...SIX, '👍']), DEFAULT_QUICK_REACTIONS],
    ['an entry that is not text', JSON.stringify(['👍', '😂', 3, '😮', '😢', '🙏']), DEFAULT_QUICK_REACTIONS],
    ['an object, not a list', JSON.stringify({ 0: '👍' }), DEFAULT_QUICK_REACTIONS],
    ['six texts, the same one twice', JSON.stringify(SIX), SIX],
  ])('%s', (_name, stored, expected) => {
    expect(parseQuickReactions(stored)).toEqual(expected);
  });

  test('a failed read gives the defaults', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(loadQuickReactions()).resolves.toEqual(DEFAULT_QUICK_REACTIONS);
  });

  test('the list is read once per process; later loads use it without reading', async () => {
    await AsyncStorage.setItem(QUICK_REACTIONS_KEY, JSON.stringify(SIX));
    const read = jest.spyOn(AsyncStorage, 'getItem');
    read.mockClear();
    await expect(loadQuickReactions()).resolves.toEqual(SIX);
    await expect(loadQuickReactions()).resolves.toEqual(SIX);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a save made while a read is out is not undone by what the read finds', async () => {
    await AsyncStorage.setItem(QUICK_REACTIONS_KEY, JSON.stringify(SIX));
    const loading = loadQuickReactions();
    const mine = ['🙏', '🙏', '🙏', '🙏', '🙏', '🙏'];
    saveQuickReactions(mine);
    await expect(loading).resolves.toEqual(mine);
    expect(quickReactionsStore.get()).toEqual(mine);
  });

  test('a failed write is ignored: the running app keeps the new list', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    saveQuickReactions(SIX);
    await act(async () => undefined);
    expect(quickReactionsStore.get()).toEqual(SIX);
  });
});

function Probe({ name }: { name: string }) {
  const { list, save, reset } = useQuickReactions();
  return (
    <>
      <Text testID={name}>{list.join(' ')}</Text>
      <Text onPress={() => save(SIX)}>{`save ${name}`}</Text>
      <Text onPress={reset}>{`reset ${name}`}</Text>
    </>
  );
}

describe('useQuickReactions', () => {
  test('shows the defaults first and the stored list once it is read', async () => {
    await AsyncStorage.setItem(QUICK_REACTIONS_KEY, JSON.stringify(SIX));
    render(<Probe name="a" />);
    expect(screen.getByTestId('a')).toHaveTextContent(DEFAULT_QUICK_REACTIONS.join(' '));
    await act(async () => undefined);
    expect(screen.getByTestId('a')).toHaveTextContent(SIX.join(' '));
  });

  test('a save reaches every mounted user at once and is written as a JSON list', async () => {
    render(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    await act(async () => undefined);
    act(() => screen.getByText('save a').props.onPress());
    expect(screen.getByTestId('b')).toHaveTextContent(SIX.join(' '));
    await act(async () => undefined);
    expect(JSON.parse((await AsyncStorage.getItem(QUICK_REACTIONS_KEY)) ?? 'null')).toEqual(SIX);

    act(() => screen.getByText('reset b').props.onPress());
    expect(screen.getByTestId('a')).toHaveTextContent(DEFAULT_QUICK_REACTIONS.join(' '));
    await act(async () => undefined);
    expect(JSON.parse((await AsyncStorage.getItem(QUICK_REACTIONS_KEY)) ?? 'null')).toEqual(DEFAULT_QUICK_REACTIONS);
  });

  test('a user mounted later starts from the process list, not the defaults', async () => {
    saveQuickReactions(SIX);
    render(<Probe name="late" />);
    expect(screen.getByTestId('late')).toHaveTextContent(SIX.join(' '));
  });
});
