/*
 * Turns each delivery action into one HTTP call: order tracking, validation and receipt, chat,
 * reports and ratings, payments and tips, and the paged order lists. The functions keep no state
 * and return the ApiService promise without catching anything, so a failure reaches the caller.
 * Ids placed in a path go through one encoder, while ids sent in a body stay as they are. For the
 * wallets, a POST creates the payment intent and a later PUT on the same path reports that the
 * payment succeeded.
 */
import { LIMIT_PAGE_SIZE } from '../../core/constants/tables';
import { appendFormFile, type FormFile } from '../../core/helpers/FormFile';
import { ApiService } from '../../core/services/ApiService';
import type {
  Delivery,
  DelivererPosition,
  DeliveryList,
  DeliveryFeedback,
  DeliveryProduct,
  EstimatedArrival,
  PrecheckResult,
  PrivateMessage,
  WalletIntent,
} from './deliveryTypes';

/** An order id as one path segment: whatever it holds, it cannot reach another path. */
const segment = (id: string) => encodeURIComponent(id);

export interface DeliveryIdArg {
  deliveryId: string;
}

/**
 * With the id "d 1" the path ends in /d%201; the backend has to decode it to find the order.
 */
export const getStatusDelivery = ({ deliveryId }: DeliveryIdArg) => ApiService.get<Delivery>(`/customer/delivery/${segment(deliveryId)}`);

export const getEstimateTimeDelivery = ({ deliveryId }: DeliveryIdArg) =>
  ApiService.get<EstimatedArrival>(`/customer/estimateArrivalTime/${segment(deliveryId)}`);

/**
 * The order lines that the amount validation and the payment pre-check both send.
 */
export interface LinesArg {
  products?: DeliveryProduct[];
}

export const validAmountDelivery = ({ deliveryId, products }: DeliveryIdArg & LinesArg) =>
  ApiService.put<unknown>(`/customer/delivery/valid/${segment(deliveryId)}`, {
    products,
  });

/**
 * One endpoint takes both answers: received false reports that the order did not arrive.
 */
export const notOrReceivedDelivery = ({ deliveryId, received }: DeliveryIdArg & { received: boolean }) =>
  ApiService.put<unknown>(`/customer/delivery/received/${segment(deliveryId)}`, { received });

/**
 * Answers with a list of positions, not a single one, so the caller has to choose among them and
 * handle an empty list.
 */
export const trackDelivererPosition = ({ deliveryId }: DeliveryIdArg) =>
  ApiService.get<DelivererPosition[]>(`/customer/track/${segment(deliveryId)}`);

export interface ChatMessage {
  deliveryId: string;
  message: string;
  typePrivateMessage: string;
  attachments?: FormFile;
}

/**
 * Sends multipart form data because a message may carry a file. The order id travels as a form
 * field and not in the path, so it is not encoded here.
 */
export async function sendMessage({ deliveryId, message, typePrivateMessage, attachments }: ChatMessage) {
  const form = new FormData();
  form.append('message', message);
  form.append('typePrivateMessage', typePrivateMessage);
  // The backend field is named delivery, unlike the deliveryId of the argument.
  form.append('delivery', deliveryId);
  // Appending the file is asynchronous and must be awaited before the post, or the form could
  // leave without its attachment. Without a file the field is left out altogether.
  if (attachments) await appendFormFile(form, 'attachments', attachments);
  return ApiService.post<unknown>('/customer/privateMessage', form);
}

export interface DeliveryReport {
  delivery: string;
  subject: string;
  message: string;
}

/**
 * Picks the three fields by name, so extra properties on the object passed in are not sent.
 */
export const sendReportDelivery = ({ delivery, subject, message }: DeliveryReport) =>
  ApiService.post<unknown>('/customer/support-tickets', {
    delivery,
    subject,
    message,
  });

export const rateDelivery = ({ value, delivery }: { value: number; delivery: string }) =>
  ApiService.post<unknown>('/customer/rate', { value, delivery });

export interface TipAmount {
  amount: number;
}

/**
 * Only the id is encoded. The wallet part goes in as it is, so that "tips/apay" can span two
 * segments: with the id "d1" the path is /payment/tips/apay/d1. Pass fixed names here, not values
 * from outside.
 */
const walletPath = (wallet: string, deliveryId: string) => `/payment/${wallet}/${segment(deliveryId)}`;

/**
 * The PUT that matches this POST is checkoutPaypalSuccess, at the end of the module. Both must use
 * the same wallet name, or the success would be reported on another path.
 */
export const createPaypalIntent = (deliveryId: string) => ApiService.post<WalletIntent>(walletPath('paypalStripe', deliveryId));
export const createApplePayIntent = (deliveryId: string) => ApiService.post<WalletIntent>(walletPath('apay', deliveryId));
export const checkoutApplePaySuccess = (deliveryId: string) => ApiService.put<unknown>(walletPath('apay', deliveryId));
export const createGooglePayIntent = (deliveryId: string) => ApiService.post<WalletIntent>(walletPath('google-pay', deliveryId));
export const checkoutGooglePaySuccess = (deliveryId: string) => ApiService.put<unknown>(walletPath('google-pay', deliveryId));

/**
 * The tip calls follow the same pair of steps under the tips/ prefix. The amount goes with the
 * intent only; the PUT that reports success has no body and names just the order.
 */
export const createTipPaypalIntent = (deliveryId: string, { amount }: TipAmount) =>
  ApiService.post<WalletIntent>(walletPath('tips/paypalStripe', deliveryId), {
    amount,
  });
export const checkoutTipPaypalSuccess = (deliveryId: string) => ApiService.put<unknown>(walletPath('tips/paypalStripe', deliveryId));
export const createTipsApplePayIntent = (deliveryId: string, { amount }: TipAmount) =>
  ApiService.post<WalletIntent>(walletPath('tips/apay', deliveryId), {
    amount,
  });
export const updateTipsWithApplePaySuccess = (deliveryId: string) => ApiService.put<unknown>(walletPath('tips/apay', deliveryId));
export const createTipsGooglePayIntent = (deliveryId: string, { amount }: TipAmount) =>
  ApiService.post<WalletIntent>(walletPath('tips/google-pay', deliveryId), {
    amount,
  });
export const updateTipsWithGooglePaySuccess = (deliveryId: string) => ApiService.put<unknown>(walletPath('tips/google-pay', deliveryId));

/**
 * A card tip has no intent step: this single PUT carries the amount, and it goes to the customer
 * delivery path instead of a wallet path. The reply may hold a tradCode, so callers must allow for
 * its absence.
 */
export const updateTipsWithCardSuccess = (deliveryId: string, { amount }: TipAmount) =>
  ApiService.put<{ tradCode?: string }>(`/customer/delivery/tips/${segment(deliveryId)}`, { amount });

export const paymentPrecheck = (deliveryId: string, { products }: LinesArg) =>
  ApiService.put<PrecheckResult>(`/payment/pre-check/${segment(deliveryId)}`, {
    products,
  });

/**
 * Both fields are optional. An absent or empty cardId is left out of the request, and double
 * quotes are stripped from the method, so '"PAYPAL"' is sent as PAYPAL and an unquoted name passes
 * unchanged.
 */
export interface PaymentChange {
  cardId?: string;
  paymentMethod?: string;
}

/** Moves an order to another payment means; a wallet sends no card. */
export const changePaymentDelivery = (deliveryId: string, { cardId, paymentMethod }: PaymentChange) =>
  ApiService.put<unknown>(`/customer/delivery/payment/${segment(deliveryId)}`, {
    ...(cardId ? { cardId } : {}),
    paymentMethod: paymentMethod?.replace(/"/g, ''),
  });

/** Statuses of the orders in progress and of past orders, in the order the backend is asked. */
export const PROGRESS_STATUSES = [
  'AWAITING_VALIDATION',
  'AWAITING_VALIDATION_AMOUNT',
  'IN_DELIVERY',
  'VALID',
  'STAND_BY',
  'SCHEDULED',
] as const;
// An order the customer reported as not received is finished too: without it here it would leave both lists.
export const HISTORY_STATUSES = [
  'CANCELLED',
  'DELIVERED',
  'RETURN_PACKAGE',
  'REFUSED',
  'REFUSED_AMOUNT',
  'REFUSED_BY_DELIVERER',
  'NOT_RECEIVED',
] as const;

/**
 * Both lists share this read and differ only in their statuses. The spread copies the readonly
 * array into a plain one for the query.
 */
const deliveries = (page: number, statuses: readonly string[]) =>
  ApiService.get<DeliveryList>('/customer/deliveries', {
    page,
    limit: LIMIT_PAGE_SIZE,
    status: [...statuses],
  });

/**
 * Pages count from 0: a call without an argument reads the first page, and page 1 is the second.
 * No status stands in both lists, so an order shows in one of them at a time.
 */
export const getDeliveryProgress = (page = 0) => deliveries(page, PROGRESS_STATUSES);

export const getDeliveryHistory = (page = 0) => deliveries(page, HISTORY_STATUSES);

export interface MessagesQuery {
  deliveryId: string;
  typePrivateMessage: string;
}

/** The conversation of one order on one channel ("TO_PHARMACY" or "TO_DELIVERER"), oldest first. */
export function getMessage(deliveryId: string, typePrivateMessage: string): Promise<{ data?: PrivateMessage[] }>;
/**
 * Both call forms end in the same request: getMessage('d1', 'TO_DELIVERER') equals passing an
 * object with those two values. The object form suits callers that hand over a single argument.
 */
export function getMessage(query: MessagesQuery): Promise<{ data?: PrivateMessage[] }>;
export function getMessage(first: string | MessagesQuery, second?: string) {
  // Brings both forms to one pair of values, so that the path below is built in a single place.
  const { deliveryId, typePrivateMessage } = typeof first === 'string' ? { deliveryId: first, typePrivateMessage: second ?? '' } : first;
  return ApiService.get<{ data?: PrivateMessage[] }>(
    `customer/privateMessages/${segment(deliveryId)}?typePrivateMessage=${encodeURIComponent(typePrivateMessage)}`,
  );
}

/** Tells the backend that the PayPal payment of an order went through; no body. */
export const checkoutPaypalSuccess = (deliveryId: string) => ApiService.put<unknown>(walletPath('paypalStripe', deliveryId));

/**
 * The feedback object is sent whole, so any property added to it reaches the backend too.
 */
export const feedbackDelivery = (feedback: DeliveryFeedback) => ApiService.post('/customer/feedbacks', feedback);
