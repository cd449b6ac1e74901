// Types of payment.cjs, for the TypeScript test support that uses it in jest.

export interface SavedCardRecord {
  id: string;
  card?: Record<string, unknown>;
}

export interface PaymentReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** No reply: the connection is dropped. */
  drop?: boolean;
}

export interface PaymentState {
  cards: SavedCardRecord[];
  failDelete: Set<string>;
  delayMs: number;
  methods: Map<string, Record<string, unknown>>;
  setupIntents: Map<string, Record<string, unknown>>;
  paymentIntents: Map<string, Record<string, unknown>>;
  /**
   * Takes failDelete as an array although the state holds it as a Set; each option, and the
   * options object itself, may be left out.
   */
  reset(options?: { cards?: SavedCardRecord[]; failDelete?: string[]; delayMs?: number }): void;
  addPaymentIntent(options?: { status?: string }): string;
  next(prefix: string): string;
}

export interface PaymentRequestView {
  method: string;
  path: string;
  form?: Record<string, unknown>;
  query?: Record<string, unknown>;
  headers?: Record<string, string | string[] | undefined>;
}

export const CARD_TABLE: Record<string, { brand?: string; threeDSecure?: boolean; refuse?: string }>;
export const ALREADY_SUCCEEDED: string;
export function createPaymentState(): PaymentState;
/**
 * The result can be undefined, a case of its own beside a reply that has drop set, so a caller
 * must tell the two apart before it reads status.
 */
export function handlePayment(
  state: PaymentState,
  request: PaymentRequestView,
  origin: string,
): PaymentReply | undefined;
