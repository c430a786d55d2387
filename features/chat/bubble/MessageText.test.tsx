import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageText, READ_MORE } from './MessageText';

const lines = (n: number) => ({ nativeEvent: { lines: Array.from({ length: n }, (_, i) => ({ text: `line ${i}` })) } });

function renderText(onMentionPress?: (id: number) => void) {
  return render(
    <MessageText
      body={'مرحبا @Ab و @Abc'}
      mentions={[
        { id: 1, name: 'Ab' },
        { id: 2, name: 'Abc' },
      ]}
      mentionColor="#FFFFFF"
      moreColor="#123456"
      onMentionPress={onMentionPress}
    />,
  );
}

describe('MessageText mentions', () => {
  test('each mention is bold in the mention colour and a tap gives its member id', () => {
    const onMentionPress = jest.fn();
    renderText(onMentionPress);
    const abc = screen.getByText('@Abc');
    expect(StyleSheet.flatten(abc.props.style)).toMatchObject({ color: '#FFFFFF' });
    fireEvent.press(abc);
    fireEvent.press(screen.getByText('@Ab'));
    expect(onMentionPress.mock.calls).toEqual([[2], [1]]);
  });

  test('without a handler the mentions do nothing', () => {
    renderText();
    expect(screen.getByText('@Abc').props.onPress).toBeUndefined();
  });
});

describe('MessageText clamp', () => {
  test.each([
    ['seven lines are cut to six with a read-more link', 7, 6, true],
    ['exactly six lines are not cut', 6, undefined, false],
  ])('%s', (_name, count, numberOfLines, more) => {
    renderText();
    fireEvent(screen.getByTestId('message-text-measure', { includeHiddenElements: true }), 'textLayout', lines(count));
    expect(screen.getByText(/^مرحبا/).props.numberOfLines).toBe(numberOfLines);
    expect(screen.queryByText(READ_MORE) !== null).toBe(more);
  });

  test('read more expands for good and drops the measuring copy', () => {
    renderText();
    fireEvent(screen.getByTestId('message-text-measure', { includeHiddenElements: true }), 'textLayout', lines(7));
    fireEvent.press(screen.getByText(READ_MORE));
    expect(screen.getByText(/^مرحبا/).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText(READ_MORE)).toBeNull();
    expect(screen.queryByTestId('message-text-measure', { includeHiddenElements: true })).toBeNull();
  });
});
