/*
 * Applies promo codes at checkout and picks which explanatory popup opens, using callbacks the
 * screen passes in. A code is checked first and stored only if valid; a sponsor code, or a reward
 * in the estimate, then leads to a popup without a tap. These paths and the tap on the summary
 * meet in promoCodeToDisplay, where one ref limits the unforced referral popup to once per mount.
 */
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../../indexes/appProviderBarrel';
import { EVENT_CODE, PROMO_CODE_40, useTranslate } from '../../../../indexes/commonBarrel';
import { AppUtils } from '../../../../indexes/commonHub';
import { actionCheckValidCodePromo, actionUpdateCodePromo } from '../../../../cart/actions';
import type { AmountEstimate } from '../../../../cart/types';
import { TYPE_INFO, type TypeInfo } from '../../../../cart/components/checkout';
import { readStore } from '../../../../cart/reducers/selectors';

/** The kinds of promo popup. */
export const PromoCodeConstant = Object.freeze({
  REFERRER: 'REFERRER',
  SPONSOR: 'SPONSOR',
  BASKET_THRESHOLD: 'BASKET_THRESHOLD',
} as const);

const SPONSOR_PREFIX = 'SPONSOR';

export interface CheckoutPromoOptions {
  /** The estimate on screen. */
  estimate: AmountEstimate;
  showInformation: (title: string, description: string) => void;
  closePromoSheet: () => void;
}

/**
 * The promo code and the summary's information popups: applying a code, and the
 * popup that explains the threshold promotion, a referral reward or code (shown
 * by itself once per visit), or the code's rule.
 */
export function useCheckoutPromo({ estimate, showInformation, closePromoSheet }: CheckoutPromoOptions) {
  const tOrder = useTranslate('order');
  const dispatch = useAppDispatch();
  const referralShown = useRef(false);

  const promoCodeToDisplay = (force = false, code?: string) => {
    // Read from the store at call time, because applyCode calls this after its awaits, when the
    // estimate captured by the render may be out of date.
    const now = dispatch(readStore((state) => ({ held: state.order.codePromo, shown: state.order.summaryAmount })));
    const { shown } = now;
    const threshold = shown.promoCode === PROMO_CODE_40;
    // An amount without a code counts as a referral reward: promoAmount 5 gives 5 with no
    // promoCode and 0 with one. A missing amount counts as 0.
    const reward = !threshold && !shown.promoCode ? Number(shown.promoAmount ?? 0) : 0;
    if (threshold) return showInformation(tOrder('CODE_PROMO'), tOrder('CODE_PROMO_DELIVERY'));
    if (reward || (code ?? now.held ?? '').startsWith(SPONSOR_PREFIX)) {
      // A tap passes force and can reopen the popup; an unforced call stops here once it has been
      // shown, even if a tap showed it.
      if (!force && referralShown.current) return undefined;
      referralShown.current = true;
      return showInformation(tOrder('PROMO_CODE_REFERRER'), tOrder('REFERRAL_CODE_PROMO_INFORMATION'));
    }
    return showInformation(tOrder('CODE_PROMO'), tOrder('CODE_PROMO_INFORMATION'));
  };

  // A referral reward is announced by itself whenever it changes to an amount.
  const derivedReward = estimate.promoCode === PROMO_CODE_40 || estimate.promoCode ? 0 : Number(estimate.promoAmount ?? 0);
  const promoRef = useRef(promoCodeToDisplay);
  // Declared before the effect that reads the ref, so in one commit the ref already holds the
  // latest function when the reward effect runs.
  useEffect(() => {
    promoRef.current = promoCodeToDisplay;
  });
  useEffect(() => {
    if (derivedReward) promoRef.current(false);
  }, [derivedReward]);

  const applyCode = async (code: string) => {
    AppUtils.trackEvent(EVENT_CODE.ADD_PROMOCODE);
    closePromoSheet();
    const result = await dispatch(actionCheckValidCodePromo(code));
    // A rejected check, or a payload other than true, ends here: the code is not stored, though
    // the sheet is already closed.
    if (!actionCheckValidCodePromo.fulfilled.match(result) || result.payload !== true) return;
    await dispatch(actionUpdateCodePromo(code));
    if (code.startsWith(SPONSOR_PREFIX)) promoCodeToDisplay(false, code);
  };

  // Fee and shipping have fixed texts, while the promo row depends on the code or reward in force.
  const openInformation = (kind: TypeInfo) => {
    if (kind === TYPE_INFO.MANAGEMNET_FEE) showInformation(tOrder('MANAGEMNET_FEE'), tOrder('MANAGEMENT_FEE_INFORMATION'));
    else if (kind === TYPE_INFO.SHIPPING) showInformation(tOrder('SHIPPING_COST'), tOrder('SHIPPING_COST_INFORMATION'));
    else if (kind === TYPE_INFO.CODE_PROMO) promoCodeToDisplay(true);
  };

  return { applyCode, openInformation };
}
