// Test support of the profile and sign-in suites: the shared test backend with
// routes keyed by "METHOD /path", and spies on toasts and navigation.
import Toast from 'react-native-toast-message';

import type { Routes } from '../../core/testing/testBackend';
import { appIdle } from '../../core/testing/appIdle';
import { toastReader } from '../../core/testing/toasts';
import { startTestBackend } from '../../core/testing/testBackend';
import { NavigationUtil, Translator } from '../../indexes/commonHub';

export async function startProfileBackend() {
  const backend = await startTestBackend();
  return {
    ...backend,
    /** Replaces every route with `table` (as the test backend's `routes`) and forgets the requests received. */
    routes(table: Routes) {
      backend.reset();
      backend.routes(table);
    },
    /** "METHOD /path" of every backend request received, in order (analytics requests left out). */
    calls: () =>
      backend.requests.filter((request) => !request.path.startsWith('/engage')).map((request) => `${request.method} ${request.path}`),
    /** The first request received for "METHOD /path". */
    find: (call: string) => backend.requests.find((request) => `${request.method} ${request.path}` === call),
  };
}

/** Spies that record what the customer would see, without a navigation container. */
export function watchScreen() {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
  const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
  return {
    navigate,
    reset,
    goBack,
    /** Each toast as [kind, text]. */
    toasts: toastReader(toast).shown,
  };
}

/** A toast as the customer reads it: the key's text in the "default" namespace. */
export const shown = (kind: 'updateSuccess' | 'updateFail', key: string) => [kind, Translator.translate(key)];

/** Lets unawaited dispatches, their requests and storage writes settle. */
export const settle = appIdle;
