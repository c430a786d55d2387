import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccountTestProviders } from '@app/testing';
import { lightColors } from '@design';

import type { ChatConversation, ChatMessage, GroupListItem } from '../../data';
import { ChatRow, GroupRow } from './ChatListRows';

const last = (extra: Partial<ChatMessage>) => ({ id: 1, body: 'تمام', mine: true, created_at: '2027-01-01T10:00:00Z', ...extra }) as ChatMessage;
const chat = (extra: Partial<ChatConversation>) =>
  ({ id: 1, user: { id: 2, name: 'عمر الخطيب', avatar: null, public_id: 'X' }, unread: 0, updated_at: '2027-01-01T10:00:00Z', last_message: last({}), blocked: false, ...extra }) as ChatConversation;
const group = (extra: Partial<GroupListItem>) =>
  ({ id: 1, name: 'مجموعة', avatar_url: null, color: 0, muted: false, unread: 0, updated_at: '2027-01-01T10:00:00Z', last_message: null, members_count: 3, ...extra }) as GroupListItem;

const draw = (node: React.ReactElement) => render(<AccountTestProviders>{node}</AccountTestProviders>);
const badgeColour = () => (StyleSheet.flatten(screen.getByTestId('unread-badge').props.style) as { backgroundColor?: string }).backgroundColor;

describe('a chat row', () => {
  test.each<[string, Partial<ChatConversation>, string | null, string]>([
    ['own and read: the blue double tick', { last_message: last({ read: true }) }, 'tick-read', 'تمام'],
    ['own and not read: one tick', { last_message: last({ read: false }) }, 'tick-sent', 'تمام'],
    ['own but deleted: no tick and the deleted snippet', { last_message: last({ deleted: true }) }, null, '🚫 رسالة محذوفة'],
    ['theirs: no tick', { last_message: last({ mine: false }) }, null, 'تمام'],
  ])('%s', async (_name, extra, tick, preview) => {
    draw(<ChatRow item={chat(extra)} onOpen={() => undefined} />);
    expect(await screen.findByText(preview)).toBeTruthy();
    expect(screen.queryByTestId('tick-read') !== null).toBe(tick === 'tick-read');
    expect(screen.queryByTestId('tick-sent') !== null).toBe(tick === 'tick-sent');
  });

  test('a chat without its other student reads "مستخدم" and a blocked one shows the mark', async () => {
    draw(<ChatRow item={chat({ user: null, blocked: true })} onOpen={() => undefined} />);
    expect(await screen.findByText('مستخدم')).toBeTruthy();
    expect(screen.getByTestId('chat-blocked')).toBeTruthy();
  });
});

describe('a group row', () => {
  test.each([
    ['a muted group’s badge is grey', true, lightColors.textMuted],
    ['an unmuted group’s badge is the primary colour', false, lightColors.primary],
  ])('%s', async (_name, muted, colour) => {
    draw(<GroupRow item={group({ muted, unread: 7 })} onOpen={() => undefined} />);
    expect(await screen.findByText('7')).toBeTruthy();
    expect(badgeColour()).toBe(colour);
    expect(screen.queryByTestId('group-muted') !== null).toBe(muted);
  });
});
