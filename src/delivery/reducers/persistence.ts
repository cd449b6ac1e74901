import { forgetPaidIntent, keepPaidIntent } from '../../core/storage';
import { startAppListening } from '../../core/store/listener';
import { actionUpdateApplePaySuccess, actionUpdateGooglePaySuccess, actionUpdatePaypalSuccess } from '../actions/deliveryActions';

const WALLET_REPORTS = [
  [actionUpdatePaypalSuccess, 'PAYPAL'],
  [actionUpdateApplePaySuccess, 'APPLE_PAY'],
  [actionUpdateGooglePaySuccess, 'GOOGLE_PAY'],
] as const;

let started = false;

/**
 * A wallet payment whose report to the backend failed every attempt is kept in
 * storage, so that the next validation of its order reports it again instead
 * of paying a second time, also after a restart; a report that goes through
 * forgets it.
 */
export function startDeliveryPersistence(): void {
  if (started) return;
  started = true;
  for (const [report, wallet] of WALLET_REPORTS) {
    startAppListening({
      actionCreator: report.rejected,
      effect: ({ meta }) => {
        const { deliveryId } = meta.arg;
        if (deliveryId) void keepPaidIntent({ deliveryId, wallet });
      },
    });
    startAppListening({
      actionCreator: report.fulfilled,
      effect: ({ meta }) => {
        if (meta.arg.deliveryId) void forgetPaidIntent(meta.arg.deliveryId);
      },
    });
  }
}
