import { createAction } from '@reduxjs/toolkit';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { TRADCODE } from '../../core/constants/tables';
import { AlertAdapter } from '../../core/adapters/alert';
import type { TrackDeepLink } from '../../core/helpers/deepLink';
import { Config } from '../../core/config';
import { AppUtils } from '../../core/helpers/AppUtils';
import { OpenLink, STORE_LINK_SCHEMES } from '../../core/helpers/OpenLink';
import { TextHelper } from '../../core/helpers/TextHelper';
import { showUpdateFailAlert, showUpdateSuccessAlert } from '../../core/localization/toast';
import { Translator } from '../../core/localization/Translator';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { PageReplyMeta } from '../../core/navigation/types';
import { errorMessage, isApiError } from '../../core/services/apiError';
import { cleanStorage } from '../../core/services/cleanStorage';
import { getOAuthToken, setUserInfo } from '../../core/storage/storage';
import { SESSION_ENDED, SESSION_KEPT, type SessionEndMeta } from './sessionEnd';
import { createAppAsyncThunk, silent } from '../../core/store/thunks';
import {
  changePassword,
  clickBanner,
  deleteProfile,
  getBanners,
  getMinVersionUpdate,
  getProfile,
  getUrlFile,
  readBanners,
  signOut,
  updateAvatar,
  updateHeathBook,
  updateProfile,
  updateQuerySurvey,
  uploadAvatar,
} from '../services';
import type { ChangePasswordBody, FileReference, HealthBookBody, ProfileUpdateData, TradCodeReply, UserInfo } from '../types';
import { isRecord, toastFailure } from './actionHelpers';

const USER_NOT_EXIST = 'User not exist';

// ----------------------------------------------------------------- sign-out

/**
 * Always fulfilled. Its meta says whether the device was signed out: only then
 * does the store reset, so a sign-out the backend refuses keeps the customer's
 * data along with the token.
 */
export const actionSignOut = createAppAsyncThunk<undefined, void, { fulfilledMeta: SessionEndMeta }>(
  'signOut/actionSignOut',
  async (_, { fulfillWithValue }) => {
    try {
      const reply = await signOut();
      if (reply?.tradCode === TRADCODE.LOGOUT_SUCESSFULL) {
        await cleanStorage();
        return fulfillWithValue(undefined, SESSION_ENDED);
      }
      showUpdateFailAlert({ content: reply?.tradCode });
      return fulfillWithValue(undefined, SESSION_KEPT);
    } catch (error) {
      // Without a reply the device signs out anyway.
      await cleanStorage();
      toastFailure(error);
      return fulfillWithValue(undefined, SESSION_ENDED);
    }
  },
);

/**
 * Fulfilled with the backend's reply, rejected with the message. Only a confirmed
 * deletion ends the session (its meta says so) and empties the customer's slices.
 */
export const actionDeleteAccount = createAppAsyncThunk<TradCodeReply, void, { rejectValue: string; fulfilledMeta: SessionEndMeta }>(
  'signOut/actionDeleteAccount',
  async (_, { fulfillWithValue, rejectWithValue }) => {
    try {
      const reply = await deleteProfile();
      if (reply?.tradCode === TRADCODE.SUCCESS_STATUS_CHANGE) {
        AppUtils.trackUserProfile(EVENT_CODE.USER_STATUS, 'DELETED');
        showUpdateSuccessAlert({ content: 'YOUR_ACCOUNT_DELETED' });
        await cleanStorage();
        return fulfillWithValue(reply, SESSION_ENDED);
      }
      return fulfillWithValue((isRecord(reply) ? reply : {}) as TradCodeReply, SESSION_KEPT);
    } catch (error) {
      const message = errorMessage(error);
      const body = isApiError(error) && isRecord(error.data) ? error.data : undefined;
      const deliveryId = isRecord(body?.delivery) && typeof body.delivery._id === 'string' ? body.delivery._id : undefined;
      if (body?.tradCode === TRADCODE.FAILED_DELETE_ACCOUNT_PENDING_ORDER && deliveryId) {
        AlertAdapter.alert('', Translator.translate('UNABLE_DELETE_THIS_ACCOUNT'), [
          {
            text: Translator.translate('SEE_CURRENT_ORDER'),
            onPress: () => NavigationUtil.navigate(Screens.DELIVERY_PAGE, { deliveryId }),
          },
        ]);
      } else {
        showUpdateFailAlert({ content: message });
      }
      return rejectWithValue(message);
    }
  },
);

// ------------------------------------------------------------------ profile

/** The viewable address of the avatar; failures are silent. */
export const actionGetLinkAvatar = createAppAsyncThunk(
  'profile/actionGetLinkAvatar',
  async (reference: FileReference, { rejectWithValue }) => {
    try {
      const reply = await getUrlFile(reference);
      return reply?.url;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

export const actionGetProfile = createAppAsyncThunk(
  'profile/getProfile',
  async (_: void, { dispatch, rejectWithValue }) => {
    try {
      const reply = await getProfile();
      const user = isRecord(reply) && isRecord(reply.user) ? (reply.user as UserInfo) : undefined;
      if (!user) return undefined;
      // A reply that comes back after the device signed out belongs to an ended
      // session: it must not put the customer back into the store or storage.
      if (!(await getOAuthToken())) return undefined;
      AppUtils.trackUserId(user);
      if (user.avatar && TextHelper.validateBucket(user.avatar)) void dispatch(actionGetLinkAvatar(user.avatar));
      void setUserInfo(user);
      return user;
    } catch (error) {
      if (errorMessage(error) === USER_NOT_EXIST) {
        // The account is gone: sign out and drop what the store still holds of it.
        await cleanStorage({ resetState: true });
      }
      return rejectWithValue(toastFailure(error));
    }
  },
  silent,
);

export interface UpdateProfileArgs {
  data: ProfileUpdateData;
  isGoBack?: boolean;
}

// Sent in this order; a member the caller did not give is left out rather than
// sent as the text "undefined".
const PROFILE_FIELDS = ['name', 'lastName', 'phoneNumber', 'birthday', 'mail', 'civility'] as const;

const CONFLICT = 409;
const PAYLOAD_TOO_LARGE = 413;
const GENERAL_FAILURE = 'ERROR_FOUND_AND_CONTACT';

/**
 * The text of a failed account form (contact update, finish-account form). Only
 * the backend's own message or a conflict says the e-mail is taken: a file too
 * large, a server failure or a page from a proxy in front of it must not read
 * as one.
 */
export function accountFailureText(error: unknown): string {
  const status = isApiError(error) ? error.status : undefined;
  if (status === PAYLOAD_TOO_LARGE) return 'FILE_LIMIT_SIZE';
  const message = errorMessage(error);
  if (message) return message;
  return status === CONFLICT ? 'MAIL_ALREADY_USED' : GENERAL_FAILURE;
}

export const actionUpdateProfile = createAppAsyncThunk(
  'profile/actionUpdateProfile',
  async ({ data, isGoBack = true }: UpdateProfileArgs, { dispatch, rejectWithValue }) => {
    try {
      if (data.avatar) {
        const upload = await uploadAvatar(data.avatar);
        if (upload?.idFile) await updateAvatar(`avatar=${encodeURIComponent(String(upload.idFile))}`);
      }
      const form = new FormData();
      for (const field of PROFILE_FIELDS) {
        const value = data[field];
        if (value !== undefined && value !== null) form.append(field, String(value));
      }
      const reply = await updateProfile(form);
      if (reply?.tradCode === TRADCODE.UPDATE_PROFILE_SUCCESSFULL) {
        void dispatch(actionGetProfile());
        if (isGoBack) {
          showUpdateSuccessAlert({ content: 'YOUR_PROFILE_UPDATED' });
          NavigationUtil.goBack();
        }
        return undefined;
      }
      // A refusal is a failure: a caller that waits must not go on as if it were saved.
      const refusal = typeof reply?.tradCode === 'string' ? reply.tradCode : '';
      showUpdateFailAlert({ content: refusal || GENERAL_FAILURE });
      return rejectWithValue(refusal);
    } catch (error) {
      showUpdateFailAlert({ content: accountFailureText(error) });
      return rejectWithValue(errorMessage(error));
    }
  },
);

// The plain setters of the `profile` slice. Thunks dispatch some of them, so they are declared
// here, beside the thunks, and the slice answers to them.

/** Replaces `profile.user` (the provisional FranceConnect user) when not empty. */
export const actionUpdateInfoUser = createAction<UserInfo | undefined>('profile/actionUpdateInfoUser');

/** Clears `profile.user`. */
export const actionWipeUserData = createAction('profile/actionWipeUserData');

/** The home screen's notice about the current position was closed. */
export const actionUpdateNotifyLocation = createAction<boolean>('profile/actionUpdateNotifyLocation');

/** The pending deep link, until the action it asks for has run; nothing clears it. */
export const actionUpdateDeepLink = createAction<TrackDeepLink | undefined>('profile/actionUpdateDeepLink');

export const actionChangePassword = createAppAsyncThunk(
  'signOut/actionChangePassword',
  async (body: ChangePasswordBody, { rejectWithValue }) => {
    try {
      const reply = await changePassword(body);
      if (reply?.tradCode === TRADCODE.MAJ_SECURITY_PROFILE_SUCCESS) {
        showUpdateSuccessAlert({ content: 'CHANGE_PASSWORD_SUCCESS' });
        NavigationUtil.goBack();
      } else {
        // A refusal names its reason in the code: the customer sees it.
        showUpdateFailAlert({ content: reply?.tradCode });
      }
      return undefined;
    } catch (error) {
      return rejectWithValue(toastFailure(error));
    }
  },
);

/** No slice changes `user.engageQuery`: the next profile load brings it. */
export const actionUpdateQuerySurvey = createAppAsyncThunk('profile/actionUpdateQuerySurvey', async (_: void, { rejectWithValue }) => {
  try {
    await updateQuerySurvey({ engageQuery: true });
    return true;
  } catch (error) {
    return rejectWithValue(toastFailure(error));
  }
});

/**
 * Saves the health book and leaves its page. Its meta says whether the page
 * had been left before the reply came: then nothing navigates, and the
 * caller's own follow-up must not run either.
 */
export const actionUpdateHeath = createAppAsyncThunk<unknown, HealthBookBody, { fulfilledMeta: PageReplyMeta }>(
  'profile/actionUpdateHeath',
  async (body, { dispatch, fulfillWithValue, rejectWithValue }) => {
    const pageShown = NavigationUtil.watchShownPage();
    try {
      const reply = await updateHeathBook(body);
      await dispatch(actionGetProfile());
      const pageLeft = !pageShown();
      if (!pageLeft) NavigationUtil.goBack();
      return fulfillWithValue(reply, { pageLeft });
    } catch (error) {
      toastFailure(error);
      return rejectWithValue(error);
    }
  },
);

// ------------------------------------------------------------------ banners

export const actionGetBanners = createAppAsyncThunk(
  'profile/actionGetBanners',
  async (_: void, { rejectWithValue }) => {
    try {
      return readBanners(await getBanners());
    } catch (error) {
      return rejectWithValue(error);
    }
  },
  silent,
);

/** Counts a tap on a banner; silent. */
export const actionClickBanner = createAppAsyncThunk(
  'profile/actionClickBanner',
  async (id: string, { rejectWithValue }) => {
    try {
      return await clickBanner(id);
    } catch (error) {
      return rejectWithValue(error);
    }
  },
  silent,
);

// ------------------------------------------------------------ version check

function storeUrl(): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${Config.APP_STORE_ID}`
    : `market://details?id=${encodeURIComponent(Config.PLAY_STORE_ID)}`;
}

/** Prompts for an update when this build is older than the platform's minimum. */
export const actionCheckUpdateVersionApp = createAppAsyncThunk(
  'profile/actionCheckUpdateVersionApp',
  async () => {
    try {
      const versions = await getMinVersionUpdate();
      const minimum = Platform.OS === 'ios' ? versions?.versionIosMin : versions?.versionAndroidMin;
      const installed = Application.nativeApplicationVersion ?? '';
      if (minimum && TextHelper.versionCompare(minimum, installed) === 1) {
        AlertAdapter.alert(Translator.translate('TITLE_REQUEST_UPDATE'), Translator.translate('DES_REQUEST_UPDATE'), [
          { text: Translator.translate('UPDATE'), onPress: () => void OpenLink(storeUrl(), STORE_LINK_SCHEMES) },
        ]);
      }
    } catch {
      // The version check never bothers the customer when it fails.
    }
    return undefined;
  },
  silent,
);
