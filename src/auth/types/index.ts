// authTypesIndex: the bodies and answers of the sign-in calls.
import type { ConnectionType, Role } from '../../locales/countries';

/** The bearer token handed out by /login, /register and /verify/pin. */
export type OAuthToken = string;

/** POST /exist with no captcha token. */
export interface PhoneWithoutCaptchaBody {
  mode: ConnectionType;
  value: string;
  phoneNumber: string;
  preAuthToken?: string;
}

/** POST /signin, behind the captcha. */
export interface PhoneWithCaptchaBody {
  hashLogin: string;
  connectionType: ConnectionType;
  phoneNumber: string;
  role: Role;
  value: string;
  preAuthToken?: string;
}

/** POST /signInMail; the "mail code" shape is the same without `hashLogin`. */
export interface MailBody {
  hashLogin?: string;
  connectionType: 'MAIL';
  phoneNumber: string;
  role: Role;
  mail: string;
}

/** What an identification sent, carried to the code screen to resend it. */
export type IdentificationBody = PhoneWithoutCaptchaBody | PhoneWithCaptchaBody | MailBody;

/** The answer of POST /exist and POST /signin. */
export interface IdentificationAnswer {
  msg?: string;
  mailSend?: boolean;
  mail?: string;
  isExist?: boolean;
  connectionType?: string;
}

export interface MsgAnswer {
  msg?: string;
}

export interface VerifyPinBody {
  phoneNumber: string;
  connectionType: ConnectionType;
  mail: string;
  pin: string;
  role: Role;
  preAuthToken?: string;
}

export interface TokenAnswer {
  token?: OAuthToken;
  [key: string]: unknown;
}

export interface LoginBody {
  role: Role;
  connectionType: 'MAIL';
  mail: string;
  password: string;
}

export interface FinalizeSignUpBody {
  name: string;
  lastName: string;
  mail: string;
  birthday: string;
  phoneNumber: string;
  civility: string;
  optin_health_data: boolean;
  optin_newsletter: boolean;
  referralCode?: string;
}

export interface TradCodeAnswer {
  tradCode?: string;
  [key: string]: unknown;
}

export interface CheckResetPinAnswer extends TradCodeAnswer {
  tokenResetPassword?: string;
  user?: unknown;
}

/** The identity the web client hands back after a FranceConnect pre-authentication. */
export interface PreAuthData {
  token: string;
  birthdate?: string;
  family_name?: string;
  gender?: string;
  given_name?: string;
  phoneNumber?: string;
}

export interface SignupWithPhoneArgs {
  phoneNumber: string;
  token?: string;
  preAuthToken?: string;
}

export interface SignInWithMailArgs {
  phoneNumber: string;
  mail: string;
  token?: string;
}

export interface SocialArgs {
  exist: Record<string, unknown>;
  signIn: LoginBody;
  register: { connectionType?: string; [key: string]: unknown };
  raw?: unknown;
}

/** Backend messages the sign-in and registration actions compare. */
export const ErrorMessage = Object.freeze({
  MAIL_ALREADY_USED: 'MAIL_ALREADY_USED',
  PHONE_NUMBER_ALREADY_USED: 'PHONE_NUMBER_ALREADY_USED',
  UNAUTHORIZED_COUNTRY: 'UNAUTHORIZED_COUNTRY',
} as const);
