import { withApiTestServer } from '@core/api/testing';

import { updatePresence } from './presenceHeartbeat';

const server = withApiTestServer();

test.each([
  ['online', true],
  ['away', false],
])('updatePresence, %s', async (_name, online) => {
  await updatePresence(online);
  const request = server.current.requests.at(-1);
  expect([request?.method, request?.path.replace(/^\/api/, ''), JSON.parse(request?.body ?? 'null')]).toEqual(['POST', '/mobile/presence', { online }]);
});
