// What the home screen shows of the orders: it reads the orders in progress and keeps the chat
// badge of the current order. The delivery's thunks and slices are fetched when first used, so
// that this module, drawn with the first screen, brings none of them.
import type { PushMessage } from '../../../core/adapters/push';
import { useNotification } from '../../../core/notifications/useNotification';
import { useAppSelector } from '../../../core/store/hooks';
import type { AppThunkDispatch } from '../../../core/store/thunks';

const deliveryActions = () => import('../../actions/deferred');

/** "order/actionCheckBadgeChatDelivery", fetched with the delivery's actions. */
const checkBadgeChatDelivery = (message?: PushMessage) => async (dispatch: AppThunkDispatch) => {
  const { actionCheckBadgeChatDelivery } = await deliveryActions();
  return dispatch(actionCheckBadgeChatDelivery(message));
};

/** Reads the orders in progress and the first page of the history. */
export const actionLoadOrders = () => (dispatch: AppThunkDispatch) => {
  void deliveryActions().then(({ actionGetDeliveryHistory, actionGetDeliveryProgress }) => {
    void dispatch(actionGetDeliveryProgress({}));
    void dispatch(actionGetDeliveryHistory({ page: 0 }));
  });
};

/** The foreground push handler and the chat badge of the current order, while the calling screen is mounted. */
export function useOrderNotifications(): void {
  // The slice's key is read here rather than through its selectors, whose module would bring the
  // delivery's slices and thunks; it is absent until they load.
  const currentOrderId = useAppSelector((state) => state.deliveryReducer?.delivery?._id);
  useNotification(checkBadgeChatDelivery, currentOrderId);
}
