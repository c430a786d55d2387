import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import { BackHandler, DeviceEventEmitter, TextInput as NativeTextInput, StyleSheet } from 'react-native';

import { AuthContext, type AuthContextValue } from '@core/session';

import type { MediaUpload } from '../data';
import { ChatComposer, type ChatComposerProps } from './ChatComposer';
import type { MentionCandidate } from './mentions';

// The recorder at its edge: jest's expo-audio stand-in lists every recorder made.
type FakeRecorder = { uri: string | null; status: { durationMillis: number; metering?: number } };
const { __recorders } = expoAudio as unknown as { __recorders: FakeRecorder[] };

const NOW = Date.UTC(2027, 0, 2, 9, 30);
const AUTH = { isReady: true, token: 'student-token', user: null } as unknown as AuthContextValue;
const member = (id: number, name: string): MentionCandidate => ({ id, name, avatar: null });
const MEMBERS = [member(5, 'سارة'), member(9, 'سارة'), member(3, 'Ali'), member(4, 'Salma'), member(6, 'ALAA'), member(7, 'Omar'), member(8, 'Lina')];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW }));
afterEach(() => jest.useRealTimers());

function renderComposer(props: Partial<ChatComposerProps> = {}) {
  const onSend = jest.fn();
  const onTyping = jest.fn();
  render(
    <AuthContext.Provider value={AUTH}>
      <ChatComposer onSend={onSend} onTyping={onTyping} {...props} />
    </AuthContext.Provider>,
  );
  return { onSend, onTyping };
}

const field = () => screen.getByPlaceholderText('اكتب رسالة');
const type = (text: string) => fireEvent.changeText(field(), text);
const button = (name: string) => screen.getByRole('button', { name });
const has = (name: string) => screen.queryByRole('button', { name }) !== null;
const openEmoji = () => act(async () => void fireEvent.press(button('الإيموجي')));
const later = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('sending', () => {
  test('a text of spaces cannot be sent; a padded text is sent trimmed and the field empties', () => {
    const { onSend } = renderComposer();
    type('   ');
    expect(button('إرسال').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button('إرسال'));
    expect(onSend).not.toHaveBeenCalled();
    type('  مرحبا  ');
    expect(button('إرسال').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button('إرسال'));
    expect(onSend.mock.calls).toEqual([['مرحبا', undefined]]);
    expect(field().props.value).toBe('');
  });

  test('typing pings at the first character, then at most once in 3 s; deleting pings, clearing does not', async () => {
    const { onTyping } = renderComposer();
    type('a');
    expect(onTyping).toHaveBeenCalledTimes(1);
    await later(1000);
    type('ab');
    await later(2000);
    type('abc');
    expect(onTyping).toHaveBeenCalledTimes(1);
    await later(1);
    type('abcd');
    expect(onTyping).toHaveBeenCalledTimes(2);
    await later(3001);
    type('abc');
    expect(onTyping).toHaveBeenCalledTimes(3);
    await later(3001);
    type('');
    expect(onTyping).toHaveBeenCalledTimes(3);
  });
});

describe('mentions in a group', () => {
  const suggestions = () => screen.queryAllByRole('button').filter((b) => String(b.props.accessibilityLabel).startsWith('الإشارة إلى '));

  test.each([
    ['a lone "@" lists six members', '@', 6],
    ['"@al" lists the names holding al in any case', 'مرحبا @al', 3],
    ['an "@" inside a word lists none', 'mail@al', 0],
  ])('%s', (_name, text, count) => {
    renderComposer({ mentionCandidates: MEMBERS });
    type(text);
    expect(suggestions()).toHaveLength(count);
  });

  test('two members named alike are both mentioned, each with their own id', () => {
    const { onSend } = renderComposer({ mentionCandidates: MEMBERS });
    type('@');
    fireEvent.press(suggestions()[0]);
    expect(field().props.value).toBe('@سارة ');
    expect(suggestions()).toHaveLength(0);
    type('@سارة و @');
    fireEvent.press(suggestions()[1]);
    type('@سارة و @سارة تعاليا');
    fireEvent.press(button('إرسال'));
    expect(onSend.mock.calls).toEqual([['@سارة و @سارة تعاليا', [5, 9]]]);
  });

  test('a mention deleted before sending carries no id, and the picks end with the send', () => {
    const { onSend } = renderComposer({ mentionCandidates: MEMBERS });
    type('@Al');
    fireEvent.press(button('الإشارة إلى \u2068Ali\u2069'));
    type('@Ali hi');
    type('hi');
    fireEvent.press(button('إرسال'));
    type('@Ali again');
    fireEvent.press(button('إرسال'));
    expect(onSend.mock.calls).toEqual([
      ['hi', undefined],
      ['@Ali again', undefined],
    ]);
  });

  test('no suggestions without candidates', () => {
    renderComposer();
    type('@');
    expect(suggestions()).toHaveLength(0);
  });
});

describe('the bar', () => {
  test.each([
    ['with a poll composer', true, 'إرفاق'],
    ['without one', false, 'إرسال صورة'],
  ])('attach and voice stand in for send only while the field is blank (%s)', (_name, withPoll, attachLabel) => {
    renderComposer({ onSendMedia: jest.fn(), onCreatePoll: withPoll ? jest.fn() : undefined });
    expect([has(attachLabel), has('تسجيل رسالة صوتية'), has('إرسال')]).toEqual([true, true, false]);
    type('نص');
    expect([has(attachLabel), has('تسجيل رسالة صوتية'), has('إرسال')]).toEqual([false, false, true]);
    type('');
    expect([has(attachLabel), has('تسجيل رسالة صوتية')]).toEqual([true, true]);
  });

  test('without a media callback there is neither attach nor voice', () => {
    renderComposer();
    expect([has('إرسال صورة'), has('إرفاق'), has('تسجيل رسالة صوتية'), has('إرسال')]).toEqual([false, false, false, true]);
  });

  test('the reply bar shows the draft and its close button cancels it', () => {
    const onCancelReply = jest.fn();
    renderComposer({ replyTo: { id: 4, name: 'سارة', body: 'موعد الامتحان؟' }, onCancelReply });
    expect(screen.getByText('الرد على سارة')).toBeTruthy();
    expect(screen.getByText('موعد الامتحان؟')).toBeTruthy();
    fireEvent.press(button('إلغاء الرد'));
    expect(onCancelReply).toHaveBeenCalledTimes(1);
  });
});

describe('focus', () => {
  test('a new reply draft focuses the field 120 ms later', async () => {
    const onSend = jest.fn();
    const view = (replyTo: ChatComposerProps['replyTo']) => (
      <AuthContext.Provider value={AUTH}>
        <ChatComposer onSend={onSend} replyTo={replyTo} />
      </AuthContext.Provider>
    );
    const { rerender } = render(view(null));
    // The test renderer's inputs share one focus method: count from here.
    const focus = jest.spyOn(screen.UNSAFE_getByType(NativeTextInput).instance, 'focus');
    focus.mockClear();
    await later(500);
    expect(focus).not.toHaveBeenCalled();
    rerender(view({ id: 4, name: 'سارة', body: 'مرحبا' }));
    await later(119);
    expect(focus).not.toHaveBeenCalled();
    await later(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('closing the emoji panel brings the keyboard back; focusing the field closes the panel', async () => {
    renderComposer();
    // The test renderer's inputs share one focus method: count from here.
    const focus = jest.spyOn(screen.UNSAFE_getByType(NativeTextInput).instance, 'focus');
    focus.mockClear();
    await openEmoji();
    fireEvent.press(button('لوحة المفاتيح'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    await openEmoji();
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
  });
});

describe('the emoji panel in the composer', () => {
  const panelHeight = () => StyleSheet.flatten(screen.getByTestId('emoji-panel').props.style).height;

  test('an emoji is appended at the end of the text and pings typing', async () => {
    const { onTyping } = renderComposer();
    await openEmoji();
    expect(has('لوحة المفاتيح')).toBe(true);
    fireEvent.press(button('😀'));
    fireEvent.press(button('😃'));
    expect(field().props.value).toBe('😀😃');
    expect(onTyping).toHaveBeenCalledTimes(1);
  });

  test('the panel starts 290 high, then takes the keyboard height within 240 to 360; a shown keyboard closes it', async () => {
    renderComposer();
    await openEmoji();
    expect(panelHeight()).toBe(290);
    for (const [keyboard, height] of [
      [500, 360],
      [120, 240],
      [300, 300],
    ]) {
      await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: keyboard } }));
      expect(screen.queryByTestId('emoji-panel')).toBeNull();
      await openEmoji();
      expect(panelHeight()).toBe(height);
    }
  });

  test('the back button closes the open panel and goes no further', async () => {
    BackHandler.exitApp = jest.fn();
    renderComposer();
    await openEmoji();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});

describe('voice notes', () => {
  test('the recorder stands in for the bar; its send hands a voice upload and brings the text back', async () => {
    const sent: MediaUpload[] = [];
    renderComposer({ onSendMedia: (u) => sent.push(u) });
    fireEvent.press(button('تسجيل رسالة صوتية'));
    expect(screen.queryByPlaceholderText('اكتب رسالة')).toBeNull();
    await later(0);
    const recorder = __recorders[__recorders.length - 1];
    recorder.uri = 'file:///cache/rec-1.m4a';
    recorder.status = { durationMillis: 2400, metering: -10 };
    await later(80);
    fireEvent.press(button('إرسال التسجيل'));
    await later(0);
    expect(sent).toEqual([
      {
        kind: 'audio',
        file: { uri: 'file:///cache/rec-1.m4a', name: `voice-${NOW + 80}.m4a`, type: 'audio/mp4' },
        duration: 2.4,
        waveform: expect.any(Array),
      },
    ]);
    expect(sent[0].waveform).toHaveLength(34);
    expect(field()).toBeTruthy();
  });

  test('discarding returns to the composer, keeping its (blank) text and the reply, and sends nothing', async () => {
    const onSendMedia = jest.fn();
    renderComposer({ onSendMedia, replyTo: { id: 4, name: 'سارة', body: 'مرحبا' } });
    type('  ');
    fireEvent.press(button('تسجيل رسالة صوتية'));
    await later(0);
    fireEvent.press(button('حذف التسجيل'));
    await later(0);
    expect(field().props.value).toBe('  ');
    expect(screen.getByText('الرد على سارة')).toBeTruthy();
    expect(onSendMedia).not.toHaveBeenCalled();
  });
});
