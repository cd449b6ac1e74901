// What follows a placed order: the customer's feedback and the chat's unread count.
import type { PushMessage } from '../../core/adapters/push.types';
import { Screens } from '../../core/constants/screens';
import { errorMessage } from '../../core/services/apiError';
import { showErrorAlert, showUpdateSuccessAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { getDataNewNotification } from '../../core/storage/storage';
import { actionSetBadgeMessage } from '../../core/store/appSlice';
import { createMessageThunk, silent } from '../../core/store/thunks';
import type { DeliveryFeedback } from '../services';
import { feedbackDelivery, getMessage } from '../services';

/**
 * On success the customer is thanked and navigation is reset to the tabs. On failure the same
 * message is shown and becomes the rejected payload, and no navigation happens.
 */
export const actionFeedbackDelivery = createMessageThunk(
  'order/actionFeedbackDelivery',
  async (feedback: DeliveryFeedback, { rejectWithValue }) => {
    try {
      const reply: unknown = await feedbackDelivery(feedback);
      showUpdateSuccessAlert({ content: 'THANK_YOUR_FEEDBACK' });
      NavigationUtil.reset(Screens.TABS);
      return reply;
    } catch (error) {
      const message = errorMessage(error);
      showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
);

const TO_PHARMACY = 'TO_PHARMACY';
const TO_DELIVERER = 'TO_DELIVERER';

interface ChatMessage {
  _id?: string;
  author?: { _id?: string };
}

/** Unread messages of the current order's chat: the newest ones after the last seen, from someone else. */
export function countUnread(messages: readonly ChatMessage[], lastSeenId: string | undefined, customerId: string | undefined): number {
  let count = 0;
  // Walks back from the end of the list and stops at the last seen message. For m1, m2, m3 with m1
  // last seen and m3 written by the customer, only m2 counts, so the result is 1. Without a last
  // seen id, or when it is not in the list, the whole list is walked.
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (lastSeenId !== undefined && message?._id === lastSeenId) break;
    const authorId = message?.author?._id;
    // A message without an author id is not counted.
    if (authorId && authorId !== customerId) count += 1;
  }
  return count;
}

/**
 * Runs with or without a push: a push can name the order and the channel, and the tracked order
 * supplies whatever it leaves out.
 */
export const actionCheckBadgeChatDelivery = createMessageThunk(
  'order/actionCheckBadgeChatDelivery',
  async (push: PushMessage | undefined | null, { dispatch, getState, rejectWithValue }) => {
    try {
      const state = getState();
      const current = state.deliveryReducer?.delivery;
      const customerId = state.profile?.user?._id;
      const pushDelivery = push?.data?.delivery;
      // A push about another order leaves the badge of this one alone.
      if (push && pushDelivery && pushDelivery !== current?._id) return undefined;

      const marks = await getDataNewNotification();
      const deliveryId = pushDelivery || current?._id;
      if (!deliveryId) return undefined;
      // Without a channel in the push, the chat is the pharmacy's until the deliverer has
      // collected the parcel, then the deliverer's.
      const channel = push?.data?.typePrivateMessage || (current?.recoveredPackageByDeliverer ? TO_DELIVERER : TO_PHARMACY);

      const reply = await getMessage(deliveryId, channel);
      // A reply without a list counts as an empty chat, which sets the badge to 0.
      const messages: ChatMessage[] = Array.isArray(reply?.data) ? reply.data : [];
      // An order with no mark gives undefined, so the count covers its whole chat.
      const lastSeen = Array.isArray(marks) ? marks.find((mark) => mark?.deliveryId === deliveryId)?.messageId : undefined;
      dispatch(actionSetBadgeMessage(countUnread(messages, lastSeen, customerId)));
      return undefined;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);
