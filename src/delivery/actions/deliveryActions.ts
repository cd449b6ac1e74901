import { getAmount } from '../../catalogue/services';
import type { AmountEstimate } from '../../catalogue/types';
import { DELIVERY_TYPE } from '../../core/constants/tables';
import { errorMessage } from '../../core/services/apiError';
import { LocationUtils } from '../../core/helpers/LocationUtils';
import { showErrorAlert } from '../../core/localization/toast';
import { createAppAsyncThunk, silent } from '../../core/store/thunks';
import { checkoutPaypalSuccess, getDeliveryHistory, getDeliveryProgress } from '../services';
import type { Delivery, DeliveryProduct } from '../services';

const createDeliveryThunk = createAppAsyncThunk.withTypes<{ rejectValue: string }>();

export interface ListPageArg {
  page?: number;
}

export const actionGetDeliveryProgress = createDeliveryThunk(
  'delivery/getDeliveryProgress',
  async (arg: ListPageArg | undefined, { rejectWithValue }) => {
    try {
      return await getDeliveryProgress(arg?.page ?? 0);
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

export const actionGetDeliveryHistory = createDeliveryThunk(
  'delivery/actionGetDeliveryHistory',
  async (arg: ListPageArg | undefined, { rejectWithValue }) => {
    try {
      return await getDeliveryHistory(arg?.page ?? 0);
    } catch (error) {
      const message = errorMessage(error);
      showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
  silent,
);

export interface PaidOrderArg {
  deliveryId: string;
  /** Carried for the order refresh that follows; not sent. */
  products?: unknown;
}

/** Reports a PayPal payment of an order that the processor counts as succeeded. */
export const actionUpdatePaypalSuccess = createDeliveryThunk(
  'delivery/actionUpdatePaypalSuccess',
  async ({ deliveryId }: PaidOrderArg, { rejectWithValue }) => {
    try {
      await checkoutPaypalSuccess(deliveryId);
      return undefined;
    } catch (error) {
      const message = errorMessage(error);
      showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
);

/** The fields of an order that the tracked copy keeps, in this order. */
export const DELIVERY_FIELDS = [
  '_id',
  'status',
  'recoveredPackageByDeliverer',
  'delivererReachDestination',
  'checkDeliverySuccessfullyByDeliverer',
  'checkDeliverySuccessfullyByCustomer',
  'productsSelected',
  'deliverer',
  'merchant',
  'customer',
  'address',
  'invoice',
  'image',
  'cardId',
  'paymentMethod',
  'estimatedArrivalDate',
  'codePromo',
  'deliveryDate',
  'phoneNumber',
  'refuseReason',
  'codeDelivery',
  'reference',
  'imageComment',
  'seenbypharma',
  'transporter',
  'transporterData',
  'transporterHistory',
] as const;

/**
 * The order as the app shows it: the known fields, with an order "in delivery"
 * refined into where its courier is. `withDestination` says that the caller
 * already shows the order as in delivery, so a courier at the door may be
 * shown there.
 */
export function convertDelivery(raw: Partial<Delivery> | null | undefined, withDestination = false): Partial<Delivery> {
  const source = raw ?? {};
  const result: Partial<Delivery> = {};
  for (const field of DELIVERY_FIELDS) {
    if (field in source) (result as Record<string, unknown>)[field] = source[field];
  }
  delete result.delivererReachDestination;
  if (result.status !== DELIVERY_TYPE.IN_DELIVERY) return result;
  if (source.delivererReachDestination) {
    if (withDestination) result.status = DELIVERY_TYPE.DELIVERER_DESTINATION;
  } else if (source.recoveredPackageByDeliverer) {
    result.status = DELIVERY_TYPE.RECOVERED_PACKAGE;
  } else if (source.deliverer) {
    result.status = DELIVERY_TYPE.ASSIGN_DELIVERER;
  }
  return result;
}

export type DeliveryAmount = AmountEstimate & { amountMerchant: number };

const amount = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Re-estimates an order that exists (no invoice yet, or lines being answered):
 * gives nothing when the order lacks a pickup or a delivery address, or when
 * the estimate fails.
 */
export async function actionGetAmountDelivery(
  delivery: Delivery | null | undefined,
  lines?: DeliveryProduct[],
): Promise<DeliveryAmount | undefined> {
  if (!delivery) return undefined;
  const pickup = LocationUtils.getFavoriteAddress(delivery.merchant?.addresses);
  if (!pickup || !delivery.address) return undefined;
  try {
    const estimate = await getAmount({
      fromAddr: { latitude: pickup.latitude, longitude: pickup.longitude },
      toAddr: {
        latitude: delivery.address.latitude,
        longitude: delivery.address.longitude,
        fullAddress: delivery.address.fullAddress,
      },
      products: lines ?? delivery.productsSelected,
      promoCode: delivery.codePromo ?? '',
      phId: null,
      deliveryId: delivery._id,
    });
    return { ...estimate, amountMerchant: amount(estimate?.productsPharma) + amount(estimate?.productsAmount) };
  } catch {
    return undefined;
  }
}
