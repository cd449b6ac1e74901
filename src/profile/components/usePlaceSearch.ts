import { useState } from 'react';

import { LatestRequestGuard } from '../../core/helpers/hooks/latestRequest';
import { fetchAddress, type MapsPrediction } from '../../core/services/mapsService';
import { deliverablePredictions } from './placeSearch';

/**
 * A place search as the customer types: the deliverable suggestions of the
 * reply to the latest text (the replies to earlier texts are dropped). That
 * reply replaces the list, also when it brings nothing deliverable or fails:
 * places found for an earlier text are never left on offer. Clearing the text
 * clears the list and drops the replies still on their way.
 */
export function usePlaceSearch() {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<MapsPrediction[]>([]);
  const [latest] = useState(() => new LatestRequestGuard());

  const search = (next: string) => {
    setText(next);
    if (next === '') {
      latest.cancel();
      setPredictions([]);
      return;
    }
    const searching = latest.run(() => fetchAddress(next));
    searching.request.then(
      (reply) => {
        if (searching.isLatest()) setPredictions(deliverablePredictions(reply));
      },
      () => {
        if (searching.isLatest()) setPredictions([]);
      },
    );
  };

  return { text, predictions, search };
}
