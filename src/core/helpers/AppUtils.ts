import dayjs from 'dayjs';

import { AnalyticsAdapter, type AnalyticsProperties } from '../adapters/analytics';
import { AttributionAdapter } from '../adapters/attribution';
import { PushAdapter } from '../adapters/push';
import { getTrackDeepLink, TRACK_DEEP_LINK_FIELDS } from './deepLink';
import { Config } from '../config';
import { EVENT_CODE } from '../constants/eventCode';
import { isNotificationGranted } from '../notifications/localNotifications';
import { mixpanelSetPeople } from '../services/externalApis';
import { DeviceUtils } from './DeviceUtils';
import { isEmptyValue } from './plainValues';
import { LocationUtils, type LiveAddressLike } from './LocationUtils';

export const ANALYTICS_FROM = 'app-mobile-client';

/** The product fields analytics looks at. */
export interface TrackedProduct {
  is_medication?: string | number | null;
  liste?: string | number | null;
  presentation?: string;
  pres_id?: string | number;
  [key: string]: unknown;
}

/** The account fields `trackUserId` reports. */
export interface TrackedUser {
  _id?: string;
  phoneNumber?: string;
  mail?: string;
  connectionType?: string;
  birthday?: string | number | Date | null;
  socialSecurityNumber?: unknown;
  mutual?: unknown;
  status?: string;
  insertAt?: string | number | Date | null;
  addresses?: (LiveAddressLike & { postalCode?: string })[] | null;
  [key: string]: unknown;
}

type ProductKind = 'parapharmacy' | 'medicine' | 'unknown';

function productKind(product: TrackedProduct): ProductKind {
  const kind = product.is_medication === undefined || product.is_medication === null ? '' : String(product.is_medication);
  if (kind === '0') return 'parapharmacy';
  if (kind === '1') return 'medicine';
  return 'unknown';
}

/** Health data: a medicine is only ever named by its list, "list 0" for one without prescription. */
const medicineLabel = (product: TrackedProduct): string =>
  `list ${product.liste === undefined || product.liste === null ? 0 : product.liste}`;

/**
 * The name and identifier analytics may see for a product: parapharmacy by its
 * own name, medicines (with or without prescription) by their list only, and
 * nothing for a product of unknown kind.
 */
export function productTrackingLabel(product: TrackedProduct): { name: string; id: string } {
  switch (productKind(product)) {
    case 'parapharmacy':
      return { name: product.presentation ?? '', id: product.pres_id === undefined ? '' : String(product.pres_id) };
    case 'medicine': {
      const label = medicineLabel(product);
      return { name: label, id: label };
    }
    default:
      return { name: '', id: '' };
  }
}

function formatDate(value: TrackedUser['birthday'], pattern: string): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** A failing SDK must never stop the caller. */
function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // Analytics failures are dropped.
  }
}

const UNTRACKED_DEEP_LINK_FIELD = 'deep_link_sub1';

// The notification permission goes onto the profile once per run.
let isTrackNotification = false;

// Created as soon as the analytics helpers are loaded, before the first screen.
attempt(() => AnalyticsAdapter.init(Config.MIX_PANNEL_TOKEN));

export class AppUtils extends DeviceUtils {
  /**
   * Records one analytics event; an empty name sends nothing. Precedence, later
   * wins: "From", the caller's properties, then every attribution field but
   * `deep_link_sub1`, which an event never carries.
   */
  static trackEvent(name: string, properties: AnalyticsProperties = {}): void {
    if (!name) return;
    const merged: AnalyticsProperties = { From: ANALYTICS_FROM, ...properties };
    const deepLink = getTrackDeepLink();
    if (deepLink) {
      // Every field, absent ones included, replaces a caller's value of the same name.
      for (const field of TRACK_DEEP_LINK_FIELDS) merged[field] = deepLink[field];
    }
    // The first sub-value can hold a partner's encrypted record of the customer: it never leaves for analytics.
    delete merged[UNTRACKED_DEEP_LINK_FIELD];
    attempt(() => AnalyticsAdapter.track(name, merged));
  }

  /**
   * Sets one property of the current analytics profile through the people API.
   * A record sets several at once.
   */
  static trackUserProfile(property: string | AnalyticsProperties, value?: unknown): void {
    const properties = typeof property === 'string' ? { [property]: value } : property;
    void (async () => {
      try {
        const distinctId = await AnalyticsAdapter.getDistinctId();
        if (!distinctId) return;
        await mixpanelSetPeople(distinctId, properties);
      } catch {
        // A failed people request is dropped.
      }
    })();
  }

  /** Tells the push and analytics services who the customer is and fills the customer's profile. */
  static trackUserId(user: TrackedUser | null | undefined): void {
    const id = user?._id;
    if (!user || !id) return;
    attempt(() => PushAdapter.login(id));
    attempt(() => AnalyticsAdapter.addPushContacts(user.phoneNumber, user.mail));
    void (async () => {
      try {
        const current = await AnalyticsAdapter.getDistinctId().catch(() => undefined);
        if (current !== id) attempt(() => AnalyticsAdapter.identify(id));
        const properties: AnalyticsProperties = {
          $name: id,
          $onesignal_user_id: id,
          [EVENT_CODE.USER_CONNECTION_MODE]: user.connectionType,
          [EVENT_CODE.USER_BIRTH_YEAR]: formatDate(user.birthday, 'DD/MM/YYYY'),
          [EVENT_CODE.USER_CARTE_VITALE]: !isEmptyValue(user.socialSecurityNumber),
          [EVENT_CODE.USER_MUTUELLE]: !isEmptyValue(user.mutual),
          [EVENT_CODE.USER_STATUS]: user.status,
          [EVENT_CODE.USER_CREATED_DATE]: formatDate(user.insertAt, 'DD/MM/YY HH:mm'),
        };
        const address = user.addresses ? LocationUtils.getFavoriteAddress(user.addresses) : undefined;
        if (address) properties[EVENT_CODE.USER_ZIP_CODE] = address.postalCode;
        if (!isTrackNotification) {
          isTrackNotification = true;
          properties[EVENT_CODE.USER_NOTIFICATIONS] = await isNotificationGranted();
        }
        await mixpanelSetPeople(id, properties);
      } catch {
        // A failed people request is dropped.
      }
    })();
  }

  /** Forgets the customer on this device: push identity out, a fresh anonymous analytics identity. */
  static resetTrack(): void {
    attempt(() => PushAdapter.logout());
    attempt(() => AnalyticsAdapter.reset());
  }

  /** Passes an attribution event and its values on unchanged. */
  static appsFlyerLogEvent(name: string, values: Record<string, unknown> = {}): void {
    attempt(() => {
      void AttributionAdapter.logEvent(name, values).catch(() => undefined);
    });
  }

  /** A product event: the product's label and identifier win over the caller's properties. */
  static trackProductDetail(product: TrackedProduct | null | undefined, name: string, properties: AnalyticsProperties = {}): void {
    if (!product) return;
    const label = productTrackingLabel(product);
    AppUtils.trackEvent(name, { ...properties, product_name: label.name, product_pres_id: label.id });
  }

  /** A sponsored-product event; a medicine is named by its list here too. */
  static trackPromotionProduct(product: TrackedProduct | null | undefined, name: string, properties: AnalyticsProperties = {}): void {
    if (!product) return;
    const label = productTrackingLabel(product);
    AppUtils.trackEvent(name, { ...properties, ads_type: 'PROMOTION', product_name: label.name, pres_id: label.id });
  }

  /** A search keyword attached to a product; for a medicine the keyword is replaced by its list. */
  static trackKeywordProductDetail(product: TrackedProduct | null | undefined, name: string, keyword: string): void {
    if (!product || !keyword) return;
    const kind = productKind(product);
    if (kind === 'unknown') return;
    AppUtils.trackEvent(name, { keyword: kind === 'parapharmacy' ? keyword : medicineLabel(product) });
  }
}
