// The backend's payment calls of a placed order as the stand-ins play them:
// wallet intents of an order and of a tip, their success reports, and the card
// tip. PayPal intents live in the card processor's state (payment.cjs), so the
// PayPal page and the intent read answer for them; a PayPal report counts only
// once that intent has succeeded. Shared by the browser tests' stand-in
// (fixtures/delivery-payment.mjs) and the jest suites' backend.
'use strict';

const WALLETS = { paypalStripe: 'PAYPAL', apay: 'APPLE_PAY', 'google-pay': 'GOOGLE_PAY' };

function createDeliveryPaymentState() {
  const state = {
    /** How many success reports (order or tip) still answer 500; Infinity fails them all. */
    failReports: 0,
    /** The `tradCode` of the card tip's reply. */
    tipTradCode: 'SUCCESS_DO_TIPS',
    /** The amount an order's Apple Pay intent carries, in euros. */
    applePayAmount: 19.07,
    /** Order id → the wallet its payment was reported for. */
    paid: new Map(),
    /** Tips reported: { deliveryId, wallet, amount }. */
    tips: [],
    /** PayPal intent id → { deliveryId, tip, amount }. */
    intents: new Map(),
    /** Tip amount of the last tip intent per wallet and order. */
    tipIntents: new Map(),
    /** The wallet tips already reported, by wallet and order: a second report is refused as recorded. */
    tipsReported: new Set(),
    reset({ failReports = 0, tipTradCode = 'SUCCESS_DO_TIPS', applePayAmount = 19.07 } = {}) {
      state.failReports = failReports;
      state.tipTradCode = tipTradCode;
      state.applePayAmount = applePayAmount;
      state.paid.clear();
      state.tips.length = 0;
      state.intents.clear();
      state.tipIntents.clear();
      state.tipsReported.clear();
    },
  };
  return state;
}

const ok = (body) => ({ status: 200, body });
const failed = (message, status = 400) => ({ status, body: { success: false, message } });

/** Takes one failing report off the count; true when this report must fail. */
function reportFails(state) {
  if (!(state.failReports > 0)) return false;
  state.failReports -= 1;
  return true;
}

function paypalSucceeded(state, payment, deliveryId, tip) {
  for (const [id, owner] of state.intents) {
    if (owner.deliveryId !== deliveryId || owner.tip !== tip) continue;
    if (payment.paymentIntents.get(id)?.status === 'succeeded') return true;
  }
  return false;
}

/**
 * Answers one request, or gives undefined when it is not one of these calls.
 * `request`: { method, path, body }; `payment`: the processor's state of
 * payment.cjs; `onPaid(deliveryId)`: the order's payment was reported.
 */
function handleDeliveryPayment(state, payment, request, { onPaid = () => undefined } = {}) {
  const { method } = request;
  const parts = request.path.split('/').filter(Boolean).map(decodeURIComponent);
  const body = request.body && typeof request.body === 'object' ? request.body : {};

  if (
    parts[0] === 'customer' &&
    parts[1] === 'delivery' &&
    parts[2] === 'tips' &&
    parts.length === 4 &&
    method === 'PUT'
  ) {
    const amount = Number(body.amount);
    if (!(amount > 0)) return failed('INVALID_AMOUNT');
    if (state.tipTradCode === 'SUCCESS_DO_TIPS')
      state.tips.push({ deliveryId: parts[3], wallet: 'STRIPE_CARD', amount });
    return ok({ success: true, tradCode: state.tipTradCode });
  }
  if (parts[0] !== 'payment') return undefined;
  const tip = parts[1] === 'tips';
  const [kind, deliveryId] = tip ? parts.slice(2) : parts.slice(1);
  const wallet = WALLETS[kind];
  if (!wallet || !deliveryId || parts.length !== (tip ? 4 : 3)) return undefined;

  if (method === 'POST') {
    const amount = tip ? Number(body.amount) : undefined;
    if (tip && !(amount > 0)) return failed('ERROR_DO_TIPS');
    if (tip) {
      state.tipIntents.set(`${wallet}:${deliveryId}`, amount);
      state.tipsReported.delete(`${wallet}:${deliveryId}`);
    }
    if (wallet === 'PAYPAL') {
      const clientSecret = payment.addPaymentIntent();
      state.intents.set(clientSecret.split('_secret')[0], { deliveryId, tip, amount });
      return ok({ clientSecret });
    }
    const clientSecret = `${payment.next(wallet === 'APPLE_PAY' ? 'pi_apay' : 'pi_gpay')}_secret_standin`;
    return ok(wallet === 'APPLE_PAY' && !tip ? { clientSecret, amount: state.applePayAmount } : { clientSecret });
  }
  if (method === 'PUT') {
    if (wallet === 'PAYPAL' && !paypalSucceeded(state, payment, deliveryId, tip))
      return failed('PAYMENT_NOT_SUCCEEDED');
    if (tip && state.tipsReported.has(`${wallet}:${deliveryId}`)) return failed('TIP_ALREADY_RECORDED', 409);
    if (reportFails(state)) return failed('PAYMENT_REPORT_FAILED', 500);
    if (tip) {
      state.tipsReported.add(`${wallet}:${deliveryId}`);
      state.tips.push({ deliveryId, wallet, amount: state.tipIntents.get(`${wallet}:${deliveryId}`) });
      return ok({ success: true, tradCode: 'SUCCESS_DO_TIPS' });
    }
    state.paid.set(deliveryId, wallet);
    onPaid(deliveryId);
    return ok({ success: true });
  }
  return undefined;
}

module.exports = { createDeliveryPaymentState, handleDeliveryPayment };
