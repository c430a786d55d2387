import { QueryClient } from '@tanstack/react-query';

import { registerRealtimeHandlers, runRealtimeHandlers } from './realtimeHandlers';

test('every feature’s handler of an event runs in turn, even after one that throws', () => {
  const seen: string[] = [];
  registerRealtimeHandlers({
    'demo.event': (_ctx, data) => {
      seen.push(`first ${String(data.n)}`);
      throw new Error('a broken payload');
    },
  });
  registerRealtimeHandlers({ 'demo.event': (_ctx, data) => seen.push(`second ${String(data.n)}`) });
  runRealtimeHandlers('demo.event', { cache: new QueryClient(), userId: 5 }, { n: 1 });
  runRealtimeHandlers('demo.other', { cache: new QueryClient(), userId: 5 }, { n: 2 });
  expect(seen).toEqual(['first 1', 'second 1']);
});
