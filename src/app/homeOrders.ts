// The orders sit above the catalogue, whose home screen shows the ones in
// progress and counts the chat's unread messages: the shell hands it both.
import type { AppThunkDispatch } from '../core/store/thunks';
import { actionCheckBadgeChatDelivery, actionGetDeliveryHistory, actionGetDeliveryProgress } from '../delivery/actions';
import { useNotification } from './useNotification';

/** The foreground push handler and the chat badge of the current order, while the home screen is mounted. */
export function useOrderNotifications(): void {
  useNotification(actionCheckBadgeChatDelivery);
}

/** Reads the orders in progress and the first page of the history. */
export const actionLoadOrders = () => (dispatch: AppThunkDispatch) => {
  void dispatch(actionGetDeliveryProgress({}));
  void dispatch(actionGetDeliveryHistory({ page: 0 }));
};
