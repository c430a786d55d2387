import type { Href } from 'expo-router';

export type IndexState = {
  gate: 'maintenance' | 'force-update' | null | undefined;
  welcomeSeen: boolean;
  hasToken: boolean;
};

// First match wins.
const INDEX_REDIRECTS: { when: (state: IndexState) => boolean; to: Href }[] = [
  { when: (s) => s.gate === 'maintenance', to: '/maintenance' },
  { when: (s) => s.gate === 'force-update', to: '/force-update' },
  { when: (s) => !s.welcomeSeen, to: '/welcome' },
  { when: (s) => s.hasToken, to: '/(tabs)' },
];

export function indexRedirectTarget(state: IndexState): Href {
  return INDEX_REDIRECTS.find((row) => row.when(state))?.to ?? '/(auth)/login';
}
