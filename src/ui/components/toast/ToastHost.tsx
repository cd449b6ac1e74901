import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/** Where the app's toasts are drawn: on the phones, over whatever holds it (the root, or a modal). */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
