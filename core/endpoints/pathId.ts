import type { Id } from './types';

// Ids usually come from server records, but route params and links reach here too: a value like
// "5/../../wallet" must stay one path segment.
export function pathId(id: Id): string {
  return encodeURIComponent(String(id));
}
