'use strict';
// The realtime bridge in the browser build against the demo's protocol server: a signed-in
// student's socket holds their private channel and the announcements; after a drop the bridge
// reconnects on its own and subscribes both again.
//
// The browser's push stand-in opens a socket of its own a moment after sign-in (when the push token
// is first asked for) and holds only its device channel: that socket is not the bridge's, so a slow
// bridge that subscribes after it is still seen alone.
const { api, noErrors, signIn, splashGone, waitUntil } = require('./support');

// The demo's test switches sit outside "/api".
async function demoSwitch(t, path) {
  const res = await fetch(`${t.origin}/__demo/realtime/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

const isPushStandIn = (connection) => connection.channels.some((channel) => channel.startsWith('push-device-'));

async function channelsOf(t) {
  const { connections, attempts } = await demoSwitch(t, 'state');
  const bridge = connections.filter((c) => !isPushStandIn(c));
  return { sockets: bridge.map((c) => c.socketId), channels: bridge.map((c) => [...c.channels].sort()), attempts: attempts.length };
}

async function waitFor(t, check, what, timeout = 15000) {
  let state;
  await waitUntil(
    async () => check((state = await channelsOf(t))),
    () => `never happened: ${what} (${JSON.stringify(state)})`,
    timeout,
  );
  return state;
}

module.exports = [
  {
    name: 'the private channel and the announcements are subscribed, and again after a drop',
    run: async (t) => {
      const token = await signIn(t);
      const me = await api(t, '/mobile/me', { token });
      const mine = ['announcements', `private-user.${me.id}`];
      await t.open('/');
      await splashGone(t);
      const first = await waitFor(t, (s) => s.channels.length === 1 && s.channels[0].join() === mine.join(), 'the first subscription');
      await demoSwitch(t, 'drop');
      const dropped = Date.now();
      await waitFor(
        t,
        // A new socket, not the dropped one still on the server's list before its close is seen.
        (s) => s.attempts > first.attempts && s.channels.length === 1 && s.channels[0].join() === mine.join() && s.sockets[0] !== first.sockets[0],
        'the subscription after the drop',
      );
      t.figure('realtime: subscribed again after a drop', Date.now() - dropped, 2000);
      noErrors(t);
    },
  },
];
