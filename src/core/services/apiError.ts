/** What every failed backend call rejects with when the backend answered. */
export interface ApiError {
  success: false | undefined;
  message: string;
  data?: unknown;
  status: number;
  code?: unknown;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const text = (value: unknown): string | undefined => (value === undefined || value === null || value === '' ? undefined : String(value));

/** Turns a failed reply into the one error shape the app handles. */
export function toApiError(status: number, body: unknown): ApiError {
  const record = asRecord(body);
  const data = body === '' || body === undefined || body === null ? undefined : body;
  const errors = record?.errors;
  if (record && record.success !== true && Array.isArray(errors) && errors.length > 0) {
    const first = asRecord(errors[0]) ?? {};
    const inner = asRecord(first.message);
    return {
      success: record.success === false ? false : undefined,
      message: String((inner ? inner.message : first.message) ?? ''),
      code: first.code,
      data,
      status,
    };
  }
  return {
    success: false,
    message: text(record?.message) ?? text(record?.tradCode) ?? text(record?.errCode) ?? '',
    data,
    status,
  };
}

export function isApiError(error: unknown): error is ApiError {
  const record = asRecord(error);
  return !!record && typeof record.status === 'number' && 'message' in record;
}

/** The message of any failure: an `ApiError`, a transport error or anything thrown. */
export function errorMessage(error: unknown): string {
  const record = asRecord(error);
  if (record && typeof record.message === 'string') return record.message;
  return error instanceof Error ? error.message : '';
}

/** Messages without the `auth` flag that mean the sign-in is no longer valid. */
export const EXPIRED_SIGN_IN_MESSAGES = ['No token provided.', 'Token expired', 'Forbidden'] as const;

export function isExpiredSignIn(body: unknown): boolean {
  const record = asRecord(body) ?? {};
  return !record.auth && (EXPIRED_SIGN_IN_MESSAGES as readonly unknown[]).includes(record.message);
}
