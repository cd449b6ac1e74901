import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { errorMessage, isApiError } from '../../core/services/apiError';
import { AppUtils } from '../../core/helpers/AppUtils';
import { showErrorFailAlert, showUpdateFailAlert, showUpdateSuccessAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { createDelivery, getAmount, validatePromoCode } from '../services/orderServices';
import { createAction } from '@reduxjs/toolkit';

import type { CatalogueCategories } from '../../catalogue/types';
import type { AmountEstimate, AmountEstimateRequest, CartProduct, CreatedDelivery } from '../types';
import { createMessageThunk, silent } from '../../core/store/thunks';
import { actionCleanProducts } from '../../catalogue/actions';
import { actionUpdatePharmacyAddress, actionUpdatePharmacySelected, actionUpdatePrescription } from './draftActions';
import { trackOrderCreated } from './orderTracking';

/** Checks a promo or referral code; the payload says whether it is valid. */
export const actionCheckValidCodePromo = createMessageThunk(
  'order/actionCheckValidCodePromo',
  async (code: string, { rejectWithValue }) => {
    try {
      const reply = await validatePromoCode(code);
      if (reply?.isValid === true) {
        AppUtils.trackEvent(EVENT_CODE.PROMOCODE_ADDED);
        showUpdateSuccessAlert({ content: 'PROMO_CODE_VALID' });
        return true;
      }
      AppUtils.trackEvent(EVENT_CODE.PROMOCODE_FAILED);
      // A refusal without its reason still says the code was refused.
      showUpdateFailAlert({ content: reply?.msg || 'PROMO_CODE_INVALID' });
      return false;
    } catch (error) {
      AppUtils.trackEvent(EVENT_CODE.PROMOCODE_FAILED);
      return rejectWithValue(errorMessage(error));
    }
  },
);

/** The checkout's estimate belongs to its visit: leaving forgets the request and its failure. */
export const actionForgetEstimate = createAction('order/estimate_forgotten');

/** The rejection of an estimate answered without the amount to pay. */
export const ESTIMATE_WITHOUT_AMOUNT = 'ESTIMATE_WITHOUT_AMOUNT';

const hasAmount = (amount: unknown) =>
  (typeof amount === 'number' || (typeof amount === 'string' && amount.trim() !== '')) && Number.isFinite(Number(amount));

/** Asks the backend for the amounts of the order being built. */
export const actionGetOrderAmount = createMessageThunk(
  'order/estimate_amount',
  async (request: AmountEstimateRequest, { getState, rejectWithValue, requestId }) => {
    try {
      const estimate: AmountEstimate = await getAmount({
        fromAddr: request.fromAddr,
        toAddr: request.toAddr,
        products: request.products,
        promoCode: request.promoCode,
        phId: request.phId,
        deliveryId: null,
        prescription: Array.isArray(request.prescription) && request.prescription.length > 0,
        deliveryMethod: request.deliveryMethod,
      });
      // A reply without the amount to pay prices nothing: it is a failed estimate.
      if (!hasAmount(estimate?.amountCustomer)) return rejectWithValue(ESTIMATE_WITHOUT_AMOUNT);
      return estimate;
    } catch (error) {
      const message = errorMessage(error);
      // A failure of a request a newer one replaced says nothing about the amounts on screen.
      if (getState().order.estimateRequestId === requestId) showErrorFailAlert({ content: message });
      return rejectWithValue(message);
    }
  },
  silent,
);

/** Whether a multipart form holds a part, whichever FormData the platform provides. */
export function formHasPart(form: unknown, name: string): boolean {
  const candidate = form as {
    has?: (key: string) => boolean;
    getParts?: () => { fieldName?: string }[];
    getAll?: (key: string) => unknown[];
  } | null;
  if (!candidate) return false;
  if (typeof candidate.has === 'function') return candidate.has(name);
  if (typeof candidate.getParts === 'function') return candidate.getParts().some((part) => part?.fieldName === name);
  if (typeof candidate.getAll === 'function') return candidate.getAll(name).length > 0;
  return false;
}

export interface CreateDeliveryArg {
  /** The multipart order form, sent unchanged. */
  payload: FormData;
  /** The estimate's `amountCustomer` with two decimals. */
  totalAmount: string;
  /** The cart lines as sent, one entry per unit. */
  products: CartProduct[];
  /** Reads the orders in progress, before the order is sent and after an answer that never came. */
  readOrdersInProgress: OrdersInProgressReader;
}

const FILE_LIMIT_STATUS = 413;

/** A reply that names no created order is not an order. */
class OrderNotCreated extends Error {
  constructor(readonly reply: unknown) {
    super('ERROR_CREATE_DELIVERY');
  }
}

function failureText(error: unknown): string {
  if (error instanceof OrderNotCreated) {
    const reply = error.reply as { message?: unknown; tradCode?: unknown } | undefined;
    const said = reply?.message ?? reply?.tradCode;
    return typeof said === 'string' && said !== '' ? said : error.message;
  }
  return errorMessage(error);
}

// Statuses of a gateway that gave up waiting: the backend may have taken the order meanwhile.
const GATEWAY_GAVE_UP = new Set([408, 502, 504]);

/** A failure that says nothing of whether the backend took the request: no answer, or a gateway's time-out. */
function unanswered(error: unknown): boolean {
  return !isApiError(error) || GATEWAY_GAVE_UP.has(error.status);
}

/** An order in progress as placing an order reads it. */
export interface OrderInProgress {
  _id?: string;
  merchant?: { _id?: string };
  [key: string]: unknown;
}

/** Reads the customer's orders in progress (the orders placed live above the cart: the screen gives the reader). */
export type OrdersInProgressReader = () => Promise<{ data?: OrderInProgress[] }>;

/** How long a read of the orders in progress may take when placing an order. */
export const ORDERS_CHECK = { timeoutMs: 10000 };

/** The ids of the orders in progress, or undefined when the read failed or took too long. */
async function progressList(readOrdersInProgress: OrdersInProgressReader): Promise<OrderInProgress[] | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ORDERS_CHECK.timeoutMs);
  });
  try {
    const read = readOrdersInProgress().then(
      (reply) => (Array.isArray(reply?.data) ? reply.data : undefined),
      () => undefined,
    );
    return await Promise.race([read, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** What a read after an unanswered order says: the order the backend took, none, or nothing known. */
type PlacedCheck = { taken: OrderInProgress } | 'absent' | 'unknown';

async function placedCheck(
  readOrdersInProgress: OrdersInProgressReader,
  before: readonly (string | undefined)[],
  merchant: string | undefined,
): Promise<PlacedCheck> {
  const list = await progressList(readOrdersInProgress);
  if (!list) return 'unknown';
  const known = new Set(before);
  const taken = list.find((entry) => entry?._id && !known.has(entry._id) && (!merchant || entry.merchant?._id === merchant));
  return taken ? { taken } : 'absent';
}

/** An order whose request got no answer and that no read has found yet, nor shown absent. */
export interface UnconfirmedOrder {
  /** The orders in progress before it was sent. */
  before: (string | undefined)[];
  merchant?: string;
  totalAmount: string;
  products: CartProduct[];
  isScheduled: boolean;
}

/** The rejection of an order whose fate is not known: the checkout holds its button and reads again. */
export const ORDER_UNCONFIRMED = 'ORDER_UNCONFIRMED';

/** The rejection of an order not sent because the orders in progress could not be read first. */
export const ORDER_NOT_CHECKED = 'ORDER_NOT_CHECKED';

/** Marks the order as waiting for a read that tells whether the backend took it; nothing clears it but that read or a new cart. */
export const actionOrderUnconfirmed = createAction<UnconfirmedOrder | undefined>('order/unconfirmed');

/** The order the backend took: the cart and its parts are emptied, and its delivery page opens. */
function orderPlaced(
  dispatch: (action: unknown) => unknown,
  reply: CreatedDelivery,
  {
    isScheduled,
    totalAmount,
    products,
    categories,
  }: Pick<UnconfirmedOrder, 'isScheduled' | 'totalAmount' | 'products'> & {
    categories: CatalogueCategories;
  },
) {
  const deliveryId = reply.delivery?._id as string;
  const reference = reply.delivery?.reference;
  // The storage mirrors follow these actions.
  dispatch(actionCleanProducts());
  dispatch(actionUpdatePrescription(undefined));
  dispatch(actionUpdatePharmacyAddress(undefined));
  dispatch(actionUpdatePharmacySelected(undefined));

  if (isScheduled) {
    AppUtils.trackEvent(EVENT_CODE.SUCCESS_CREATE_SCHEDULED_ORDER, {
      ORDER_REFERENCE: reference,
      ORDER_TOTAL_AMOUNT: totalAmount,
    });
  }
  trackOrderCreated({ reference, totalAmount, products: products ?? [], categories });

  NavigationUtil.popToTop();
  NavigationUtil.navigate(Screens.DELIVERY_PAGE, { deliveryId });
}

/**
 * Sends the order. Only a reply carrying the new order's `_id` empties the cart
 * and opens its delivery page; anything else keeps the cart and prescriptions.
 * The orders in progress are read first, within a short time limit: after an
 * answer that never came, a new one among them is this order. Without that read
 * the order is not sent, since its fate could not be told afterwards.
 */
export const actionCreateDelivery = createMessageThunk(
  'order/create_delivery',
  async ({ payload, totalAmount, products, readOrdersInProgress }: CreateDeliveryArg, { dispatch, getState, rejectWithValue }) => {
    const isScheduled = formHasPart(payload, 'isScheduled');
    // The cart is cleared below: its categories are read for analytics first.
    const { categories } = getState().order;
    const fail = (error: unknown) => {
      AppUtils.trackEvent(isScheduled ? EVENT_CODE.ERROR_CREATE_SCHEDULED_ORDER : EVENT_CODE.ERROR_CREATE_ORDER);
      const message = failureText(error);
      const tooLarge = isApiError(error) && error.status === FILE_LIMIT_STATUS;
      showErrorFailAlert({ content: tooLarge ? 'FILE_LIMIT_SIZE' : message });
      return rejectWithValue(message);
    };

    const merchant = getState().order.pharmacySelected?._id;
    const listed = await progressList(readOrdersInProgress);
    if (!listed) {
      showErrorFailAlert({ content: ORDER_NOT_CHECKED });
      return rejectWithValue(ORDER_NOT_CHECKED);
    }
    const before = listed.map((entry) => entry?._id);
    let reply: CreatedDelivery;
    try {
      reply = await createDelivery(payload);
    } catch (error) {
      if (!unanswered(error)) return fail(error);
      const check = await placedCheck(readOrdersInProgress, before, merchant);
      if (check === 'absent') return fail(error);
      if (check === 'unknown') {
        // Neither taken nor shown absent: no second order until a read tells.
        dispatch(actionOrderUnconfirmed({ before, merchant, totalAmount, products: products ?? [], isScheduled }));
        return rejectWithValue(ORDER_UNCONFIRMED);
      }
      reply = { delivery: check.taken };
    }
    const deliveryId = reply?.delivery?._id;
    if (typeof deliveryId !== 'string' || deliveryId === '') return fail(new OrderNotCreated(reply));
    orderPlaced(dispatch, reply, { isScheduled, totalAmount, products, categories });
    return reply;
  },
  silent,
);

/**
 * Reads the orders in progress again for an order whose fate is not known: found, it is
 * placed as if its answer had come; shown absent, the button comes back; a failed read
 * keeps it waiting.
 */
export const actionCheckUnconfirmedOrder = createMessageThunk(
  'order/check_unconfirmed',
  async (readOrdersInProgress: OrdersInProgressReader, { dispatch, getState }) => {
    const waiting = getState().order.orderUnconfirmed;
    if (!waiting) return 'absent' as const;
    const check = await placedCheck(readOrdersInProgress, waiting.before, waiting.merchant);
    if (getState().order.orderUnconfirmed !== waiting) return 'absent' as const;
    if (check === 'unknown') return check;
    dispatch(actionOrderUnconfirmed(undefined));
    if (check === 'absent') {
      AppUtils.trackEvent(waiting.isScheduled ? EVENT_CODE.ERROR_CREATE_SCHEDULED_ORDER : EVENT_CODE.ERROR_CREATE_ORDER);
      showErrorFailAlert({ content: 'ORDER_NOT_RECEIVED' });
      return check;
    }
    orderPlaced(dispatch, { delivery: check.taken }, { ...waiting, categories: getState().order.categories });
    return 'taken' as const;
  },
  silent,
);
