import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, type ScrollView } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../indexes/appProviderBarrel';
import { EVENT_CODE, PAYMENT_METHOD, Screens, USER_STATUS } from '../../../../indexes/commonBarrel';
import { AppUtils, DeviceUtils, NavigationUtil, isNotificationGranted, verticalScale } from '../../../../indexes/commonHub';
import { actionCheckUnconfirmedOrder } from '../../../../cart/actions/orderCheckoutActions';
import { sendOrder } from '../../../../cart/actions/orderSubmission';
import { getDeliveryProgress } from '../../../../delivery/services/deliveryServices';
import type { DeliveryMethod } from '../../../../cart/services/orderBuilders';
import type { PaymentChoice } from '../../../../cart/types';
import { readStore, selectClosedGate, selectHealthCheckNeeded, selectOrderUnconfirmed } from '../../../../cart/reducers/selectors';
import { selectUser } from '../../../../profile/reducers';
import type { CheckoutLayers } from './useCheckoutOverlay';

const METHOD_EVENTS: Record<string, string> = {
  [PAYMENT_METHOD.CARD]: EVENT_CODE.SELECT_PAYMENT_CARD,
  [PAYMENT_METHOD.PAYPAL]: EVENT_CODE.SELECT_PAYMENT_PAYPAL,
  [PAYMENT_METHOD.APPLE]: EVENT_CODE.SELECT_PAYMENT_APPLEPAY,
  [PAYMENT_METHOD.GOOGLE]: EVENT_CODE.SELECT_PAYMENT_GOOGLEPAY,
};

/** The first page of the orders in progress: the sending looks there for an order whose answer never came. */
const readOrdersInProgress = () => getDeliveryProgress();

/** How often an order whose fate is not known is looked for again among the orders in progress. */
export const UNCONFIRMED_RECHECK = { everyMs: 5000 };

export interface CheckoutGatesOptions {
  deliveryMethod: DeliveryMethod;
  layers: Pick<CheckoutLayers, 'raise' | 'lower'>;
  /** The checkout's list, scrolled to the row a gate stops on. */
  scroll: RefObject<ScrollView | null>;
}

/**
 * What must hold before the order is sent, in the order the button checks it: a
 * payment means, a delivery address and a complete account, insurance documents
 * for prescriptions, the notification permission (asked, never required), the
 * health questionnaire; then the sending, one order per press. A gate that stops
 * shows what is missing (`isVerify` false turns on the rows' error looks) or
 * raises its dialog, which resumes the chain.
 */
export function useCheckoutGates({ deliveryMethod, layers, scroll }: CheckoutGatesOptions) {
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectUser);
  // An order sent without an answer: the button stays held until a read tells whether the backend took it.
  const unconfirmed = useAppSelector(selectOrderUnconfirmed) !== undefined;
  const { raise, lower } = layers;

  const [payment, setPayment] = useState<PaymentChoice>({});
  const [isVerify, setIsVerify] = useState(customer?.status !== USER_STATUS.INCOMPLETE);
  const [seenStatus, setSeenStatus] = useState(customer?.status);

  const healthConfirmed = useRef(false);
  // Sent to the system settings by the notification prompt: the order goes when the app is active again.
  const waitingActive = useRef(false);
  // From the press that passes the gates until the creation ends: one order per press.
  const sending = useRef(false);

  // The customer's status drives the error looks.
  const status = customer?.status;
  if (seenStatus !== status) {
    setSeenStatus(status);
    if (status === USER_STATUS.INCOMPLETE) setIsVerify(false);
    else if (status === USER_STATUS.ACTIVE) setIsVerify(true);
  }

  const showAddressRows = () => {
    scroll.current?.scrollTo({ y: verticalScale(20), animated: false });
    setIsVerify(false);
  };

  const selectPayment = (method: string, card?: PaymentChoice['card']) => {
    const event = METHOD_EVENTS[method];
    if (event) AppUtils.trackEvent(event);
    AppUtils.trackEvent(EVENT_CODE.BTN_CHANGE_PAYMENT);
    setPayment({ method, card });
  };

  const send = async () => {
    sending.current = true;
    try {
      const outcome = await dispatch(sendOrder({ payment, deliveryMethod }, readOrdersInProgress));
      if (outcome === 'missing-address') showAddressRows();
    } finally {
      sending.current = false;
    }
  };

  const checking = useRef(false);
  const checkUnconfirmed = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      await dispatch(actionCheckUnconfirmedOrder(readOrdersInProgress));
    } finally {
      checking.current = false;
    }
  };

  // The health questionnaire, then the sending.
  const onSubmit = () => {
    if (waitingActive.current || sending.current || dispatch(readStore(selectOrderUnconfirmed))) return;
    if (!healthConfirmed.current && dispatch(readStore(selectHealthCheckNeeded))) {
      raise('health');
      return;
    }
    void send();
  };

  // The notification permission: asked when it is not granted, the order goes whatever the answer.
  const onSubmitAndCheckNotification = async () => {
    if (sending.current) return;
    if (await isNotificationGranted()) onSubmit();
    else raise('notification');
  };

  // The order button: payment means, address and account, insurance documents.
  const onConfirmSubmitOrder = () => {
    if (sending.current || unconfirmed) return;
    const closed = dispatch(readStore((state) => selectClosedGate(state, payment)));
    if (closed === 'payment') {
      scroll.current?.scrollToEnd({ animated: true });
      setIsVerify(false);
      return;
    }
    if (closed === 'address') {
      showAddressRows();
      return;
    }
    AppUtils.trackEvent(EVENT_CODE.BTN_CREATE_ORDER);
    if (closed === 'insurance') {
      AppUtils.trackEvent(EVENT_CODE.CHECK_POPUP_ADD_DOCS);
      raise('insurance');
      return;
    }
    void onSubmitAndCheckNotification();
  };

  const declineNotifications = async () => {
    lower('notification');
    await DeviceUtils.requestNotification();
    onSubmit();
  };

  const acceptNotifications = async () => {
    lower('notification');
    const openedSettings = await DeviceUtils.requestNotification(true);
    if (openedSettings) waitingActive.current = true;
    else onSubmit();
  };

  const confirmHealthBook = () => {
    lower('health');
    healthConfirmed.current = true;
    onSubmit();
  };

  // Callbacks handed to other routes call the latest closures of this screen.
  const latest = useRef({ onSubmit, onSubmitAndCheckNotification, confirmHealthBook, checkUnconfirmed });
  useEffect(() => {
    latest.current = { onSubmit, onSubmitAndCheckNotification, confirmHealthBook, checkUnconfirmed };
  });

  // While an order's fate is not known, the orders in progress are read again now and then.
  useEffect(() => {
    if (!unconfirmed) return undefined;
    const timer = setInterval(() => void latest.current.checkUnconfirmed(), UNCONFIRMED_RECHECK.everyMs);
    return () => clearInterval(timer);
  }, [unconfirmed]);

  const fillHealthInformation = () => {
    lower('health');
    NavigationUtil.navigate(Screens.HEATH_INFORMATION_PAGE, { onFinishUpdateHeath: () => latest.current.confirmHealthBook() });
  };

  // The customer back from the system settings: the order goes, allowed or not.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || !waitingActive.current || sending.current) return;
      waitingActive.current = false;
      latest.current.onSubmit();
    });
    return () => subscription.remove();
  }, []);

  return {
    payment,
    isVerify,
    unconfirmed,
    checkUnconfirmed: () => void checkUnconfirmed(),
    selectPayment,
    onConfirmSubmitOrder,
    declineNotifications: () => void declineNotifications(),
    acceptNotifications: () => void acceptNotifications(),
    confirmHealthBook,
    fillHealthInformation,
    closeHealthDialog: () => lower('health'),
    closeInsurancePrompt: () => lower('insurance'),
    sendInsuranceDocuments: () =>
      NavigationUtil.navigate(Screens.CARD_INSURANCE_PAGE, {
        onFinishUpdateInfo: () => void latest.current.onSubmitAndCheckNotification(),
      }),
    skipInsuranceDocuments: () => {
      lower('insurance');
      void onSubmitAndCheckNotification();
    },
  };
}
