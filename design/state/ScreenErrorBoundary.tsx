import { DEFAULT_ERROR_MESSAGE, isApiError } from '@core/api';

import { ErrorState } from './ErrorState';

export type ScreenErrorBoundaryProps = { error: Error; retry: () => Promise<void> };

/**
 * What a screen shows in place of its content when it throws while rendering: the shared error
 * state with a retry that renders it again. A server error's text is already Arabic and may be
 * shown; anything else is a fault of ours and gets the general message.
 */
export function ScreenErrorBoundary({ error, retry }: ScreenErrorBoundaryProps) {
  const message = isApiError(error) && error.message.trim() ? error.message : DEFAULT_ERROR_MESSAGE;
  return <ErrorState message={message} illustration="error" onRetry={() => void retry()} />;
}
