import type { AxiosRequestConfig } from 'axios';

import { Config } from '../../core/config';
import { loadHttp } from '../../core/services/http';
import { STRIPE_URL } from '../../core/services/externalApis';
import type { PaymentMethodObject, ProcessorErrorBody, ProcessorFields, ProcessorIntent } from '../types';

/**
 * A call to the processor that gets no answer within this time fails like
 * any other unanswered call, so the screen's overlay goes and the form stays.
 */
export const PROCESSOR_TIMEOUT_MS = 30000;

/** Where the processor sends the browser after 3-D Secure or PayPal. */
export const RETURN_URL = `${Config.BASE_URL}return_url`;

/**
 * The processor's own client settings: none of the backend client's
 * interceptors or headers (token, user agent, attribution) reach it; bodies go
 * out as built. Read at each call.
 */
export const processorHttp: { defaults: AxiosRequestConfig } = {
  defaults: {
    timeout: PROCESSOR_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status <= 299,
    transformRequest: [(data) => data],
  },
};

/** A reply with an error status: its status and parsed body (whose `error` holds the code). */
export interface ProcessorFailure {
  status: number;
  data: ProcessorErrorBody | unknown;
  message: string;
}

// application/x-www-form-urlencoded: letters, digits and "*-._" pass, a blank
// becomes "+", every other byte of the UTF-8 text is percent-encoded.
const encodeFormText = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** The fields, in their order, as one form body (or query). */
export function stripeForm(fields: ProcessorFields | [string, string][]): string {
  const entries = Array.isArray(fields) ? fields : Object.entries(fields);
  return entries.map(([key, value]) => `${encodeFormText(key)}=${encodeFormText(String(value ?? ''))}`).join('&');
}

/** The intent's identifier: the client secret up to its first "_secret_", or the whole text. */
export function intentIdFromSecret(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at === -1 ? clientSecret : clientSecret.slice(0, at);
}

const headers = () => ({
  Authorization: `Bearer ${Config.STRIPE_KEY}`,
  'content-type': 'application/x-www-form-urlencoded',
});

async function send<T>(method: 'GET' | 'POST', url: string, body?: string): Promise<T> {
  const axios = await loadHttp();
  try {
    const reply = await axios.request<T>({ ...processorHttp.defaults, method, url, data: body, headers: headers() });
    return reply.data;
  } catch (error) {
    const response = axios.isAxiosError(error) ? error.response : undefined;
    if (!response) throw error;
    const data = parseBody(response.data);
    const failure: ProcessorFailure = { status: response.status, data, message: processorMessage(data) ?? '' };
    throw failure;
  }
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

const errorRecord = (data: unknown) =>
  data !== null && typeof data === 'object' && 'error' in data ? (data as ProcessorErrorBody).error : undefined;

/** The processor's short code of a failure (e.g. "card_declined"), when the failure carries its error record. */
export function processorCode(failure: unknown): string | undefined {
  const data = failure !== null && typeof failure === 'object' ? (failure as { data?: unknown }).data : undefined;
  const code = errorRecord(data)?.code;
  return typeof code === 'string' && code ? code : undefined;
}

/** The processor's sentence of an error body, when there is one. */
function processorMessage(data: unknown): string | undefined {
  const message = errorRecord(data)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/** The processor's message of a failure, else the failure's own. */
export function processorFailureMessage(failure: unknown): string {
  const data = failure !== null && typeof failure === 'object' ? (failure as { data?: unknown }).data : undefined;
  const own = failure !== null && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  return processorMessage(data) ?? (typeof own === 'string' ? own : '');
}

export const createPaymentMethod = (fields: ProcessorFields) =>
  send<PaymentMethodObject>('POST', `${STRIPE_URL}/payment_methods`, stripeForm(fields));

export const confirmSetupIntentService = (client_secret: string, payment_method: string) =>
  send<ProcessorIntent>(
    'POST',
    `${STRIPE_URL}/setup_intents/${encodeURIComponent(intentIdFromSecret(client_secret))}/confirm`,
    stripeForm([
      ['client_secret', client_secret],
      ['payment_method', payment_method],
      ['key', Config.STRIPE_KEY],
      ['return_url', RETURN_URL],
    ]),
  );

export const confirmPaypalPaymentIntentService = ({ clientSecret }: { clientSecret: string }) =>
  send<ProcessorIntent>(
    'POST',
    `${STRIPE_URL}/payment_intents/${encodeURIComponent(intentIdFromSecret(clientSecret))}/confirm`,
    stripeForm([
      ['client_secret', clientSecret],
      ['key', Config.STRIPE_KEY],
      ['return_url', RETURN_URL],
      ['expand[0]', 'payment_method'],
      ['payment_method_data[type]', 'paypal'],
    ]),
  );

export const getPaymentIntentInformation = ({ clientSecret }: { clientSecret: string }) =>
  send<ProcessorIntent>(
    'GET',
    `${STRIPE_URL}/payment_intents/${encodeURIComponent(intentIdFromSecret(clientSecret))}?${stripeForm([
      ['client_secret', clientSecret],
      ['expand[0]', 'payment_method'],
    ])}`,
  );
