import { useEffect, useRef, useState } from 'react';

import { DELIVERY_TYPE } from '../../../core/constants/tables';
import { actionSetBadgeMessage } from '../../../core/store/appSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { actionEstimateTimeDelivery, actionGetDeliveryHistory, actionGetDeliveryProgress, actionGetStatusDelivery } from '../../actions';
import { actionCleanDelivery, selectDeliveryVisit, selectIsGotUrlImage, selectTrackedDelivery } from '../../reducers';
import { trackDelivererPosition, type Delivery, type DelivererPosition } from '../../services';
import { shownStatus } from './trackingSteps';

export const STATUS_POLL_MS = 5000;
export const ESTIMATE_POLL_MS = 300000;
export const COURIER_POLL_MS = 10000;

const IN_DELIVERY_SHOWN: readonly string[] = [DELIVERY_TYPE.IN_DELIVERY, DELIVERY_TYPE.DELIVERER_DESTINATION];
const COURIER_ON_THE_WAY: readonly string[] = [DELIVERY_TYPE.ASSIGN_DELIVERER, DELIVERY_TYPE.RECOVERED_PACKAGE];

/** Runs `read` every `ms`, skipping a tick while the previous read still waits; stops with the returned function. */
function every(ms: number, read: () => Promise<unknown>, waiting: { current: boolean }) {
  const timer = setInterval(() => {
    if (waiting.current) return;
    waiting.current = true;
    void read().finally(() => {
      waiting.current = false;
    });
  }, ms);
  return () => clearInterval(timer);
}

/** The progress bar's filling for a stored order, from the one it shows now. */
export function progressOf(delivery: Partial<Delivery> | undefined, shown: number): number {
  switch (shownStatus(delivery)) {
    case DELIVERY_TYPE.RECOVERED_PACKAGE:
      return 55;
    case DELIVERY_TYPE.IN_DELIVERY:
    case DELIVERY_TYPE.DELIVERER_DESTINATION:
      return delivery?.transporter ? shown : 100;
    case DELIVERY_TYPE.DELIVERED:
      return 100;
    default:
      return shown;
  }
}

/**
 * Keeps the tracked order of one visit of the delivery page fresh: a first
 * read with the overlay (tried again every 5000 ms while it fails, with
 * `loadFailed` set), then the status every 5000 ms until it is delivered
 * and the arrival estimate every 300000 ms while a courier brings it. A tick
 * is skipped while the same poll's last read still waits; everything stops
 * when the page leaves, which also empties the order and the chat count, and
 * replies of this visit that come later are dropped.
 */
export function useDeliveryPolls(deliveryId: string | undefined, { isGoback = false }: { isGoback?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector(selectTrackedDelivery);
  // The page shows the order it was opened for, never one another visit left behind.
  const delivery = stored && (!deliveryId || stored._id === deliveryId) ? stored : undefined;
  // The visit under way once the page has opened: its replies are the ones the slice keeps.
  const visitRef = useRef(useAppSelector(selectDeliveryVisit));
  const [inDelivery, setInDelivery] = useState(false);
  const [persentBar, setPersentBar] = useState(33);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [seen, setSeen] = useState<Partial<Delivery>>();
  // Each stored change moves the bar and may mark the order as shown in delivery, in the same render.
  if (delivery !== seen) {
    setSeen(delivery);
    if (delivery?._id) {
      setPersentBar((shown) => progressOf(delivery, shown));
      if (!inDelivery && delivery.status && IN_DELIVERY_SHOWN.includes(delivery.status)) setInDelivery(true);
    }
  }
  const inDeliveryRef = useRef(false);
  const statusWaiting = useRef(false);
  const estimateWaiting = useRef(false);

  const refresh = (id: string, showLoading: boolean) => {
    const state = store.getState();
    const held = selectTrackedDelivery(state);
    const isGotUrlImage = selectIsGotUrlImage(state);
    return dispatch(
      actionGetStatusDelivery({
        deliveryId: id,
        showLoading,
        inDelivery: inDeliveryRef.current,
        estimateTime: held?.estimateTime,
        isGotUrlImage,
        currentStatus: held?.status,
        visit: visitRef.current,
      }),
    );
  };
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  });

  useEffect(() => {
    if (!deliveryId) return undefined;
    const left = selectTrackedDelivery(store.getState());
    if (left && left._id !== deliveryId) dispatch(actionCleanDelivery());
    visitRef.current = selectDeliveryVisit(store.getState());
    statusWaiting.current = true;
    void refreshRef
      .current(deliveryId, true)
      .then((result) => {
        if (actionGetStatusDelivery.rejected.match(result)) setFirstLoadFailed(true);
      })
      .finally(() => {
        statusWaiting.current = false;
      });
    return () => {
      if (isGoback) {
        // Back to the orders tab: its lists are refreshed where the customer left them.
        void dispatch(actionGetDeliveryProgress({ keepRead: true }));
        void dispatch(actionGetDeliveryHistory({ page: 0, keepRead: true }));
      }
      dispatch(actionSetBadgeMessage(0));
      dispatch(actionCleanDelivery());
    };
  }, [deliveryId, isGoback, dispatch, store]);

  const id = delivery?._id;
  const status = delivery?.status;

  useEffect(() => {
    if (!id) return undefined;
    if (status && IN_DELIVERY_SHOWN.includes(status)) inDeliveryRef.current = true;
    if (status === DELIVERY_TYPE.DELIVERED) return undefined;
    return every(STATUS_POLL_MS, () => refreshRef.current(id, false), statusWaiting);
  }, [delivery, id, status]);

  // Until one read has stored the order, a failed first load is tried again on the status poll's beat.
  const retrying = firstLoadFailed && !id && !!deliveryId;
  useEffect(() => {
    if (!retrying || !deliveryId) return undefined;
    return every(STATUS_POLL_MS, () => refreshRef.current(deliveryId, false), statusWaiting);
  }, [retrying, deliveryId]);

  const transporter = Boolean(delivery?.transporter);
  useEffect(() => {
    if (!id || transporter || !status || !COURIER_ON_THE_WAY.includes(status)) return undefined;
    return every(
      ESTIMATE_POLL_MS,
      () => dispatch(actionEstimateTimeDelivery({ deliveryId: id, visit: visitRef.current })),
      estimateWaiting,
    );
  }, [id, status, transporter, dispatch]);

  return { delivery, inDelivery, persentBar, loadFailed: retrying };
}

export interface CourierWatch {
  deliveryId?: string;
  /** The courier record of the stored order: a new record (each refresh that replaced the order) asks again at once. */
  deliverer?: Partial<Delivery>['deliverer'];
  status?: string;
}

const samePosition = (a: DelivererPosition | undefined, b: DelivererPosition) => a?.latitude === b.latitude && a?.longitude === b.longitude;

/**
 * The courier's last known position: read at once when a courier is assigned
 * and after each refresh that replaced the order, and every 10000 ms while the
 * courier is on the way (not at the door). A delivered order's courier is not
 * read at all. A read is skipped while the last one still waits; failed or
 * empty replies keep the last position; replies after the page left are dropped.
 */
export function useCourierPosition({ deliveryId, deliverer, status }: CourierWatch) {
  const [position, setPosition] = useState<DelivererPosition>();
  const last = useRef<DelivererPosition>(undefined);
  const waiting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tracked = Boolean(deliveryId && deliverer && status !== DELIVERY_TYPE.DELIVERED);

  useEffect(() => {
    if (!tracked || !deliveryId) return undefined;
    const read = async () => {
      try {
        const [first] = (await trackDelivererPosition({ deliveryId })) ?? [];
        if (mounted.current && typeof first?.latitude === 'number' && typeof first?.longitude === 'number') {
          const next = { latitude: first.latitude, longitude: first.longitude };
          // The same position again draws nothing.
          if (!samePosition(last.current, next)) {
            last.current = next;
            setPosition(next);
          }
        }
      } catch {
        // The next read tries again.
      }
    };
    if (!waiting.current) {
      waiting.current = true;
      void read().finally(() => {
        waiting.current = false;
      });
    }
    return status === DELIVERY_TYPE.DELIVERER_DESTINATION ? undefined : every(COURIER_POLL_MS, read, waiting);
  }, [deliverer, tracked, deliveryId, status]);

  return tracked ? position : undefined;
}
