/*
 * Runs the quote jump hook alone, with a fake list in its ref and a fake clock. Each jump is
 * judged by the scroll call it makes and by how long `highlighted` holds the message id.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChatMessage } from '../../data';

import { QUOTE_HIGHLIGHT_MS, useQuoteJump } from './useQuoteJump';

// Fakes the timers before the hook is rendered, so the flash's timeout runs on the clock the tests
// advance; `nextTick` stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Ids run opposite to positions: message 2 sits at index 1 and message 1 at index 2, so mixing up
 * id and index would fail.
 */
const items = [3, 2, 1].map((id) => ({ id, body: `m${id}`, mine: false, created_at: '' }) as ChatMessage);

function setup() {
  const scrollToIndex = jest.fn();
  const hook = renderHook(() => useQuoteJump(items));
  // No FlatList is mounted here, so the ref would stay null and the jump would skip its scroll
  // without an error.
  hook.result.current.list.current = { scrollToIndex, scrollToOffset: jest.fn() } as never;
  return { ...hook, scrollToIndex };
}

describe('the quote jump', () => {
  test('scrolls the quoted message to the middle and flashes it for 1500 ms', () => {
    const { result, scrollToIndex } = setup();
    act(() => result.current.jumpTo(2));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
    expect(result.current.highlighted).toBe(2);
    // Checks both sides of the limit: still lit at 1499 ms, cleared at 1500.
    act(() => jest.advanceTimersByTime(QUOTE_HIGHLIGHT_MS - 1));
    expect(result.current.highlighted).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.highlighted).toBeNull();
  });

  test('a second jump keeps its own full flash', () => {
    const { result } = setup();
    act(() => result.current.jumpTo(2));
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.jumpTo(1));
    // This is 2000 ms after the first jump, whose timer was due at 1500. The second jump cancelled
    // it, so message 1 stays lit until 2500.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.highlighted).toBe(1);
  });

  test('an older page keeps the one handler every bubble holds, and the handler finds the new rows', () => {
    const scrollToIndex = jest.fn();
    const hook = renderHook(({ rows }: { rows: readonly ChatMessage[] }) => useQuoteJump(rows), { initialProps: { rows: items } });
    hook.result.current.list.current = { scrollToIndex, scrollToOffset: jest.fn() } as never;
    const handler = hook.result.current.jumpTo;
    const older = { id: 0, body: 'm0', mine: false, created_at: '' } as ChatMessage;
    // Older rows join at the end, so message 0 lands at index 3; the unchanged handler finds it
    // because the rows ref is updated on rerender.
    hook.rerender({ rows: [...items, older] });
    expect(hook.result.current.jumpTo).toBe(handler);
    act(() => hook.result.current.jumpTo(0));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true, viewPosition: 0.5 });
  });

  test('a quote whose message is not loaded does nothing', () => {
    const { result, scrollToIndex } = setup();
    act(() => result.current.jumpTo(99));
    // The lookup gives -1 and the jump returns before it scrolls or sets the highlight.
    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(result.current.highlighted).toBeNull();
  });
});
