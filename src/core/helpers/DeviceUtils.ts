import { Platform } from 'react-native';

import { AppSettingsAdapter } from '../adapters/appSettings';
import { NotificationPermissionAdapter, type NotificationAnswer } from '../adapters/notificationPermission';
import { PickerAdapter } from '../adapters/picker';
import { PRODUCT_STATUS } from '../constants';
// The module itself, not the folder's index, which also holds the store-bound push hook.
import { configPushNotificationLocal } from '../notifications/localNotifications';
import { getNotificationSettingAndroid, setNotificationSettingAndroid } from '../storage';
import { openSettingsSoon, showPermissionRefusalAlert } from './permissionAlert';
import { TextHelper } from './TextHelper';

/** The Android release from which notifications need a runtime permission. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

type NumericValue = number | string | null | undefined;

export interface StockEntryLike {
  ph_id?: string | number | null;
  prix?: NumericValue;
  qte?: NumericValue;
}

export interface PricedProductLike {
  stock?: StockEntryLike[] | null;
  prix?: NumericValue;
  prix_moyen?: NumericValue;
  qte?: NumericValue;
}

export interface PriceAndQuantity {
  prix: NumericValue;
  qte: NumericValue;
}

export interface OrderLineLike {
  id?: string | number | null;
  status?: string | null;
  unitAmount?: number | string | null;
}

// A missing amount compares as neither higher nor lower.
const amountOf = (value: NumericValue): number => (value === undefined || value === null || value === '' ? NaN : Number(value));

const androidApiLevel = (): number => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

const isUnset = (value: NumericValue) => value === undefined || value === null || value === '' || Number(value) === 0;

/** Permission and product helpers shared by many screens. */
export class DeviceUtils {
  /**
   * Makes sure notifications may be shown, asking the system or sending the
   * customer to the settings. True only when the settings were opened: the
   * caller then waits for the app to come back to the foreground.
   */
  static async requestNotification(openSettings = false): Promise<boolean> {
    if (Platform.OS === 'android') {
      if (androidApiLevel() >= ANDROID_NOTIFICATION_PERMISSION_API) {
        const mark = await getNotificationSettingAndroid();
        if (mark === undefined) {
          const answer = await DeviceUtils.askNotificationOnce();
          // Stored before returning, so that a request right after this one finds the answer and asks nothing.
          await setNotificationSettingAndroid(answer).catch(() => undefined);
        } else if (openSettings && !(await NotificationPermissionAdapter.getState()).granted) {
          // Only a refusal sends the customer away: with notifications already
          // on, the settings would open for nothing and the caller would wait.
          openSettingsSoon();
          return true;
        }
      }
    } else {
      const state = await NotificationPermissionAdapter.getState();
      if (state.askable) {
        await DeviceUtils.askNotificationOnce();
      } else if (!state.granted && openSettings && AppSettingsAdapter.canOpen) {
        openSettingsSoon();
        return true;
      }
    }
    // The tap handler that start-up installed stays: none is given here.
    if ((await NotificationPermissionAdapter.getState()).granted) configPushNotificationLocal();
    return false;
  }

  /** The system's answer while a request is under way, shared by every caller meanwhile. */
  private static askingNotification: Promise<NotificationAnswer> | undefined;

  /** One notification prompt at a time: a second press while it shows waits for the same answer. */
  private static askNotificationOnce(): Promise<NotificationAnswer> {
    if (DeviceUtils.askingNotification) return DeviceUtils.askingNotification;
    const asking = NotificationPermissionAdapter.request().catch((): NotificationAnswer => 'denied');
    DeviceUtils.askingNotification = asking;
    void asking.finally(() => {
      if (DeviceUtils.askingNotification === asking) DeviceUtils.askingNotification = undefined;
    });
    return asking;
  }

  /** True when the camera may be used; otherwise explains the refusal and gives false at once. */
  static async checkPermistionCamera(): Promise<boolean> {
    if (await PickerAdapter.requestCameraPermission()) return true;
    showPermissionRefusalAlert('REQUEST_ACCESS_CAMERA');
    return false;
  }

  /** The price (cents) and units of a product at one pharmacy of the referential. */
  static getPriceProductByPharmacy(product: PricedProductLike, pharmacyId?: string | number | null): PriceAndQuantity {
    const entry =
      pharmacyId !== undefined && pharmacyId !== null && Array.isArray(product.stock)
        ? product.stock.find((stock) => stock && String(stock.ph_id) === String(pharmacyId))
        : undefined;
    if (entry) {
      // A text `qte` on the product was computed for this pharmacy and wins.
      const ownQte = typeof product.qte === 'string' && product.qte !== '' ? product.qte : undefined;
      return { prix: entry.prix, qte: ownQte ?? entry.qte };
    }
    return { prix: isUnset(product.prix_moyen) ? product.prix : product.prix_moyen, qte: product.qte };
  }

  /** The status shown for a priced line: an unchanged line whose price moved says which way. */
  static getProductStatus(line: OrderLineLike, orderedLines?: OrderLineLike[] | null): string | null | undefined {
    if (line.status !== PRODUCT_STATUS.INIT || !Array.isArray(orderedLines)) return line.status;
    const ordered = line.id === undefined || line.id === null ? undefined : orderedLines.find((candidate) => candidate?.id === line.id);
    if (!ordered) return line.status;
    const before = amountOf(ordered.unitAmount);
    const now = amountOf(line.unitAmount);
    if (before > now) return PRODUCT_STATUS.LESS_PRICE;
    if (before < now) return PRODUCT_STATUS.BIGGER_PRICE;
    return line.status;
  }

  /** The label of a "[label:target]" link: the same rule as the text helpers'. */
  static renderTermParseText(matched: string): string {
    return TextHelper.renderText(matched);
  }
}
