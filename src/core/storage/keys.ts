export const StorageKey = Object.freeze({
  TOKEN: 'Token',
  USER: 'User',
  LANGUARE: 'LANGUARE',
  PRODUCT_CART: 'Product_Cart',
  ADDRESS_CART: 'Address_Cart',
  PHARMACY_ADDRESS_CART: 'Pharmacy_Address_Cart',
  PHARMACY_ADDRESS_SELECTED: 'Pharmacy_Address_Selected',
  PRESCRIPTION_CART: 'Prescription_Cart',
  PERMISSION: 'Permission',
  ACCOUNT_LOGIN: 'Account_Login',
  IS_NEW_NOTIFICATION: 'Is_New_Notification',
  NOTIFICATION_SETTING_ANDROID: 'Notification setting android',
  DECRYPTED_MUTUAL_DATA: 'Decrypted_deeplink_mutual_data',
  PAID_INTENTS: 'Paid_Intents',
} as const);

/**
 * Removed by a sign-out: every record about the customer, so that the next one
 * on the device never sees it (the partner record carries a name, an e-mail and
 * a birth date). The language, permission mark, remembered sign-in, Android
 * answer, the chat marks (so that messages already read do not show as new
 * after signing in again) and the wallet payments still to report (kept so that
 * a payment taken is never charged again; they hold no order line) stay.
 */
export const SIGN_OUT_KEYS = [
  StorageKey.USER,
  StorageKey.DECRYPTED_MUTUAL_DATA,
  StorageKey.PRODUCT_CART,
  StorageKey.ADDRESS_CART,
  StorageKey.PRESCRIPTION_CART,
  StorageKey.PHARMACY_ADDRESS_CART,
  StorageKey.PHARMACY_ADDRESS_SELECTED,
] as const;
