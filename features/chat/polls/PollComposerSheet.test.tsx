import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@core/api';
import { getDialogs, subscribeDialogs } from '@core/dialogs';

import { PollComposerSheet } from './PollComposerSheet';
import type { PollDraft } from './pollTypes';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 20 } };

let drafts: PollDraft[];
let finish: { resolve: () => void; reject: (error: unknown) => void };
let closes: number;
let stopHost: () => void;

function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>تصويت</Text>
      </Pressable>
      <PollComposerSheet
        visible={visible}
        onClose={() => {
          closes += 1;
          setVisible(false);
        }}
        onCreate={(draft) => {
          drafts.push(draft);
          return new Promise<void>((resolve, reject) => {
            finish = { resolve, reject };
          });
        }}
      />
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  drafts = [];
  closes = 0;
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
});

const field = (label: string) => screen.getByLabelText(label);
const optionFields = () => screen.getAllByLabelText(/^الخيار \d+$/);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const sendButton = () => screen.getByRole('button', { name: 'إرسال التصويت' });
const canSend = () => !sendButton().props.accessibilityState.disabled;
const removeButtons = () => screen.queryAllByRole('button', { name: 'حذف الخيار' });
const settle = () => act(async () => undefined);

describe('PollComposerSheet', () => {
  test('starts with an empty question and two empty options, no remove buttons, sending off', () => {
    render(<Host />);
    expect(screen.getByText('تصويت جديد')).toBeTruthy();
    expect(field('السؤال').props.placeholder).toBe('اطرح سؤالاً');
    expect(field('السؤال').props.maxLength).toBe(300);
    expect(optionFields().map((f) => f.props.placeholder)).toEqual(['الخيار 1', 'الخيار 2']);
    expect(optionFields()[0].props.maxLength).toBe(100);
    expect(removeButtons()).toHaveLength(0);
    expect(canSend()).toBe(false);
  });

  test('typing into the last option adds one; past two every option can be removed, each keeping its own text', () => {
    render(<Host />);
    type('الخيار 1', 'أ');
    expect(optionFields()).toHaveLength(2);
    type('الخيار 2', 'ب');
    expect(optionFields()).toHaveLength(3);
    type('الخيار 3', 'ج');
    expect(optionFields().map((f) => f.props.value)).toEqual(['أ', 'ب', 'ج', '']);
    expect(removeButtons()).toHaveLength(4);
    fireEvent.press(removeButtons()[1]);
    expect(optionFields().map((f) => f.props.value)).toEqual(['أ', 'ج', '']);
    expect(optionFields().map((f) => f.props.placeholder)).toEqual(['الخيار 1', 'الخيار 2', 'الخيار 3']);
  });

  test('typing into the twelfth option adds no thirteenth', () => {
    render(<Host />);
    for (let i = 1; i <= 12; i++) type(`الخيار ${i}`, `خيار ${i}`);
    expect(optionFields()).toHaveLength(12);
  });

  test('two options that differ only by surrounding spaces cannot be sent; different ones are sent trimmed', async () => {
    render(<Host />);
    type('السؤال', '  متى نلتقي؟  ');
    type('الخيار 1', ' الأحد');
    type('الخيار 2', 'الأحد  ');
    expect(canSend()).toBe(false);
    type('الخيار 2', ' الاثنين ');
    expect(canSend()).toBe(true);
    fireEvent(screen.getByLabelText('السماح باختيار أكثر من إجابة'), 'valueChange', true);
    fireEvent.press(sendButton());
    expect(drafts).toEqual([{ question: 'متى نلتقي؟', options: ['الأحد', 'الاثنين'], multiple: true }]);
  });

  test('while sending the button spins and a second press sends nothing; success clears the sheet and closes it', async () => {
    render(<Host />);
    type('السؤال', 'متى؟');
    type('الخيار 1', 'الأحد');
    type('الخيار 2', 'الاثنين');
    fireEvent(screen.getByLabelText('السماح باختيار أكثر من إجابة'), 'valueChange', true);
    fireEvent.press(sendButton());
    expect(sendButton().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(sendButton());
    expect(drafts).toHaveLength(1);
    await act(async () => finish.resolve());
    expect(closes).toBe(1);
    fireEvent.press(screen.getByText('تصويت'));
    expect(field('السؤال').props.value).toBe('');
    expect(optionFields().map((f) => f.props.value)).toEqual(['', '']);
    expect(screen.getByLabelText('السماح باختيار أكثر من إجابة').props.on).toBe(false);
  });

  test('a failed send says so with the server\u2019s text and leaves everything as typed', async () => {
    render(<Host />);
    type('السؤال', 'متى؟');
    type('الخيار 1', 'الأحد');
    type('الخيار 2', 'الاثنين');
    fireEvent.press(sendButton());
    await act(async () => finish.reject(new ApiError('لا يمكنك إنشاء تصويت هنا', 403)));
    await settle();
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['تعذّر إنشاء التصويت', 'لا يمكنك إنشاء تصويت هنا']]);
    expect(closes).toBe(0);
    expect(field('السؤال').props.value).toBe('متى؟');
    expect(optionFields().map((f) => f.props.value)).toEqual(['الأحد', 'الاثنين', '']);
    expect(canSend()).toBe(true);
  });

  test('closing without sending keeps the draft for the next opening', () => {
    render(<Host />);
    type('السؤال', 'متى؟');
    type('الخيار 1', 'الأحد');
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(closes).toBe(1);
    fireEvent.press(screen.getByText('تصويت'));
    expect(field('السؤال').props.value).toBe('متى؟');
    expect(optionFields()[0].props.value).toBe('الأحد');
  });
});
