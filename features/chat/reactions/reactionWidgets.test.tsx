import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render as renderBare, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightColors } from '@design';

import type { MessageReaction } from '../data';
import { quickReactionsStore, QUICK_REACTIONS_KEY } from './quickReactions';
import { ReactionBar } from './ReactionBar';
import { ReactionPills } from './ReactionPills';
import { ReactionsSheet } from './ReactionsSheet';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 20 } };
const Insets = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
const render = (ui: ReactElement) => renderBare(ui, { wrapper: Insets });

const ME = 5;
const r = (emoji: string, ...user_ids: number[]): MessageReaction => ({ emoji, count: user_ids.length, user_ids });
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

beforeEach(async () => {
  quickReactionsStore.set(null);
  await AsyncStorage.clear();
});

describe('ReactionBar', () => {
  test('one button per quick emoji, then "more"; the held emoji is filled and a press picks it', async () => {
    const onPick = jest.fn();
    const onMore = jest.fn();
    render(<ReactionBar current="😂" onPick={onPick} onMore={onMore} />);
    await settle();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['تفاعل 👍', 'تفاعل \u2764\uFE0F', 'تفاعل 😂', 'تفاعل 😮', 'تفاعل 😢', 'تفاعل 🙏', 'تفاعلات أخرى']);
    const held = screen.getByRole('button', { name: 'تفاعل 😂' });
    expect(held.props.accessibilityState).toEqual({ selected: true });
    expect(flat(within(held).getByTestId('quick-reaction'))).toMatchObject({ backgroundColor: lightColors.primaryMuted });
    fireEvent.press(screen.getByRole('button', { name: 'تفاعل 👍' }));
    fireEvent.press(screen.getByRole('button', { name: 'تفاعلات أخرى' }));
    expect(onPick).toHaveBeenCalledWith('👍');
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  test('a stored list with the same emoji in two slots shows both buttons, both held', async () => {
    await AsyncStorage.setItem(QUICK_REACTIONS_KEY, JSON.stringify(['🔥', '🔥', '✅', '📚', '💯', '🎉']));
    render(<ReactionBar current="🔥" onPick={jest.fn()} onMore={jest.fn()} />);
    await settle();
    const fire = screen.getAllByRole('button', { name: 'تفاعل 🔥' });
    expect(fire).toHaveLength(2);
    expect(fire.map((b) => b.props.accessibilityState.selected)).toEqual([true, true]);
  });
});

describe('ReactionPills', () => {
  test('nothing at all for an empty list', () => {
    render(<ReactionPills reactions={[]} myId={ME} mine onPress={jest.fn()} />);
    expect(screen.queryByTestId('reaction-pill')).toBeNull();
  });

  test('four entries show the first three emojis and the total of all four counts', () => {
    const onPress = jest.fn();
    const four = [r('👍', 1, 2), r('😂', 3), r('😮', 4), { emoji: '🙏', count: 1200, user_ids: [9] }];
    render(<ReactionPills reactions={four} myId={ME} mine={false} onPress={onPress} />);
    const pill = screen.getByTestId('reaction-pill');
    expect(within(pill).getByText('👍')).toBeTruthy();
    expect(within(pill).getByText('😮')).toBeTruthy();
    expect(within(pill).queryByText('🙏')).toBeNull();
    expect(within(pill).getByText('1,204')).toBeTruthy();
    expect(pill.props.accessibilityLabel).toBe('1,204 تفاعل');
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a single reaction of count 1 shows its emoji without a number', () => {
    render(<ReactionPills reactions={[r('😢', 2)]} myId={ME} mine onPress={jest.fn()} />);
    const pill = screen.getByTestId('reaction-pill');
    expect(within(pill).queryByText('1')).toBeNull();
    expect(within(pill).getByText('😢')).toBeTruthy();
  });

  test.each([
    ['with the user among the reacting: primary frame', [r('👍', 2), r('😂', ME)], lightColors.primary],
    ['without the user: border frame', [r('👍', 2, 3)], lightColors.border],
  ])('%s', (_name, reactions, color) => {
    render(<ReactionPills reactions={reactions} myId={ME} mine onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('reaction-pill'))).toMatchObject({ borderColor: color });
  });

  test.each([
    ['own bubble: end side, 10 in', true, { alignSelf: 'flex-end', marginEnd: 10 }],
    ['another\u2019s bubble: start side, 10 in', false, { alignSelf: 'flex-start', marginStart: 10 }],
  ])('%s, overlapping the bubble by 8', (_name, mine, side) => {
    render(<ReactionPills reactions={[r('👍', 2)]} myId={ME} mine={mine} onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('reaction-pill'))).toMatchObject({ ...side, marginTop: -8, height: 26 });
  });
});

describe('ReactionsSheet', () => {
  const names: Record<number, string> = { 2: 'عمر', 3: 'ليلى', 4: 'سامي' };
  const nameFor = (id: number) => names[id] ?? '؟';

  test('the title counts every (user, emoji) pair; rows run entry by entry, user by user', () => {
    render(
      <ReactionsSheet
        reactions={[r('👍', 2, ME), r('😂', 3, 4)]}
        myId={ME}
        nameFor={nameFor}
        onClose={jest.fn()}
        onRemoveMine={jest.fn()}
      />,
    );
    expect(screen.getByText('التفاعلات (4)')).toBeTruthy();
    const names = screen.getAllByText(/^(عمر|أنت|ليلى|سامي)$/).map((node) => node.props.children);
    expect(names).toEqual(['عمر', 'أنت', 'ليلى', 'سامي']);
    expect(screen.getByText('اضغط لإزالة تفاعلك')).toBeTruthy();
  });

  test('only the user\u2019s own row can be pressed: it closes the sheet, then removes the reaction', () => {
    const calls: string[] = [];
    render(
      <ReactionsSheet
        reactions={[r('👍', 2), r('😂', ME)]}
        myId={ME}
        nameFor={nameFor}
        onClose={() => calls.push('close')}
        onRemoveMine={() => calls.push('remove')}
      />,
    );
    const rows = screen.getAllByRole('button').filter((b) => within(b).queryByText(/عمر|أنت/));
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    expect(calls).toEqual(['close', 'remove']);
  });

  test('a null list keeps the sheet closed', () => {
    render(<ReactionsSheet reactions={null} myId={ME} nameFor={nameFor} onClose={jest.fn()} onRemoveMine={jest.fn()} />);
    expect(screen.queryByText(/التفاعلات/)).toBeNull();
  });
});

describe('emoji in the reaction controls use the system sans-serif face', () => {
  test.each([
    ['the quick bar', () => render(<ReactionBar current={null} onPick={jest.fn()} onMore={jest.fn()} />), '😮'],
    ['the pill', () => render(<ReactionPills reactions={[r('😮', 2)]} myId={ME} mine onPress={jest.fn()} />), '😮'],
    [
      'the who-reacted sheet',
      () => render(<ReactionsSheet reactions={[r('😮', 2)]} myId={ME} nameFor={() => 'عمر'} onClose={jest.fn()} onRemoveMine={jest.fn()} />),
      '😮',
    ],
  ])('%s', async (_name, draw, emoji) => {
    draw();
    await settle();
    expect(flat(screen.getByText(emoji))).toMatchObject({ fontFamily: 'sans-serif' });
  });
});
