// The card service and the card processor as the stand-ins play them: saved
// cards in memory, a small table of test card numbers, set-up and PayPal
// intents, the 3-D Secure and PayPal pages and the return page. Shared by the
// browser tests' stand-in (fixtures/payment.mjs) and the jest suites' backend.
'use strict';

/** Test card numbers and what the processor does with them. */
const CARD_TABLE = {
  4242424242424242: { brand: 'visa' },
  5555555555554444: { brand: 'mastercard' },
  4000002760003184: { brand: 'visa', threeDSecure: true },
  4000000000000002: { refuse: 'card_declined' },
  4242424242424241: { refuse: 'incorrect_number' },
};

const REFUSALS = {
  card_declined: 'Your card was declined.',
  incorrect_number: 'Your card number is incorrect.',
};

const ALREADY_SUCCEEDED =
  'You cannot confirm this PaymentIntent because it has already succeeded after being previously confirmed.';

const refusal = (code, status = 402) => ({
  status,
  body: {
    error: { code, message: REFUSALS[code] ?? code, type: status === 402 ? 'card_error' : 'invalid_request_error' },
  },
});

const html = (title, content) => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${title}</title></head><body>${content}</body></html>`,
});

const redirect = (location) => ({ status: 302, headers: { location }, body: '' });

const withQuery = (url, params) => `${url}${url.includes('?') ? '&' : '?'}${new URLSearchParams(params)}`;

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function createPaymentState() {
  // One counter per kind of object, so that ids do not hang on which of two
  // requests running at once arrives first.
  let serials = new Map();
  const next = (prefix) => {
    const serial = (serials.get(prefix) ?? 0) + 1;
    serials.set(prefix, serial);
    return `${prefix}_${String(serial).padStart(4, '0')}`;
  };
  const state = {
    /** The saved cards GET /cards lists, in order. */
    cards: [],
    /** Ids whose DELETE /card/:id answers 500. */
    failDelete: new Set(),
    /** Milliseconds every reply waits (benchmarks, overlap tests). */
    delayMs: 0,
    methods: new Map(),
    setupIntents: new Map(),
    paymentIntents: new Map(),
    reset({ cards = [], failDelete = [], delayMs = 0 } = {}) {
      serials = new Map();
      state.cards = cards.map((card) => ({ ...card }));
      state.failDelete = new Set(failDelete);
      state.delayMs = delayMs;
      state.methods.clear();
      state.setupIntents.clear();
      state.paymentIntents.clear();
    },
    /** A PayPal payment intent as the backend would create it for an order; gives its client secret. */
    addPaymentIntent({ status = 'requires_payment_method' } = {}) {
      const id = next('pi');
      const intent = {
        id,
        object: 'payment_intent',
        status,
        client_secret: `${id}_secret_standin`,
        last_payment_error: null,
      };
      state.paymentIntents.set(id, intent);
      return intent.client_secret;
    },
    next,
  };
  return state;
}

const savedCard = (method) => ({ id: method.id, card: { ...method.card } });

/**
 * Answers one request, or gives undefined when the path is not one of these.
 * `request`: { method, path, form, query, headers }; `origin`: the stand-in's own.
 */
function handlePayment(state, request, origin) {
  const { method, path } = request;
  const form = request.form ?? {};
  const query = request.query ?? {};
  const parts = path.split('/').filter(Boolean);

  // ---- the backend's card service
  if (method === 'GET' && path === '/cards') return { status: 200, body: { success: true, data: state.cards } };
  if (method === 'GET' && path === '/add-card-intent') {
    const id = state.next('seti');
    const intent = {
      id,
      object: 'setup_intent',
      status: 'requires_payment_method',
      client_secret: `${id}_secret_standin`,
      next_action: null,
    };
    state.setupIntents.set(id, intent);
    return { status: 200, body: { client_secret: intent.client_secret } };
  }
  if (method === 'DELETE' && parts[0] === 'card' && parts.length === 2) {
    const id = decodeURIComponent(parts[1]);
    if (state.failDelete.has(id)) return { status: 500, body: { success: false, message: 'DELETE_CARD_FAILED' } };
    const at = state.cards.findIndex((card) => card.id === id);
    if (at === -1) return { status: 404, body: { success: false, message: 'CARD_NOT_FOUND' } };
    state.cards.splice(at, 1);
    return { status: 200, body: { success: true } };
  }

  // ---- the processor's REST API
  if (parts[0] === 'v1') {
    if (!/^Bearer pk_/.test(request.headers?.authorization ?? '')) {
      return { status: 401, body: { error: { type: 'invalid_request_error', message: 'Invalid API Key provided' } } };
    }
    if (method === 'POST' && path === '/v1/payment_methods') {
      if (form.type !== 'card') return refusal('parameter_missing', 400);
      const number = String(form['card[number]'] ?? '');
      const entry = CARD_TABLE[number];
      if (!entry) return refusal('incorrect_number');
      if (entry.refuse) return refusal(entry.refuse);
      const id = state.next('pm');
      const created = {
        id,
        object: 'payment_method',
        type: 'card',
        card: {
          brand: entry.brand,
          last4: number.slice(-4),
          country: 'FR',
          exp_month: Number(form['card[exp_month]']),
          exp_year: 2000 + Number(form['card[exp_year]']),
        },
        billing_details: { name: form['billing_details[name]'] ?? null },
        threeDSecure: !!entry.threeDSecure,
      };
      state.methods.set(id, created);
      const { threeDSecure, ...shown } = created;
      return { status: 200, body: shown };
    }
    if (method === 'POST' && parts[1] === 'setup_intents' && parts[3] === 'confirm') {
      const intent = state.setupIntents.get(parts[2]);
      if (!intent || form.client_secret !== intent.client_secret) return refusal('resource_missing', 404);
      const created = state.methods.get(form.payment_method);
      if (!created) return refusal('resource_missing', 404);
      intent.payment_method = created.id;
      if (created.threeDSecure) {
        intent.status = 'requires_action';
        intent.return_url = form.return_url;
        intent.next_action = {
          type: 'redirect_to_url',
          redirect_to_url: { url: `${origin}/3ds/${intent.id}`, return_url: form.return_url },
        };
      } else {
        intent.status = 'succeeded';
        intent.next_action = null;
        state.cards.push(savedCard(created));
      }
      const { return_url, ...shown } = intent;
      return { status: 200, body: shown };
    }
    if (method === 'POST' && parts[1] === 'payment_intents' && parts[3] === 'confirm') {
      const intent = state.paymentIntents.get(parts[2]);
      if (!intent || form.client_secret !== intent.client_secret) return refusal('resource_missing', 404);
      if (intent.status === 'succeeded')
        return {
          status: 400,
          body: { error: { code: 'payment_intent_unexpected_state', message: ALREADY_SUCCEEDED } },
        };
      intent.status = 'requires_action';
      intent.return_url = form.return_url;
      intent.next_action = {
        type: 'redirect_to_url',
        redirect_to_url: { url: `${origin}/paypal/${intent.id}`, return_url: form.return_url },
      };
      const { return_url, ...shown } = intent;
      return { status: 200, body: shown };
    }
    if (method === 'GET' && parts[1] === 'payment_intents' && parts.length === 3) {
      const intent = state.paymentIntents.get(parts[2]);
      if (!intent || query.client_secret !== intent.client_secret) return refusal('resource_missing', 404);
      const { return_url, ...shown } = intent;
      return { status: 200, body: shown };
    }
    return undefined;
  }

  // ---- the authentication and approval pages, and the return page
  if (method === 'GET' && (parts[0] === '3ds' || parts[0] === 'paypal')) {
    const setup = parts[0] === '3ds';
    const intent = (setup ? state.setupIntents : state.paymentIntents).get(parts[1]);
    if (!intent || intent.status !== 'requires_action') return { status: 404, body: { message: 'Not found' } };
    const back = (redirectStatus) =>
      withQuery(
        intent.return_url,
        setup
          ? {
              setup_intent: intent.id,
              setup_intent_client_secret: intent.client_secret,
              redirect_status: redirectStatus,
            }
          : {
              payment_intent: intent.id,
              payment_intent_client_secret: intent.client_secret,
              redirect_status: redirectStatus,
            },
      );
    if (parts.length === 2) {
      const title = setup ? '3-D Secure' : 'PayPal';
      return html(
        title,
        `<h1>${title}</h1><p>${escapeHtml(intent.id)}</p><a href="/${parts[0]}/${intent.id}/complete">complete</a> <a href="/${parts[0]}/${intent.id}/fail">fail</a>`,
      );
    }
    if (parts[2] === 'complete') {
      intent.status = 'succeeded';
      intent.next_action = null;
      if (setup) state.cards.push(savedCard(state.methods.get(intent.payment_method)));
      return redirect(back('succeeded'));
    }
    if (parts[2] === 'fail') {
      intent.status = 'requires_payment_method';
      intent.next_action = null;
      intent.last_payment_error = {
        code: setup ? 'setup_intent_authentication_failure' : 'payment_intent_authentication_failure',
      };
      return redirect(back('failed'));
    }
  }
  if (method === 'GET' && path === '/return_url') {
    // The app's browser build frames the processor's pages and cannot read a
    // frame's address: this page tells its parent where it is. It sends the
    // address without its query, which holds the intent's client secret.
    return html(
      'Retour',
      '<p>Retour vers Corvalo…</p><script>if (window.parent !== window) window.parent.postMessage(location.origin + location.pathname, "*");</script>',
    );
  }
  return undefined;
}

module.exports = { CARD_TABLE, ALREADY_SUCCEEDED, createPaymentState, handlePayment };
