// Types of core.cjs, for the TypeScript test support that starts it in jest.
import type { IncomingHttpHeaders } from 'node:http';

/** A request as the stand-in records it by default. */
export interface StandInRequest {
  method: string;
  path: string;
  /** The request target as sent: path and query. */
  url: string;
  query: Record<string, string | string[]>;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body is JSON, else its text; null when empty. */
  body: unknown;
  /** The body as text. */
  text: string;
  parts?: {
    name?: string;
    filename?: string;
    contentType?: string;
    value: string;
    size: number;
    readonly bytes?: Buffer;
  }[];
  form?: Record<string, string | string[]>;
  at: number;
}

export interface StandInReply {
  status?: number;
  /** JSON unless a string (text) or a Buffer; none gives 204. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds the reply waits before it leaves. */
  delay?: number;
  /** No reply: the connection is dropped. */
  drop?: boolean;
}

export type StandInHandler<R> = (
  request: R & { params: Record<string, string> },
  ctx: { params: Record<string, string>; standIn: StandIn<R>; origin: string },
) => StandInReply | undefined | Promise<StandInReply | undefined>;

export interface StandInRoute<R = StandInRequest> {
  method: string;
  path: string;
  reply?: StandInReply;
  handler?: StandInHandler<R>;
}

export type RequestMatch<R> = { method?: string; path?: string } | ((request: R) => boolean);

export interface StandIn<R = StandInRequest> {
  url: string;
  origin: string;
  port: number;
  requests: R[];
  clearRequests(): void;
  setRoute(method: string, path: string, reply: StandInReply | StandInHandler<R>): void;
  reset(): void;
  /** Runs `hook` on every reset(); gives a function that removes it. */
  onReset(hook: () => void): () => void;
  find(match: RequestMatch<R>): R[];
  waitForRequest(match: RequestMatch<R>, options?: { timeout?: number }): Promise<R>;
  close(): Promise<void>;
}

export interface StandInOptions<R> {
  port?: number;
  host?: string;
  fixtures?: (StandInRoute<R> | StandInRoute<R>[])[];
  log?: boolean;
  recordAs?: (request: StandInRequest) => R;
  keepAlive?: boolean;
  /** Who may ask: a reply refuses the request before its route answers, undefined lets it through. */
  admit?: (request: StandInRequest) => StandInReply | undefined;
}

export function startStandIn<R = StandInRequest>(options?: StandInOptions<R>): Promise<StandIn<R>>;
export function parseMultipart(buffer: Buffer, boundary: string): NonNullable<StandInRequest['parts']>;
