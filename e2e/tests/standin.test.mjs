// The stand-in backend itself: what browser tests rely on when they read the recorded requests.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import {
  demoHealthBookToken,
  demoHealthBookUser,
  demoIncompleteToken,
  demoIncompleteUser,
  demoNewCustomerToken,
  demoToken,
  demoUser,
} from '../server/demo-data.mjs';
import { DEMO_NEW_TOKEN } from '../server/fixtures/auth.mjs';
import { startStandIn } from '../server/index.mjs';

/**
 * Shared by the tests that use call. Records and set routes carry over from one test to the next,
 * so a test that reads records by position clears them first. Tests that need other fixtures start
 * a server of their own and close it in finally.
 */
let standIn;
before(async () => {
  // The pattern stands before the exact path, so a plain first-match lookup would give
  // /address/all to the pattern. A later test expects 'exact'.
  standIn = await startStandIn({
    fixtures: [
      { method: 'GET', path: '/address/:id', handler: (req) => ({ status: 200, body: { id: req.params.id } }) },
      { method: 'GET', path: '/address/all', reply: { status: 200, body: 'exact' } },
    ],
  });
});
after(() => standIn.close());

/**
 * A call replaces this header only if it spells the key the same way. With "authorization" both
 * keys would survive the spread, and fetch would join the two values into one header.
 */
const signedIn = { Authorization: `Bearer ${demoToken}` };
// As the signed-in demo customer, unless the call names its own Authorization.
const call = (path, { headers, ...init } = {}) =>
  fetch(`${standIn.origin}${path}`, { ...init, headers: { ...signedIn, ...headers } });

test('the default fixtures answer the start-up and profile calls', async () => {
  const demo = await startStandIn();
  try {
    // url ends with a slash and origin does not, hence the two ways of joining a path in these
    // tests.
    const versions = await (await fetch(`${demo.url}versions`)).json();
    assert.deepEqual(versions, { versionIosMin: '1.0.0', versionAndroidMin: '1.0.0' });
    const { user } = await (await fetch(`${demo.url}profile`, { headers: signedIn })).json();
    assert.equal(user.status, 'ACTIVE');
    assert.equal(user.engageQuery, true);
    assert.equal(user.addresses.filter((a) => a.status === 'ACTIVE' && a.favoriteAddress).length, 1);
  } finally {
    await demo.close();
  }
});

test('routes that serve a customer answer only the token of a demo customer, each with its own data', async () => {
  const demo = await startStandIn();
  // An undefined token sends no Authorization header, while an empty one sends "Bearer " with
  // nothing after it. A reply that is not JSON gives a null body instead of throwing.
  const ask = async (path, token, init = {}) => {
    const headers = token === undefined ? {} : { Authorization: `Bearer ${token}` };
    const reply = await fetch(`${demo.origin}${path}`, { ...init, headers: { ...headers, ...init.headers } });
    return { status: reply.status, body: await reply.json().catch(() => null) };
  };
  try {
    // As the app sends them: no token at all is "Bearer " alone.
    for (const [token, message] of [
      [undefined, 'No token provided.'],
      ['', 'No token provided.'],
      ['not-a-demo-token', 'Token expired'],
    ]) {
      // Three tokens by four paths make twelve checks. The message tells an absent token from an
      // unknown one.
      for (const path of ['/profile', '/customer/deliveries?status=DELIVERED', '/all-addresses', '/banners']) {
        assert.deepEqual(await ask(path, token), { status: 401, body: { message } }, `${path} with "${token}"`);
      }
    }
    // What needs no customer still answers: the start-up, the sign-in, the stand-in's controls.
    assert.equal((await ask('/versions', undefined)).status, 200);
    const signIn = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
    // The empty token is the one just refused with 401 on /profile, so a 200 here shows that
    // signing in does not depend on it.
    const pin = await ask('/verify/pin', '', {
      ...signIn,
      body: JSON.stringify({ phoneNumber: '+33612345678', pin: '12345' }),
    });
    assert.deepEqual(pin, { status: 200, body: { token: DEMO_NEW_TOKEN } });
    assert.equal((await ask('/__demo/orders', undefined)).status, 200);

    // Each token its own customer, and one customer's orders are never another's.
    for (const [token, user] of [
      [demoToken, demoUser],
      [DEMO_NEW_TOKEN, demoUser],
      [demoIncompleteToken, demoIncompleteUser],
      [demoHealthBookToken, demoHealthBookUser],
    ]) {
      // Two tokens may stand for one customer: DEMO_NEW_TOKEN, which /verify/pin hands out, gives
      // demoUser just as demoToken does.
      assert.equal((await ask('/profile', token)).body.user._id, user._id, token);
    }
    // Repeating status asks for both states at once. The ids keep the order of the reply, so
    // comparing two lists compares their order too.
    const listed = async (token) =>
      (await ask('/customer/deliveries?page=0&limit=100&status=DELIVERED&status=CANCELED', token)).body.data.map(
        ({ _id }) => _id,
      );
    const demoOrders = await listed(demoToken);
    // Guards the checks below: with no orders, the equal lists would prove nothing and
    // demoOrders[0] would be undefined.
    assert.ok(demoOrders.length > 0);
    assert.deepEqual(await listed(DEMO_NEW_TOKEN), demoOrders);
    for (const token of [demoIncompleteToken, demoHealthBookToken, demoNewCustomerToken]) {
      assert.deepEqual(await listed(token), [], token);
      assert.deepEqual(await ask(`/customer/delivery/${demoOrders[0]}`, token), {
        status: 404,
        body: { message: 'DELIVERY_NOT_FOUND' },
      });
    }
    // The same id answers its owner, so the 404s above came from the token and not from a bad id.
    assert.equal((await ask(`/customer/delivery/${demoOrders[0]}`, demoToken)).status, 200);
  } finally {
    await demo.close();
  }
});

test('preflights allow the headers asked for, and every reply names the origin', async () => {
  const origin = 'http://127.0.0.1:1234';
  const asked = 'authorization,content-type,deeplinkvalues,recaptchatoken,user-agent';
  // Node's fetch sends no preflight by itself and lets these headers be set, which a browser
  // forbids, so the preflight is written out by hand.
  const preflight = await call('/profile', {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': asked },
  });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
  assert.equal(preflight.headers.get('access-control-allow-headers'), asked);
  assert.match(preflight.headers.get('access-control-allow-methods'), /PUT/);

  // An error reply needs the origin header too. Without it a browser hides the reply from the
  // page, and the app would see a network failure instead of a 404.
  const missing = await call('/nowhere', { headers: { Origin: origin } });
  assert.equal(missing.status, 404);
  assert.equal(missing.headers.get('access-control-allow-origin'), origin);
  assert.deepEqual(await missing.json(), { message: 'Not found' });
  assert.ok(!standIn.requests.some((r) => r.method === 'OPTIONS'), 'preflights are not recorded');
});

test('records query, headers and JSON, form and multipart bodies', async () => {
  // The records are taken by position below, so none may be left from earlier tests. Each call is
  // awaited before the next, which fixes their order.
  standIn.clearRequests();
  await call('/maps/api/place/autocomplete/json?input=rue%20de%20rivoli&types=a&types=b', {
    headers: { Authorization: 'Bearer abc', deepLinkValues: '{"x":1}' },
  });
  await call('/v1/tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"card":{"cvc":"123"}}',
  });
  await call('/v1/payment_methods', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'type=card&expand[]=a&expand[]=b',
  });
  const form = new FormData();
  form.append('name', 'Camille');
  // 0xff is not valid UTF-8. Decoded to text and encoded again, these three bytes would become
  // five, so the size of 3 checked below shows that the raw bytes were counted.
  form.append('file', new Blob([Buffer.from([0xff, 0x00, 0x41])], { type: 'image/png' }), 'carte.png');
  // No Content-Type is given, because fetch must write it itself with the boundary that separates
  // the parts.
  await call('/profile', { method: 'PUT', body: form });

  const [maps, json, urlencoded, multipart] = standIn.requests;
  assert.equal(maps.path, '/maps/api/place/autocomplete/json');
  assert.equal(maps.rawQuery, 'input=rue%20de%20rivoli&types=a&types=b');
  // Values are decoded here, while rawQuery keeps %20 as sent. A key given once stays a string; a
  // repeated one becomes an array.
  assert.deepEqual(maps.query, { input: 'rue de rivoli', types: ['a', 'b'] });
  assert.equal(maps.headers.authorization, 'Bearer abc');
  assert.equal(maps.headers.deeplinkvalues, '{"x":1}');
  assert.deepEqual(json.body, { card: { cvc: '123' } });
  assert.deepEqual(urlencoded.form, { type: 'card', 'expand[]': ['a', 'b'] });
  assert.equal(typeof multipart.body, 'string');
  assert.deepEqual(
    multipart.parts.map(({ name, filename, contentType, size }) => ({ name, filename, contentType, size })),
    [
      { name: 'name', filename: undefined, contentType: undefined, size: 7 },
      { name: 'file', filename: 'carte.png', contentType: 'image/png', size: 3 },
    ],
  );
  assert.equal(multipart.parts[0].value, 'Camille');
});

test('an exact path wins over a pattern, and set routes win over fixtures until reset', async () => {
  assert.equal(await (await call('/address/all')).text(), 'exact');
  assert.deepEqual(await (await call('/address/a%20b')).json(), { id: 'a b' });

  // A set pattern outranks even an exact fixture: /address/all now answers 500.
  standIn.setRoute('GET', '/address/:id', { status: 500, body: { message: 'boom' } });
  assert.equal((await call('/address/all')).status, 500);
  // Setting the same method and path again replaces the earlier reply, and the method may be in
  // lower case. A handler can read the path parameters from its second argument too.
  standIn.setRoute('get', '/address/:id', (req, ctx) => ({ status: 201, body: { id: ctx.params.id, q: req.query.q } }));
  const overridden = await call('/address/x?q=1');
  assert.equal(overridden.status, 201);
  assert.deepEqual(await overridden.json(), { id: 'x', q: '1' });

  const reset = await call('/__standin/reset', { method: 'POST' });
  assert.equal(reset.status, 200);
  assert.equal(standIn.requests.length, 0);
  assert.equal(await (await call('/address/all')).text(), 'exact');
  const recorded = await (await call('/__standin/requests')).json();
  assert.deepEqual(
    recorded.map((r) => r.path),
    ['/address/all'],
  );
});

test('waitForRequest resolves on a later request and times out with what was received', async () => {
  // The timeout message is expected to name POST /engage right after "received: ", where an older
  // record could otherwise stand.
  standIn.clearRequests();
  // Not awaited yet, since the request it waits for is sent on the next line.
  const waiting = standIn.waitForRequest({ method: 'POST', path: '/engage' }, { timeout: 2000 });
  await call('/engage', { method: 'POST', body: '[]', headers: { 'Content-Type': 'application/json' } });
  assert.deepEqual((await waiting).body, []);
  await assert.rejects(standIn.waitForRequest({ path: '/never' }, { timeout: 50 }), /received: POST \/engage/);
});

test('a last "*" segment takes any rest, a handler may hold its reply back, and recordAs shapes the records', async () => {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  const bare = await startStandIn({
    fixtures: [],
    keepAlive: false,
    // A record is exactly what this returns; the strict comparison at the end allows no other
    // field.
    recordAs: (request) => ({ call: `${request.method} ${request.url}`, text: request.text, path: request.path }),
  });
  try {
    // The method "*" takes the POST below as well. The rest is stored under "*" without its
    // leading slash: /a/b gives "a/b".
    bare.setRoute('*', '/*', (req) => ({ body: { rest: req.params['*'] } }));
    bare.setRoute('GET', '/slow', async () => {
      await held;
      return { body: 'late' };
    });
    // Awaiting this here would hang, because release is called further down.
    const slow = fetch(`${bare.origin}/slow`, { headers: signedIn }).then((reply) => reply.text());
    // A request is recorded before its reply is ready. Waiting for that also puts /slow first in
    // the records.
    await bare.waitForRequest({ path: '/slow' });
    const fast = await fetch(`${bare.origin}/a/b?x=1`, { method: 'POST', body: 'plain', headers: signedIn });
    assert.equal(fast.headers.get('connection'), 'close');
    // This answer arrives while /slow is still held, so one pending handler does not block other
    // requests.
    assert.deepEqual(await fast.json(), { rest: 'a/b' });
    release();
    assert.equal(await slow, 'late');
    assert.deepEqual(bare.requests, [
      { call: 'GET /slow', text: '', path: '/slow' },
      { call: 'POST /a/b?x=1', text: 'plain', path: '/a/b' },
    ]);
  } finally {
    await bare.close();
  }
});
