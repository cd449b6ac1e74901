import { LIMIT_PAGE_SIZE } from '../../core/constants/tables';
import { ApiService } from '../../core/services/ApiService';
import type { DeliveryList, PrivateMessage } from './deliveryTypes';

/** Statuses of the orders in progress and of past orders, in the order the backend is asked. */
export const PROGRESS_STATUSES = [
  'AWAITING_VALIDATION',
  'AWAITING_VALIDATION_AMOUNT',
  'IN_DELIVERY',
  'VALID',
  'STAND_BY',
  'SCHEDULED',
] as const;
export const HISTORY_STATUSES = [
  'CANCELLED',
  'DELIVERED',
  'RETURN_PACKAGE',
  'REFUSED',
  'REFUSED_AMOUNT',
  'REFUSED_BY_DELIVERER',
] as const;

const deliveries = (page: number, statuses: readonly string[]) =>
  ApiService.get<DeliveryList>('/customer/deliveries', { page, limit: LIMIT_PAGE_SIZE, status: [...statuses] });

export const getDeliveryProgress = (page = 0) => deliveries(page, PROGRESS_STATUSES);

export const getDeliveryHistory = (page = 0) => deliveries(page, HISTORY_STATUSES);

export interface MessagesQuery {
  deliveryId: string;
  typePrivateMessage: string;
}

/** The conversation of one order on one channel ("TO_PHARMACY" or "TO_DELIVERER"), oldest first. */
export function getMessage(deliveryId: string, typePrivateMessage: string): Promise<{ data?: PrivateMessage[] }>;
export function getMessage(query: MessagesQuery): Promise<{ data?: PrivateMessage[] }>;
export function getMessage(first: string | MessagesQuery, second?: string) {
  const { deliveryId, typePrivateMessage } =
    typeof first === 'string' ? { deliveryId: first, typePrivateMessage: second ?? '' } : first;
  return ApiService.get<{ data?: PrivateMessage[] }>(
    `customer/privateMessages/${encodeURIComponent(deliveryId)}?typePrivateMessage=${encodeURIComponent(typePrivateMessage)}`,
  );
}

/** Tells the backend that the PayPal payment of an order went through; no body. */
export const checkoutPaypalSuccess = (deliveryId: string) =>
  ApiService.put<unknown>(`/payment/paypalStripe/${encodeURIComponent(deliveryId)}`);
