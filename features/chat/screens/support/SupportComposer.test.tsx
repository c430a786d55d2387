import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SupportComposer } from './SupportComposer';

describe('the support composer', () => {
  test.each([
    ['went out: the input empties', true, ''],
    ['failed: the text stays', false, '  مرحباً  '],
  ])('hands over the trimmed text; when the message %s', async (_case, delivered, left) => {
    const onSend = jest.fn(async () => delivered);
    render(<SupportComposer sending={false} disabled={false} onSend={onSend} onFocus={() => {}} />);
    fireEvent.changeText(screen.getByPlaceholderText('اكتب رسالتك…'), '  مرحباً  ');
    await act(async () => fireEvent.press(screen.getByLabelText('إرسال')));
    expect(onSend).toHaveBeenCalledWith('مرحباً');
    expect(screen.getByPlaceholderText('اكتب رسالتك…').props.value).toBe(left);
  });

  test.each([
    ['sending', { sending: true, disabled: false }],
    ['the first load runs', { sending: false, disabled: true }],
  ])('while %s the input is locked and a typed text does not go out', (_case, flags) => {
    const onSend = jest.fn(async () => true);
    const { rerender } = render(<SupportComposer sending={false} disabled={false} onSend={onSend} onFocus={() => {}} />);
    fireEvent.changeText(screen.getByPlaceholderText('اكتب رسالتك…'), 'مرحباً');
    rerender(<SupportComposer {...flags} onSend={onSend} onFocus={() => {}} />);
    expect(screen.getByPlaceholderText('اكتب رسالتك…').props.editable).toBe(false);
    if (flags.sending) expect(screen.getByText('…')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إرسال'));
    expect(onSend).not.toHaveBeenCalled();
  });
});
