// What the home screen shows of the orders, which sit above the catalogue: the orders in progress
// and the chat badge. The delivery's thunks are fetched when first used, so that they stay out of
// the first screen's files.
import { registerHomeOrders } from '../catalogue/actions/homeOrders';
import type { PushMessage } from '../core/adapters/push';
import { useNotification } from '../core/notifications/useNotification';
import { useAppSelector } from '../core/store/hooks';
import type { AppThunkDispatch } from '../core/store/thunks';

const deliveryActions = () => import('../delivery/actions/deferred');

/** "order/actionCheckBadgeChatDelivery", fetched with the delivery's actions. */
const checkBadgeChatDelivery = (message?: PushMessage) => async (dispatch: AppThunkDispatch) => {
  const { actionCheckBadgeChatDelivery } = await deliveryActions();
  return dispatch(actionCheckBadgeChatDelivery(message));
};

registerHomeOrders({
  load: (dispatch) => {
    void deliveryActions().then(({ actionGetDeliveryHistory, actionGetDeliveryProgress }) => {
      void dispatch(actionGetDeliveryProgress({}));
      void dispatch(actionGetDeliveryHistory({ page: 0 }));
    });
  },
  // The delivery's key is read from the state rather than through its selectors, whose module would
  // bring the delivery's slices and thunks into the start-up files; it is absent until they load.
  useNotifications: () =>
    useNotification(
      checkBadgeChatDelivery,
      useAppSelector((state) => state.deliveryReducer?.delivery?._id),
    ),
});
