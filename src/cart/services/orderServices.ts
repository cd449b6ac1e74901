import { ApiService } from '../../core/services/ApiService';
import type { CatalogueProduct } from '../../catalogue/types';
import type { AmountEstimate, AmountRequestBody, CreatedDelivery, PromoCodeCheck, ReferralCoupon, TeleconsultationList } from '../types';

type QueryScalar = string | number | boolean;

/** One query value or path segment: numbers in their shortest form, booleans as words, all percent-encoded. */
const enc = (value: QueryScalar): string => encodeURIComponent(String(value));

const isFilled = (value: unknown): value is QueryScalar => value !== undefined && value !== null && value !== '';

/** The query of the cart page's sponsored suggestions for one pharmacy. */
export const buildAdvertisingQuery = (vendexaId?: string): string =>
  `?label=SPONSORED&location=VERIFY&phId=${isFilled(vendexaId) ? enc(vendexaId) : ''}`;

/** `query`: a ready query text beginning with "?" (see `buildAdvertisingQuery`). */
export function getAdvertisingProduct(query: string) {
  const tail = query === '' || query.startsWith('?') ? query : `?${query}`;
  return ApiService.get<CatalogueProduct[]>(`/customer/vendexa/products/advertisingProduct/${tail}`);
}

/** The eight keys in the order the backend reads them; absent ones are left out of the JSON. */
export function getAmount({ fromAddr, toAddr, products, promoCode, phId, deliveryId, prescription, deliveryMethod }: AmountRequestBody) {
  const body: AmountRequestBody = {
    fromAddr,
    toAddr,
    products,
    promoCode,
    phId,
    deliveryId,
    prescription,
    deliveryMethod,
  };
  return ApiService.post<AmountEstimate>('/customer/estimated/amount', body);
}

export const validatePromoCode = (code: string) => ApiService.get<PromoCodeCheck>(`/customer/verify/promo-code/${enc(code)}`);

export const createDelivery = (form: FormData) => ApiService.post<CreatedDelivery>('/customer/delivery', form);

export const getInformationTeleconsult = () => ApiService.get<TeleconsultationList>('/teleconsultation');

export const getAvaiblePromoCode = () => ApiService.get<ReferralCoupon[]>('/customer/promoCode');
