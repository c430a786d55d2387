'use strict';
// The realtime service's configuration and channel authorisation, and, in test runs, the switches
// that play a broken service or publish an event on demand.

module.exports = (api) => {
  // Answered without a token: the app reads it before it opens the socket.
  api.get('/realtime/config', () => ({ enabled: true, key: api.realtime.key, cluster: 'eu' }), { auth: false });

  api.post('/realtime/auth', ({ user, body }) => {
    const socketId = typeof body?.socket_id === 'string' ? body.socket_id : '';
    const channel = typeof body?.channel_name === 'string' ? body.channel_name : '';
    if (!/^\d+\.\d+$/.test(socketId) || !channel) return [422, { message: 'بيانات الطلب غير صالحة.' }];
    // A student may listen only on their own channel.
    if (channel !== `private-user.${user.id}`) return [403, { message: 'غير مصرح لك بالاشتراك في هذه القناة.' }];
    return { auth: api.realtime.sign(socketId, channel) };
  });

  if (!api.testMode) return;

  api.testRoute('/__demo/realtime/publish', ({ channel, event, data }) => {
    if (typeof channel !== 'string' || typeof event !== 'string') return [422, { message: 'channel and event are required' }];
    return [200, { delivered: api.realtime.publish(channel, event, data ?? {}) }];
  });

  api.testRoute('/__demo/realtime/faults', (body) => {
    api.realtime.resetFaults();
    for (const [name, value] of Object.entries(body)) {
      if (name in api.realtime.faults) api.realtime.faults[name] = value;
    }
    return [200, { faults: api.realtime.faults }];
  });

  api.testRoute('/__demo/realtime/drop', () => {
    const dropped = api.realtime.connections().length;
    api.realtime.dropAll();
    return [200, { dropped }];
  });

  api.testRoute('/__demo/realtime/state', () => [
    200,
    { connections: api.realtime.connections(), attempts: api.realtime.attempts },
  ]);
};
