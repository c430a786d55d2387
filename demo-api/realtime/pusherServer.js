'use strict';
// A small server of the Pusher Channels protocol (version 7) on `ws`, for the demo and the tests:
// the handshake with `activity_timeout`, public channels and HMAC-signed private channels,
// subscription replies, ping and pong both ways, publishing on demand, and fault switches that
// play a broken service. It listens on its own port, or shares the demo API's HTTP server and
// takes the upgrades whose path starts with "/app/".

const crypto = require('node:crypto');
const http = require('node:http');
const { WebSocketServer } = require('ws');

const FAULTS = {
  // Open the socket and never say a word.
  silentAfterOpen: false,
  // Never answer the client's "pusher:ping".
  noPong: false,
  // Send a frame that is not JSON after the handshake.
  malformed: false,
  // Send "pusher:error" 4001 after the handshake, then close with no code.
  error4001ThenClose: false,
  // Close right after the handshake with this WebSocket close code and no error frame.
  closeCode: 0,
  // Refuse every private channel's authorisation.
  refuseAuth: false,
};

function authSignature(key, secret, socketId, channel) {
  const hmac = crypto.createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${hmac}`;
}

function newSocketId() {
  return `${crypto.randomInt(1, 1e9)}.${crypto.randomInt(1, 1e9)}`;
}

/**
 * Takes the protocol's upgrades ("/app/{key}") of an existing HTTP server. options: { key, secret,
 * activityTimeout (seconds, default 120), now () => ms }.
 */
function attachPusherServer(httpServer, options = {}) {
  return makePusherServer(httpServer, true, options);
}

/** A server of its own on a loopback port (options.port, 0 for any); resolves once it listens. */
async function createPusherServer(options = {}) {
  const httpServer = http.createServer((_req, res) => res.writeHead(404).end());
  const handle = makePusherServer(httpServer, false, options);
  await new Promise((resolve) => httpServer.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  return handle;
}

function makePusherServer(httpServer, shared, options) {
  const key = options.key ?? 'demo-key';
  const secret = options.secret ?? 'demo-secret';
  const activityTimeout = options.activityTimeout ?? 120;
  const now = options.now ?? Date.now;
  const faults = { ...FAULTS };
  const attempts = [];
  const clients = new Set();
  const listeners = new Set();

  const wss = new WebSocketServer({ noServer: true });

  function onUpgrade(req, socket, head) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/app/')) {
      if (!shared) socket.destroy();
      return;
    }
    attempts.push({ at: now(), path: url.pathname, query: url.search.slice(1) });
    if (decodeURIComponent(url.pathname.slice('/app/'.length)) !== key) {
      wss.handleUpgrade(req, socket, head, (ws) => {
        send(ws, 'pusher:error', { code: 4001, message: 'App key not in this cluster' });
        ws.close(4001);
      });
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => welcome(ws, url));
  }
  httpServer.on('upgrade', onUpgrade);

  // The service sends `data` as JSON text; `asObject` plays a server that sends it as an object.
  function send(ws, event, data, channel, asObject = false) {
    if (ws.readyState !== ws.OPEN) return;
    const text = typeof data === 'string' ? data : JSON.stringify(data ?? {});
    const frame = { event, data: asObject ? data : text };
    if (channel) frame.channel = channel;
    ws.send(JSON.stringify(frame));
  }

  function welcome(ws, url) {
    const client = { ws, socketId: newSocketId(), channels: new Set(), query: url.search.slice(1) };
    clients.add(client);
    ws.on('close', () => clients.delete(client));
    ws.on('error', () => {});
    if (faults.silentAfterOpen) return;
    send(ws, 'pusher:connection_established', { socket_id: client.socketId, activity_timeout: activityTimeout });
    if (faults.malformed) ws.send('{not json');
    if (faults.error4001ThenClose) {
      send(ws, 'pusher:error', { code: 4001, message: 'Application disabled' });
      ws.close();
      return;
    }
    if (faults.closeCode) {
      ws.close(faults.closeCode);
      return;
    }
    ws.on('message', (raw) => onFrame(client, String(raw)));
  }

  function onFrame(client, text) {
    let frame;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    const data = frame && typeof frame.data === 'object' && frame.data ? frame.data : {};
    for (const listen of listeners) listen(client.socketId, frame);
    switch (frame?.event) {
      case 'pusher:ping':
        if (!faults.noPong) send(client.ws, 'pusher:pong', {});
        return;
      case 'pusher:subscribe':
        subscribe(client, String(data.channel ?? ''), data.auth);
        return;
      case 'pusher:unsubscribe':
        client.channels.delete(String(data.channel ?? ''));
        return;
      default:
        return;
    }
  }

  function subscribe(client, channel, auth) {
    if (!channel) return;
    if (channel.startsWith('private-')) {
      const expected = authSignature(key, secret, client.socketId, channel);
      const given = typeof auth === 'string' ? auth : '';
      const ok =
        !faults.refuseAuth &&
        given.length === expected.length &&
        crypto.timingSafeEqual(Buffer.from(given), Buffer.from(expected));
      if (!ok) {
        send(client.ws, 'pusher:subscription_error', { type: 'AuthError', error: 'Invalid signature', status: 401 }, channel);
        return;
      }
    }
    client.channels.add(channel);
    send(client.ws, 'pusher_internal:subscription_succeeded', {}, channel);
  }

  return {
    key,
    secret,
    get port() {
      return httpServer.address()?.port;
    },
    faults,
    /** Every upgrade to "/app/…" with the time it came, oldest first. */
    attempts,
    /** The socket ids of the open connections, with the channels each one holds. */
    connections() {
      return [...clients].map((client) => ({ socketId: client.socketId, channels: [...client.channels], query: client.query }));
    },
    sign(socketId, channel) {
      return authSignature(key, secret, socketId, channel);
    },
    /** Sends an event to every connection subscribed to the channel; answers how many got it. */
    publish(channel, event, data, { asObject = false } = {}) {
      let count = 0;
      for (const client of clients) {
        if (!client.channels.has(channel)) continue;
        send(client.ws, event, data, channel, asObject);
        count += 1;
      }
      return count;
    },
    /** The server's own ping to every connection. */
    pingAll() {
      for (const client of clients) send(client.ws, 'pusher:ping', {});
    },
    /** Cuts every connection with no close frame, as a dropped network does. */
    dropAll() {
      for (const client of clients) client.ws.terminate();
    },
    /** Calls fn(socketId, frame) for every frame a client sends. */
    onClientFrame(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    resetFaults() {
      Object.assign(faults, FAULTS);
    },
    async close() {
      httpServer.off('upgrade', onUpgrade);
      for (const client of clients) client.ws.terminate();
      wss.close();
      if (!shared) await new Promise((resolve) => httpServer.close(() => resolve()));
    },
  };
}

module.exports = { createPusherServer, attachPusherServer, authSignature };
