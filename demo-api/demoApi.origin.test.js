/**
 * @jest-environment node
 */
// Every address the demo API stores or sends is on its own origin: a client that sends a Host
// header of its choosing must not make another student's app follow that host, nor a path it picked.
'use strict';

const { describe, test, expect } = require('@jest/globals');

const { STUDENT, call, signIn, start, serveDemoPerTest } = require('./testing/httpKit');

const tested = serveDemoPerTest();

const FORGED = { Host: 'evil.test:9' };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFAgJ/cPzOSQAAAABJRU5ErkJggg==',
  'base64',
);

/** A multipart body: one picture under `field`, then the text fields. */
function multipart(field, fields = {}) {
  const boundary = '----demo-origin';
  const part = (head, content) => Buffer.concat([Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), content, Buffer.from('\r\n')]);
  const body = Buffer.concat([
    part(`Content-Disposition: form-data; name="${field}"; filename="p.png"\r\nContent-Type: image/png`, PNG),
    ...Object.entries(fields).map(([name, value]) => part(`Content-Disposition: form-data; name="${name}"`, Buffer.from(value))),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...FORGED } };
}

const forged = (method, path, extra = { headers: FORGED }) => call(tested.origin, method, `/api${path}`, { token: tested.student, ...extra });

describe('a request with a forged Host header', () => {
  test.each([
    [
      'the profile photo, as stored and as the profile names it later',
      () => forged('POST', '/mobile/profile/avatar', multipart('file')),
      (reply) => reply.body.user.avatar,
      async () => {
        const me = (await call(tested.origin, 'GET', '/api/mobile/me', { token: tested.student })).body;
        return me.user?.avatar ?? me.avatar;
      },
    ],
    [
      'a picture sent in a chat, as the thread shows it afterwards',
      () => forged('POST', '/mobile/chats/1/media', multipart('file', { kind: 'image', client_id: 'o1' })),
      (reply) => reply.body.message.media.url,
      async () => (await forged('GET', '/mobile/chats/1')).body.messages.find((m) => m.client_id === 'o1').media.url,
    ],
    [
      "a group's picture",
      () => forged('POST', '/mobile/chat-groups/1/avatar', multipart('image')),
      (reply) => reply.body.avatar_url,
      async () => (await forged('GET', '/mobile/chat-groups/1')).body.group.avatar_url,
    ],
    [
      "a lecture's audio stream",
      () => forged('GET', '/mobile/lectures/2'),
      (reply) => reply.body.lecture.audio_url,
      null,
    ],
    [
      "a classmate's certificate's verification page",
      () => forged('GET', '/mobile/students/4/profile'),
      (reply) => reply.body.profile.certificates[0].verify_url,
      null,
    ],
  ])('%s is an address on the server\'s own origin', async (_name, send, addressOf, later) => {
    const reply = await send();
    expect(reply.status).toBeLessThan(300);
    const own = new URL(tested.origin);
    const addresses = [addressOf(reply), ...(later ? [await later()] : [])];
    for (const address of addresses) {
      expect(new URL(address).origin).toBe(own.origin);
    }
  });
});

test('a server started with an origin of its own (say, the address a phone reaches) stores addresses on that one', async () => {
  const other = await start({ test: true, origin: 'http://192.168.1.20:8787' });
  try {
    const token = await signIn(other.origin, STUDENT);
    const reply = await call(other.origin, 'POST', '/api/mobile/profile/avatar', { token, ...multipart('file') });
    expect(reply.body.user.avatar).toMatch(/^http:\/\/192\.168\.1\.20:8787\/api\/mobile\/profile-photos\/[^/]+$/);
  } finally {
    await other.demo.close();
  }
});
