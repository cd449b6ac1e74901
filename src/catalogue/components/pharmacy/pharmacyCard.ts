import { Config } from '../../../core/config';
import { LocationUtils } from '../../../core/helpers/LocationUtils';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { Translator } from '../../../core/localization/Translator';
import type { CatalogueAddress, CatalogueProduct, Pharmacy } from '../../types';

/** Latitude and longitude of the point a card measures its distance from. */
export interface CardLocation {
  latitude?: number | string;
  longitude?: number | string;
}

/** The address a partner card shows: one address object, else the favourite of its list. */
export function cardAddress(addresses: Pharmacy['addresses']): CatalogueAddress | undefined {
  if (!addresses) return undefined;
  if (!Array.isArray(addresses)) {
    return typeof addresses.address === 'string' && addresses.address !== '' ? addresses : undefined;
  }
  return LocationUtils.getFavoriteAddress(addresses);
}

const coordinate = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/** Metres between the pharmacy and the reference point; NaN when either is unknown. */
export function cardDistance(
  latitude: number | string | undefined,
  longitude: number | string | undefined,
  from: CardLocation | null | undefined,
): number {
  if (!from) return NaN;
  return LocationUtils.distance(coordinate(latitude), coordinate(longitude), coordinate(from.latitude), coordinate(from.longitude));
}

/** "0.45 km" for 450 m, always two decimals and a point. */
export const distanceText = (metres: number): string => `${(metres / 1000).toFixed(2)} km`;

export const isPrescriptionOnly = (product: CatalogueProduct | null | undefined): boolean =>
  product?.is_medication === '1' && product?.liste === '1';

// RFC 6068 wants CRLF line breaks inside header values and the body.
const mailValue = (text: string): string => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));

/**
 * The "mailto:" link that invites a non-partner pharmacy to join. The address
 * is encoded too (keeping its "@"), so that a backend value holding "?" or "&"
 * cannot add headers of its own.
 */
export function buildInvitationMail(mail: string | undefined, slug: string | undefined, citySlug: string | undefined): string {
  const to = encodeURIComponent((mail ?? '').trim()).replace(/%40/gi, '@');
  const link = slug && citySlug ? StringHelper.getLinkNotPartner(slug, citySlug) : '';
  const subject = Translator.translate('SUBJECT_MAIL', 'home');
  const body = `${Translator.translate('BODY_MAIL_HEAD', 'home')} ${link}${Translator.translate('BODY_MAIL_TAIL', 'home')}`;
  return `mailto:${to}?subject=${mailValue(subject)}&body=${mailValue(body)}&cc=${mailValue(Config.INVITATION_MAIL_CC)}`;
}
