import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '../../../../indexes/appProviderBarrel';
import { USER_STATUS } from '../../../../indexes/commonBarrel';
import { selectLoadingCreateDelivery, selectPrescriptions } from '../../../../cart/reducers/selectors';
import { selectUser } from '../../../../profile/reducers';

export const COMPLETE_ACCOUNT_DELAY_MS = 1800;

/** The overlays that cover the checkout, first first: at most one of them shows, the first raised. */
export const OVERLAY_ORDER = ['payment', 'notification', 'progress', 'recipient', 'health', 'complete'] as const;
export type CheckoutOverlay = (typeof OVERLAY_ORDER)[number];

/** The overlay on show among those raised. */
export const shownOverlay = (raised: Partial<Record<CheckoutOverlay, boolean>>): CheckoutOverlay | undefined =>
  OVERLAY_ORDER.find((kind) => raised[kind]);

/** What the screen raises and lowers itself; the sending overlay and the complete-account dialog follow the store. */
export type CheckoutLayer = 'payment' | 'notification' | 'recipient' | 'health' | 'insurance' | 'promo';
type Raised = Record<CheckoutLayer, boolean>;
const NONE_RAISED: Raised = { payment: false, notification: false, recipient: false, health: false, insurance: false, promo: false };

export interface Information {
  title: string;
  description: string;
}

/**
 * An insurer-partner customer with prescriptions is asked to complete the account,
 * 1800 ms after the conditions start to hold; the timer ends with them or with the screen.
 */
function useCompleteAccountDue(): boolean {
  const customer = useAppSelector(selectUser);
  const prescriptions = useAppSelector(selectPrescriptions);
  const [firedFor, setFiredFor] = useState<string | undefined>(undefined);
  const fromPartner = customer?.fromPartner;
  const count = Array.isArray(prescriptions) ? prescriptions.length : 0;
  const key = customer?.status === USER_STATUS.INCOMPLETE && fromPartner && count > 0 ? `${fromPartner}|${count}` : undefined;
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(() => setFiredFor(key), COMPLETE_ACCOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [key]);
  return key !== undefined && firedFor === key;
}

/**
 * Which of the checkout's overlays and dialogs shows. The sheets and prompts the
 * screen raises stay raised until lowered; `overlay` names the one on show. The
 * insurance prompt, the promo sheet and the information popup stand beside them.
 */
export function useCheckoutOverlay() {
  const [raised, setRaised] = useState<Raised>(NONE_RAISED);
  const [information, setInformation] = useState<Information | undefined>(undefined);
  const sending = useAppSelector(selectLoadingCreateDelivery);
  const completeAccount = useCompleteAccountDue();

  const set = useCallback(
    (layer: CheckoutLayer, up: boolean | ((was: boolean) => boolean)) =>
      setRaised((now) => {
        const next = typeof up === 'function' ? up(now[layer]) : up;
        return next === now[layer] ? now : { ...now, [layer]: next };
      }),
    [],
  );
  const raise = useCallback((layer: CheckoutLayer) => set(layer, true), [set]);
  const lower = useCallback((layer: CheckoutLayer) => set(layer, false), [set]);
  const toggle = useCallback((layer: CheckoutLayer) => set(layer, (was) => !was), [set]);
  const showInformation = useCallback((title: string, description: string) => setInformation({ title, description }), []);
  const hideInformation = useCallback(() => setInformation(undefined), []);

  return {
    overlay: shownOverlay({ ...raised, progress: sending, complete: completeAccount }),
    insurancePrompt: raised.insurance,
    promoSheet: raised.promo,
    information,
    raise,
    lower,
    toggle,
    showInformation,
    hideInformation,
  };
}

export type CheckoutLayers = ReturnType<typeof useCheckoutOverlay>;
