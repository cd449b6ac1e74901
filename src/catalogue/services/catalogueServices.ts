import dayjs from 'dayjs';
import 'dayjs/locale/en';

import { ApiService } from '../../core/services/ApiService';
import type { CatalogueProduct, CategoryProductsResult, CategoryReferential, LocatorProduct, PharmacyLists } from '../types';
import { readPharmacyLists } from './catalogueReplies';

type QueryScalar = string | number | boolean;

/** One query value or path segment: numbers in their shortest form, booleans as words, all percent-encoded. */
const enc = (value: QueryScalar): string => encodeURIComponent(String(value));

const isFilled = (value: unknown): value is QueryScalar => value !== undefined && value !== null && value !== '';

/**
 * The scheduled delivery time in the long form the backend reads, e.g.
 * "Mon Jan 05 2026 14:30:00 GMT+0100", always in English and in local time.
 */
export function scheduleText(schedule: Date | string | number): string {
  const time = dayjs(schedule);
  if (!time.isValid()) return String(schedule);
  return time.locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
}

/**
 * Re-encodes a path segment so that it stays one segment whether or not the
 * caller already percent-encoded it: a typed "/" or "?" can never reach
 * another endpoint.
 */
function oneSegment(segment: string): string {
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // a lone "%" is a character of the text itself
  }
  return encodeURIComponent(decoded);
}

/** The caller's ready tail ("segment?query"): the segment is kept as one segment, the query as given. */
function segmentAndQuery(tail: string): string {
  const mark = tail.indexOf('?');
  const segment = mark === -1 ? tail : tail.slice(0, mark);
  const query = mark === -1 ? '' : tail.slice(mark);
  return `${oneSegment(segment)}${query}`;
}

/**
 * The tail of a product name or code search: the text as one segment, then
 * "?autocomplete=false" and the optional pharmacy and category type.
 */
export function buildSearchProductPath(text: string, vendexaId?: string, type?: string): string {
  let tail = `${enc(text)}?autocomplete=false`;
  if (isFilled(vendexaId)) tail += `&vendexaId=${enc(vendexaId)}`;
  if (isFilled(type)) tail += `&type=${enc(type)}`;
  return tail;
}

export interface PharmaciesQuery {
  latitude: number;
  longitude: number;
  showNoPartner?: boolean;
  timeSchedule?: Date | string | number | null;
}

export function getPharmacies({ latitude, longitude, showNoPartner, timeSchedule }: PharmaciesQuery): Promise<PharmacyLists> {
  let path = `/shops?category=ROLE_PHARMACY&lat=${enc(latitude)}&long=${enc(longitude)}&showNoPartner=${enc(showNoPartner ?? false)}`;
  if (isFilled(timeSchedule)) path += `&timeSchedule=${enc(scheduleText(timeSchedule))}`;
  return ApiService.get<unknown>(path).then(readPharmacyLists);
}

export const getPharmacyStatus = (id: string): Promise<PharmacyLists> =>
  ApiService.get<unknown>(`/shops?idPharma=${enc(id)}`).then(readPharmacyLists);

export const getPharmacyDetail = (citySlug: string, nameSlug: string): Promise<PharmacyLists> =>
  ApiService.get<unknown>(`/shops?showNoPartner=true&citySlug=${enc(citySlug)}&nameSlug=${enc(nameSlug)}`).then(readPharmacyLists);

export interface SearchPharmaciesQuery {
  text: string;
  showNoPartner?: boolean;
  page: number;
}

export const searchPharmacies = ({ text, showNoPartner, page }: SearchPharmaciesQuery): Promise<PharmacyLists> =>
  ApiService.get<unknown>(
    `/shops?category=ROLE_PHARMACY&text=${enc(text)}&showNoPartner=${enc(showNoPartner ?? false)}&page=${enc(page)}`,
  ).then(readPharmacyLists);

export const getCategories = () => ApiService.get<CategoryReferential>('/customer/vendexa/category');

export function getProducts(code: string, type: string, page: number, vendexaId?: string) {
  // The backend routes this list with a slash before the query, unlike the single product.
  let path = `/customer/vendexa/category/products/?id=${enc(code)}&type=${enc(type)}&page=${enc(page)}`;
  if (isFilled(vendexaId)) path += `&vendexaId=${enc(vendexaId)}`;
  return ApiService.get<CategoryProductsResult>(path);
}

/** One product, read at a pharmacy when one is given. */
export function getProduct(presId: string, vendexaId?: string) {
  let path = `/customer/vendexa/category/products?id=${enc(presId)}`;
  if (isFilled(vendexaId)) path += `&vendexaId=${enc(vendexaId)}`;
  return ApiService.get<CatalogueProduct>(path);
}

/** `tail`: the search text or scanned code as one segment, then its query (see `buildSearchProductPath`). */
export const searchProductByName = (tail: string) =>
  ApiService.get<CatalogueProduct[]>(`/customer/vendexa/category/productsByName/${segmentAndQuery(tail)}`);

export interface ProductLocatorQuery {
  text: string;
  latitude: number;
  longitude: number;
}

export const searchProductLocator = ({ text, latitude, longitude }: ProductLocatorQuery) =>
  ApiService.get<LocatorProduct[]>(
    `/customer/vendexa/products/locator/?latitude=${enc(latitude)}&longitude=${enc(longitude)}&search=${enc(text)}`,
  );

export const updateFcmToken = (token: string) => ApiService.post('notification-token', { tokenFcm: token });
