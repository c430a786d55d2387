'use strict';
// A bare protocol client for the demo API's own tests: the frames it got, and a way to wait for one.

const { WebSocket } = require('ws');

function openSocket(origin, key = 'demo-key') {
  const ws = new WebSocket(`${origin.replace('http', 'ws')}/app/${key}?protocol=7&client=dorvan&version=1.0&flash=false`);
  const frames = [];
  const waiters = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    frames.push(frame);
    for (const w of [...waiters]) if (w.match(frame)) waiters.splice(waiters.indexOf(w), 1) && w.resolve(frame);
  });
  const next = (match) =>
    new Promise((resolve) => {
      const seen = frames.find(match);
      if (seen) resolve(seen);
      else waiters.push({ match, resolve });
    });
  return { ws, frames, next, send: (event, data) => ws.send(JSON.stringify({ event, data })) };
}

module.exports = { openSocket };
