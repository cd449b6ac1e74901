import type { PushMessage } from '../../core/adapters/push.types';
import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { errorMessage, isApiError } from '../../core/services/apiError';
import { AppUtils } from '../../core/helpers/AppUtils';
import { showErrorAlert, showErrorFailAlert, showUpdateFailAlert, showUpdateSuccessAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  getDataNewNotification,
  removePharmacyAddressCart,
  removePharmacySelectedCart,
  removePrescriptionCart,
  removeProducts,
} from '../../core/storage/storage';
import { getDeliveryProgress, getMessage } from '../../delivery/services';
import { createDelivery, feedbackDelivery, getAmount, validatePromoCode } from '../services';
import type { AmountEstimate, AmountEstimateRequest, CartProduct, CreatedDelivery, DeliveryFeedback } from '../types';
import { actionCleanProducts, actionUpdatePharmacyAddress, actionUpdatePharmacySelected, actionUpdatePrescription } from './orderActions';
import { actionSetBadgeMessage } from '../../core/store/appSlice';
import { silent } from '../../core/store/thunks';
import { createOrderThunk } from './orderThunk';
import { trackOrderCreated } from './orderTracking';

export const actionUpdateTimeSchedule = createOrderThunk(
  'order/actionUpdateTimeSchedule',
  async (schedule: Date | string | undefined | null) => schedule ?? undefined,
);

export const actionUpdateCodePromo = createOrderThunk('order/actionUpdateCodePromo', async (code: string) => code);

export const actionUpdatePhoneDelivery = createOrderThunk('order/update_phone_delivery', async (phone: string) => phone);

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
    showUpdateFailAlert({ content: reply?.msg });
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

async function progressIds(): Promise<Set<string> | undefined> {
  try {
    const list = (await getDeliveryProgress()).data;
    return Array.isArray(list) ? new Set(list.map((entry) => entry?._id)) : undefined;
  } catch {
    return undefined;
  }
}

/** The order in progress at `merchant` that was not there before the request, if the backend took it. */
async function takenOrder(before: Set<string>, merchant: string | undefined) {
  try {
    const list = (await getDeliveryProgress()).data ?? [];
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
    void dispatch(actionCleanProducts());
    void dispatch(actionUpdatePrescription(undefined));
    void dispatch(actionUpdatePharmacyAddress(undefined));
    void dispatch(actionUpdatePharmacySelected(undefined));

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

export const actionFeedbackDelivery = createOrderThunk(
  'order/actionFeedbackDelivery',
  async (feedback: DeliveryFeedback, { rejectWithValue }) => {
    try {
      const reply: unknown = await feedbackDelivery(feedback);
      showUpdateSuccessAlert({ content: 'THANK_YOUR_FEEDBACK' });
      NavigationUtil.reset(Screens.TABS);
      return reply;
    } catch (error) {
      const message = errorMessage(error);
      showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
);

const TO_PHARMACY = 'TO_PHARMACY';
const TO_DELIVERER = 'TO_DELIVERER';

interface ChatMessage {
  _id?: string;
  author?: { _id?: string };
}

/** Unread messages of the current order's chat: the newest ones after the last seen, from someone else. */
export function countUnread(messages: readonly ChatMessage[], lastSeenId: string | undefined, customerId: string | undefined): number {
  let count = 0;
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (lastSeenId !== undefined && message?._id === lastSeenId) break;
    const authorId = message?.author?._id;
    if (authorId && authorId !== customerId) count += 1;
  }
  return count;
}

export const actionCheckBadgeChatDelivery = createOrderThunk(
  'order/actionCheckBadgeChatDelivery',
  async (push: PushMessage | undefined | null, { dispatch, getState, rejectWithValue }) => {
    try {
      const state = getState();
      const current = state.deliveryReducer?.delivery;
      const customerId = state.profile?.user?._id;
      const pushDelivery = push?.data?.delivery;
      // A push about another order leaves the badge of this one alone.
      if (push && pushDelivery && pushDelivery !== current?._id) return undefined;

      const marks = await getDataNewNotification();
      const deliveryId = pushDelivery || current?._id;
      if (!deliveryId) return undefined;
      const channel = push?.data?.typePrivateMessage || (current?.recoveredPackageByDeliverer ? TO_DELIVERER : TO_PHARMACY);

      const reply = await getMessage(deliveryId, channel);
      const messages: ChatMessage[] = Array.isArray(reply?.data) ? reply.data : [];
      const lastSeen = Array.isArray(marks) ? marks.find((mark) => mark?.deliveryId === deliveryId)?.messageId : undefined;
      dispatch(actionSetBadgeMessage(countUnread(messages, lastSeen, customerId)));
      return undefined;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);
