'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const { WebSocketServer } = require('ws');

const { createRouter } = require('./router');
const { seed } = require('./data/seed');
const { verifyToken, parseAuthorization, rotateKey } = require('./tokens');

/**
 * Feature services: `services/<name>.js` or every `.js` file in `services/<name>/` registers its
 * routes under "/<name>/" (auth and adm have fixed bases of their own). Files load in name order.
 */
function featureModules() {
  // The order counts twice: a later seed may build on an earlier one (core/resources.js extends
  // the table of core/productionResources.js), and of two matching unscoped routes the one
  // registered first answers.
  const dir = path.join(__dirname, 'services');
  const out = [];
  for (const entry of fs.readdirSync(dir).sort()) {
    const full = path.join(dir, entry);
    if (fs.statSync(full).isDirectory()) {
      for (const f of fs.readdirSync(full).sort()) {
        // `name` is the folder, not the file, so every file in `services/core/` registers under
        // "/core/".
        if (f.endsWith('.js') && !f.endsWith('.test.js'))
          out.push({ name: entry, mod: require(path.join(full, f)) });
      }
    } else if (
      entry.endsWith('.js') &&
      !entry.endsWith('.test.js') &&
      entry !== 'auth.js' &&
      entry !== 'adm.js'
    ) {
      out.push({ name: entry.replace(/\.js$/, ''), mod: require(full) });
    }
  }
  return out;
}

/**
 * The base seed comes first because each module's `seed` changes that same object; a module
 * without one, such as account/users.js, is passed over. Modules are cached by `require`, so a
 * later call runs the seeds again but not the files.
 */
function freshState() {
  const state = seed();
  for (const { mod } of featureModules()) if (typeof mod.seed === 'function') mod.seed(state);
  return state;
}

function sendJson(res, status, body, extraHeaders) {
  // `JSON.stringify(undefined)` gives no text, so a missing body is sent as an empty one.
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', ...extraHeaders });
  res.end(text);
}

function corsHeaders() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  };
}

/**
 * The stand-in platform: one HTTP server with every service under a path prefix, optional extra
 * listeners for the fixed local ports (authentication 3900, administration 4004, both at "/v1/"),
 * a WebSocket endpoint at "/ws", and a log of every request for tests.
 */
async function startSandbox(options = {}) {
  const host = options.host || '127.0.0.1';
  const sandbox = {
    state: freshState(),
    requests: [],
    wsFrames: [],
    delayMs: options.delayMs || 0,
    overrides: [],
    url: '',
    port: 0,
  };
  const ctx = {
    // A getter, because `reset` puts a new object in `sandbox.state`; a reference copied here
    // would go on showing the old data.
    get state() {
      return sandbox.state;
    },
    // Read at call time, since `sandbox.url` is empty until the main server listens.
    publicOrigin: () => options.publicOrigin || sandbox.url,
    authorized(req) {
      const { token } = parseAuthorization(req.headers.authorization);
      return !!(token && verifyToken(token));
    },
    /** Claims of the caller's token, or null. */
    caller(req) {
      const { token } = parseAuthorization(req.headers.authorization);
      return (token && verifyToken(token)) || null;
    },
    signature(req) {
      return parseAuthorization(req.headers.authorization).signature;
    },
    sandbox,
  };

  const router = createRouter();
  // Authentication and administration are each mounted twice over the same `ctx`: login is
  // "/auth/v1/login" on the main port and "/v1/login" on its local port, with the same users
  // behind both.
  require('./services/auth').register(router, ctx, '/auth/v1/');
  require('./services/adm').register(router, ctx, '/adm/v1/');
  for (const { name, mod } of featureModules()) mod.register(router, ctx, `/${name}/`);

  const localAuth = createRouter();
  require('./services/auth').register(localAuth, ctx, '/v1/');
  const localAdm = createRouter();
  require('./services/adm').register(localAdm, ctx, '/v1/');

  // `sockets` holds each open connection, subscribed or not; `channels` holds only subscriptions.
  const sockets = new Set();
  const channels = new Map(); // channelId → Set<ws>

  // Runs before the log, the overrides and the delay, so a control call neither shows in
  // `requests` nor uses up an override. "/__sandbox/reset" is cut to "reset".
  function control(req, res, url) {
    const route = url.pathname.slice('/__sandbox/'.length);
    if (route === 'requests') return sendJson(res, 200, sandbox.requests, corsHeaders());
    if (route === 'frames') return sendJson(res, 200, sandbox.wsFrames, corsHeaders());
    if (route === 'reset') {
      sandbox.reset();
      return sendJson(res, 200, { ok: true }, corsHeaders());
    }
    if (route === 'rotate-keys') {
      sandbox.rotateKeys();
      return sendJson(res, 200, { ok: true }, corsHeaders());
    }
    if (route === 'override') {
      // This body is JSON, so the function and RegExp forms of an override can only be set in
      // process. A missing `times` falls to the default of 1.
      const { method, path: p, reply, times } = req.body || {};
      sandbox.override(method, p, reply, { times });
      return sendJson(res, 200, { ok: true }, corsHeaders());
    }
    if (route === 'push') {
      const { channelId, content, raw } = req.body || {};
      // The test is against undefined, so an empty `raw` text is still pushed as it is.
      const sent = raw !== undefined ? sandbox.pushRaw(channelId, raw) : sandbox.push(channelId, content);
      return sendJson(res, 200, { sent }, corsHeaders());
    }
    if (route === 'state') {
      const { merge } = req.body || {};
      // The merge is shallow: `{ merge: { users: [] } }` replaces the whole user list.
      if (merge && typeof merge === 'object') Object.assign(sandbox.state, merge);
      return sendJson(res, 200, { ok: true }, corsHeaders());
    }
    return sendJson(res, 404, { message: 'unknown control' }, corsHeaders());
  }

  function handler(routes) {
    return (req, res) => {
      const chunks = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        // Joined before decoding, because a character of several bytes may be split between two
        // chunks.
        const bytes = Buffer.concat(chunks);
        const raw = bytes.toString('utf8');
        let body;
        try {
          // An empty body becomes undefined and text that is no JSON stays a string, so handlers
          // must check the type before they rely on fields.
          body = raw ? JSON.parse(raw) : undefined;
        } catch {
          body = raw;
        }
        req.body = body;
        // Multipart uploads are read from the bytes; the log keeps only their size.
        req.rawBody = bytes;
        if (/^multipart\//.test(req.headers['content-type'] || '')) body = { multipartBytes: bytes.length };
        // The base only lets the relative `req.url` be parsed; its host is not used.
        const url = new URL(req.url, 'http://sandbox');
        // Preflight requests end here, which keeps them out of the log that tests count.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, corsHeaders());
          return res.end();
        }
        if (url.pathname.startsWith('/__sandbox/')) return control(req, res, url);

        const entry = {
          method: req.method,
          path: url.pathname,
          query: url.search.replace(/^\?/, ''),
          authorization: req.headers.authorization || null,
          body,
          port: req.socket.localPort,
          at: Date.now(),
        };
        // Logged before any reply, so a request that is left hanging or cut off is recorded too.
        sandbox.requests.push(entry);
        const respond = (fn) => (sandbox.delayMs > 0 ? setTimeout(fn, sandbox.delayMs) : fn());

        // Taking an override uses up one of its `times`, whether or not a route exists for the
        // path.
        const override = sandbox.takeOverride(req.method, url.pathname);
        // `{ lateMs }`: the real reply, as it stood when the request arrived, sent that much later
        // (tests of an older reply that arrives after a newer one).
        const lateMs = override && override.reply && override.reply.lateMs > 0 ? override.reply.lateMs : 0;
        // A plain override stands in for the route: the handler does not run and the state stays
        // as it was. With `lateMs` the handler does run, at once, and only its reply waits.
        if (override && !lateMs) return respond(() => applyOverride(override, req, res));
        // `lateMs` takes the place of the general delay and is not added to it: with `delayMs` 600
        // and `lateMs` 200 the reply leaves after 200 ms.
        const hold = (fn) => (lateMs ? setTimeout(fn, lateMs) : respond(fn));

        const found = routes.match(req.method, url.pathname, req);
        const reply = {
          json: (status, payload) => {
            // The copy fixes the payload at this moment; handlers may pass live state objects,
            // which another request could change before the timer fires.
            const held = lateMs && payload !== undefined ? JSON.parse(JSON.stringify(payload)) : payload;
            hold(() => sendJson(res, status, held, corsHeaders()));
          },
          text: (status, text, type = 'text/plain', extraHeaders = {}) =>
            hold(() => {
              res.writeHead(status, { 'Content-Type': type, ...corsHeaders(), ...extraHeaders });
              res.end(text);
            }),
        };
        if (!found) return reply.json(404, { message: `COD404 - No route ${req.method} ${url.pathname}` });
        req.params = found.params;
        // Of a repeated key only the last value survives here; `rawQuery` keeps the whole query
        // text.
        req.query = Object.fromEntries(url.searchParams.entries());
        req.rawQuery = entry.query;
        try {
          // The catch below sees what the handler throws during this call, not what a callback of
          // it throws later.
          found.route.handler(req, reply, ctx);
        } catch (error) {
          reply.json(500, { message: `COD500 - ${error && error.message}` });
        }
      });
    };
  }

  function applyOverride(o, req, res) {
    // A function is called once per request: the delayed second pass gets its result with
    // `delayMs` 0, so it neither waits nor evaluates again.
    const r = typeof o.reply === 'function' ? o.reply(req) : o.reply || {};
    if (r.hang) return; // never answers: the client's time-out must end it
    // A late reply of its own (tests of replies that arrive out of order).
    if (r.delayMs > 0)
      return setTimeout(() => applyOverride({ reply: { ...r, delayMs: 0 } }, req, res), r.delayMs);
    // Destroying the socket gives the client a connection error instead of a status.
    if (r.reset) return req.socket.destroy();
    res.writeHead(r.status || 200, { 'Content-Type': r.contentType || 'application/json', ...corsHeaders() });
    // `raw` goes out unencoded and wins over `body`, which allows replies that are not valid JSON.
    if (r.raw !== undefined) return res.end(r.raw);
    return res.end(r.body === undefined ? '' : JSON.stringify(r.body));
  }

  sandbox.override = (method, p, reply, { times = 1 } = {}) => {
    sandbox.overrides.push({ method: method || '*', path: p, reply, times });
  };
  sandbox.takeOverride = (method, pathname) => {
    // The earliest added match wins. A text path matches whole or as an ending, so "/login" covers
    // both "/auth/v1/login" and "/v1/login".
    const i = sandbox.overrides.findIndex(
      (o) =>
        (o.method === '*' || o.method === method) &&
        (o.path instanceof RegExp ? o.path.test(pathname) : pathname === o.path || pathname.endsWith(o.path)),
    );
    if (i === -1) return null;
    const o = sandbox.overrides[i];
    // With `times` 2 the first match leaves 1 and the second removes the entry; Infinity stays
    // until `reset`.
    if (o.times !== Infinity && --o.times <= 0) sandbox.overrides.splice(i, 1);
    return o;
  };
  // The lists are emptied in place, so a reference a test holds stays current, while `state` is a
  // new object. Open sockets, subscriptions and `delayMs` are left alone.
  sandbox.reset = () => {
    sandbox.state = freshState();
    sandbox.requests.length = 0;
    sandbox.wsFrames.length = 0;
    sandbox.overrides.length = 0;
  };
  /** Signs with a new key, as a restarted platform does: the sign-ins held so far are refused. */
  sandbox.rotateKeys = () => rotateKey();
  sandbox.clearRequests = () => {
    sandbox.requests.length = 0;
  };
  /** Logged requests whose path ends with `suffix` (or matches a RegExp), optionally of one method. */
  sandbox.find = (suffix, method) =>
    sandbox.requests.filter(
      (r) =>
        (!method || r.method === method) &&
        (suffix instanceof RegExp ? suffix.test(r.path) : r.path.endsWith(suffix)),
    );
  sandbox.push = (channelId, content) => sandbox.pushRaw(channelId, JSON.stringify({ content }));
  // Returns how many sockets the text was sent to, 0 when nobody is subscribed.
  sandbox.pushRaw = (channelId, text) => {
    const set = channels.get(channelId);
    if (!set) return 0;
    set.forEach((ws) => ws.send(text));
    return set.size;
  };
  sandbox.dropSockets = () => {
    sockets.forEach((ws) => ws.terminate());
  };
  sandbox.subscribers = (channelId) => (channels.get(channelId) || new Set()).size;

  const servers = [];
  // Resolves with the port really bound, which differs from the one asked for when that is 0; a
  // failed bind rejects.
  const listen = (server, port) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve(server.address().port));
    });

  const main = http.createServer(handler(router));
  // Attached to the main server only, so the local ports offer no "/ws".
  const wss = new WebSocketServer({ server: main, path: '/ws' });
  // The server's own errors (a port in use) reject its listen below; the socket server only repeats them.
  wss.on('error', () => undefined);
  wss.on('connection', (ws) => {
    sockets.add(ws);
    ws.on('message', (data) => {
      const text = data.toString();
      // Recorded before parsing, so frames that are ignored below are still visible to tests.
      sandbox.wsFrames.push({ text, at: Date.now() });
      let frame;
      try {
        frame = JSON.parse(text);
      } catch {
        return;
      }
      if (!frame || typeof frame.channelId !== 'string') return;
      if (frame.action === 'subscribeChannel') {
        // A set, so a socket that subscribes twice still gets each push once.
        if (!channels.has(frame.channelId)) channels.set(frame.channelId, new Set());
        channels.get(frame.channelId).add(ws);
      } else if (frame.action === 'unsubscribeChannel') {
        channels.get(frame.channelId)?.delete(ws);
      }
    });
    ws.on('close', () => {
      sockets.delete(ws);
      // Without this a closed socket would still be counted and written to by `pushRaw`.
      channels.forEach((set) => set.delete(ws));
    });
  });
  sandbox.port = await listen(main, options.port || 0);
  sandbox.url = `http://${host}:${sandbox.port}`;
  servers.push(main);

  // Undefined means no such listener while 0 means any free port, so a plain truth test would not
  // do.
  if (options.localAuthPort !== undefined) {
    const s = http.createServer(handler(localAuth));
    sandbox.localAuthPort = await listen(s, options.localAuthPort);
    servers.push(s);
  }
  if (options.localAdmPort !== undefined) {
    const s = http.createServer(handler(localAdm));
    sandbox.localAdmPort = await listen(s, options.localAdmPort);
    servers.push(s);
  }

  // Sockets go first, since an open connection keeps a server from finishing its close.
  // `wss.close()` does not close the HTTP server it was given, so `main` is closed with the
  // others, and the promise resolves when `left` reaches 0.
  sandbox.close = () =>
    new Promise((resolve) => {
      sockets.forEach((ws) => ws.terminate());
      wss.close();
      let left = servers.length;
      servers.forEach((s) => {
        s.closeAllConnections?.();
        s.close(() => --left === 0 && resolve());
      });
    });
  return sandbox;
}

module.exports = { startSandbox };
