import type { IdentificationBody, PreAuthData } from '../types';

/** The parameters of the sign-in routes, as each screen reads them. */
export interface AuthRouteParams {
  'Phone Number Page': { phoneNumberExist?: string } | undefined;
  'Verify Page': { body: IdentificationBody };
  WebViewFC: { url: string; setPreAuthData: (data: PreAuthData) => void };
  Enable: { type?: string } | undefined;
}

/** The part of a route object a screen reads. */
export interface RouteProp<Name extends keyof AuthRouteParams> {
  route?: { params?: AuthRouteParams[Name] };
}
