// The stand-in backend's server, shared by the browser tests, `npm start` and
// the jest suites: one local HTTP server that answers for the app's backend and
// for the outside services the app is built to reach at the same origin (maps
// under /maps/api, card processor under /v1, analytics under /engage). It
// records every request so that a test can assert what the app sent. Written
// as CommonJS so that both Node's ESM scripts and jest load it as it is.
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { closeServer, listen } = require('./net.cjs');

// ---------------------------------------------------------------- requests

function parseQuery(rawQuery) {
  const query = {};
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    if (!(key in query)) query[key] = value;
    else if (Array.isArray(query[key])) query[key].push(value);
    else query[key] = [query[key], value];
  }
  return query;
}

function headerParam(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header ?? '');
  return match ? (match[1] ?? match[2].trim()) : undefined;
}

/** Splits a multipart/form-data body into {name, filename, contentType, value, size} parts. */
function parseMultipart(buffer, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = buffer.indexOf(delimiter);
  while (start !== -1) {
    let from = start + delimiter.length;
    if (buffer.subarray(from, from + 2).toString() === '--') break; // closing delimiter
    if (buffer.subarray(from, from + 2).toString() === '\r\n') from += 2;
    const next = buffer.indexOf(delimiter, from);
    if (next === -1) break;
    let chunk = buffer.subarray(from, next);
    if (chunk.subarray(-2).toString() === '\r\n') chunk = chunk.subarray(0, -2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = (split === -1 ? chunk : chunk.subarray(0, split)).toString('utf8');
    const content = split === -1 ? Buffer.alloc(0) : chunk.subarray(split + 4);
    const headers = {};
    for (const line of head.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'];
    const part = {
      name: headerParam(disposition, 'name'),
      filename: headerParam(disposition, 'filename'),
      contentType: headers['content-type'],
      value: content.toString('utf8'),
      size: content.length,
    };
    // The bytes themselves, for handlers that keep a file; left out of the recorded JSON.
    Object.defineProperty(part, 'bytes', { value: Buffer.from(content), enumerable: false });
    parts.push(part);
    start = next;
  }
  return parts;
}

function describeBody(buffer, contentType = '') {
  if (buffer.length === 0) return { body: null };
  const text = buffer.toString('utf8');
  const type = contentType.toLowerCase();
  if (/[/+]json\b/.test(type)) {
    try {
      return { body: JSON.parse(text) };
    } catch {
      return { body: text };
    }
  }
  if (type.startsWith('multipart/form-data')) {
    const boundary = headerParam(contentType, 'boundary');
    return { body: text, parts: boundary ? parseMultipart(buffer, boundary) : [] };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) return { body: text, form: parseQuery(text) };
  return { body: text };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// ------------------------------------------------------------------ routes

function compileRoute(route, source) {
  const method = String(route.method ?? '').toUpperCase();
  if (!method || typeof route.path !== 'string' || !route.path.startsWith('/')) {
    throw new Error(`Invalid ${source} route ${JSON.stringify(route)}: needs a method and a path starting with "/"`);
  }
  if (typeof route.handler !== 'function' && (route.reply === null || typeof route.reply !== 'object')) {
    throw new Error(`Route ${method} ${route.path} needs a reply {status, body} or a handler(req, ctx)`);
  }
  const segments = route.path.split('/');
  const rest = segments.at(-1) === '*';
  return {
    ...route,
    method,
    segments: rest ? segments.slice(0, -1) : segments,
    rest,
    isPattern: rest || segments.some((s) => s.startsWith(':')),
  };
}

function matchPath(route, pathname) {
  if (!route.isPattern) return route.path === pathname ? {} : null;
  const actual = pathname.split('/');
  if (route.rest ? actual.length < route.segments.length : actual.length !== route.segments.length) return null;
  const params = route.rest ? { '*': actual.slice(route.segments.length).join('/') } : {};
  for (let i = 0; i < route.segments.length; i += 1) {
    const expected = route.segments[i];
    if (expected.startsWith(':')) {
      if (!actual[i]) return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual[i]);
      } catch {
        params[expected.slice(1)] = actual[i];
      }
    } else if (expected !== actual[i]) return null;
  }
  return params;
}

/** Within a layer an exact path wins over a pattern (`:name` segments, or a last `*` segment for any rest); among equals the first listed wins. */
function findIn(layer, method, pathname) {
  const candidates = layer.filter((route) => route.method === method || route.method === '*');
  for (const wantPattern of [false, true]) {
    for (const route of candidates) {
      if (route.isPattern !== wantPattern) continue;
      const params = matchPath(route, pathname);
      if (params) return { route, params };
    }
  }
  return null;
}

// ----------------------------------------------------------------- replies

function send(res, reply, corsHeaders) {
  const status = reply?.status ?? (reply?.body === undefined ? 204 : 200);
  const headers = { ...corsHeaders };
  for (const [name, value] of Object.entries(reply?.headers ?? {})) headers[name.toLowerCase()] = value;
  let payload = '';
  const body = reply?.body;
  if (Buffer.isBuffer(body)) {
    headers['content-type'] ??= 'application/octet-stream';
    payload = body;
  } else if (typeof body === 'string') {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    payload = body;
  } else if (body !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    payload = JSON.stringify(body);
  }
  res.writeHead(status, headers);
  res.end(status === 204 || status === 304 ? undefined : payload);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function corsFor(req) {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-expose-headers': '*',
    vary: 'Origin',
  };
}

function preflight(req, res) {
  const headers = {
    ...corsFor(req),
    'access-control-allow-methods':
      req.headers['access-control-request-method'] ?? 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
    'access-control-max-age': '600',
  };
  const asked = req.headers['access-control-request-headers'];
  if (asked) headers['access-control-allow-headers'] = asked;
  if (req.headers['access-control-request-private-network']) headers['access-control-allow-private-network'] = 'true';
  res.writeHead(204, headers).end();
}

function requestMatcher(match) {
  if (typeof match === 'function') return match;
  const method = match.method?.toUpperCase();
  return (request) => (!method || request.method === method) && (!match.path || request.path === match.path);
}

// ------------------------------------------------------------------ server

/**
 * Starts the stand-in on 127.0.0.1.
 * - `port`: 0 picks a free one; the app bakes its backend origin in, so tests pass the port it was built for.
 * - `fixtures`: the base routes (index.mjs passes every route of fixtures/*.mjs by default).
 * - `recordAs(request)`: the form requests are recorded in, and handed to handlers in (default: as they are).
 * - `keepAlive`: false closes every connection after its reply, for clients that outlive the server on one port.
 * - `admit(request)`: who may ask (given the request as received, before `recordAs`), as the backend checks it before a route answers: a reply (a 401) refuses
 *   the request, undefined lets the route answer (default: everyone).
 */
async function startStandIn({
  port = 0,
  host = '127.0.0.1',
  fixtures = [],
  log = false,
  recordAs = (request) => request,
  keepAlive = true,
  admit = () => undefined,
} = {}) {
  const baseRoutes = fixtures.flat().map((route) => compileRoute(route, 'fixture'));
  let runtimeRoutes = [];
  const requests = [];
  const resetHooks = new Set();
  const waiters = new Set();

  const record = (request) => {
    requests.push(request);
    for (const waiter of waiters) {
      if (waiter.test(request)) waiter.resolve(request);
    }
  };

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        preflight(req, res);
        return;
      }
      const url = new URL(req.url, 'http://stand-in');
      const mark = req.url.indexOf('?');
      const rawQuery = mark === -1 ? '' : req.url.slice(mark + 1).split('#')[0];
      const buffer = await readBody(req);
      const cors = corsFor(req);
      if (!keepAlive) cors.connection = 'close';

      if (url.pathname === '/__standin/requests' && req.method === 'GET') {
        send(res, { body: requests }, cors);
        return;
      }
      if (url.pathname === '/__standin/reset' && req.method === 'POST') {
        standIn.reset();
        send(res, { body: { ok: true } }, cors);
        return;
      }

      const received = {
        method: req.method,
        path: url.pathname,
        url: req.url,
        query: parseQuery(rawQuery),
        rawQuery,
        headers: { ...req.headers },
        ...describeBody(buffer, req.headers['content-type']),
        text: buffer.toString('utf8'),
        at: Date.now(),
      };
      const request = recordAs(received);
      record(request);
      if (log) console.log(`[stand-in] ${request.method} ${req.url}`);

      const found = findIn(runtimeRoutes, req.method, url.pathname) ?? findIn(baseRoutes, req.method, url.pathname);
      if (!found) {
        // Marked, so that a browser test tells a route the stand-in lacks from a 404 a route gives.
        send(res, { status: 404, headers: { 'x-stand-in-route': 'none' }, body: { message: 'Not found' } }, cors);
        return;
      }
      const refused = admit(received);
      if (refused) {
        send(res, refused, cors);
        return;
      }
      const { route, params } = found;
      const reply = route.handler
        ? await route.handler({ ...request, params }, { params, standIn, origin: standIn.origin })
        : route.reply;
      if (reply?.delay) await sleep(reply.delay);
      // A connection that drops before any reply, as a network failure shows to the app.
      if (reply?.drop) res.destroy();
      else if (!res.destroyed) send(res, reply, cors);
    } catch (error) {
      console.error('[stand-in] handler failed:', error);
      if (!res.headersSent)
        send(res, { status: 500, body: { message: String(error?.message ?? error) } }, corsFor(req));
      else res.end();
    }
  });

  const actualPort = await listen(server, port, host);
  const origin = `http://${host}:${actualPort}`;

  const standIn = {
    url: `${origin}/`,
    origin,
    port: actualPort,
    /** Every request received (not OPTIONS, not /__standin/*), oldest first. */
    requests,
    clearRequests() {
      requests.length = 0;
    },
    /** Overrides the fixtures for method + path until reset(); `reply` is {status, body, headers?, delay?} or handler(req, ctx). */
    setRoute(method, routePath, reply) {
      const route = compileRoute(
        typeof reply === 'function' ? { method, path: routePath, handler: reply } : { method, path: routePath, reply },
        'runtime',
      );
      runtimeRoutes = [route, ...runtimeRoutes.filter((r) => !(r.method === route.method && r.path === route.path))];
    },
    /** Forgets the routes set at run time and the recorded requests, and runs every onReset hook. */
    reset() {
      runtimeRoutes = [];
      requests.length = 0;
      for (const hook of resetHooks) hook();
    },
    /**
     * Runs `hook` on every reset(), for fixtures that keep state per stand-in (what a test saved,
     * a scripted order's step). Gives a function that removes the hook.
     */
    onReset(hook) {
      resetHooks.add(hook);
      return () => resetHooks.delete(hook);
    },
    /** Requests matching {method, path} or a predicate. */
    find(match) {
      return requests.filter(requestMatcher(match));
    },
    /** Resolves with the first request (already recorded or coming) matching {method, path} or a predicate. */
    waitForRequest(match, { timeout = 10000 } = {}) {
      const test = requestMatcher(match);
      const seen = requests.find(test);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const waiter = {
          test,
          resolve: (request) => {
            clearTimeout(timer);
            waiters.delete(waiter);
            resolve(request);
          },
        };
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          const seenList = requests.map((r) => `${r.method} ${r.path}`).join(', ') || 'none';
          reject(new Error(`No request matching ${describeMatch(match)} within ${timeout} ms (received: ${seenList})`));
        }, timeout);
        waiters.add(waiter);
      });
    },
    close: () => closeServer(server),
  };
  return standIn;
}

function describeMatch(match) {
  return typeof match === 'function' ? 'the predicate' : `${match.method ?? '*'} ${match.path ?? '*'}`;
}

module.exports = { parseMultipart, startStandIn };
