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

/** Removed by a sign-out; the language, permission mark, remembered sign-in, chat marks, Android answer and partner record stay. */
export const SIGN_OUT_KEYS = [
  StorageKey.USER,
  StorageKey.PRODUCT_CART,
  StorageKey.ADDRESS_CART,
  StorageKey.PRESCRIPTION_CART,
  StorageKey.PHARMACY_ADDRESS_CART,
  StorageKey.PHARMACY_ADDRESS_SELECTED,
] as const;
