import { useState } from 'react';

import { fetchAddress, type MapsPrediction } from '../../core/services/mapsService';
import { deliverablePredictions } from './placeSearch';
import { ReplyOrder } from './replyOrder';

/**
 * A place search as the customer types: the deliverable suggestions of the
 * latest reply (a reply overtaken by a newer one is dropped). The reply for the
 * latest text replaces the list, also when it brings nothing deliverable or
 * fails: places found for an earlier text are never left on offer. Clearing
 * the text clears the list and drops the replies still on their way.
 */
export function usePlaceSearch() {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<MapsPrediction[]>([]);
  const [order] = useState(() => new ReplyOrder());

  const search = (next: string) => {
    setText(next);
    if (next === '') {
      order.dropPending();
      setPredictions([]);
      return;
    }
    const ticket = order.issue();
    fetchAddress(next).then(
      (reply) => {
        if (order.settle(ticket)) setPredictions(deliverablePredictions(reply));
      },
      () => {
        if (order.settle(ticket)) setPredictions([]);
      },
    );
  };

  return { text, predictions, search };
}
