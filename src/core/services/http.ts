import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, fetched with the first call that needs it: on the web it
 * is a JS file of its own, so the first screen is drawn without waiting for
 * it (the phones' bundler keeps it inline). A failed fetch is tried again on
 * the next call.
 */
export function loadHttp(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
