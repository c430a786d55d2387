#!/usr/bin/env node
// The demo API: a small loopback server with fixture data for the browser preview and the
// end-to-end tests. It answers the REST paths under "/api" and, when given a folder, serves the
// browser build of the app from the same origin. It is a tool, never part of the app bundle.
//
// Each resource family registers its paths from a module in ./routes (one file per family).
// Test runs start it with `--test` ({ test: true }), which adds what a real server never has:
// failure modes (a request header `X-Demo-Fail`, a start option `--fail=MODE`, or
// POST /__demo/mode {"mode": MODE}; MODE: none, 401, suspended, feature_disabled[:feature],
// maintenance), POST /__demo/reset (restores the fixtures), POST /__demo/top-up {email, tokens,
// gems} (adds to a balance), POST /__demo/revoke and /__demo/media-version (a lecture's or a
// recording's access taken away, a new version of its files) and the one-time-code read-out.
// Without it those paths are unknown and the header is ignored.
'use strict';

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const { ensureLecturePdfs } = require('./lib/lecturePdfs');
const mediaSwitches = require('./lib/mediaSwitches');
const { attachPusherServer } = require('./realtime/pusherServer');

// The demo's realtime application: a real service's secret never leaves the server either.
const REALTIME_KEY = 'demo-key';
const REALTIME_SECRET = crypto.randomBytes(16).toString('hex');

const FIXTURES_DIR = path.join(__dirname, 'fixtures');
const ROUTES_DIR = path.join(__dirname, 'routes');

function loadFixtures() {
  const db = {};
  for (const name of fs.readdirSync(FIXTURES_DIR)) {
    if (!name.endsWith('.json')) continue;
    db[name.slice(0, -5)] = JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8'));
  }
  return db;
}

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { re: new RegExp(`^${source}/?$`), names };
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

// Bodies are read into memory, so each kind has a ceiling; uploads (receipts, avatars) get more.
const JSON_BODY_LIMIT_BYTES = 256 * 1024;
const UPLOAD_BODY_LIMIT_BYTES = 10 * 1024 * 1024;
const TOO_LARGE = Symbol('too large');
const TOO_LARGE_MESSAGE = 'حجم البيانات المرسلة أكبر من المسموح.';
const UPLOAD_TOO_LARGE_MESSAGE = 'حجم الملف المرفق أكبر من المسموح (10 ميغابايت على الأكثر).';
const TOO_MANY_MESSAGE = 'طلبات كثيرة. انتظر قليلاً ثم حاول مجدداً.';
const SESSION_ENDED_MESSAGE = 'انتهت الجلسة. سجّل الدخول مرة أخرى.';

/** The origin of a bound address; an any-address bind links to the loopback one, which reaches it. */
function listenOrigin({ address, family, port }) {
  const ipv6 = family === 'IPv6' || family === 6;
  const host = address === '0.0.0.0' ? '127.0.0.1' : address === '::' ? '::1' : address;
  return `http://${ipv6 ? `[${host}]` : host}:${port}`;
}

function createDemoServer(options = {}) {
  const log = options.log ?? (() => {});
  const testMode = options.test === true;
  const startMode = options.fail ?? 'none';
  const routes = [];
  const pages = []; // GET pages outside "/api" that the demo's own records link to
  const testRoutes = new Map(); // "/__demo/…" -> handler(body) of a POST, test runs only
  const state = {
    db: loadFixtures(),
    tokens: new Map(), // token -> user id
    mode: startMode,
    hits: new Map(), // "bucket client-address" -> { count, resetAt }
    // The address the demo's records link to: the configured one, else the one it listens on.
    origin: options.origin ? String(options.origin).replace(/\/+$/, '') : null,
  };

  const ctx = {
    state,
    log,
    /** True only in test runs: test helpers register themselves only then. */
    testMode,
    /**
     * The demo's own web address ("http://host:port"), for the links its records carry. It is the
     * configured origin or the one it listens on, never a request's Host header, which any client
     * may set to an address of its choosing.
     */
    get origin() {
      if (!state.origin) throw new Error('the demo API has no origin before it listens');
      return state.origin;
    },
    get db() {
      return state.db;
    },
    /** Issues a fresh session token for a user id. */
    issueToken(userId) {
      const token = crypto.randomBytes(24).toString('hex');
      state.tokens.set(token, userId);
      return token;
    },
    revokeToken(token) {
      state.tokens.delete(token);
    },
    /** A salted scrypt hash; fixtures keep these, never the passwords themselves. */
    hashPassword(password) {
      const salt = crypto.randomBytes(16).toString('hex');
      return `scrypt$${salt}$${crypto.scryptSync(String(password), salt, 32).toString('hex')}`;
    },
    /** Whether a password matches a user's stored hash (compared in constant time). */
    checkPassword(user, password) {
      const [kind, salt, hex] = String((user && user.password_hash) || '').split('$');
      if (kind !== 'scrypt' || !salt || !hex || typeof password !== 'string') return false;
      const expected = Buffer.from(hex, 'hex');
      const actual = crypto.scryptSync(password, salt, expected.length);
      return crypto.timingSafeEqual(actual, expected);
    },
    /** A user record as the app sees it ("me"): without the password hash. */
    publicUser(user) {
      if (!user) return null;
      const { password_hash: _hidden, ...rest } = user;
      return rest;
    },
    /** The bearer token a request carries, or null. */
    tokenOf(req) {
      const auth = req.headers['authorization'];
      if (typeof auth === 'string' && auth.startsWith('Bearer ')) return auth.slice(7).trim();
      const bare = req.headers['x-mobile-jwt'];
      return typeof bare === 'string' && bare.trim() ? bare.trim() : null;
    },
    /** The signed-in user of a request (or of the token given instead), or null. */
    userOf(req, token = ctx.tokenOf(req)) {
      if (!token || !state.tokens.has(token)) return null;
      const id = state.tokens.get(token);
      return (state.db.users ?? []).find((u) => u.id === id) ?? null;
    },
    /** The server's page envelope over a list: ?page=N&per_page=M. */
    paged(list, query, perPageDefault = 10) {
      const perPage = Math.max(1, Number(query.get('per_page')) || perPageDefault);
      const lastPage = Math.max(1, Math.ceil(list.length / perPage));
      const page = Math.min(Math.max(1, Number(query.get('page')) || 1), lastPage);
      return {
        data: list.slice((page - 1) * perPage, page * perPage),
        current_page: page,
        last_page: lastPage,
        per_page: perPage,
        total: list.length,
      };
    },
    /** A plain page outside "/api" (GET, no token): the handler answers [status, html]. */
    page(pattern, handler) {
      pages.push({ ...compile(pattern), handler });
    },
    /** A test-only path outside "/api" (POST, JSON body): served only with the test option. */
    testRoute(pathname, handler) {
      testRoutes.set(pathname, handler);
    },
    /**
     * opts.auth: false serves the path without a token; opts.throttle: { bucket, max, windowMs,
     * failuresOnly } lets one client address call the paths of a bucket at most max times per
     * window (with failuresOnly, fail at most max times; a success starts the count again);
     * opts.queryToken: true also takes the token from the `token` query parameter (media files).
     */
    route(method, pattern, handler, opts = {}) {
      routes.push({
        method,
        ...compile(pattern),
        handler,
        auth: opts.auth !== false,
        throttle: opts.throttle ?? null,
        queryToken: opts.queryToken === true,
      });
    },
  };
  for (const verb of ['get', 'post', 'put', 'patch', 'delete']) {
    ctx[verb] = (pattern, handler, opts) => ctx.route(verb.toUpperCase(), pattern, handler, opts);
  }

  for (const name of fs.readdirSync(ROUTES_DIR).sort()) {
    if (name.endsWith('.js')) require(path.join(ROUTES_DIR, name))(ctx);
  }

  function send(res, status, body, headers = {}) {
    if (body === undefined || body === null) {
      res.writeHead(status, headers);
      res.end();
      return;
    }
    if (Buffer.isBuffer(body)) {
      res.writeHead(status, headers);
      res.end(body);
      return;
    }
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(body));
  }

  function failure(mode) {
    const [kind, feature] = String(mode).split(':');
    switch (kind) {
      case '401':
        return [401, { message: SESSION_ENDED_MESSAGE }];
      case 'suspended':
        return [403, { error: 'account_suspended' }];
      case 'feature_disabled':
        return [403, { code: 'feature_disabled', feature: feature || 'chat' }];
      case 'maintenance':
        return [
          503,
          { code: 'maintenance', title: 'صيانة مجدولة', message: 'نجري صيانة قصيرة، نعود خلال دقائق.', until: null },
        ];
      default:
        return null;
    }
  }

  const throttleKey = (req, bucket) => `${bucket} ${req.socket.remoteAddress}`;

  /**
   * Counts one call against a bucket (unless it counts failures only, which are counted once
   * answered); answers the 429 reply once the client is over its limit.
   */
  function throttled(req, { bucket, max, windowMs, failuresOnly = false }) {
    const key = throttleKey(req, bucket);
    const now = Date.now();
    let entry = state.hits.get(key);
    if (!entry || entry.resetAt <= now) {
      entry = { count: 0, resetAt: now + windowMs };
      state.hits.set(key, entry);
    }
    if (failuresOnly ? entry.count < max : ++entry.count <= max) return null;
    const retryAfter = String(Math.max(1, Math.ceil((entry.resetAt - now) / 1000)));
    return [429, { message: TOO_MANY_MESSAGE }, { 'Retry-After': retryAfter }];
  }

  /** A bucket of failures only: a refusal counts, a success starts the count again. */
  function countOutcome(req, { bucket, failuresOnly }, status) {
    if (!failuresOnly) return;
    const entry = state.hits.get(throttleKey(req, bucket));
    if (!entry) return;
    if (status >= 400) entry.count += 1;
    else state.hits.delete(throttleKey(req, bucket));
  }

  const isMultipart = (req) => String(req.headers['content-type'] ?? '').includes('multipart/form-data');

  /** The raw body, or TOO_LARGE as soon as it passes the ceiling of its kind (the rest is left unread). */
  function readRaw(req) {
    const limit = isMultipart(req) ? UPLOAD_BODY_LIMIT_BYTES : JSON_BODY_LIMIT_BYTES;
    if (Number(req.headers['content-length']) > limit) return Promise.resolve(TOO_LARGE);
    return new Promise((resolve, reject) => {
      const chunks = [];
      let size = 0;
      const onData = (chunk) => {
        size += chunk.length;
        if (size <= limit) return chunks.push(chunk);
        req.off('data', onData);
        req.pause();
        resolve(TOO_LARGE);
      };
      req.on('data', onData);
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', reject);
      req.on('close', () => {
        if (!req.complete) reject(new Error('the request ended before its body'));
      });
    });
  }

  async function readBody(req) {
    const raw = await readRaw(req);
    if (raw === TOO_LARGE) return TOO_LARGE;
    const type = String(req.headers['content-type'] ?? '');
    if (type.includes('application/json')) {
      try {
        return raw.length ? JSON.parse(raw.toString('utf8')) : null;
      } catch {
        return undefined;
      }
    }
    if (type.includes('multipart/form-data')) return { multipart: raw, contentType: type };
    return raw.length ? raw.toString('utf8') : null;
  }

  function serveStatic(req, res, pathname) {
    const root = options.staticDir;
    if (!root) return send(res, 404, { message: 'المحتوى غير موجود.' });
    const base = path.resolve(root);
    let file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
    if (file !== base && !file.startsWith(base + path.sep)) return send(res, 404, { message: 'المحتوى غير موجود.' });
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const type = MIME[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  }

  /** Answers one of the demo's own pages; false when the path is none of them. */
  function servePage(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const page = pages.find((p) => p.re.test(pathname));
    if (!page) return false;
    const match = page.re.exec(pathname);
    const params = {};
    try {
      page.names.forEach((n, i) => (params[n] = decodeURIComponent(match[i + 1])));
    } catch {
      params.invalid = true;
    }
    const [status, html] = page.handler({ params });
    // The pages hold no script: the policy keeps it so even if a record's text slipped through.
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
    // Node itself sends no body in answer to a HEAD.
    res.end(html);
    return true;
  }

  // The connection is closed after the refusal, so an unread rest of the body is never taken in.
  function sendTooLarge(res, req) {
    const message = isMultipart(req) ? UPLOAD_TOO_LARGE_MESSAGE : TOO_LARGE_MESSAGE;
    return send(res, 413, { message }, { Connection: 'close' });
  }

  /** Adds tokens and gems to an account's balance, as an approved deposit would: [status, body]. */
  function topUp(body) {
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    const user = (state.db.users ?? []).find((u) => String(u.email).toLowerCase() === email);
    if (!user) return [404, { message: 'لا يوجد حساب بهذا البريد.' }];
    const amounts = [body.tokens ?? 0, body.gems ?? 0];
    if (!amounts.every((n) => Number.isSafeInteger(n) && n >= 0)) {
      return [422, { message: 'أدخل عدداً صحيحاً موجباً من التوكن والجواهر.' }];
    }
    user.token_balance = (Number(user.token_balance) || 0) + amounts[0];
    user.gem_balance = (Number(user.gem_balance) || 0) + amounts[1];
    return [200, { token_balance: user.token_balance, gem_balance: user.gem_balance }];
  }

  /** Answers a test-only path outside "/api"; false when the request is not one of them. */
  async function testPath(req, res, pathname) {
    if (pathname === '/__demo/mode' && req.method === 'POST') {
      const body = await readBody(req);
      if (body === TOO_LARGE) sendTooLarge(res, req);
      else {
        state.mode = (body && body.mode) || 'none';
        send(res, 200, { mode: state.mode });
      }
      return true;
    }
    if (pathname === '/__demo/top-up' && req.method === 'POST') {
      const body = await readBody(req);
      if (body === TOO_LARGE) sendTooLarge(res, req);
      else send(res, ...topUp(body));
      return true;
    }
    const mediaSwitch = mediaSwitches.TEST_PATHS.get(pathname);
    if (mediaSwitch && req.method === 'POST') {
      const body = await readBody(req);
      if (body === TOO_LARGE) sendTooLarge(res, req);
      else send(res, ...mediaSwitch(state.db, body));
      return true;
    }
    const registered = testRoutes.get(pathname);
    if (registered && req.method === 'POST') {
      const body = await readBody(req);
      if (body === TOO_LARGE) sendTooLarge(res, req);
      else send(res, ...(await registered(body ?? {})));
      return true;
    }
    if (pathname === '/__demo/reset' && req.method === 'POST') {
      state.db = loadFixtures();
      state.mode = startMode;
      ctx.realtime.resetFaults();
      state.hits.clear();
      send(res, 200, { ok: true });
      return true;
    }
    return false;
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    const pathname = url.pathname;
    try {
      if (pathname === '/__demo' || pathname.startsWith('/__demo/')) {
        if (testMode && (await testPath(req, res, pathname))) return;
        return send(res, 404, { message: 'المحتوى غير موجود.' });
      }
      if (!pathname.startsWith('/api/')) {
        if (servePage(req, res, pathname)) return;
        return serveStatic(req, res, pathname);
      }

      const apiPath = pathname.slice(4);
      const forced = testMode ? failure(req.headers['x-demo-fail'] ?? state.mode) : null;
      if (forced) return send(res, forced[0], forced[1]);

      const candidates = routes.filter((r) => r.re.test(apiPath));
      const route = candidates.find((r) => r.method === req.method);
      if (!route) return send(res, candidates.length ? 405 : 404, { message: 'المحتوى غير موجود.' });
      const match = route.re.exec(apiPath);
      const params = {};
      try {
        route.names.forEach((n, i) => (params[n] = decodeURIComponent(match[i + 1])));
      } catch {
        return send(res, 400, { message: 'الرابط غير صالح.' });
      }
      const queryToken = route.queryToken ? url.searchParams.get('token') : null;
      const user = ctx.userOf(req) ?? (queryToken ? ctx.userOf(req, queryToken) : null);
      if (route.auth && !user) return send(res, 401, { message: SESSION_ENDED_MESSAGE });
      const refused = route.throttle && throttled(req, route.throttle);
      if (refused) return send(res, ...refused);
      const body = req.method === 'GET' || req.method === 'HEAD' ? null : await readBody(req);
      if (body === TOO_LARGE) return sendTooLarge(res, req);
      if (body === undefined) return send(res, 400, { message: 'بيانات الطلب غير صالحة.' });
      const out = await route.handler({ req, params, query: url.searchParams, body, user, token: ctx.tokenOf(req) });
      // A handler answers [status, body, headers?] or a body for 200.
      const [status, answer, headers] = Array.isArray(out) ? out : [200, out];
      if (route.throttle) countOutcome(req, route.throttle, status);
      return send(res, status, answer, headers);
    } catch (err) {
      log(`demo-api: ${req.method} ${pathname} failed: ${err && err.stack}`);
      return send(res, 500, { message: 'حدث خطأ في الخادم. حاول مجدداً لاحقاً.' });
    }
  });

  // The realtime service shares the port: the protocol's upgrades go to "/app/{key}".
  ctx.realtime = attachPusherServer(server, { key: REALTIME_KEY, secret: REALTIME_SECRET });

  return {
    server,
    ctx,
    // The lecture PDFs are made before the first request, so that no reader waits for them.
    async listen(port = options.port ?? 8787, host = options.host ?? '127.0.0.1') {
      await ensureLecturePdfs();
      return new Promise((resolve) =>
        server.listen(port, host, () => {
          const address = server.address();
          state.origin ??= listenOrigin(address);
          resolve(address);
        }),
      );
    },
    close() {
      return new Promise((resolve) => {
        ctx.realtime.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createDemoServer, listenOrigin };

if (require.main === module) {
  const args = Object.fromEntries(
    process.argv.slice(2).map((a) => {
      const [k, v] = a.replace(/^--/, '').split('=');
      return [k, v ?? 'true'];
    }),
  );
  const test = args.test === 'true';
  if (args.fail && !test) console.error('demo-api: --fail works only together with --test; ignored.');
  const demo = createDemoServer({
    test,
    fail: args.fail,
    origin: args.origin,
    staticDir: args.static ? path.resolve(args.static) : undefined,
    log: (line) => console.log(line),
  });
  const port = Number(args.port ?? process.env.DEMO_API_PORT ?? 8787);
  demo.listen(port, args.host ?? '127.0.0.1').then((addr) => {
    console.log(`demo-api: listening on ${listenOrigin(addr)}, addresses on ${demo.ctx.origin}`);
  });
}
