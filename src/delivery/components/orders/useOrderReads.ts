import { useCallback, useEffect, useRef } from 'react';

import { EVENT_CODE } from '../../../core/constants/eventCode';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { actionGetDeliveryHistory, actionGetDeliveryProgress } from '../../actions';
import { selectHistoryTotal, selectProgressOrders } from '../../reducers';

/** How often the orders tab reads both lists again. */
export const ORDERS_POLL_MS = 60000;

interface AbortableRead extends Promise<unknown> {
  abort: (reason?: string) => void;
}

/**
 * List reads that belong to one mounted screen: when it goes, the reads still
 * waiting are given up, so that their replies change nothing.
 */
export function useOwnedReads() {
  const pending = useRef(new Set<AbortableRead>());
  useEffect(() => {
    const reads = pending.current;
    return () => {
      for (const read of reads) read.abort('left');
      reads.clear();
    };
  }, []);
  return useCallback((read: AbortableRead) => {
    pending.current.add(read);
    void read.finally(() => pending.current.delete(read));
    return read;
  }, []);
}

/**
 * The orders tab's poll: both lists at page 0 every 60000 ms from the tab's
 * mount until it goes, nothing at once. A poll's first page refreshes what
 * each list holds and adds the new orders on top: the pages the customer has
 * read stay, and so does their place in the list. Each list's tick is skipped while that
 * list's last poll read still waits; the reads still waiting when the tab goes
 * are given up.
 */
export function useOrderListsPoll() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const waiting: { progress?: AbortableRead; history?: AbortableRead } = {};
    const read = (key: keyof typeof waiting, start: () => AbortableRead) => {
      if (waiting[key]) return;
      const promise = start();
      waiting[key] = promise;
      void promise.finally(() => {
        if (waiting[key] === promise) waiting[key] = undefined;
      });
    };
    const timer = setInterval(() => {
      read('progress', () => dispatch(actionGetDeliveryProgress({ keepRead: true })));
      read('history', () => dispatch(actionGetDeliveryHistory({ page: 0, keepRead: true })));
    }, ORDERS_POLL_MS);
    return () => {
      clearInterval(timer);
      waiting.progress?.abort('left');
      waiting.history?.abort('left');
    };
  }, [dispatch]);
}

/**
 * The customer's order counts in the analytics profile, set when the tab
 * mounts and whenever the in-progress list or the history's total changes.
 */
export function useOrderCountsProfile() {
  const progress = useAppSelector(selectProgressOrders);
  const historyTotal = useAppSelector(selectHistoryTotal);
  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_ORDERS);
  }, []);
  useEffect(() => {
    const progressCount = progress?.length ?? 0;
    AppUtils.trackUserProfile(EVENT_CODE.USER_TOTAL_INVOICE_AMOUNT, progressCount + historyTotal);
    AppUtils.trackUserProfile(EVENT_CODE.USER_TOTAL_COMMANDS, progressCount);
  }, [progress, historyTotal]);
}
