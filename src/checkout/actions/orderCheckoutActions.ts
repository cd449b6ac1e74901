import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { errorMessage, isApiError } from '../../core/services/apiError';
import { AppUtils } from '../../core/helpers/AppUtils';
import { showErrorFailAlert, showUpdateFailAlert, showUpdateSuccessAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { removePharmacyAddressCart, removePharmacySelectedCart, removePrescriptionCart, removeProducts } from '../../core/storage/storage';
import { createDelivery, getAmount, validatePromoCode } from '../services/orderServices';
import type { AmountEstimate, AmountEstimateRequest, CartProduct, CreatedDelivery } from '../types';
import { silent } from '../../core/store/thunks';
import { actionCleanProducts, actionUpdatePharmacyAddress, actionUpdatePharmacySelected, actionUpdatePrescription } from './draftActions';
import { createOrderThunk } from './createOrderThunk';
import { trackOrderCreated } from './orderTracking';

/** Checks a promo or referral code; the payload says whether it is valid. */
export const actionCheckValidCodePromo = createOrderThunk('order/actionCheckValidCodePromo', async (code: string, { rejectWithValue }) => {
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
});

/** Asks the backend for the amounts of the order being built. */
export const actionGetOrderAmount = createOrderThunk(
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

/** Reads the customer's orders in progress (the orders' list lives above the checkout). */
export type OrdersInProgressReader = () => Promise<{ data?: OrderInProgress[] }>;

let readOrdersInProgress: OrdersInProgressReader = () => Promise.reject(new Error('No reader of the orders in progress'));

/** The shell gives the checkout the reader of the orders in progress at start-up. */
export function registerOrdersInProgressReader(reader: OrdersInProgressReader): void {
  readOrdersInProgress = reader;
}

async function progressIds(): Promise<Set<string | undefined> | undefined> {
  try {
    const list = (await readOrdersInProgress()).data;
    return Array.isArray(list) ? new Set(list.map((entry) => entry?._id)) : undefined;
  } catch {
    return undefined;
  }
}

/** The order in progress at `merchant` that was not there before the request, if the backend took it. */
async function takenOrder(before: Set<string | undefined>, merchant: string | undefined) {
  try {
    const list = (await readOrdersInProgress()).data ?? [];
    return list.find((entry) => entry?._id && !before.has(entry._id) && (!merchant || entry.merchant?._id === merchant));
  } catch {
    return undefined;
  }
}

/**
 * Sends the order. Only a reply carrying the new order's `_id` empties the cart
 * and opens its delivery page; anything else keeps the cart and prescriptions.
 */
export const actionCreateDelivery = createOrderThunk(
  'order/create_delivery',
  async ({ payload, totalAmount, products }: CreateDeliveryArg, { dispatch, getState, rejectWithValue }) => {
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
    // The orders in progress before this one: after an answer that never came, a new one among
    // them is this order, taken by the backend, and must not be placed a second time.
    const before = await progressIds();
    let reply: CreatedDelivery;
    try {
      reply = await createDelivery(payload);
    } catch (error) {
      const taken = unanswered(error) && before ? await takenOrder(before, merchant) : undefined;
      if (!taken) return fail(error);
      reply = { delivery: taken };
    }
    const deliveryId = reply?.delivery?._id;
    if (typeof deliveryId !== 'string' || deliveryId === '') return fail(new OrderNotCreated(reply));
    const reference = reply.delivery?.reference;

    void removeProducts();
    void removePrescriptionCart();
    void removePharmacyAddressCart();
    void removePharmacySelectedCart();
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
    return reply;
  },
  silent,
);
