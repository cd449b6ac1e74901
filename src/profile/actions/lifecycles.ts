// The lifecycle actions (pending, fulfilled, rejected) that this feature's reducers and storage
// listeners answer to. They match the thunks' own actions without loading the thunks and the
// services behind them: the store is built at start-up, long before a screen dispatches a thunk.
import { thunkLifecycle } from '../../core/store/thunks';
import type * as addressActions from './addressActions';
import type * as documentActions from './documentActions';
import type * as profileActions from './profileActions';

export const actionGetAddress = thunkLifecycle<typeof addressActions.actionGetAddress>('address/actionGetAddress');
export const actionGetBanners = thunkLifecycle<typeof profileActions.actionGetBanners>('profile/actionGetBanners');
export const actionGetLinkAvatar = thunkLifecycle<typeof profileActions.actionGetLinkAvatar>('profile/actionGetLinkAvatar');
export const actionGetProfile = thunkLifecycle<typeof profileActions.actionGetProfile>('profile/getProfile');
export const actionUpdateDeepLink = thunkLifecycle<typeof profileActions.actionUpdateDeepLink>('profile/actionUpdateDeepLink');
export const actionUpdateInfoUser = thunkLifecycle<typeof profileActions.actionUpdateInfoUser>('profile/actionUpdateInfoUser');
export const actionUpdateNotifyLocation = thunkLifecycle<typeof profileActions.actionUpdateNotifyLocation>(
  'profile/actionUpdateNotifyLocation',
);
export const actionWipeUserData = thunkLifecycle<typeof profileActions.actionWipeUserData>('profile/actionWipeUserData');
export const actionGetUrlFile = thunkLifecycle<typeof documentActions.actionGetUrlFile>('document/actionGetUrlFile');
export const actionRemoveFile = thunkLifecycle<typeof documentActions.actionRemoveFile>('document/actionRemoveFile');
export const actionClearUserAddress = thunkLifecycle<typeof addressActions.actionClearUserAddress>('address/clearUserAddress');
