/*
 * Prices the order again as its contents change and leads a press of the order button through a
 * chain of checks to submitOrder. Rendering uses the order, cart and profile slices, while
 * handlers mostly read the store afresh because they may run after a wait or from another route.
 * Estimates come back through the order slice and can in turn change the delivery method. A press
 * meets payment, address and account, insurance, notification and health checks in that order;
 * refs carry the confirmed, waiting and sending flags across renders.
 */
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/appProviderBarrel';
import { EVENT_CODE, PAYMENT_METHOD, PROMO_CODE_40, Screens, USER_STATUS, useTranslate } from '../../core/commonBarrel';
import {
  AppUtils,
  DeviceUtils,
  FModal,
  IconInfo,
  LocationUtils,
  ModalNomal,
  NavigationUtil,
  NotificationAlertModal,
  NumberHelper,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  isNotificationGranted,
  verticalScale,
} from '../../core/commonHub';
import { Colors } from '../../ui/theme/colors';
import { guardEach } from '../../ui/components/boundary';
import type { CartProduct, CatalogueAddress } from '../types';
import { SignUpPage } from '../../auth/pages';
import { InformationComponent } from '../../ui/components/dialog/InformationComponent';
import { ItemProductCartComponent, PaymentModal, PrescriptionComponent, CartButtonComponent } from '../components';
import {
  AddressPharmacyComponent,
  AmountSummaryComponent,
  DeliveryMethodComponent,
  DescriptionHeathComponent,
  EXPRESS,
  ModalAddCodeComponent,
  ModalUpdateInfoRecipientComponent,
  ModalUpdateYourInfoComponent,
  PaymentMethodComponent,
  ProgressOrderModal,
  ShippingComponent,
  TYPE_INFO,
  effectiveSchedule,
  estimateRequest,
  initialDeliveryMethod,
  parapharmacyTotal,
  submitOrder,
  type DeliveryMethod,
  type PaymentChoice,
  type TypeInfo,
} from '../components/checkout';
import { actionCheckValidCodePromo, actionGetOrderAmount, actionUpdateCodePromo, actionUpdateUserAddress } from '../actions';

/** The kinds of promo popup. */
export const PromoCodeConstant = Object.freeze({
  REFERRER: 'REFERRER',
  SPONSOR: 'SPONSOR',
  BASKET_THRESHOLD: 'BASKET_THRESHOLD',
} as const);

/**
 * Compared with startsWith, so case matters: a code such as SPONSOR12 gets the referral popup,
 * sponsor12 the general one unless the estimate carries a reward.
 */
const SPONSOR_PREFIX = 'SPONSOR';

/** An estimate that prices the order and says express delivery cannot do it. */
export const expressImpossible = (estimate: { amountCustomer?: unknown; expressDelivery?: unknown }) =>
  estimate.amountCustomer !== undefined &&
  estimate.amountCustomer !== null &&
  Number(estimate.amountCustomer) !== 0 &&
  !estimate.expressDelivery;
export const COMPLETE_ACCOUNT_DELAY_MS = 1800;

/**
 * A method without an entry here gives undefined, and onSelectPayment then tracks only the general
 * change event.
 */
const METHOD_EVENTS: Record<string, string> = {
  [PAYMENT_METHOD.CARD]: EVENT_CODE.SELECT_PAYMENT_CARD,
  [PAYMENT_METHOD.PAYPAL]: EVENT_CODE.SELECT_PAYMENT_PAYPAL,
  [PAYMENT_METHOD.APPLE]: EVENT_CODE.SELECT_PAYMENT_APPLEPAY,
  [PAYMENT_METHOD.GOOGLE]: EVENT_CODE.SELECT_PAYMENT_GOOGLEPAY,
};

/**
 * Text of the information dialog; the state holding it is undefined while no dialog is open.
 */
interface Info {
  title: string;
  description: string;
}

/** The checkout: where and when the order goes, the lines, the amounts, the payment means, and the order button's gates. */
export function ProductsCartVerifyPage() {
  const t = useTranslate('home');
  const tOrder = useTranslate('order');
  const tProfile = useTranslate('profile');
  const dispatch = useAppDispatch();
  // Handlers call store.getState() so that they act on the state of that moment, not on the values
  // captured by the render that created them.
  const store = useAppStore();
  const scroll = useRef<ScrollView>(null);

  // Selects the whole order slice, so a change to any of its fields redraws the screen.
  const order = useAppSelector((state) => state.order);
  const { pharmacySelected: pharmacy, pharmacyAddressSelected, userAddress, prescription, codePromo, timeSchedule } = order;
  const estimate = order.summaryAmount;
  const productsCart = useAppSelector((state) => state.cart.productsCart);
  const user = useAppSelector((state) => state.profile.user);
  const hasPrescriptions = Array.isArray(prescription) && prescription.length > 0;

  // The initialiser runs on the first render only; later changes come from the two delivery
  // options or from an estimate that refuses express.
  const [deliveryMethod, setDeliveryMethod] = useState<DeliveryMethod>(() => initialDeliveryMethod(pharmacy));
  // The estimate on screen when the express option was offered again although that estimate refused it.
  const [reofferedFor, setReofferedFor] = useState<object | undefined>(undefined);
  // Starts without a method, which keeps the first gate of onConfirmSubmitOrder closed until a
  // payment means is picked.
  const [payment, setPayment] = useState<PaymentChoice>({});
  const [isVerify, setIsVerify] = useState(user?.status !== USER_STATUS.INCOMPLETE);
  // Last status handled during render; comparing it with the current one detects a change without
  // an effect.
  const [seenStatus, setSeenStatus] = useState(user?.status);
  const [seenEstimate, setSeenEstimate] = useState(estimate);
  // Holds the key the timer fired for instead of a boolean, so the prompt disappears by itself as
  // soon as the key differs.
  const [completeFiredFor, setCompleteFiredFor] = useState<string | undefined>(undefined);
  const [info, setInfo] = useState<Info | undefined>(undefined);
  // This flag and several below can be true together; the overlay expression picks which one is
  // drawn.
  const [paymentSheet, setPaymentSheet] = useState(false);
  const [notificationPrompt, setNotificationPrompt] = useState(false);
  const [recipientSheet, setRecipientSheet] = useState(false);
  const [healthDialog, setHealthDialog] = useState(false);
  const [insurancePrompt, setInsurancePrompt] = useState(false);
  const [promoSheet, setPromoSheet] = useState(false);

  // A ref because onConfirmHeathBook sets it and calls onSubmit straight away; a state value would
  // still read false in that closure. It stays true until the screen unmounts.
  const healthConfirmed = useRef(false);
  // True from the moment system settings were opened until the app is active again. Meanwhile
  // onSubmit returns early and the AppState listener takes over.
  const waitingActive = useRef(false);
  // Limits the referral popup to one unforced showing per mount; the information button passes
  // force and is not limited.
  const referralShown = useRef(false);
  // From the press that passes the gates until the creation ends: one order per press.
  const sending = useRef(false);

  const { total: paraTotal } = useMemo(() => parapharmacyTotal(productsCart), [productsCart]);
  // An empty text here disables the order button, so an order cannot be started from it without a
  // formatted total.
  const totalText = NumberHelper.formatPriceNumber(estimate.amountCustomer);
  const scheduleShown = useMemo(() => effectiveSchedule(pharmacy, timeSchedule), [pharmacy, timeSchedule]);
  // Lets callbacks read the current method without listing it as a dependency, so
  // onSelectedAddress keeps its identity when the method changes.
  const deliveryMethodRef = useRef(deliveryMethod);
  useEffect(() => {
    deliveryMethodRef.current = deliveryMethod;
  }, [deliveryMethod]);

  // ---------------------------------------------------------------- estimate

  // The last request asked, which a retry after a failure sends again.
  const lastEstimate = useRef<ReturnType<typeof estimateRequest> | undefined>(undefined);
  // Address, lines and method are parameters because callers may hold values the store has not
  // received yet; promo code, prescriptions and pharmacy address come from the store at call time.
  const getSummaryAmount = useCallback(
    (lines: CartProduct[] | undefined, address: CatalogueAddress | undefined, method: DeliveryMethod) => {
      // Stops on a missing list or address, but an empty list is truthy and is still sent. An
      // early return leaves the previous request available to the retry.
      if (!lines || !address) return;
      const state = store.getState().order;
      const request = estimateRequest({
        pharmacyAddress: state.pharmacyAddressSelected,
        address,
        lines,
        codePromo: state.codePromo,
        prescription: state.prescription,
        deliveryMethod: method,
      });
      // Kept before dispatching, so the request is there for the retry however the call ends.
      lastEstimate.current = request;
      void dispatch(actionGetOrderAmount(request));
    },
    [dispatch, store],
  );
  // Sends the stored request unchanged instead of rebuilding it from the store, and does nothing
  // if none was ever asked.
  const retryEstimate = () => {
    if (lastEstimate.current) void dispatch(actionGetOrderAmount(lastEstimate.current));
  };

  // A string dependency is compared by value, so a reloaded profile with the same sponsor does not
  // ask again. A sponsor of { user: 'a' } gives "a" in quotes; no sponsor gives the text null.
  const sponsorKey = JSON.stringify(
    user?.sponsor && typeof user.sponsor === 'object' ? ((user.sponsor as { user?: unknown }).user ?? null) : null,
  );
  // Opening, and every change of the lines, code, method or sponsor.
  useEffect(() => {
    // Read from the store and left out of the dependencies: whoever changes the address here asks
    // for the estimate too, so depending on it would send a second request.
    const address = store.getState().order.userAddress;
    if (!address) return;
    getSummaryAmount(productsCart, address, deliveryMethod);
  }, [productsCart, codePromo, deliveryMethod, sponsorKey, getSummaryAmount, store]);

  // Opening without a delivery address: the favourite one.
  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_CHECK_COMMAND);
    const state = store.getState();
    // With an address already set, the effect above has asked for the estimate.
    if (state.order.userAddress) return;
    const favourite = LocationUtils.getFavoriteAddress(state.profile.user?.addresses) as CatalogueAddress | undefined;
    // Without a favourite nothing is requested, and pricing waits until an address is picked.
    if (!favourite) return;
    // The favourite is passed directly because the store receives it only through the dispatch
    // that follows.
    getSummaryAmount(state.cart.productsCart, favourite, deliveryMethodRef.current);
    void dispatch(actionUpdateUserAddress(favourite));
  }, [dispatch, getSummaryAmount, store]);

  // An estimate saying express is impossible moves a carrier pharmacy's order to the carrier
  // and withdraws the express option; a pending estimate offers it again.
  const expressRefused = !!pharmacy?.transporter && expressImpossible(estimate);
  // Compares by identity. If estimate A refuses express and an address is then picked, A is marked
  // and the option returns; a later estimate B that refuses is another object, so the option goes
  // again.
  const expressOffered = !expressRefused || reofferedFor === estimate;
  // Setting state during render makes React render again at once, and recording the estimate first
  // keeps this from looping. Each new estimate is handled once, so express chosen after being
  // offered again is not undone by the same estimate.
  if (seenEstimate !== estimate) {
    setSeenEstimate(estimate);
    // A refusal implies a transporter, so the value is set. If the method really changes, the
    // estimate effect runs again and prices carrier delivery.
    if (expressRefused) setDeliveryMethod(pharmacy?.transporter);
  }

  // Given to the address page as a route parameter, so it takes everything current from the store
  // and the method ref.
  const onSelectedAddress = useCallback(
    (picked: object) => {
      const address = picked as CatalogueAddress;
      // Placed before the equality test, so picking the same address also brings the express
      // option back.
      setReofferedFor(store.getState().order.summaryAmount);
      // A deep comparison, since the picked object may be another instance with the same fields.
      if (isEqual(address, store.getState().order.userAddress)) {
        // The same address after a failed estimate is a request to try again.
        if (store.getState().order.estimateFailed) getSummaryAmount(store.getState().cart.productsCart, address, deliveryMethodRef.current);
        return;
      }
      AppUtils.trackEvent(EVENT_CODE.CHECK_ADDRESS_CHANGED);
      void dispatch(actionUpdateUserAddress(address));
      // Hands over the picked address itself, so the request does not depend on the store update
      // having finished.
      getSummaryAmount(store.getState().cart.productsCart, address, deliveryMethodRef.current);
    },
    [dispatch, getSummaryAmount, store],
  );

  const onNavigateAddress = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_CHECK_ADDRESS);
    NavigationUtil.navigateWithKey(Screens.DELIVERY_ADDRESS_PAGE, { isChooseAddress: true, onSelectedAddress });
  };

  // ------------------------------------------------------------ promo codes

  const showInformation = (title: string, description: string) => setInfo({ title, description });

  // Checks the threshold code first, then the referral case, then falls back to the general text.
  // The defaults are evaluated at each call, so even an older closure reads the current store.
  const promoCodeToDisplay = (force = false, code = store.getState().order.codePromo, shown = store.getState().order.summaryAmount) => {
    const threshold = shown.promoCode === PROMO_CODE_40;
    // Counts as a reward only when the estimate names no code: an amount of 5 without a code gives
    // 5, the same amount with one gives 0.
    const reward = !threshold && !shown.promoCode ? Number(shown.promoAmount ?? 0) : 0;
    if (threshold) return showInformation(tOrder('CODE_PROMO'), tOrder('CODE_PROMO_DELIVERY'));
    if (reward || (code ?? '').startsWith(SPONSOR_PREFIX)) {
      // Applies to the referral text only; the threshold and general texts can open repeatedly.
      if (!force && referralShown.current) return undefined;
      referralShown.current = true;
      return showInformation(tOrder('PROMO_CODE_REFERRER'), tOrder('REFERRAL_CODE_PROMO_INFORMATION'));
    }
    return showInformation(tOrder('CODE_PROMO'), tOrder('CODE_PROMO_INFORMATION'));
  };

  // Same rule as the reward in promoCodeToDisplay, reduced to a number so the effect below reruns
  // only when the amount changes.
  const derivedReward = estimate.promoCode === PROMO_CODE_40 || estimate.promoCode ? 0 : Number(estimate.promoAmount ?? 0);
  const promoRef = useRef(promoCodeToDisplay);
  // Must stay declared before the next effect: effects run in order, so the ref already holds this
  // render's function when a reward opens the popup.
  useEffect(() => {
    promoRef.current = promoCodeToDisplay;
  });
  // A reward of 0 opens nothing. Going from 5 to 0 while an estimate is pending and back to 5
  // reruns this, but referralShown prevents a second popup.
  useEffect(() => {
    if (derivedReward) promoRef.current(false);
  }, [derivedReward]);

  // Closes the sheet before the check answers. The code is stored only if the check is fulfilled
  // with exactly true, and storing it triggers a new estimate through the codePromo dependency.
  const onUpdateCodePromo = async (code: string) => {
    AppUtils.trackEvent(EVENT_CODE.ADD_PROMOCODE);
    setPromoSheet(false);
    const result = await dispatch(actionCheckValidCodePromo(code));
    if (!actionCheckValidCodePromo.fulfilled.match(result) || result.payload !== true) return;
    await dispatch(actionUpdateCodePromo(code));
    if (code.startsWith(SPONSOR_PREFIX)) promoCodeToDisplay(false, code);
  };

  // Passes force for the promo kind, so a deliberate press opens the text even after the automatic
  // popup; an unlisted kind does nothing.
  const onOpenModalInfo = (kind: TypeInfo) => {
    if (kind === TYPE_INFO.MANAGEMNET_FEE) showInformation(tOrder('MANAGEMNET_FEE'), tOrder('MANAGEMENT_FEE_INFORMATION'));
    else if (kind === TYPE_INFO.SHIPPING) showInformation(tOrder('SHIPPING_COST'), tOrder('SHIPPING_COST_INFORMATION'));
    else if (kind === TYPE_INFO.CODE_PROMO) promoCodeToDisplay(true);
  };

  // ------------------------------------------------------------------ gates

  const onSelectPayment = (method: string, card?: PaymentChoice['card']) => {
    const event = METHOD_EVENTS[method];
    if (event) AppUtils.trackEvent(event);
    AppUtils.trackEvent(EVENT_CODE.BTN_CHANGE_PAYMENT);
    setPayment({ method, card });
  };

  // Raises the flag before the first await, so a second press in the meantime is ignored, and the
  // finally block lowers it even when submitOrder throws. Payment and method come from this
  // render's closure, the rest from getState.
  const send = async () => {
    sending.current = true;
    try {
      const outcome = await submitOrder({ dispatch, getState: store.getState, payment, deliveryMethod });
      // The address can still be found missing at this late stage; the screen then scrolls back up
      // to the delivery part and shows the error looks.
      if (outcome === 'missing-address') {
        scroll.current?.scrollTo({ y: verticalScale(20), animated: false });
        setIsVerify(false);
      }
    } finally {
      sending.current = false;
    }
  };

  // Entered from several places: the notification step, the health confirmation and the return
  // from settings. Both flags are therefore tested here again.
  const onSubmit = () => {
    if (waitingActive.current || sending.current) return;
    const state = store.getState();
    const prescriptions = state.order.prescription ?? [];
    const { allParapharmacy: onlyPara } = parapharmacyTotal(state.cart.productsCart);
    // Two parapharmacy lines and no prescription go straight to send; adding one prescription, or
    // one line of another kind, opens the health dialog until it has been confirmed.
    if (!healthConfirmed.current && !(onlyPara && prescriptions.length === 0)) {
      setHealthDialog(true);
      return;
    }
    void send();
  };

  // The permission check is awaited, so another path may start sending meanwhile; onSubmit tests
  // the flag again afterwards.
  const onSubmitAndCheckNotification = async () => {
    if (sending.current) return;
    if (await isNotificationGranted()) onSubmit();
    else setNotificationPrompt(true);
  };

  // Gates run in order and the first closed one ends the press. With neither payment nor address,
  // the screen scrolls to the payment part at the bottom; once payment is chosen, the next press
  // scrolls up to the address.
  const onConfirmSubmitOrder = () => {
    if (sending.current) return;
    if (!payment.method) {
      scroll.current?.scrollToEnd({ animated: true });
      setIsVerify(false);
      return;
    }
    const state = store.getState();
    if (!state.order.userAddress?.fullAddress || state.profile.user?.status === USER_STATUS.INCOMPLETE) {
      scroll.current?.scrollTo({ y: verticalScale(20), animated: false });
      setIsVerify(false);
      return;
    }
    // Tracked once payment and address pass, so a press that ends at the insurance prompt is
    // counted as well.
    AppUtils.trackEvent(EVENT_CODE.BTN_CREATE_ORDER);
    const customer = state.profile.user;
    // Either the mutual or the social security number is enough; the prompt needs at least one
    // prescription and both values empty.
    if ((state.order.prescription ?? []).length > 0 && !customer?.mutual && !customer?.socialSecurityNumber) {
      AppUtils.trackEvent(EVENT_CODE.CHECK_POPUP_ADD_DOCS);
      setInsurancePrompt(true);
      return;
    }
    void onSubmitAndCheckNotification();
  };

  // Refusing the prompt does not stop the order: the request is awaited and onSubmit follows
  // whatever the answer.
  const onHideAlertNotification = async () => {
    setNotificationPrompt(false);
    await DeviceUtils.requestNotification();
    onSubmit();
  };

  // When settings were opened, the order waits for the app to become active again; otherwise
  // nothing will signal a return, so it goes on at once.
  const onYesAlertNotification = async () => {
    setNotificationPrompt(false);
    const openedSettings = await DeviceUtils.requestNotification(true);
    if (openedSettings) waitingActive.current = true;
    else onSubmit();
  };

  const onConfirmHeathBook = () => {
    setHealthDialog(false);
    // Set before onSubmit, which would otherwise open the same dialog again.
    healthConfirmed.current = true;
    onSubmit();
  };

  // Callbacks handed to other routes call the latest closures of this screen.
  const latest = useRef({ onSubmit, onSubmitAndCheckNotification, onConfirmHeathBook });
  // Without a dependency list this runs after every commit, so a callback fired later from another
  // page uses the payment and delivery method chosen by then.
  useEffect(() => {
    latest.current = { onSubmit, onSubmitAndCheckNotification, onConfirmHeathBook };
  });

  const onFillHeathInformation = () => {
    setHealthDialog(false);
    // The arrow looks up latest when called; passing the function itself would freeze the closures
    // of this render.
    NavigationUtil.navigate(Screens.HEATH_INFORMATION_PAGE, { onFinishUpdateHeath: () => latest.current.onConfirmHeathBook() });
  };

  // The customer back from the system settings: the order goes, allowed or not.
  useEffect(() => {
    // Subscribes once per mount and works through refs alone, so the empty dependency list does
    // not leave it with old values.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || !waitingActive.current || sending.current) return;
      // Cleared before the call because onSubmit returns at once while it is true.
      waitingActive.current = false;
      latest.current.onSubmit();
    });
    return () => subscription.remove();
  }, []);

  // The customer's status drives the error looks.
  const status = user?.status;
  // Runs during render, like the estimate check above. Incomplete turns the error looks on, active
  // turns them off, and any other status leaves them as they are.
  if (seenStatus !== status) {
    setSeenStatus(status);
    if (status === USER_STATUS.INCOMPLETE) setIsVerify(false);
    else if (status === USER_STATUS.ACTIVE) setIsVerify(true);
  }

  // An insurer-partner customer with prescriptions is asked to complete the account,
  // 1800 ms after the conditions start to hold; the timer ends with them or with the screen.
  const fromPartner = user?.fromPartner;
  // Partner value X with 2 prescriptions gives X|2. A third prescription makes it X|3, which hides
  // a prompt already shown and starts the delay again.
  const completeKey =
    status === USER_STATUS.INCOMPLETE && fromPartner && hasPrescriptions ? `${fromPartner}|${prescription?.length ?? 0}` : undefined;
  const completeAccount = completeKey !== undefined && completeFiredFor === completeKey;
  useEffect(() => {
    if (completeKey === undefined) return undefined;
    const timer = setTimeout(() => setCompleteFiredFor(completeKey), COMPLETE_ACCOUNT_DELAY_MS);
    // Clearing the timer on a key change prevents an outdated key from being recorded as fired.
    return () => clearTimeout(timer);
  }, [completeKey]);

  // ---------------------------------------------------------------- drawing

  const recipient = {
    ...user,
    name: user?.name ? `${user.name} ${user.lastName ?? ''}` : '',
    phoneNumber: order.phoneNumber || user?.phoneNumber,
  };

  const closeRecipient = () => setRecipientSheet(false);
  const carrier = pharmacy?.transporter;
  // At most one of these overlays is drawn, the earliest in the chain winning. If the payment
  // sheet and the health dialog are both flagged, payment shows first and health appears once it
  // closes.
  const overlay = paymentSheet
    ? 'payment'
    : notificationPrompt
      ? 'notification'
      : order.loadingCreateDelivery
        ? 'progress'
        : recipientSheet
          ? 'recipient'
          : healthDialog
            ? 'health'
            : completeAccount
              ? 'complete'
              : undefined;

  // The insurance prompt, promo sheet and information dialog are drawn outside the overlay chain
  // from their own state, so they can appear alongside it.
  return (
    <WrapperScreen headerTitle={t('VERIFIER')}>
      <ScrollView ref={scroll} contentContainerStyle={styles.body} testID="checkout">
        <AddressPharmacyComponent pharmacy={pharmacyAddressSelected} namePharmacy={pharmacy?.name} />
        <UILabel value={t('SHIPPING_AT')} style={styles.section} />
        <ShippingComponent
          timeSchedule={scheduleShown}
          userAddress={userAddress}
          onNavigateAddress={onNavigateAddress}
          onOpenModalRecipient={() => setRecipientSheet((shown) => !shown)}
          isVerify={isVerify}
          isEditDate={!!pharmacy?.isOpen}
          expressDelivery={deliveryMethod}
          user={recipient}
        />
        {carrier ? (
          <View>
            <UILabel value={tOrder('DELIVERY_METHOD')} style={styles.section} />
            {expressOffered ? (
              <DeliveryMethodComponent
                label={tOrder(pharmacy?.isOpen ? 'DELIVERED_TODAY' : 'ASAP')}
                expressDelivery
                isChecked={deliveryMethod === EXPRESS}
                onPress={() => setDeliveryMethod(EXPRESS)}
              />
            ) : null}
            <DeliveryMethodComponent
              label={tOrder('DELIVERED_BETWEEN', {
                startDate: pharmacy?.deliveryDates?.startDate ?? '',
                endDate: pharmacy?.deliveryDates?.endDate ?? '',
              })}
              expressDelivery={false}
              isChecked={deliveryMethod !== EXPRESS}
              onPress={() => setDeliveryMethod(carrier || EXPRESS)}
            />
          </View>
        ) : null}
        <UILabel value={t('MY_SHOPPING_CART')} style={styles.section} />
        {hasPrescriptions ? (
          <PrescriptionComponent isShowButton={false} heightIcon={140} widthIcon={100} routeName={Screens.PRODUCTS_CART_VERIFY} />
        ) : null}
        {guardEach(productsCart).map((item, index) => (
          <ItemProductCartComponent
            key={item.pres_id ?? String(index)}
            item={item}
            isOrderSumarry
            isShowX
            isHideLableSponsor
            productsCart={productsCart}
          />
        ))}
        <AmountSummaryComponent
          estimate={estimate}
          codePromo={codePromo}
          parapharmacy={paraTotal}
          onOpenInfo={onOpenModalInfo}
          onOpenPromo={() => setPromoSheet((shown) => !shown)}
          failed={!!order.estimateFailed}
          onRetry={retryEstimate}
        />
        <UILabel value={t('PAYMENT_METHOD')} style={styles.section} />
        <PaymentMethodComponent
          isVerify={isVerify}
          paymentMethod={payment}
          toggleShowPaymentModal={() => setPaymentSheet((shown) => !shown)}
        />
        <Pressable style={styles.infoRow} accessibilityRole="text">
          <IconInfo width={horizontalScale(14)} height={horizontalScale(14)} />
          <UILabel value={t('INFOMATION')} style={styles.infoTitle} />
        </Pressable>
        <UILabel value={t('DES_INFOMATION')} style={styles.notice} />
      </ScrollView>
      <CartButtonComponent routeName={Screens.PRODUCTS_CART_VERIFY} isDisableOrder={totalText === ''} onPressOrder={onConfirmSubmitOrder} />

      {overlay === 'payment' ? <PaymentModal onHide={() => setPaymentSheet(false)} onSelectPayment={onSelectPayment} /> : null}
      {overlay === 'notification' ? (
        <NotificationAlertModal onNo={() => void onHideAlertNotification()} onYes={() => void onYesAlertNotification()} />
      ) : null}
      {overlay === 'progress' ? <ProgressOrderModal /> : null}
      {overlay === 'recipient' ? (
        <ModalUpdateInfoRecipientComponent onCloseModal={closeRecipient}>
          <SignUpPage onCloseModal={closeRecipient} />
        </ModalUpdateInfoRecipientComponent>
      ) : null}
      {overlay === 'health' ? (
        user?.healthBook ? (
          <ModalNomal isNonModal title={tProfile('CONFIRM_HEATH_INFORMATION')} setVisible={() => setHealthDialog(false)}>
            <DescriptionHeathComponent
              civility={user.civility}
              healthBook={user.healthBook}
              onAccept={onConfirmHeathBook}
              onCancel={onFillHeathInformation}
            />
          </ModalNomal>
        ) : (
          <ModalNomal
            isNonModal
            title={tOrder('COMPLETE_HEATH_INFORMATION')}
            setVisible={() => setHealthDialog(false)}
            onAccept={onFillHeathInformation}
            titleAccept={tOrder('FILL')}
          >
            <UILabel value={tOrder('DES_POPUP_HEATH_INFORMATION')} style={styles.notice} />
          </ModalNomal>
        )
      ) : null}
      {overlay === 'complete' ? (
        <ModalNomal
          isNonModal
          title={tOrder('YOUR_MUTUAL_INCOMPLETE_TITLE')}
          setVisible={() => undefined}
          onAccept={() => NavigationUtil.navigate(Screens.SIGN_UP)}
          titleAccept={tOrder('COMPLETE_MY_ACCOUNT')}
        >
          <UILabel value={tOrder('YOUR_MUTUAL_INCOMPLETE_DESCRIPTION')} style={styles.notice} />
        </ModalNomal>
      ) : null}
      <FModal visible={insurancePrompt} disable>
        <ModalUpdateYourInfoComponent
          onCloseModal={() => setInsurancePrompt(false)}
          onUpdateInfo={() =>
            NavigationUtil.navigate(Screens.CARD_INSURANCE_PAGE, {
              // Resumes at the notification step, past the payment, address and insurance gates,
              // with the closures current when the insurance page finishes.
              onFinishUpdateInfo: () => void latest.current.onSubmitAndCheckNotification(),
            })
          }
          onSkipUpdateInfo={() => {
            // Skipping hides the prompt and continues this press without testing insurance again;
            // a new press of the order button would ask once more.
            setInsurancePrompt(false);
            void onSubmitAndCheckNotification();
          }}
        />
      </FModal>
      <FModal visible={promoSheet} disable containerStyle={styles.promoLayer}>
        <ModalAddCodeComponent onSubmitModal={(code) => void onUpdateCodePromo(code)} onCloseModal={() => setPromoSheet(false)} />
      </FModal>
      {info ? <InformationComponent title={info.title} description={info.description} onClose={() => setInfo(undefined)} /> : null}
    </WrapperScreen>
  );
}

/**
 * Sizes pass through the scale helpers to follow the screen; promoLayer pushes the promo sheet to
 * the bottom edge at full width.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: verticalScale(30) },
  section: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    color: Colors.TEXT.BLACK,
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(6),
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(12),
  },
  infoTitle: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  notice: {
    fontSize: fontSize(13),
    color: Colors.TEXT.SECONDARY,
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(6),
    lineHeight: verticalScale(18),
  },
  promoLayer: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
