import type { ImageSourcePropType } from 'react-native';

import { DELIVERY_TYPE } from '../../../core/constants/tables';
import { gifRegistry } from '../../../ui/assets/gifs';
import { imageRegistry } from '../../../ui/assets/images';

export interface TrackingStep {
  /** The picture riding on the progress bar. */
  icon: ImageSourcePropType;
  /** Index, from 0, of the current step of the tracking body. */
  currentPosition: number;
}

const { LockGif, TickGif, Bike_2Gif } = gifRegistry;
const { IconHome } = imageRegistry;

/** Each status's bar picture and step position; a status missing here shows neither bar nor body. */
export const TRACKING_STEPS: Readonly<Record<string, TrackingStep>> = Object.freeze({
  [DELIVERY_TYPE.AWAITING_VALIDATION]: { icon: LockGif, currentPosition: 1 },
  [DELIVERY_TYPE.SCHEDULED]: { icon: LockGif, currentPosition: 1 },
  [DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT]: { icon: TickGif, currentPosition: 2 },
  [DELIVERY_TYPE.STAND_BY]: { icon: Bike_2Gif, currentPosition: 2 },
  [DELIVERY_TYPE.VALID]: { icon: Bike_2Gif, currentPosition: 2 },
  [DELIVERY_TYPE.ASSIGN_DELIVERER]: { icon: LockGif, currentPosition: 3 },
  [DELIVERY_TYPE.RECOVERED_PACKAGE]: { icon: Bike_2Gif, currentPosition: 3 },
  [DELIVERY_TYPE.IN_DELIVERY]: { icon: Bike_2Gif, currentPosition: 3 },
  [DELIVERY_TYPE.DELIVERER_DESTINATION]: { icon: IconHome, currentPosition: 4 },
  [DELIVERY_TYPE.DELIVERED]: { icon: IconHome, currentPosition: 4 },
  [DELIVERY_TYPE.CANCELLED]: { icon: TickGif, currentPosition: 1 },
  [DELIVERY_TYPE.REFUSED]: { icon: TickGif, currentPosition: 1 },
  [DELIVERY_TYPE.REFUSED_BY_DELIVERER]: { icon: TickGif, currentPosition: 1 },
  [DELIVERY_TYPE.REFUSED_AMOUNT]: { icon: TickGif, currentPosition: 1 },
  [DELIVERY_TYPE.NOT_RECEIVED]: { icon: TickGif, currentPosition: 1 },
  [DELIVERY_TYPE.RETURN_PACKAGE]: { icon: TickGif, currentPosition: 1 },
});

/**
 * The status the tracking panel and its bar show for a stored order. An order
 * the backend has "in delivery" with no courier known (none assigned, no parcel
 * collected) is not at the door: it is shown as paid and waiting for its
 * courier, not as a courier in front of the door who would then step back.
 */
export function shownStatus(
  delivery: { status?: string; transporter?: unknown; deliverer?: unknown; recoveredPackageByDeliverer?: unknown } | undefined,
) {
  const status = delivery?.status;
  if (status === DELIVERY_TYPE.IN_DELIVERY && !delivery?.transporter && !delivery?.deliverer && !delivery?.recoveredPackageByDeliverer)
    return DELIVERY_TYPE.VALID;
  return status;
}

/** The current step is drawn filled once the order is past the pharmacy's answer or on its way, except while a courier is on the way to collect it. */
export function showCurrentStepOf(status: string): boolean {
  const entry = TRACKING_STEPS[status];
  if (!entry || status === DELIVERY_TYPE.ASSIGN_DELIVERER) return false;
  return entry.currentPosition > 2 || entry.icon === gifRegistry.Bike_2Gif;
}

/** The analytics event of each status shown in the tracking body. */
export const STATUS_EVENT: Readonly<Record<string, string>> = Object.freeze({
  [DELIVERY_TYPE.AWAITING_VALIDATION]: 'AWAITING_VALIDATION',
  [DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT]: 'AWAITING_VALIDATION_AMOUNT',
  [DELIVERY_TYPE.ASSIGN_DELIVERER]: 'IN_DELIVERY',
  [DELIVERY_TYPE.RECOVERED_PACKAGE]: 'IN_DELIVERY_PICK_UP',
  [DELIVERY_TYPE.DELIVERER_DESTINATION]: 'IN_DELIVERY_ARRIVED',
  [DELIVERY_TYPE.REFUSED_BY_DELIVERER]: 'REFUSED_ORDER',
  [DELIVERY_TYPE.REFUSED_AMOUNT]: 'REFUSED_ORDER',
  [DELIVERY_TYPE.RETURN_PACKAGE]: 'REFUSED_ORDER',
  [DELIVERY_TYPE.NOT_RECEIVED]: 'REFUSED_ORDER',
  [DELIVERY_TYPE.REFUSED]: 'REFUSED_ORDER',
  [DELIVERY_TYPE.CANCELLED]: 'CANCELED',
});

/** The carrier's tracking page, only when it is a web address: anything else from the carrier's data is never opened. */
export function carrierTrackingUrl(transporterData: unknown): string {
  if (typeof transporterData !== 'string' || !transporterData) return '';
  try {
    const url = (JSON.parse(transporterData) as { urlTracking?: unknown } | null)?.urlTracking;
    return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim()) ? url.trim() : '';
  } catch {
    return '';
  }
}

/** The carrier's events that add a step (all but the data notice), or undefined when the history is not a JSON list. */
export function carrierEvents(transporterHistory: string): string[] | undefined {
  try {
    const events: unknown = JSON.parse(transporterHistory);
    if (!Array.isArray(events)) return undefined;
    return events
      .map((event) => (event as { StatusCode?: unknown } | null)?.StatusCode)
      .filter((code): code is string => typeof code === 'string' && code !== 'DATA_RECEIVED');
  } catch {
    return undefined;
  }
}
