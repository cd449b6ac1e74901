/*
 * Carries a customer from identification to an open session: a thunk calls a sign-in service,
 * reads the answer, then navigates or shows a toast itself. Phone and e-mail identification hand
 * the request body to the code screen, and once the code is right the token is stored and the
 * profile decides the first screen. Password sign-in and sign-up share one path that stores the
 * token and opens the tabs. Tokens are stored before anything that depends on them runs. Answers
 * are checked for their shape before they are read, and failures normally end in a toast.
 */
import { createAction } from '@reduxjs/toolkit';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import { CONNECTION_TYPE, ROLES } from '../../locales/accountVocabulary';
import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { APPSFLYER_EVENT_CODE } from '../../core/constants/tables';
import { AppUtils } from '../../core/helpers/AppUtils';
import { LocationUtils } from '../../core/helpers/LocationUtils';
import { showErrorAlert, showUpdateSuccessAlert, showWarningAlert } from '../../core/localization/toast';
import { Translator } from '../../core/localization/Translator';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { errorMessage } from '../../core/services/apiError';
import { getPermission, setOAuthToken } from '../../core/storage/storage';
import { createAppAsyncThunk, silent } from '../../core/store/thunks';
import { accountFailureText, actionGetProfile } from '../../profile/actions';
import { getProfile } from '../../profile/services';
import type { UserInfo } from '../../profile/types';
import {
  hashLogin,
  signInUser,
  signInWithEmail,
  signInWithPhone,
  signUpUser,
  sigupWithPhone,
  updateDataSignUp,
  userInformationThirdParty,
} from '../services';
import {
  ErrorMessage,
  type FinalizeSignUpBody,
  type IdentificationAnswer,
  type IdentificationBody,
  type LoginBody,
  type MailBody,
  type OAuthToken,
  type SignInWithMailArgs,
  type SignupWithPhoneArgs,
  type SocialArgs,
  type TokenAnswer,
} from '../types';

const ERROR_FOUND_AND_CONTACT = 'ERROR_FOUND_AND_CONTACT';
/**
 * Serves both as the backend message to recognise and as the translation key of its toast.
 */
const INVALID_PHONE_NUMBER_FORMAT = 'INVALID_PHONE_NUMBER_FORMAT';
const MAIL_SENDED = 'MAIL_SENDED';

/** The toast that tells the customer an account already exists with another sign-in. */
const USER_EXIST_TOASTS: Readonly<Record<string, string>> = {
  GOOGLE: 'USER_EXIST_GOOLGE',
  FACEBOOK: 'USER_EXIST_FACBOOK',
  APPLE: 'USER_EXIST_APPLE',
  MAIL: 'USER_EXIST_MAIL',
};

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The mail-code shape: the backend has sent the code to the account's e-mail. */
const mailCodeBody = (phoneNumber: string, mail: string): MailBody => ({
  connectionType: CONNECTION_TYPE.MAIL,
  phoneNumber,
  role: ROLES.ROLE_CUSTOMER,
  mail,
});

/**
 * The country check must come first: an answer can hold both UNAUTHORIZED_COUNTRY and isExist:
 * true, and it must not be tracked as an existing account. An answer that is not an object is read
 * as empty and goes on to the code screen.
 */
function routeIdentification(answer: IdentificationAnswer | undefined, body: IdentificationBody, phoneNumber: string) {
  const reply = isRecord(answer) ? answer : {};
  if (reply.msg === ErrorMessage.UNAUTHORIZED_COUNTRY) {
    if (reply.mailSend === true) {
      NavigationUtil.navigate(Screens.VERIFY_PAGE, { body: mailCodeBody(phoneNumber, String(reply.mail ?? '')) });
    } else {
      NavigationUtil.replace(Screens.PHONE_NUMBER_PAGE, { phoneNumberExist: phoneNumber });
    }
    return;
  }
  if (reply.isExist === true) {
    AppUtils.trackEvent(EVENT_CODE.ERROR_USER_EXIST);
    // A connection type without an entry, such as FRANCE_CONNECT, finds no toast and falls through
    // to the code screen, after the event has been tracked.
    const toast = USER_EXIST_TOASTS[String(reply.connectionType ?? '')];
    if (toast) {
      showWarningAlert({ content: toast });
      return;
    }
  }
  NavigationUtil.navigate(Screens.VERIFY_PAGE, { body });
}

/** Identifies a phone number: POST /exist without a captcha token, POST /signin behind it. */
export const actionSignupWithPhone = createAppAsyncThunk(
  'auth/phone/signup',
  async ({ phoneNumber, token, preAuthToken }: SignupWithPhoneArgs, { rejectWithValue }) => {
    try {
      const type = preAuthToken ? CONNECTION_TYPE.FRANCE_CONNECT : CONNECTION_TYPE.PHONE_NUMBER;
      // Spreading an empty object leaves the key out entirely, so neither the request nor the body
      // given to the code screen has a preAuthToken when there is none.
      const withPreAuth = preAuthToken ? { preAuthToken } : {};
      let body: IdentificationBody;
      let answer: IdentificationAnswer;
      // An empty string counts as no token, the same as undefined.
      if (!token) {
        body = { mode: type, value: phoneNumber, phoneNumber, ...withPreAuth };
        answer = await sigupWithPhone(body);
      } else {
        body = {
          hashLogin: await hashLogin(phoneNumber),
          connectionType: type,
          phoneNumber,
          role: ROLES.ROLE_CUSTOMER,
          value: phoneNumber,
          ...withPreAuth,
        };
        answer = await signInWithPhone(body, token);
      }
      routeIdentification(answer, body, phoneNumber);
      return null;
    } catch (error) {
      // Failures of the hash, the request and the routing all arrive here. The format error is
      // translated now because it needs the 'auth' argument, while the other two branches pass a
      // key or message on to the alert.
      const message = errorMessage(error);
      if (message === INVALID_PHONE_NUMBER_FORMAT) {
        showErrorAlert({ content: Translator.translate(INVALID_PHONE_NUMBER_FORMAT, 'auth') });
      } else if (message.includes('FC_')) {
        showErrorAlert({ content: message });
      } else {
        showErrorAlert({ content: ERROR_FOUND_AND_CONTACT });
      }
      return rejectWithValue('');
    }
  },
);

/** Identifies by e-mail a customer whose phone country the backend does not serve. */
export const actionSignInWithMail = createAppAsyncThunk(
  'auth/actionSignInWithMail',
  async ({ phoneNumber, mail, token }: SignInWithMailArgs) => {
    try {
      // Blanks typed around the address are not part of it, for the backend nor for the hash.
      const address = (mail ?? '').trim();
      // The hash and the mail field both use the trimmed address, so they always describe the same
      // text.
      const body: MailBody = {
        hashLogin: await hashLogin(address),
        connectionType: CONNECTION_TYPE.MAIL,
        phoneNumber,
        role: ROLES.ROLE_CUSTOMER,
        mail: address,
      };
      const answer = await signInWithEmail(body, token);
      if (isRecord(answer) && answer.msg === MAIL_SENDED) {
        NavigationUtil.navigate(Screens.VERIFY_PAGE, { body });
      } else {
        showErrorAlert({ content: ERROR_FOUND_AND_CONTACT });
      }
    } catch (error) {
      // The failure is not rejected: the thunk ends as fulfilled with undefined whether or not the
      // code was mailed.
      showErrorAlert({ content: errorMessage(error) });
    }
    return undefined;
  },
);

/** After a right code: stores the token and chooses the first screen of the signed-in customer. */
export const actionCheckExistPhone = createAppAsyncThunk(
  'auth/actionCheckExistPhone',
  async (token: OAuthToken, { rejectWithValue }) => {
    try {
      // Stored first because the profile request below is sent with this token. It stays stored if
      // that request fails.
      await setOAuthToken(token);
      const permission = await getPermission();
      AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.LOGIN, { af_status: 'active' });
      // Without a permission mark the customer goes to the Enable screen and the profile is not
      // requested.
      if (!permission) {
        NavigationUtil.reset(Screens.ENABLE);
        return null;
      }
      const reply = await getProfile();
      const user = isRecord(reply) && isRecord(reply.user) ? (reply.user as UserInfo) : undefined;
      // A reply without the account cannot route the customer: report it like a failed one
      // rather than leaving them on the code screen with no word.
      if (!user) throw new Error(ERROR_FOUND_AND_CONTACT);
      // The order sets the priority: an unanswered survey comes before the address check. With
      // engageQuery set, addresses that are all DELETED yield no favourite, so the customer must
      // pick a location.
      if (!user.engageQuery) NavigationUtil.reset(Screens.SURVEY_PAGE);
      else if (LocationUtils.getFavoriteAddress(user.addresses)) NavigationUtil.reset(Screens.TABS);
      else NavigationUtil.reset(Screens.SELECT_LOCATION_PAGE);
      return null;
    } catch (error) {
      const message = errorMessage(error);
      // The active event was logged before the profile was requested, so a failure there leaves
      // both events, active then incomplete.
      AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.LOGIN, { af_status: 'incomplete' });
      showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
  silent,
);

/** A sign-in or sign-up reply carrying a token opens the session on the tabs; one without leaves the customer where they are. */
async function openSession(answer: unknown): Promise<TokenAnswer | null> {
  // An empty token is treated like a missing one: nothing is stored and the caller gets null.
  if (!isRecord(answer) || !answer.token) return null;
  // Awaited before the reset, so the tabs do not open until the token is in storage.
  await setOAuthToken(String(answer.token));
  NavigationUtil.reset(Screens.TABS);
  return answer as TokenAnswer;
}

/** E-mail and password sign-in. */
export const actionSignIn = createAppAsyncThunk('auth/signin', async (body: LoginBody, { rejectWithValue }) => {
  try {
    // The await is needed here: returning the bare promise would let a rejection of openSession
    // skip the catch below, with no toast.
    return await openSession(await signInUser(body));
  } catch (error) {
    const message = errorMessage(error);
    showErrorAlert({ content: message });
    return rejectWithValue(message);
  }
});

/**
 * Registers an account and opens the session if the reply has a token. When the e-mail or the
 * phone number is already used, the toast is followed by the screen where the customer can act on
 * it: sign-in for the e-mail, phone entry for the number.
 */
export const actionSignUp = createAppAsyncThunk('auth/signUp', async (body: Record<string, unknown>, { rejectWithValue }) => {
  try {
    return await openSession(await signUpUser(body));
  } catch (error) {
    const message = errorMessage(error);
    showErrorAlert({ content: message });
    if (message === ErrorMessage.MAIL_ALREADY_USED) NavigationUtil.navigate(Screens.SIGN_IN_PAGE);
    else if (message === ErrorMessage.PHONE_NUMBER_ALREADY_USED) NavigationUtil.navigate(Screens.PHONE_NUMBER_PAGE);
    return rejectWithValue(message);
  }
});

/**
 * Sends the finish-account form, then reloads the profile and goes back. Only the sending can
 * reject. A dispatched thunk resolves even when it fails, so a failed reload still lets the
 * customer leave the form, whose data has been accepted.
 */
export const actionFinalizeSignUp = createAppAsyncThunk(
  'auth/actionFinalizeSignUp',
  async (body: FinalizeSignUpBody, { dispatch, rejectWithValue }) => {
    try {
      await updateDataSignUp(body);
    } catch (error) {
      // The toast and the rejection may differ: a 409 without a message is shown as
      // MAIL_ALREADY_USED, while the rejected value comes from errorMessage.
      showErrorAlert({ content: accountFailureText(error) });
      return rejectWithValue(errorMessage(error));
    }
    await dispatch(actionGetProfile());
    if (body.referralCode) showUpdateSuccessAlert({ content: 'REFERRAL_CODE_ACCEPT' });
    NavigationUtil.goBack();
    return null;
  },
);

/**
 * Asks /exist whether the social account is known, then signs in or opens the registration screen
 * with the provider's data.
 */
export const actionAuthencationSocial = createAppAsyncThunk(
  'auth/actionAuthencationSocial',
  async ({ exist, signIn, register, raw }: SocialArgs, { dispatch, rejectWithValue }) => {
    try {
      const answer = await sigupWithPhone(exist);
      if (isRecord(answer) && answer.isExist === true) {
        // Not awaited: this thunk ends before the sign-in does, and actionSignIn shows its own
        // failure toast.
        void dispatch(actionSignIn(signIn));
      } else {
        // Awaited before navigating, so if this call fails the customer gets a toast and the
        // registration screen does not open.
        if (register?.connectionType === CONNECTION_TYPE.APPLE) await userInformationThirdParty(raw);
        NavigationUtil.navigate(Screens.SIGN_UP, { socialModel: register });
      }
      return null;
    } catch (error) {
      const message = errorMessage(error);
      showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
);

/** The Apple and Google buttons of the sign-in screen: they do nothing more than say they were pressed. */
export const actionLoginApple = createAction('auth/actionLoginApple');
export const actionLoginGoogle = createAction('auth/actionLoginGoogle');

/** The claims of a JSON web token, or nothing when it cannot be read. */
export function parseJwt(token: string): Record<string, unknown> | undefined {
  try {
    // The claims are the second of the dot-separated parts, in the URL variant of Base64, so - and
    // _ become + and / again. A token without a dot has no such part: the call throws and the
    // catch returns undefined.
    const part = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    // Restores the padding to a multiple of four. A part of 10 characters gives (4 - 2) % 4 = 2
    // signs; for one of 8 the outer % 4 turns 4 into 0.
    const padded = part + '='.repeat((4 - (part.length % 4)) % 4);
    return JSON.parse(Base64.parse(padded).toString(Utf8));
  } catch (error) {
    console.log('Error while decoding JWT token: ', error);
    return undefined;
  }
}
