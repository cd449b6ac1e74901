import Toast from 'react-native-toast-message';

type ToastOptions = Parameters<typeof Toast.show>[0];

/** What a spy on `Toast.show` recorded, read as the customer reads the toasts. */
export function toastReader(spy: jest.SpyInstance<void, [ToastOptions]>) {
  const calls = () => spy.mock.calls.map(([options]) => options ?? ({} as ToastOptions));
  return {
    spy,
    /** Each toast's text, oldest first. */
    texts: () => calls().map((options) => options.text2),
    /** Each toast as [kind, text], oldest first. */
    shown: () => calls().map((options): [string | undefined, string | undefined] => [options.type, options.text2]),
  };
}

export type ToastWatch = ReturnType<typeof toastReader>;

/** Spies on the toasts (drawing none) from now on; restored with the test's other spies. */
export function watchToasts(): ToastWatch {
  return toastReader(jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
}
