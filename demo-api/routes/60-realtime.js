'use strict';
// The realtime service's configuration and channel authorisation, and, in test runs, the switches
// that play a broken service or publish an event on demand.

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * The authorisation request's fields: JSON as the app sends them, or the form encoding the
 * protocol's own clients send ("socket_id=…&channel_name=…"). Only this path reads forms: elsewhere a
 * form body stays unread text, so a page on another site cannot drive the API with a plain form.
 */
function authFields(req, body) {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== FORM_TYPE || typeof body !== 'string') return body;
  const form = new URLSearchParams(body);
  return { socket_id: form.get('socket_id'), channel_name: form.get('channel_name') };
}

module.exports = (api) => {
  // Answered without a token: the app reads it before it opens the socket.
  api.get('/realtime/config', () => ({ enabled: true, key: api.realtime.key, cluster: 'eu' }), { auth: false });

  api.post('/realtime/auth', ({ user, body, req }) => {
    const fields = authFields(req, body);
    const socketId = typeof fields?.socket_id === 'string' ? fields.socket_id : '';
    const channel = typeof fields?.channel_name === 'string' ? fields.channel_name : '';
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
