import { TimerSlot } from './voiceTimers';
import type { VoiceTimers } from './types';

// A hand-driven clock: `advance` runs what falls due, in order.
function manualTimers() {
  let now = 0;
  let pending: { at: number; fn: () => void; id: number }[] = [];
  let nextId = 1;
  const timers: VoiceTimers = {
    now: () => now,
    setTimeout: (fn, ms) => {
      const id = nextId++;
      pending.push({ at: now + ms, fn, id });
      return id;
    },
    clearTimeout: (handle) => {
      pending = pending.filter((p) => p.id !== handle);
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (let due = pending.sort((a, b) => a.at - b.at)[0]; due && due.at <= end; due = pending.sort((a, b) => a.at - b.at)[0]) {
      pending = pending.filter((p) => p !== due);
      now = due.at;
      due.fn();
    }
    now = end;
  };
  return { timers, advance, count: () => pending.length };
}

describe('TimerSlot', () => {
  test('a new start replaces the pending one', () => {
    const clock = manualTimers();
    const slot = new TimerSlot(clock.timers);
    const runs: string[] = [];
    slot.start(100, () => runs.push('first'));
    clock.advance(50);
    slot.start(100, () => runs.push('second'));
    clock.advance(100);
    expect(runs).toEqual(['second']);
    expect(clock.count()).toBe(0);
  });

  test('a repeat runs every period until stopped, and a cancel ends it at once', () => {
    const clock = manualTimers();
    const slot = new TimerSlot(clock.timers);
    let stopped = false;
    const ticks: number[] = [];
    slot.repeat(300, () => ticks.push(clock.timers.now()), () => stopped);
    clock.advance(900);
    expect(ticks).toEqual([300, 600, 900]);
    stopped = true;
    clock.advance(300);
    expect(ticks).toHaveLength(3);
    expect(clock.count()).toBe(0);

    stopped = false;
    slot.repeat(300, () => ticks.push(clock.timers.now()), () => stopped);
    clock.advance(300);
    slot.cancel();
    clock.advance(900);
    expect(ticks).toHaveLength(4);
    expect(clock.count()).toBe(0);
  });
});
