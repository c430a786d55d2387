import { handedDown } from './handedDown';

describe('handedDown', () => {
  test('reading before start-up filled the slot names the slot; after it, the last value handed down', () => {
    const slot = handedDown<{ n: number }>('Test services');
    expect(() => slot.get()).toThrow('Test services are handed down at start-up');
    slot.set({ n: 1 });
    slot.set({ n: 2 });
    expect(slot.get()).toEqual({ n: 2 });
  });
});
