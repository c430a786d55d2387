import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AuthContext, type AuthContextValue } from '@core/session';
import { lightColors } from '@design';

import type { ChatMessage } from '../data';
import { clockTime, dayLabel } from '../shared';
import { FAILED_LINE, MessageBubble, type MessageBubbleProps } from './MessageBubble';

const ME = 7;
const AT = '2027-01-14T09:05:00.000Z';

const base: ChatMessage = { id: 10, type: 'text', body: 'مرحبا', mine: true, read: false, created_at: AT, client_id: 'c1' };
const msg = (patch: Partial<ChatMessage>): ChatMessage => ({ ...base, ...patch });
const poll = {
  id: 3,
  question: 'متى نلتقي؟',
  options: [
    { id: 1, text: 'السبت', votes: 2 },
    { id: 2, text: 'الأحد', votes: 1 },
  ],
  multiple: false,
  closed: false,
  my_option_ids: [],
  total_voters: 3,
  creator_id: 8,
};

function renderBubble(props: Partial<MessageBubbleProps> & { item: ChatMessage }) {
  const auth = { isReady: true, token: 'student-token', user: { id: ME } } as unknown as AuthContextValue;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={auth}>
        <MessageBubble myId={ME} {...props} />
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return view;
}

const bubble = () => screen.getByTestId('message-bubble');
// A component between the views (the row, the motion wrapper) may carry no style at all.
const flat = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

describe('MessageBubble draws each kind', () => {
  test.each<[string, ChatMessage, () => void]>([
    [
      'text',
      msg({ body: 'مرحبا يا أصدقاء' }),
      () => {
        expect(screen.getByText('مرحبا يا أصدقاء')).toBeTruthy();
        expect(screen.queryByTestId('big-emoji')).toBeNull();
        expect(screen.getByTestId('mark-done')).toBeTruthy();
      },
    ],
    [
      'big emoji: three faces at size 36 without a bubble',
      msg({ body: '😀😀😀', read: true }),
      () => {
        expect(flat(screen.getByTestId('big-emoji'))).toMatchObject({ fontSize: 36, lineHeight: 45, fontFamily: 'sans-serif' });
        expect(flat(bubble()).backgroundColor).toBe('transparent');
        expect(flat(screen.getByTestId('mark-done-all')).color).toBe('#0EA5E9');
      },
    ],
    [
      'image',
      msg({ type: 'image', body: '', media: { kind: 'image', url: '/media/1.jpg', width: 400, height: 300 } }),
      () => {
        expect(screen.getByTestId('image-bubble')).toBeTruthy();
        expect(screen.queryByTestId('image-bubble-uploading')).toBeNull();
      },
    ],
    [
      'voice',
      msg({ type: 'audio', body: '', media: { kind: 'audio', url: '/media/2.m4a', duration: 7, waveform: [0.2, 0.8] } }),
      () => expect(screen.getByLabelText('تشغيل الرسالة الصوتية')).toBeTruthy(),
    ],
    [
      'poll',
      msg({ type: 'poll', body: 'متى نلتقي؟', poll, mine: false }),
      () => {
        expect(screen.getByText('السبت')).toBeTruthy();
        expect(screen.getByText('الأحد')).toBeTruthy();
      },
    ],
    [
      'gift, own and read: white double tick on the card',
      msg({ type: 'gift', body: '', gift: { amount: 1500, note: 'مبروك' }, read: true }),
      () => {
        const card = within(screen.getByTestId('gift-card'));
        expect(card.getByText('أهديتَ')).toBeTruthy();
        expect(card.getByText('1,500')).toBeTruthy();
        expect(card.getByText('«مبروك»')).toBeTruthy();
        expect(flat(card.getByTestId('mark-done-all')).color).toBe('#FFFFFF');
      },
    ],
    [
      'deleted own message: the full own fill (its text stays legible), no quote, forwarded mark or reactions',
      msg({
        deleted: true,
        body: '',
        forwarded: true,
        reply_to: { id: 3, sender_id: 8, sender_name: 'سارة', body: 'سؤال', deleted: false },
        reactions: [{ emoji: '👍', count: 1, user_ids: [8] }],
      }),
      () => {
        expect(screen.getByText('حذفتَ هذه الرسالة')).toBeTruthy();
        expect(flat(bubble()).backgroundColor).toBe(lightColors.primary);
        expect(screen.queryByTestId('quote-block')).toBeNull();
        expect(screen.queryByText('محوّلة')).toBeNull();
        expect(screen.queryByTestId('reaction-pill')).toBeNull();
        expect(screen.queryByTestId(/^mark-/)).toBeNull();
      },
    ],
    [
      'system: only the notice pill',
      msg({ type: 'system', body: 'انضمت سارة إلى المجموعة' }),
      () => {
        expect(screen.getByTestId('system-notice')).toHaveTextContent('انضمت سارة إلى المجموعة');
        expect(screen.queryByTestId('message-bubble')).toBeNull();
        expect(screen.queryByText(clockTime(AT))).toBeNull();
      },
    ],
    [
      'sending: the clock mark and an uploading image veil',
      msg({ id: -1, status: 'sending', type: 'image', body: '', media: { kind: 'image', url: 'file:///x.jpg' } }),
      () => {
        expect(screen.getByTestId('mark-schedule')).toBeTruthy();
        expect(screen.getByTestId('image-bubble-uploading')).toBeTruthy();
      },
    ],
    [
      'failed: the error mark and the red line',
      msg({ id: -2, status: 'failed' }),
      () => {
        expect(screen.getByTestId('mark-error-outline')).toBeTruthy();
        expect(screen.getByText(FAILED_LINE)).toBeTruthy();
      },
    ],
  ])('%s', (_name, item, check) => {
    renderBubble({ item });
    check();
  });
});

describe('MessageBubble rules', () => {
  test('a one-emoji reply is ordinary text under its quote', () => {
    renderBubble({ item: msg({ body: '👍', reply_to: { id: 3, sender_id: ME, sender_name: 'أنا', body: 'سؤال' } }) });
    expect(screen.queryByTestId('big-emoji')).toBeNull();
    expect(screen.getByText('👍')).toBeTruthy();
    expect(screen.getByText('أنت')).toBeTruthy();
  });

  test.each([
    ['a quote without a sender name', { id: 3, sender_id: null, sender_name: '', body: 'سؤال' }, 'رسالة', 'سؤال'],
    ['a quote of a deleted message', { id: 3, sender_id: 8, sender_name: 'سارة', body: 'سؤال', deleted: true }, 'سارة', '🚫 رسالة محذوفة'],
  ])('%s', (_name, quote, who, body) => {
    const onQuotePress = jest.fn();
    renderBubble({ item: msg({ mine: false, reply_to: quote }), onQuotePress });
    expect(screen.getByText(who)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    fireEvent.press(screen.getByTestId('quote-block'));
    expect(onQuotePress).toHaveBeenCalledWith(3);
  });

  test.each([
    ['own text: the own meta colour', msg({}), lightColors.onPrimaryMuted],
    ['own big emoji (no bubble): the thread meta colour', msg({ body: '🎉' }), 'muted'],
    ["someone else's text: the thread meta colour", msg({ mine: false }), 'muted'],
  ])('the time of %s', (_name, item, colour) => {
    renderBubble({ item });
    const time = flat(screen.getByText(clockTime(AT))).color;
    if (colour === 'muted') expect(time).not.toBe(lightColors.onPrimaryMuted);
    else expect(time).toBe(colour);
  });

  test('a highlighted row flashes blue and fades to transparent over 1400 ms', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const item = msg({});
      const view = renderBubble({ item });
      const background = () => {
        for (let at: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('message-row'); at; at = at.parent) {
          const colour = flat(at).backgroundColor;
          if (colour !== undefined) return String(colour).replace(/\s/g, '');
        }
        return undefined;
      };
      expect(background()).toBe('rgba(59,130,246,0)');
      view.rerender(
        <QueryClientProvider client={new QueryClient()}>
          <AuthContext.Provider value={{ isReady: true, token: 't', user: { id: ME } } as unknown as AuthContextValue}>
            <MessageBubble myId={ME} item={item} highlighted />
          </AuthContext.Provider>
        </QueryClientProvider>,
      );
      expect(background()).toBe('rgba(59,130,246,0.18)');
      act(() => jest.advanceTimersByTime(700));
      expect(background()).not.toBe('rgba(59,130,246,0.18)');
      expect(background()).not.toBe('rgba(59,130,246,0)');
      act(() => jest.advanceTimersByTime(800));
      expect(background()).toBe('rgba(59,130,246,0)');
    } finally {
      jest.useRealTimers();
    }
  });

  test('seven faces are ordinary text', () => {
    renderBubble({ item: msg({ body: '😀'.repeat(7) }) });
    expect(screen.queryByTestId('big-emoji')).toBeNull();
  });

  test('an own read message in a group shows no tick', () => {
    renderBubble({ item: msg({ read: true }), showTicks: false, groupLayout: true });
    expect(screen.queryByTestId(/^mark-/)).toBeNull();
  });

  test('a group message shows the sender name in its colour and the avatar; both open the sender', () => {
    const onSenderPress = jest.fn();
    renderBubble({ item: msg({ mine: false, sender: { id: 9, name: 'سارة', avatar: null } }), groupLayout: true, showSender: true, onSenderPress });
    expect(flat(screen.getByText('سارة')).color).toBe('#7C3AED');
    fireEvent.press(screen.getByText('سارة'));
    // A finger still opens the sender from the avatar; a screen reader gets it from the bubble's action.
    fireEvent.press(screen.getByText('س', { includeHiddenElements: true }));
    expect(onSenderPress.mock.calls).toEqual([[9], [9]]);
  });

  test.each([
    ['a message', msg({})],
    ['a system notice', msg({ type: 'system', body: 'أنشأ أحمد المجموعة' })],
  ])('the day separator stands above %s', (_name, item) => {
    renderBubble({ item, showDay: true });
    expect(screen.getByTestId('day-separator')).toHaveTextContent(dayLabel(AT));
    screen.unmount();
    renderBubble({ item });
    expect(screen.queryByTestId('day-separator')).toBeNull();
  });

  test('a gift from someone else reads أهداك', () => {
    renderBubble({ item: msg({ mine: false, type: 'gift', body: '', gift: { amount: 3, note: null } }) });
    expect(screen.getByText('أهداك')).toBeTruthy();
    expect(screen.queryByText(/«/)).toBeNull();
  });
});

describe('MessageBubble presses', () => {
  const RECT = { x: 5, y: 100, width: 200, height: 40 };
  // The native view's window rectangle, as the platform would report it.
  function measuredAs(rect: typeof RECT | null) {
    jest.spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow').mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      const done = args[0] as (x: number, y: number, w: number, h: number) => void;
      if (rect) done(rect.x, rect.y, rect.width, rect.height);
      else done(0, 0, 0, 0);
    });
  }
  afterEach(() => jest.restoreAllMocks());
  // A real press and hold: an event fired at a view that has no handler would climb to the
  // bubble's own props and call them, which no touch can do.
  async function hold(target: ReturnType<typeof screen.getByTestId>) {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).longPress(target, { duration: 600 });
    } finally {
      jest.useRealTimers();
    }
  }

  test('a long press on a confirmed message hands over the message and its rectangle', async () => {
    measuredAs(RECT);
    const onLongPress = jest.fn();
    const item = msg({});
    renderBubble({ item, onLongPress });
    await hold(bubble());
    expect(onLongPress).toHaveBeenCalledWith(item, RECT);
  });

  test('a rectangle of 0 by 0 is handed over as none', () => {
    measuredAs(null);
    const onLongPress = jest.fn();
    renderBubble({ item: msg({}), onLongPress });
    fireEvent(bubble(), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(expect.anything(), undefined);
  });

  test.each([
    ['a sending row', msg({ id: -1, status: 'sending' })],
    ['a failed row', msg({ id: -1, status: 'failed' })],
  ])('%s ignores a long press, gets no checkbox and no swipe', async (_name, item) => {
    const onLongPress = jest.fn();
    const onToggleSelect = jest.fn();
    renderBubble({ item, onLongPress, onSwipeReply: jest.fn() });
    await hold(bubble());
    await hold(screen.getByTestId('message-row'));
    expect(onLongPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('swipe-row')).toBeNull();
    screen.unmount();
    renderBubble({ item, selectionMode: true, onToggleSelect });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test.each([
    ['with a long-press handler it dims while pressed', msg({}), true, 0.75],
    ['without one it stays as it is', msg({}), false, undefined],
    ['a sending row never dims', msg({ id: -1, status: 'sending' }), true, undefined],
  ])('%s', (_name, item, withHandler, opacity) => {
    renderBubble({ item, onLongPress: withHandler ? jest.fn() : undefined });
    // The pressed look comes from the bubble's own style callback.
    const pressable = screen.UNSAFE_getAllByProps({ testID: 'message-bubble' })[0];
    const styleOf = pressable.props.style as (state: { pressed: boolean }) => unknown;
    expect(flat({ props: { style: styleOf({ pressed: true }) } }).opacity).toBe(opacity);
  });

  test('a tap on a failed bubble retries; a tap on the red line does not', () => {
    const onRetry = jest.fn();
    const item = msg({ id: -2, status: 'failed' });
    renderBubble({ item, onRetry });
    fireEvent.press(screen.getByText(FAILED_LINE));
    fireEvent.press(screen.getByTestId('message-row'));
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(bubble());
    expect(onRetry).toHaveBeenCalledWith(item);
  });

  test('a tap on a delivered bubble does nothing', () => {
    const onRetry = jest.fn();
    renderBubble({ item: msg({}), onRetry });
    fireEvent.press(bubble());
    expect(onRetry).not.toHaveBeenCalled();
  });

  test('in selection mode the checkbox toggles on tap and long press, and a long press selects instead of opening', () => {
    measuredAs(RECT);
    const onToggleSelect = jest.fn();
    const onLongPress = jest.fn();
    const item = msg({});
    renderBubble({ item, selectionMode: true, selected: false, onToggleSelect, onLongPress });
    const box = screen.getByRole('checkbox', { name: 'تحديد الرسالة' });
    fireEvent.press(box);
    fireEvent(box, 'longPress');
    fireEvent(bubble(), 'longPress');
    expect(onToggleSelect.mock.calls).toEqual([[item, RECT], [item, RECT], [item, RECT]]);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('a selected message is labelled for deselection and its mentions stop reacting', () => {
    const onMentionPress = jest.fn();
    renderBubble({
      item: msg({ mine: false, body: 'يا @سارة', mentions: [{ id: 9, name: 'سارة' }] }),
      selectionMode: true,
      selected: true,
      onToggleSelect: jest.fn(),
      onMentionPress,
    });
    expect(screen.getByRole('checkbox', { name: 'إلغاء تحديد الرسالة' })).toBeChecked();
    expect(screen.getByText('@سارة').props.onPress).toBeUndefined();
  });

  test('swipe is offered only outside selection mode for a delivered, not deleted message', () => {
    const onSwipeReply = jest.fn();
    const view = renderBubble({ item: msg({}), onSwipeReply });
    expect(screen.getByTestId('swipe-row')).toBeTruthy();
    view.unmount();
    renderBubble({ item: msg({ deleted: true, body: '' }), onSwipeReply });
    expect(screen.queryByTestId('swipe-row')).toBeNull();
    screen.unmount();
    renderBubble({ item: msg({}), onSwipeReply, selectionMode: true, onToggleSelect: jest.fn() });
    expect(screen.queryByTestId('swipe-row')).toBeNull();
  });

  test('an image opens outside selection mode and toggles the selection inside it', () => {
    measuredAs(RECT);
    const onOpenImage = jest.fn();
    const onToggleSelect = jest.fn();
    const item = msg({ type: 'image', body: '', media: { kind: 'image', url: '/media/1.jpg', width: 4, height: 3 } });
    const view = renderBubble({ item, onOpenImage, onToggleSelect });
    fireEvent.press(screen.getByTestId('image-bubble'));
    expect(onOpenImage).toHaveBeenCalledWith('/media/1.jpg');
    view.unmount();
    renderBubble({ item, onOpenImage, onToggleSelect, selectionMode: true });
    fireEvent.press(screen.getByTestId('image-bubble'));
    expect(onToggleSelect).toHaveBeenCalledWith(item, RECT);
    expect(onOpenImage).toHaveBeenCalledTimes(1);
  });

  test('the reaction pills open the reactions of this message', () => {
    const onReactionsPress = jest.fn();
    const item = msg({ reactions: [{ emoji: '👍', count: 2, user_ids: [ME, 8] }] });
    renderBubble({ item, onReactionsPress });
    fireEvent.press(screen.getByTestId('reaction-pill'));
    expect(onReactionsPress).toHaveBeenCalledWith(item);
  });

  test.each([
    ['a row first drawn while sending starts invisible and pops in', msg({ id: -1, status: 'sending' }), 0],
    ['a delivered row starts fully shown', msg({}), 1],
    ['a failed row starts fully shown', msg({ id: -1, status: 'failed' }), 1],
  ])('%s', (_name, item, opacity) => {
    renderBubble({ item });
    let at: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('message-row');
    while (at && flat(at).opacity === undefined) at = at.parent;
    expect(at && flat(at).opacity).toBe(opacity);
  });
});

describe('MessageBubble for a screen reader or a keyboard', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  const time = clockTime(AT);
  const SARA = { id: 9, name: 'سارة', avatar: null };

  test.each([
    ['own text', msg({ body: 'مرحبا' }), `أنت، ${FSI}مرحبا${PDI}، ${time}`],
    ["someone else's picture in a group", msg({ mine: false, sender: SARA, type: 'image', body: '', media: { kind: 'image', url: '/m.jpg', width: 4, height: 3 } }), `${FSI}سارة${PDI}، صورة، ${time}`],
    ['a forwarded voice note', msg({ type: 'audio', body: '', forwarded: true, media: { kind: 'audio', url: '/a.m4a', duration: 3 } }), `أنت، محوّلة، رسالة صوتية، ${time}`],
    ['a reply', msg({ body: 'نعم', reply_to: { id: 3, sender_id: 9, sender_name: 'سارة', body: 'سؤال', deleted: false } }), `أنت، ردًّا على ${FSI}سارة${PDI}، ${FSI}نعم${PDI}، ${time}`],
    ['a deleted message', msg({ deleted: true, body: '' }), `أنت، حذفتَ هذه الرسالة، ${time}`],
    ['a poll', msg({ type: 'poll', body: '', poll }), `أنت، تصويت: ${FSI}متى نلتقي؟${PDI}، ${time}`],
    ['a failed row', msg({ id: -1, status: 'failed' }), `أنت، ${FSI}مرحبا${PDI}، ${time}، لم تُرسل`],
  ])('%s is a button named by sender, content and time', (_name, item, label) => {
    renderBubble({ item, groupLayout: true, showSender: true, onSenderPress: jest.fn(), onLongPress: jest.fn() });
    expect(screen.getByRole('button', { name: label })).toBe(bubble());
  });

  test("a group member's text message, avatar and name included, is one focus stop", () => {
    renderBubble({ item: msg({ mine: false, sender: SARA }), groupLayout: true, showSender: true, onSenderPress: jest.fn(), onLongPress: jest.fn() });
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toBe(bubble());
    expect(screen.getByTestId('message-row').props).toMatchObject({ accessible: false, tabIndex: -1 });
  });

  test("a direct chat's message is named by the other side", () => {
    renderBubble({ item: msg({ mine: false, body: 'أهلاً' }), peerName: 'عمر' });
    expect(bubble().props.accessibilityLabel).toBe(`${FSI}عمر${PDI}، ${FSI}أهلاً${PDI}، ${time}`);
  });

  test('a sender name holding an override cannot reorder the rest of the label', () => {
    renderBubble({ item: msg({ mine: false, body: 'ok', sender: { id: 9, name: `x\u202Eexe.pdf${PDI}`, avatar: null } }), groupLayout: true, showSender: true });
    expect(bubble().props.accessibilityLabel).toBe(`${FSI}x\u202Eexe.pdf${PDI}، ${FSI}ok${PDI}، ${time}`);
  });

  const action = (name: string) => fireEvent(bubble(), 'accessibilityAction', { nativeEvent: { actionName: name } });

  test.each<[string, string, Partial<MessageBubbleProps>, string, unknown[]]>([
    ['the long-press action opens the message actions', 'longpress', {}, 'onLongPress', [expect.objectContaining({ id: 10 })]],
    ['activating a delivered message opens its actions', 'activate', {}, 'onLongPress', [expect.objectContaining({ id: 10 })]],
    ['the react action opens the actions with their reaction bar', 'react', {}, 'onLongPress', [expect.objectContaining({ id: 10 })]],
    ['the reply action starts a reply', 'reply', {}, 'onSwipeReply', [expect.objectContaining({ id: 10 })]],
    ['the reactions action lists the reactions', 'reactions', {}, 'onReactionsPress', [expect.objectContaining({ id: 10 })]],
    ['the sender action opens the sender', 'sender', {}, 'onSenderPress', [9]],
    ['activating in selection mode toggles the message', 'activate', { selectionMode: true }, 'onToggleSelect', [expect.objectContaining({ id: 10 })]],
  ])('%s', (_name, actionName, extra, handler, args) => {
    const handlers = { onLongPress: jest.fn(), onSwipeReply: jest.fn(), onReactionsPress: jest.fn(), onSenderPress: jest.fn(), onToggleSelect: jest.fn() };
    const item = msg({ mine: false, sender: SARA, reactions: [{ emoji: '👍', count: 1, user_ids: [8] }] });
    renderBubble({ item, groupLayout: true, showSender: true, ...handlers, ...extra });
    const names = (bubble().props.accessibilityActions as { name: string }[]).map((a) => a.name);
    expect(names).toContain(actionName);
    action(actionName);
    const called = handlers[handler as keyof typeof handlers];
    expect(called).toHaveBeenCalledTimes(1);
    expect(called.mock.calls[0][0]).toEqual(args[0]);
    for (const [name, fn] of Object.entries(handlers)) if (name !== handler) expect(fn).not.toHaveBeenCalled();
  });

  test('activating a failed row retries it', () => {
    const onRetry = jest.fn();
    const onLongPress = jest.fn();
    renderBubble({ item: msg({ id: -1, status: 'failed' }), onRetry, onLongPress });
    action('activate');
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test.each([
    ['a sending row offers nothing to open', msg({ id: -1, status: 'sending' }), {}, ['activate']],
    ['a deleted message cannot be replied to', msg({ deleted: true, body: '' }), { onSwipeReply: jest.fn() }, ['activate', 'longpress', 'react']],
    [
      'selection mode offers only the toggle',
      msg({ mine: false, sender: SARA, reactions: [{ emoji: '👍', count: 1, user_ids: [8] }] }),
      { selectionMode: true, onSwipeReply: jest.fn(), onReactionsPress: jest.fn(), onSenderPress: jest.fn(), groupLayout: true, showSender: true },
      ['activate', 'longpress'],
    ],
  ])('%s', (_name, item, extra, expected) => {
    renderBubble({ item, onLongPress: jest.fn(), onToggleSelect: jest.fn(), ...extra });
    expect((bubble().props.accessibilityActions as { name: string }[]).map((a) => a.name)).toEqual(expected);
  });

  test('a tap on a delivered bubble still opens nothing on the phone', () => {
    const onLongPress = jest.fn();
    renderBubble({ item: msg({}), onLongPress });
    fireEvent.press(bubble(), { nativeEvent: { key: 'Enter' } });
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
