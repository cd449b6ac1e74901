// The lifecycle actions (pending, fulfilled, rejected) that this feature's reducers and storage
// listeners answer to. They match the thunks' own actions without loading the thunks and the
// services behind them: the store is built at start-up, long before a screen dispatches a thunk.
import { thunkLifecycle } from '../../core/store/thunks';
import type * as orderActions from './orderActions';
import type * as orderCheckoutActions from './orderCheckoutActions';

/**
 * Each string must equal the type prefix given to the thunk itself, because that text is the only
 * link at run time: the `import type` lines vanish when compiled, and `typeof` contributes nothing
 * but the argument and payload types. A prefix changed on one side alone leaves these matchers
 * waiting for an action that is not dispatched under that name.
 */
export const actionAddPrescription = thunkLifecycle<typeof orderActions.actionAddPrescription>('order/actionAddPrescription');
export const actionCleanPharmacies = thunkLifecycle<typeof orderActions.actionCleanPharmacies>('order/actionCleanPharmacies');
export const actionCleanProducts = thunkLifecycle<typeof orderActions.actionCleanProducts>('order/clean_products');
export const actionClearResultSearchProducts = thunkLifecycle<typeof orderActions.actionClearResultSearchProducts>(
  'order/actionClearResultSearchProducts',
);
export const actionDeletePrescription = thunkLifecycle<typeof orderActions.actionDeletePrescription>('order/actionDeletePrescription');
/**
 * The rejected action also covers a reply that arrived but lacked one of its two trees, so it does
 * not always mean that the request failed.
 */
export const actionGetCategories = thunkLifecycle<typeof orderActions.actionGetCategories>('order/actionGetCategories');
export const actionGetLimitProductFollowPharmacy = thunkLifecycle<typeof orderActions.actionGetLimitProductFollowPharmacy>(
  'order/actionGetLimitProductFollowPharmacy',
);
/**
 * The prefix is `order/pharmacies`, not the constant's name. The fulfilled payload holds `result`
 * and `keyuuid`, and the key tells which list the reply belongs to.
 */
export const actionGetPharmacies = thunkLifecycle<typeof orderActions.actionGetPharmacies>('order/pharmacies');
export const actionGetProducts = thunkLifecycle<typeof orderActions.actionGetProducts>('order/products');
export const actionOrderAgain = thunkLifecycle<typeof orderActions.actionOrderAgain>('order/actionOrderAgain');
export const actionSearchProductByName = thunkLifecycle<typeof orderActions.actionSearchProductByName>('order/actionSearchProductByName');
/**
 * The spelling inside the string is part of the action type, so it can only change together with
 * every place that uses the same type.
 */
export const actionSelectPharmacy = thunkLifecycle<typeof orderActions.actionSelectPharmacy>('order/select_phamacy');
export const actionUpdatePharmacyAddress =
  thunkLifecycle<typeof orderActions.actionUpdatePharmacyAddress>('order/actionUpdatePharmacyAddress');
export const actionUpdatePharmacySelected = thunkLifecycle<typeof orderActions.actionUpdatePharmacySelected>(
  'order/actionUpdatePharmacySelected',
);
export const actionUpdatePrescription = thunkLifecycle<typeof orderActions.actionUpdatePrescription>('order/update_prescription');
export const actionUpdateProducts = thunkLifecycle<typeof orderActions.actionUpdateProducts>('order/update_products');
export const actionUpdateUserAddress = thunkLifecycle<typeof orderActions.actionUpdateUserAddress>('order/update_user_address');
/**
 * With the lifecycle suffix the full type reads `order/create_delivery/fulfilled`, which the tests
 * dispatch by hand to set up a created order.
 */
export const actionCreateDelivery = thunkLifecycle<typeof orderCheckoutActions.actionCreateDelivery>('order/create_delivery');
export const actionGetOrderAmount = thunkLifecycle<typeof orderCheckoutActions.actionGetOrderAmount>('order/estimate_amount');
export const actionUpdateCodePromo = thunkLifecycle<typeof orderCheckoutActions.actionUpdateCodePromo>('order/actionUpdateCodePromo');
export const actionUpdatePhoneDelivery =
  thunkLifecycle<typeof orderCheckoutActions.actionUpdatePhoneDelivery>('order/update_phone_delivery');
export const actionUpdateTimeSchedule =
  thunkLifecycle<typeof orderCheckoutActions.actionUpdateTimeSchedule>('order/actionUpdateTimeSchedule');
export const actionPushProductsCart = thunkLifecycle<typeof orderActions.actionPushProductsCart>('order/push_products');
export const actionUpdatePriceProduct = thunkLifecycle<typeof orderActions.actionUpdatePriceProduct>('order/actionUpdatePriceProduct');
