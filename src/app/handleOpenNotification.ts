import type { PushMessage } from '../core/adapters/push';
import { DRIVER_NOTIFICATION_TYPE, Screens } from '../core/constants';
import { NavigationUtil } from '../core/navigation/NavigationUtil';

/** A tapped chat notification opens the chat of its delivery, unless the chat is already showing. */
export function handleOpenNotification(message: PushMessage | undefined | null): void {
  const data = message?.data;
  if (data?.notificationType !== DRIVER_NOTIFICATION_TYPE.NEW_MESSAGES) return;
  const deliveryId = data.delivery;
  if (!deliveryId || NavigationUtil.getActiveRouteName() === Screens.CHAT) return;
  NavigationUtil.navigate(Screens.CHAT, { deliveryId, typePrivateMessage: data.typePrivateMessage });
}
