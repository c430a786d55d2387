/** Lets each signal id through once; bounded, forgetting the oldest ids first. */
export class SignalDeduper {
  private readonly seen = new Set<number | string>();

  constructor(private readonly capacity = 500) {}

  accept(id: number | string): boolean {
    if (this.seen.has(id)) return false;
    this.seen.add(id);
    // A Set iterates in insertion order, so its first entry is the oldest.
    if (this.seen.size > this.capacity) this.seen.delete(this.seen.values().next().value as number | string);
    return true;
  }

  reset(): void {
    this.seen.clear();
  }
}
