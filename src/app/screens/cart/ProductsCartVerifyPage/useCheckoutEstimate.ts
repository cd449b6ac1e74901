import { useCallback, useEffect, useRef, useState } from 'react';

import { isSameData } from '../../../../core/helpers/plainValues';
import { useAppDispatch, useAppSelector } from '../../../../indexes/appProviderBarrel';
import { EVENT_CODE, Screens } from '../../../../indexes/commonBarrel';
import { AppUtils, LocationUtils, NavigationUtil } from '../../../../indexes/commonHub';
import { actionForgetEstimate, actionGetOrderAmount, actionUpdateUserAddress } from '../../../../cart/actions';
import type { CatalogueAddress } from '../../../../catalogue/types';
import type { AmountEstimateRequest, CartProduct } from '../../../../cart/types';
import { expressImpossible } from '../../../../cart/services/checkoutAmounts';
import { EXPRESS, estimateRequest, initialDeliveryMethod, type DeliveryMethod } from '../../../../cart/services/orderBuilders';
import {
  readStore,
  selectProductsCart,
  selectCodePromo,
  selectUserAddress,
  selectSummaryAmount,
  selectEstimateContext,
  selectEstimateFailed,
  selectPharmacySelected,
  selectSponsorKey,
} from '../../../../cart/reducers/selectors';

/**
 * The checkout's amount estimate: when it is asked (opening, the lines, the code,
 * the method, the sponsor, a new address), its failure and the retry that sends
 * the same request again, and the delivery method, which an estimate refusing
 * express moves to the carrier.
 */
export function useCheckoutEstimate() {
  const dispatch = useAppDispatch();
  const pharmacy = useAppSelector(selectPharmacySelected);
  const estimate = useAppSelector(selectSummaryAmount);
  const failed = useAppSelector(selectEstimateFailed);
  const lines = useAppSelector(selectProductsCart);
  const codePromo = useAppSelector(selectCodePromo);
  const sponsorKey = useAppSelector(selectSponsorKey);

  const [deliveryMethod, setDeliveryMethod] = useState<DeliveryMethod>(() => initialDeliveryMethod(pharmacy));
  // The estimate on screen when the express option was offered again although that estimate refused it.
  const [reofferedFor, setReofferedFor] = useState<object | undefined>(undefined);
  const [seenEstimate, setSeenEstimate] = useState(estimate);
  const deliveryMethodRef = useRef(deliveryMethod);
  useEffect(() => {
    deliveryMethodRef.current = deliveryMethod;
  }, [deliveryMethod]);

  // The last request asked, which a retry after a failure sends again.
  const lastRequest = useRef<AmountEstimateRequest | undefined>(undefined);
  const askEstimate = useCallback(
    (forLines: CartProduct[] | undefined, address: CatalogueAddress | undefined, method: DeliveryMethod) => {
      if (!forLines || !address) return;
      const context = dispatch(readStore(selectEstimateContext));
      const request = estimateRequest({ ...context, address, lines: forLines, deliveryMethod: method });
      lastRequest.current = request;
      void dispatch(actionGetOrderAmount(request));
    },
    [dispatch],
  );
  const retry = () => {
    if (lastRequest.current) void dispatch(actionGetOrderAmount(lastRequest.current));
  };

  // A failure is that of a request this visit asked: leaving forgets it, so that the next
  // visit offers no retry of a request it does not hold.
  useEffect(() => () => void dispatch(actionForgetEstimate()), [dispatch]);

  // Opening, and every change of the lines, code, method or sponsor.
  useEffect(() => {
    const address = dispatch(readStore(selectUserAddress));
    if (!address) return;
    askEstimate(lines, address, deliveryMethod);
  }, [lines, codePromo, deliveryMethod, sponsorKey, askEstimate, dispatch]);

  // Opening without a delivery address: the favourite one.
  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_CHECK_COMMAND);
    const opening = dispatch(
      readStore((state) => ({ address: state.order.userAddress, saved: state.profile.user?.addresses, lines: state.cart.productsCart })),
    );
    if (opening.address) return;
    const favourite = LocationUtils.getFavoriteAddress(opening.saved) as CatalogueAddress | undefined;
    if (!favourite) return;
    askEstimate(opening.lines, favourite, deliveryMethodRef.current);
    void dispatch(actionUpdateUserAddress(favourite));
  }, [dispatch, askEstimate]);

  // An estimate saying express is impossible moves a carrier pharmacy's order to the carrier
  // and withdraws the express option; a pending estimate offers it again.
  const expressRefused = !!pharmacy?.transporter && expressImpossible(estimate);
  const expressOffered = !expressRefused || reofferedFor === estimate;
  if (seenEstimate !== estimate) {
    setSeenEstimate(estimate);
    if (expressRefused) setDeliveryMethod(pharmacy?.transporter);
  }

  const onSelectedAddress = useCallback(
    (picked: object) => {
      const address = picked as CatalogueAddress;
      const now = dispatch(
        readStore((state) => ({ shown: state.order.summaryAmount, held: state.order.userAddress, failed: state.order.estimateFailed })),
      );
      setReofferedFor(now.shown);
      if (isSameData(address, now.held)) {
        // The same address after a failed estimate is a request to try again.
        if (now.failed) askEstimate(dispatch(readStore(selectProductsCart)), address, deliveryMethodRef.current);
        return;
      }
      AppUtils.trackEvent(EVENT_CODE.CHECK_ADDRESS_CHANGED);
      void dispatch(actionUpdateUserAddress(address));
      askEstimate(dispatch(readStore(selectProductsCart)), address, deliveryMethodRef.current);
    },
    [dispatch, askEstimate],
  );

  const chooseAddress = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_CHECK_ADDRESS);
    NavigationUtil.navigateWithKey(Screens.DELIVERY_ADDRESS_PAGE, { isChooseAddress: true, onSelectedAddress });
  };

  return {
    estimate,
    failed,
    retry,
    chooseAddress,
    deliveryMethod,
    expressOffered,
    chooseExpress: () => setDeliveryMethod(EXPRESS),
    chooseCarrier: () => setDeliveryMethod(pharmacy?.transporter || EXPRESS),
  };
}
