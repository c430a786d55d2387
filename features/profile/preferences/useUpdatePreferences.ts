import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { PreferencesUpdate } from '@core/endpoints';

import { writePreferences } from './updatePreferences';

/** Writes the user's server preferences; rejects with the server's error when the request fails. */
export function useUpdatePreferences(): (update: PreferencesUpdate) => Promise<void> {
  const client = useQueryClient();
  return useCallback((update: PreferencesUpdate) => writePreferences(client, update), [client]);
}
