import { useCallback, useEffect, useRef, useState } from 'react';

import { isSameData } from '../../../core/helpers/plainValues';
import { DELIVERY_TYPE } from '../../../core/constants/tables';
import { showErrorAlert } from '../../../core/localization/toast';
import { errorMessage } from '../../../core/services/apiError';
import { actionSetWaittingApp } from '../../../core/store/appSlice';
import { useAppDispatch } from '../../../core/store/hooks';
import { actionGetAmountDelivery, canEstimateAmount, type DeliveryAmount } from '../../actions';
import { paymentPrecheck, type Delivery, type DeliveryProduct, type Invoice } from '../../services';
import { orderLines } from './orderView';

/** Shown when a toggle cannot be checked and the backend gave no message of its own. */
export const TOGGLE_FAILED = 'ERROR_FOUND_AND_CONTACT';

interface PricedState {
  /** The invoice lines the page last took from the order. */
  basis?: DeliveryProduct[];
  lines: DeliveryProduct[];
  toggled: boolean;
  estimate?: DeliveryAmount;
  /** The lines as toggled when every line ended up refused (the pharmacy amount fell to 0). */
  allRefused?: DeliveryProduct[];
  /** The lines shown have no amount yet: their last estimate gave nothing. */
  amountUnknown?: boolean;
}

const invoiceLines = (order: Partial<Delivery> | undefined) =>
  Array.isArray(order?.invoice?.products) ? order.invoice.products : undefined;

/** What the pharmacy said about the lines: everything but the customer's answers. */
const pharmacyAnswer = (lines: DeliveryProduct[] | undefined) =>
  lines?.map((line) => {
    const { acceptedByCustomer: _answer, ...rest } = line;
    return rest;
  });

/** The pharmacy changed the lines since the page took them. */
export const pharmacyChanged = (before: DeliveryProduct[] | undefined, after: DeliveryProduct[] | undefined) =>
  !!after && !isSameData(pharmacyAnswer(before), pharmacyAnswer(after));

const amountOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const startState = (order: Partial<Delivery> | undefined): PricedState => ({
  basis: invoiceLines(order),
  lines: orderLines(order),
  toggled: false,
});

/**
 * The lines of a priced order as the customer answers them, and the amounts
 * that go with them. The page's lines are what the validation sends: a refresh
 * of the order takes the invoice's lines again only when the pharmacy changed
 * them, so the customer's answers survive the polls; a toggle is applied whole
 * (lines, amounts, all-refused state) once its re-estimate and its pre-check
 * both answered (a re-estimate that gives nothing leaves the amount as not
 * known yet, to be asked again), and undone with a failure toast when the
 * pre-check fails.
 */
export function usePricedLines(order: Partial<Delivery> | undefined) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<PricedState>(() => startState(order));
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A refresh whose invoice lines differ in what the pharmacy said starts the answers again.
  const fresh = invoiceLines(order);
  let current = state;
  if (fresh !== state.basis && pharmacyChanged(state.basis, fresh)) {
    current = { basis: fresh, lines: fresh ?? [], toggled: false, estimate: state.estimate };
    setState(current);
  }

  // A toggle starts from the lines in force when it is pressed, whatever render its handler came from.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });

  // An order without invoice shows the estimate of its lines from the start.
  const estimatedOnce = useRef(false);
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  });
  useEffect(() => {
    if (estimatedOnce.current || !orderRef.current || orderRef.current.invoice) return;
    estimatedOnce.current = true;
    void actionGetAmountDelivery(orderRef.current as Delivery, current.lines).then((estimate) => {
      if (live.current) setState((prev) => (estimate ? { ...prev, estimate, amountUnknown: false } : { ...prev, amountUnknown: true }));
    });
  });

  // The same estimate again, for the lines as they stand.
  const retryEstimate = useCallback(async () => {
    const target = orderRef.current;
    if (!target || running.current) return;
    running.current = true;
    dispatch(actionSetWaittingApp(true));
    const asked = latest.current;
    const estimate = await actionGetAmountDelivery(target as Delivery, asked.lines);
    running.current = false;
    dispatch(actionSetWaittingApp(false));
    if (!live.current || !estimate) return;
    setState((prev) =>
      prev.lines !== asked.lines
        ? prev
        : { ...prev, estimate, amountUnknown: false, allRefused: prev.toggled && estimate.amountMerchant <= 0 ? prev.lines : undefined },
    );
  }, [dispatch]);

  const toggleAcceptedByCustomer = useCallback(
    async (index: number, line: DeliveryProduct) => {
      const target = orderRef.current;
      if (!target || target.status !== DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT || running.current) return;
      running.current = true;
      dispatch(actionSetWaittingApp(true));
      const started = latest.current;
      const shown = started.lines[index] ?? line;
      const copy = started.lines.slice();
      copy[index] = { ...shown, acceptedByCustomer: shown.acceptedByCustomer === false };
      let failure: string | undefined;
      let estimate: DeliveryAmount | undefined;
      try {
        // An estimate that gives nothing (no active pharmacy address, a failed request) does not
        // block the answer: it is kept, and its amount shown as not known yet.
        estimate = await actionGetAmountDelivery(target as Delivery, copy);
        await paymentPrecheck(target._id ?? '', { products: copy });
      } catch (error) {
        failure = errorMessage(error) || TOGGLE_FAILED;
      }
      running.current = false;
      // The overlay is the app's, not the page's: it comes down even when the page was left meanwhile.
      dispatch(actionSetWaittingApp(false));
      if (!live.current) return;
      if (failure) {
        showErrorAlert({ content: failure });
        return;
      }
      const answered = estimate;
      setState((prev) =>
        // The pharmacy changed the lines meanwhile: this answer was about lines that are gone.
        prev.basis !== started.basis
          ? prev
          : {
              ...prev,
              lines: copy,
              toggled: true,
              estimate: answered,
              amountUnknown: !answered,
              allRefused: answered && answered.amountMerchant <= 0 ? copy : undefined,
            },
      );
    },
    [dispatch],
  );

  const invoice: Invoice | undefined = order?.invoice;
  const fromInvoice = !current.toggled && !!invoice;
  const amountUnknown = !fromInvoice && !!current.amountUnknown;
  const source: Partial<Invoice> = (fromInvoice && invoice) || current.estimate || {};
  const refunded = amountOf(invoice?.nbRefundedProduct);
  const allRefused = amountOf(source.amountMerchant) === 0 && !!current.allRefused && (!invoice || refunded === 0);

  return {
    // No estimate can be asked for this order: the backend's amount is the one validated.
    amountByBackend: amountUnknown && !canEstimateAmount(order),
    lines: current.lines,
    shownLines: current.allRefused ?? current.lines,
    toggled: current.toggled,
    amounts: source,
    amountUnknown,
    allRefused,
    toggleAcceptedByCustomer,
    retryEstimate,
  };
}
