// Types of delivery-payment.cjs, for the TypeScript test support that uses it in jest.
import type { PaymentReply, PaymentState } from './payment.cjs';

export interface DeliveryPaymentState {
  failReports: number;
  tipTradCode: string;
  applePayAmount: number;
  paid: Map<string, string>;
  /**
   * A wallet tip copies its amount from tipIntents, so it is undefined when no tip intent preceded
   * the report.
   */
  tips: { deliveryId: string; wallet: string; amount?: number }[];
  intents: Map<string, { deliveryId: string; tip: boolean; amount?: number }>;
  tipIntents: Map<string, number>;
  /**
   * Keys look like APPLE_PAY:42; a new tip intent deletes its key, so the next report is accepted.
   */
  tipsReported: Set<string>;
  reset(options?: { failReports?: number; tipTradCode?: string; applePayAmount?: number }): void;
}

export function createDeliveryPaymentState(): DeliveryPaymentState;
/**
 * Needs the same `payment` that handlePayment updates, where PayPal reports look up their intent's
 * status.
 */
export function handleDeliveryPayment(
  state: DeliveryPaymentState,
  payment: PaymentState,
  request: { method: string; path: string; body?: unknown },
  hooks?: { onPaid?: (deliveryId: string) => void },
): PaymentReply | undefined;
