import { showUpdateFailAlert } from '../../core/localization/toast';
import { errorMessage } from '../../core/services/apiError';

/** Shows the fail toast for a failure (nothing for an empty message) and gives its message. */
export function toastFailure(error: unknown): string {
  const message = errorMessage(error);
  showUpdateFailAlert({ content: message });
  return message;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
