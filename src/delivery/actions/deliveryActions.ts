import type { AmountEstimate } from '../../cart/types';
import { getPaymentIntentInformation, getAmount } from '../../cart/services';
import { DELIVERY_TYPE } from '../../core/constants/tables';
import { errorMessage, isApiError } from '../../core/services/apiError';
import { getUrlFile } from '../../core/services/fileLinks';
import { LocationUtils } from '../../core/helpers/LocationUtils';
import { showErrorAlert, showUpdateFailAlert, showUpdateSuccessAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RootState } from '../../core/store/rootState';
import { createAppAsyncThunk, createMessageThunk, silent, type LoadingMeta } from '../../core/store/thunks';
import {
  changePaymentDelivery,
  checkoutApplePaySuccess,
  checkoutGooglePaySuccess,
  checkoutPaypalSuccess,
  checkoutTipPaypalSuccess,
  createApplePayIntent,
  createGooglePayIntent,
  createPaypalIntent,
  createTipPaypalIntent,
  createTipsApplePayIntent,
  createTipsGooglePayIntent,
  getDeliveryHistory,
  getDeliveryProgress,
  getEstimateTimeDelivery,
  getStatusDelivery,
  notOrReceivedDelivery,
  paymentPrecheck,
  sendMessage,
  sendReportDelivery,
  updateTipsWithApplePaySuccess,
  updateTipsWithGooglePaySuccess,
  validAmountDelivery,
} from '../services';
import type {
  ChatMessage,
  Delivery,
  DeliveryProduct,
  DeliveryReport,
  EstimatedArrival,
  PaymentChange,
  PrecheckResult,
  TipAmount,
  WalletIntent,
} from '../services';

export interface ListPageArg {
  page?: number;
  /**
   * A first page read in the background (the orders tab's poll): it refreshes the orders the list holds
   * and puts the new ones on top, and the later pages already read stay, so the customer keeps their place.
   * Without it a first page replaces the list (a list's first read, a pull).
   */
  keepRead?: boolean;
}

export const actionGetDeliveryProgress = createMessageThunk(
  'delivery/getDeliveryProgress',
  async (arg: ListPageArg | undefined, { rejectWithValue }) => {
    try {
      return await getDeliveryProgress(arg?.page ?? 0);
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

export const actionGetDeliveryHistory = createMessageThunk(
  'delivery/actionGetDeliveryHistory',
  async (arg: ListPageArg | undefined, { getState, rejectWithValue, signal }) => {
    try {
      return await getDeliveryHistory(arg?.page ?? 0);
    } catch (error) {
      const message = errorMessage(error);
      // A read given up by the screen that asked (it has gone) reports nothing, and an outage
      // is told once, by its first failed read, not by every poll until it ends.
      if (!signal.aborted && !getState().deliveryHistory?.failing) showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
  silent,
);

export interface PaidOrderArg {
  deliveryId: string;
  /** Carried for the order refresh that follows; not sent. */
  products?: unknown;
}

/** What the tracked order is refreshed with; only the id is required. */
export interface StatusRefreshArg extends LoadingMeta {
  deliveryId: string;
  /** The caller already shows the order as in delivery (or at the door). */
  inDelivery?: boolean;
  /** The first prescription's picture link was already looked up. */
  isGotUrlImage?: boolean;
  /** The arrival estimate the caller holds. */
  estimateTime?: string;
  /** The status the caller shows now. */
  currentStatus?: string;
  /** The delivery-page visit that asked; the slice drops the replies of a visit that ended. */
  visit?: number;
}

/** Fulfilled meta of a refresh: whether the backend says the courier reached the address, and the visit it belongs to. */
export interface StatusMeta {
  reachedDestination: boolean;
  visit: number;
}

const withArgLoading = {
  getPendingMeta: ({ arg }: { arg: LoadingMeta }): LoadingMeta => ({
    showLoading: arg.showLoading,
  }),
};

const parsedEntry = (entry: unknown): Record<string, unknown> | undefined => {
  if (typeof entry !== 'string' || !entry) return undefined;
  try {
    const parsed: unknown = JSON.parse(entry);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
};

const needsEstimate = (record: Partial<Delivery>, { estimateTime, currentStatus }: StatusRefreshArg) =>
  (!record.transporter &&
    !estimateTime &&
    (record.status === DELIVERY_TYPE.ASSIGN_DELIVERER || record.status === DELIVERY_TYPE.RECOVERED_PACKAGE)) ||
  (currentStatus === DELIVERY_TYPE.ASSIGN_DELIVERER && record.status === DELIVERY_TYPE.RECOVERED_PACKAGE);

/**
 * The delivery-page visit under way. A read chained to a payment takes it when
 * the payment call starts, so a page left while that call waits stays empty.
 */
const visitNow = (state: RootState) => state.deliveryReducer?.visit ?? 0;

export interface LinkLookupArg {
  /** The parsed first prescription entry. */
  reference: Record<string, unknown>;
  /** The delivery-page visit that asked; the slice drops the answer of a visit that ended. */
  visit?: number;
}

/** The first prescription's picture link; always fulfils, with nothing when none was found. */
export const actionGetLinkOrder = createAppAsyncThunk('delivery/link-corvalo-order', async ({ reference }: LinkLookupArg) => {
  try {
    const reply = await getUrlFile(reference);
    return typeof reply?.url === 'string' ? reply.url : undefined;
  } catch {
    return undefined;
  }
});

/**
 * Reads the tracked order again. The new status is kept even when the arrival
 * estimate or the picture link cannot be had: the estimate then stays unset and
 * is asked again by the next refresh, and an unreadable prescription entry
 * only skips the picture link.
 */
export const actionGetStatusDelivery = createAppAsyncThunk.withTypes<{
  rejectValue: string;
  fulfilledMeta: StatusMeta;
}>()(
  'delivery/status',
  async (arg: StatusRefreshArg, { dispatch, getState, rejectWithValue, fulfillWithValue }) => {
    const visit = arg.visit ?? visitNow(getState());
    let raw: Delivery;
    try {
      raw = await getStatusDelivery({ deliveryId: arg.deliveryId });
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
    const record = convertDelivery(raw, arg.inDelivery ?? false);
    if (!arg.isGotUrlImage && Array.isArray(record.image)) {
      const first = parsedEntry(record.image[0]);
      if (first) void dispatch(actionGetLinkOrder({ reference: first, visit }));
    }
    if (needsEstimate(record, arg) && record._id) {
      try {
        const estimate = await getEstimateTimeDelivery({
          deliveryId: record._id,
        });
        record.estimateTime = estimate?.arrivalDate;
      } catch {
        // Asked again by the next refresh.
      }
    }
    return fulfillWithValue({ ...record }, { reachedDestination: Boolean(raw?.delivererReachDestination), visit });
  },
  withArgLoading,
);

export const actionEstimateTimeDelivery = createMessageThunk(
  'delivery/actionEstimateTimeDelivery',
  async ({ deliveryId }: { deliveryId: string; visit?: number }, { rejectWithValue }) => {
    try {
      return await getEstimateTimeDelivery({ deliveryId });
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

/** Runs a call; on failure shows `toast` (the error's own message when not given) and rejects with the message. */
async function withToast<T>(call: () => Promise<T>, reject: (message: string) => unknown, toast?: string) {
  try {
    return { value: await call() };
  } catch (error) {
    const message = errorMessage(error);
    showErrorAlert({ content: toast ?? message });
    return { rejected: reject(message) };
  }
}

// Statuses of a gateway that could not reach the backend, or gave up waiting for it.
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/** A failure that never reached the backend or the processor behind it: no reply, or a gateway's. */
export const unreachedFailure = (error: unknown) => !isApiError(error) || GATEWAY_STATUSES.has(error.status);

/**
 * Tells the backend the priced amount is valid (it charges a saved card). A refusal shows the
 * backend's message and asks for another means; a failure to reach it says so, and the
 * panel offers to try again (`meta.unreached`).
 */
export const actionValidAmountDelivery = createAppAsyncThunk.withTypes<{ rejectValue: string; rejectedMeta: { unreached: boolean } }>()(
  'delivery/valid-amount',
  async ({ deliveryId, products }: { deliveryId: string; products?: DeliveryProduct[] }, { dispatch, getState, rejectWithValue }) => {
    const visit = visitNow(getState());
    let value: Awaited<ReturnType<typeof validAmountDelivery>>;
    try {
      value = await validAmountDelivery({ deliveryId, products });
    } catch (error) {
      const unreached = unreachedFailure(error);
      const message = errorMessage(error);
      showErrorAlert({ content: unreached ? 'PAYMENT_UNREACHED' : message });
      return rejectWithValue(message, { unreached });
    }
    await dispatch(actionGetStatusDelivery({ deliveryId, visit }));
    return value;
  },
);

export const actionPrecheckOrder = createAppAsyncThunk.withTypes<{
  rejectValue: unknown;
}>()(
  'delivery/actionPrecheckOrder',
  async ({ deliveryId, data }: { deliveryId: string; data: { products?: DeliveryProduct[] } }, { rejectWithValue }) => {
    try {
      return await paymentPrecheck(deliveryId, data);
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const actionChangePaymentMethod = createMessageThunk(
  'delivery/actionChangePaymentMethod',
  async ({ deliveryId, payment }: { deliveryId: string; payment: PaymentChange }, { rejectWithValue }) => {
    const done = await withToast(() => changePaymentDelivery(deliveryId, payment), rejectWithValue, 'PAYMENT_METHOD_NOT_CHANGE');
    return 'rejected' in done ? (done.rejected as never) : done.value;
  },
);

const intentThunk = (type: string, create: (deliveryId: string) => Promise<WalletIntent>) =>
  createMessageThunk(type, async (deliveryId: string, { rejectWithValue }) => {
    const done = await withToast(() => create(deliveryId), rejectWithValue);
    return 'rejected' in done ? (done.rejected as never) : done.value;
  });

export const actionCreatePaypalIntent = intentThunk('delivery/actionCreatePaypalIntent', createPaypalIntent);
export const actionCreateApplePayIntent = intentThunk('delivery/actionCreateApplePayIntent', createApplePayIntent);
export const actionCreateGooglePayIntent = intentThunk('delivery/actionCreateGooglePayIntent', createGooglePayIntent);

/** The backend's answer to a payment report it had already recorded: nothing more to report. */
const ALREADY_RECORDED_STATUS = 409;

/** Waits before each new attempt at telling the backend of a payment the processor already took. */
export const PAID_REPORT_RETRY = { delaysMs: [1000, 3000] as number[] };

/** The toast when the backend could still not be told of a payment that was taken. */
export const PAYMENT_TAKEN_TOAST = 'PAYMENT_TAKEN_CONFIRMING';

/** Tells the backend of a payment, trying again after each delay; fails with the last failure. */
export async function reportPaid<T>(report: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await report();
    } catch (error) {
      const wait = PAID_REPORT_RETRY.delaysMs[attempt];
      // A refusal saying the payment is already recorded will not change.
      if (wait === undefined || (isApiError(error) && error.status === ALREADY_RECORDED_STATUS)) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

// The money is already taken when these run: a report that keeps failing says
// so, and the delivery persistence keeps the payment to report it again.
const paidThunk = (type: string, report: (deliveryId: string) => Promise<unknown>) =>
  createMessageThunk(type, async ({ deliveryId }: PaidOrderArg, { dispatch, getState, rejectWithValue }) => {
    const visit = visitNow(getState());
    const done = await withToast(() => reportPaid(() => report(deliveryId)), rejectWithValue, PAYMENT_TAKEN_TOAST);
    if ('rejected' in done) return done.rejected as never;
    await dispatch(actionGetStatusDelivery({ deliveryId, visit }));
    return undefined;
  });

/** Reports a PayPal payment of an order that the processor counts as succeeded, then reads the order again. */
export const actionUpdatePaypalSuccess = paidThunk('delivery/actionUpdatePaypalSuccess', checkoutPaypalSuccess);
export const actionUpdateApplePaySuccess = paidThunk('delivery/actionUpdateApplePaySuccess', checkoutApplePaySuccess);
export const actionUpdateGooglePaySuccess = paidThunk('delivery/actionUpdateGooglePaySuccess', checkoutGooglePaySuccess);

export interface TipIntentArg {
  deliveryId: string;
  data: TipAmount;
}

const tipIntentThunk = (type: string, create: (deliveryId: string, tip: TipAmount) => Promise<WalletIntent>) =>
  createMessageThunk(type, async ({ deliveryId, data }: TipIntentArg, { rejectWithValue }) => {
    const done = await withToast(() => create(deliveryId, data), rejectWithValue, 'ERROR_DO_TIPS');
    return 'rejected' in done ? (done.rejected as never) : done.value;
  });

export const actionCreateTipPaypalIntent = tipIntentThunk('delivery/actionCreateTipPaypalIntent', createTipPaypalIntent);
export const actionCreateTipsApplePayIntent = tipIntentThunk('delivery/actionCreateTipsApplePayIntent', createTipsApplePayIntent);
export const actionCreateTipsGooglePayIntent = tipIntentThunk('delivery/actionCreateTipsGooglePayIntent', createTipsGooglePayIntent);

const TIP_TOAST_MS = 8000;

/** The payload of a tip report that the backend had already recorded. */
export const TIP_ALREADY_RECORDED = { alreadyRecorded: true } as const;

/** Reports a tip the processor took; a refusal saying it is already recorded ends the report as done. */
async function reportTipPaid(report: () => Promise<unknown>, successTime?: number): Promise<unknown> {
  try {
    const reply = await reportPaid(report);
    showUpdateSuccessAlert({ content: 'SUCCESS_TIPS_SENDED', time: successTime });
    return reply ?? {};
  } catch (error) {
    if (!isApiError(error) || error.status !== ALREADY_RECORDED_STATUS) throw error;
    showUpdateSuccessAlert({ content: 'TIP_ALREADY_RECORDED', time: successTime });
    return TIP_ALREADY_RECORDED;
  }
}

/**
 * Reads the PayPal tip's intent and reports it when it succeeded. Fulfilled with a payload once
 * the backend knows, without one when the intent says it was not paid; rejected while that is
 * not known (the read or the report failed), which the tip keeps to try again.
 */
export const actionUpdateTipPaypalSuccess = createMessageThunk(
  'delivery/actionUpdateTipPaypalSuccess',
  async ({ deliveryId, clientSecret }: { deliveryId: string; clientSecret: string }, { rejectWithValue }) => {
    let intent: Awaited<ReturnType<typeof getPaymentIntentInformation>>;
    try {
      intent = await getPaymentIntentInformation({ clientSecret });
    } catch (error) {
      showErrorAlert({ content: 'ERROR_DO_TIPS' });
      return rejectWithValue(errorMessage(error));
    }
    if (intent?.status !== 'succeeded') {
      if (intent?.last_payment_error) showUpdateFailAlert({ content: 'FAIL_AUTHENCATION_PAYMENT', time: TIP_TOAST_MS });
      return undefined;
    }
    // The money is taken: a report that keeps failing says it is being confirmed, not that the tip failed.
    const done = await withToast(
      () => reportTipPaid(() => checkoutTipPaypalSuccess(deliveryId), TIP_TOAST_MS),
      rejectWithValue,
      PAYMENT_TAKEN_TOAST,
    );
    return 'rejected' in done ? (done.rejected as never) : done.value;
  },
);

const tipReportThunk = (type: string, report: (deliveryId: string) => Promise<unknown>) =>
  createMessageThunk(type, async (deliveryId: string, { rejectWithValue }) => {
    // The money is taken: the customer is told it is being confirmed, not that the tip failed.
    const done = await withToast(() => reportTipPaid(() => report(deliveryId)), rejectWithValue, PAYMENT_TAKEN_TOAST);
    return 'rejected' in done ? (done.rejected as never) : done.value;
  });

export const actionUpdateTipApplePaySuccess = tipReportThunk('delivery/actionUpdateTipApplePaySuccess', updateTipsWithApplePaySuccess);
export const actionUpdateTipGooglePaySuccess = tipReportThunk('delivery/actionUpdateTipGooglePaySuccess', updateTipsWithGooglePaySuccess);

export const actionReceivedDelivery = createMessageThunk(
  'delivery/received-delivery',
  async ({ deliveryId, received }: { deliveryId: string; received: boolean }, { rejectWithValue }) => {
    const done = await withToast(() => notOrReceivedDelivery({ deliveryId, received }), rejectWithValue);
    return 'rejected' in done ? (done.rejected as never) : done.value;
  },
);

export const actionSendReport = createMessageThunk('delivery/actionSendReport', async (report: DeliveryReport, { rejectWithValue }) => {
  const done = await withToast(() => sendReportDelivery(report), rejectWithValue);
  if ('rejected' in done) return done.rejected as never;
  showUpdateSuccessAlert({ content: 'REPORT_DELIVERY_SUCCESS' });
  NavigationUtil.goBack();
  return undefined;
});

export const actionSendMessageChat = createMessageThunk(
  'delivery/actionSendMessageChat',
  async (message: ChatMessage, { rejectWithValue }) => {
    try {
      return await sendMessage(message);
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  {
    getPendingMeta: ({ arg }: { arg: ChatMessage }): LoadingMeta => ({
      showLoading: Boolean(arg.attachments),
    }),
  },
);

export type { EstimatedArrival, PrecheckResult };

/** The fields of an order that the tracked copy keeps, in this order. */
export const DELIVERY_FIELDS = [
  '_id',
  'status',
  'recoveredPackageByDeliverer',
  'delivererReachDestination',
  'checkDeliverySuccessfullyByDeliverer',
  'checkDeliverySuccessfullyByCustomer',
  'productsSelected',
  'deliverer',
  'merchant',
  'customer',
  'address',
  'invoice',
  'image',
  'cardId',
  'paymentMethod',
  'estimatedArrivalDate',
  'codePromo',
  'deliveryDate',
  'phoneNumber',
  'refuseReason',
  'codeDelivery',
  'reference',
  'imageComment',
  'seenbypharma',
  'transporter',
  'transporterData',
  'transporterHistory',
] as const;

/**
 * The order as the app shows it: the known fields, with an order "in delivery"
 * refined into where its courier is. `withDestination` says that the caller
 * already shows the order as in delivery, so a courier at the door may be
 * shown there.
 */
export function convertDelivery(raw: Partial<Delivery> | null | undefined, withDestination = false): Partial<Delivery> {
  const source = raw ?? {};
  const result: Partial<Delivery> = {};
  for (const field of DELIVERY_FIELDS) {
    if (field in source) (result as Record<string, unknown>)[field] = source[field];
  }
  delete result.delivererReachDestination;
  if (result.status !== DELIVERY_TYPE.IN_DELIVERY) return result;
  if (source.delivererReachDestination) {
    if (withDestination) result.status = DELIVERY_TYPE.DELIVERER_DESTINATION;
  } else if (source.recoveredPackageByDeliverer) {
    result.status = DELIVERY_TYPE.RECOVERED_PACKAGE;
  } else if (source.deliverer) {
    result.status = DELIVERY_TYPE.ASSIGN_DELIVERER;
  }
  return result;
}

export type DeliveryAmount = AmountEstimate & { amountMerchant: number };

const amount = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Re-estimates an order that exists (no invoice yet, or lines being answered):
 * gives nothing when the order lacks a pickup or a delivery address, or when
 * the estimate fails.
 */
/** Whether the amounts of an order can be asked at all: its pharmacy has an address in use and it has a delivery address. */
export const canEstimateAmount = (delivery: Partial<Delivery> | null | undefined) =>
  !!delivery && !!LocationUtils.getFavoriteAddress(delivery.merchant?.addresses) && !!delivery.address;

export async function actionGetAmountDelivery(
  delivery: Delivery | null | undefined,
  lines?: DeliveryProduct[],
): Promise<DeliveryAmount | undefined> {
  if (!delivery) return undefined;
  const pickup = LocationUtils.getFavoriteAddress(delivery.merchant?.addresses);
  if (!pickup || !delivery.address) return undefined;
  try {
    const estimate = await getAmount({
      fromAddr: { latitude: pickup.latitude, longitude: pickup.longitude },
      toAddr: {
        latitude: delivery.address.latitude,
        longitude: delivery.address.longitude,
        fullAddress: delivery.address.fullAddress,
      },
      products: lines ?? delivery.productsSelected,
      promoCode: delivery.codePromo ?? '',
      phId: null,
      deliveryId: delivery._id,
    });
    return {
      ...estimate,
      amountMerchant: amount(estimate?.productsPharma) + amount(estimate?.productsAmount),
    };
  } catch {
    return undefined;
  }
}
