import { ApiError } from '@core/api';

import type { Id } from './types';

export const INVALID_ID_MESSAGE = 'المحتوى غير موجود.';

// Ids usually come from server records, but route params and links reach here too: a value like
// "5/../wallet" must stay one path segment. "." and ".." would still be read as dot segments
// after encoding, so they never become a path. The refusal reads as the server's "not found",
// which the cache does not ask again.
export function pathId(id: Id): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new ApiError(INVALID_ID_MESSAGE, 404);
  return encodeURIComponent(text);
}
