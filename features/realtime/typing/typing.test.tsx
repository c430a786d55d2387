import { act, renderHook } from '@testing-library/react-native';

import { clearTyping, createChatTyping, markTyping, useIsTyping } from './chatTyping';
import { createGroupTyping } from './groupTyping';
import type { TypingClock } from './typingClock';

/** A clock moved by hand: timers run when `advance` passes their time, in time order. */
function manualClock() {
  let now = 1_800_000_000_000;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: TypingClock = {
    now: () => now,
    setTimer(run, ms) {
      const id = nextId++;
      timers.set(id, { at: now + ms, run });
      return id;
    },
    clearTimer(handle) {
      timers.delete(handle as number);
    },
  };
  function advance(ms: number) {
    const end = now + ms;
    for (;;) {
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      timers.delete(due[0]);
      now = due[1].at;
      act(() => due[1].run());
    }
    now = end;
  }
  /** Moves the clock while the timers are held back, as when the app was asleep. */
  const jump = (ms: number) => {
    now += ms;
  };
  return { clock, advance, jump, pending: () => timers.size };
}

describe('direct chat typing', () => {
  let clock: ReturnType<typeof manualClock>;
  let typing: ReturnType<typeof createChatTyping>;
  beforeEach(() => {
    clock = manualClock();
    typing = createChatTyping(clock.clock);
  });
  const watch = (id: number) => renderHook(() => typing.useIsTyping(id)).result;

  test('a typing event shows the mark for 5 s and the reader redraws when it ends', () => {
    const shown = watch(7);
    expect(shown.current).toBe(false);
    act(() => typing.markTyping(7));
    expect(shown.current).toBe(true);
    clock.advance(4999);
    expect(shown.current).toBe(true);
    clock.advance(1);
    expect(shown.current).toBe(false);
  });

  test('two events 3 s apart keep the mark for 5 s after the second, with one timer pending', () => {
    const shown = watch(7);
    act(() => typing.markTyping(7));
    clock.advance(3000);
    act(() => typing.markTyping(7));
    expect(clock.pending()).toBe(1);
    clock.advance(4999);
    expect(shown.current).toBe(true);
    clock.advance(1);
    expect(shown.current).toBe(false);
  });

  test("the other student's message ends the mark at once, and only that conversation's", () => {
    const seven = watch(7);
    const eight = watch(8);
    act(() => {
      typing.markTyping(7);
      typing.markTyping(8);
    });
    act(() => typing.clearTyping(7));
    expect(seven.current).toBe(false);
    expect(eight.current).toBe(true);
    // The cleared mark's timer is gone too: it cannot end a later mark early.
    clock.advance(2000);
    act(() => typing.markTyping(7));
    clock.advance(3500);
    expect(seven.current).toBe(true);
  });

  test('a cleared mark leaves no timer running', () => {
    act(() => typing.markTyping(7));
    act(() => typing.clearTyping(7));
    expect(clock.pending()).toBe(0);
  });

  test('a mark past its time reads as ended even while its timer is late', () => {
    const { result, rerender } = renderHook(() => typing.useIsTyping(7));
    act(() => typing.markTyping(7));
    clock.jump(5000);
    rerender({});
    expect(result.current).toBe(false);
  });

  test('the app-wide store runs on the device clock', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const { result } = renderHook(() => useIsTyping(41));
      act(() => markTyping(41));
      expect(result.current).toBe(true);
      act(() => jest.advanceTimersByTime(5000));
      expect(result.current).toBe(false);
      act(() => markTyping(41));
      act(() => clearTyping(41));
      expect(result.current).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('group typing', () => {
  let clock: ReturnType<typeof manualClock>;
  let typing: ReturnType<typeof createGroupTyping>;
  beforeEach(() => {
    clock = manualClock();
    typing = createGroupTyping(clock.clock);
  });
  const watch = (groupId: number) => renderHook(() => typing.useGroupTypers(groupId)).result;
  const sara = { id: 11, name: 'سارة أحمد' };
  const omar = { id: 12, name: 'عمر' };
  const lina = { id: 13, name: 'لينا  محمود علي' };

  test('first names in the order the members started; a member marked again keeps their place', () => {
    const typers = watch(3);
    act(() => typing.markGroupTyping(3, sara));
    act(() => typing.markGroupTyping(3, omar));
    act(() => typing.markGroupTyping(3, lina));
    act(() => typing.markGroupTyping(3, sara));
    expect(typers.current).toEqual(['سارة', 'عمر', 'لينا']);
  });

  test("each member's mark ends 5000 ms after their own last event", () => {
    const typers = watch(3);
    act(() => typing.markGroupTyping(3, sara));
    clock.advance(2000);
    act(() => typing.markGroupTyping(3, omar));
    clock.advance(2000);
    act(() => typing.markGroupTyping(3, sara));
    clock.advance(2999);
    expect(typers.current).toEqual(['سارة', 'عمر']);
    clock.advance(1);
    expect(typers.current).toEqual(['سارة']);
    clock.advance(2000);
    expect(typers.current).toEqual([]);
  });

  test("a member's group message clears only their mark, and only in that group", () => {
    const three = watch(3);
    const four = watch(4);
    act(() => {
      typing.markGroupTyping(3, sara);
      typing.markGroupTyping(3, omar);
      typing.markGroupTyping(4, sara);
    });
    act(() => typing.clearGroupTyping(3, sara.id));
    expect(three.current).toEqual(['عمر']);
    expect(four.current).toEqual(['سارة']);
    // Clearing someone who is not typing changes nothing.
    const before = three.current;
    act(() => typing.clearGroupTyping(3, 99));
    expect(three.current).toBe(before);
  });

  test("a cleared member who types again is not ended early by the cleared mark's timer", () => {
    const typers = watch(3);
    act(() => typing.markGroupTyping(3, sara));
    clock.advance(1000);
    act(() => typing.clearGroupTyping(3, sara.id));
    clock.advance(1000);
    act(() => typing.markGroupTyping(3, sara));
    clock.advance(4000);
    expect(typers.current).toEqual(['سارة']);
  });

  test('the list keeps its identity until the store changes; nobody typing is one shared empty list', () => {
    const { result, rerender } = renderHook(({ id }: { id: number }) => typing.useGroupTypers(id), {
      initialProps: { id: 3 },
    });
    const empty = result.current;
    rerender({ id: 5 });
    expect(result.current).toBe(empty);
    rerender({ id: 3 });
    act(() => typing.markGroupTyping(3, omar));
    const first = result.current;
    rerender({ id: 3 });
    expect(result.current).toBe(first);
    act(() => typing.clearGroupTyping(3, omar.id));
    expect(result.current).toBe(empty);
  });
});
