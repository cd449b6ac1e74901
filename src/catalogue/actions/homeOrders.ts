// The orders sit above the catalogue, whose home screen shows the ones in progress and counts the
// chat's unread messages: the shell registers here, at start-up, how both are done.
import type { AppThunkDispatch } from '../../core/store/thunks';

export interface HomeOrders {
  /** Reads the orders in progress and the first page of the history. */
  load: (dispatch: AppThunkDispatch) => void;
  /** While the home screen is mounted: the foreground push handler and the chat badge of the current order. */
  useNotifications: () => void;
}

const noOrders: HomeOrders = { load: () => undefined, useNotifications: () => undefined };
let registered: HomeOrders = noOrders;

/** Called once by the shell. */
export function registerHomeOrders(orders: HomeOrders): void {
  registered = orders;
}

/** Reads the orders in progress and the first page of the history. */
export const actionLoadOrders = () => (dispatch: AppThunkDispatch) => registered.load(dispatch);

/** The foreground push handler and the chat badge of the current order, while the calling screen is mounted. */
export function useOrderNotifications(): void {
  registered.useNotifications();
}
