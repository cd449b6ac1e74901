import { useState } from 'react';

import { fetchAddress, type MapsPrediction } from '../../core/services/mapsService';
import { deliverablePredictions } from './placeSearch';
import { ReplyOrder } from './replyOrder';

/**
 * A place search as the customer types: the deliverable suggestions of the
 * latest reply (a reply overtaken by a newer one is dropped, and a reply with
 * nothing deliverable keeps the earlier list); clearing the text clears the
 * list and drops the replies still on their way.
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
        if (!order.settle(ticket)) return;
        const found = deliverablePredictions(reply);
        if (found.length > 0) setPredictions(found);
      },
      () => {
        order.settle(ticket);
      },
    );
  };

  return { text, predictions, search };
}
