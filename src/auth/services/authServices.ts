/*
 * Maps the steps of sign-in, registration, password reset and FranceConnect to one `ApiService`
 * request apiece. Bodies go out as the caller built them, and nothing is caught here, so a failed
 * request reaches the calling action. The captcha-guarded calls first await their headers, so the
 * request starts only once those are ready.
 */
import { ApiService } from '../../core/services/ApiService';
import type {
  CheckResetPinAnswer,
  FinalizeSignUpBody,
  IdentificationAnswer,
  IdentificationBody,
  LoginBody,
  MsgAnswer,
  TokenAnswer,
  TradCodeAnswer,
  VerifyPinBody,
} from '../types';

/** The standard headers plus the captcha token, for the two guarded calls. */
async function captchaHeaders(token: string | undefined) {
  // The token is spread last, so it wins over a standard header of the same name; a missing token
  // still sends the header, with an empty value.
  return { ...(await ApiService.getHeader()), recaptchatoken: token ?? '' };
}

export const signInUser = (body: LoginBody) => ApiService.post<TokenAnswer>('/login', body);

export const sigupWithPhone = (body: IdentificationBody | Record<string, unknown>) => ApiService.post<IdentificationAnswer>('/exist', body);

export const signInWithPhone = async (body: IdentificationBody, token: string) =>
  ApiService.post<IdentificationAnswer>('/signin', body, await captchaHeaders(token));

export const signInWithEmail = async (body: IdentificationBody, token: string | undefined) =>
  ApiService.post<MsgAnswer>('/signInMail', body, await captchaHeaders(token));

export const veriifyPin = (body: VerifyPinBody) => ApiService.post<TokenAnswer>('/verify/pin', body);

export const signUpUser = (body: Record<string, unknown>) => ApiService.post<TokenAnswer>('/register', body);

export const updateDataSignUp = (body: FinalizeSignUpBody) => ApiService.put<unknown>('/registration/finalize', body);

export const forgotPassword = (body: { mail: string }) => ApiService.post<TradCodeAnswer>('/forgotPassword', body);

export const checkCodeForgotPassword = (body: { mail: string; pin: string }) =>
  ApiService.post<CheckResetPinAnswer>('/checkResetPasswordPin', body);

export const resetPassword = (body: { token: string; user: unknown; password: string }) =>
  ApiService.post<TradCodeAnswer>('/changePassword', body);

export const userInformationThirdParty = (raw: unknown) => ApiService.put<unknown>('/user-information-third-party', raw);

export const franceConnectCreateUrl = () => ApiService.get<unknown>('/fc/login-authorize-mobile');

/**
 * The token is escaped because it sits in the query string: `a+b&c` travels as `a%2Bb%26c` instead
 * of being split at the `&`.
 */
export const franceConnectAuthorize = (accessToken: string) =>
  ApiService.get<unknown>(`/fc/authorize?access_token=${encodeURIComponent(accessToken)}`);
