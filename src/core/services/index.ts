// servicesBarrel
export { ApiService, buildQuery, joinUrl, asciiJson } from './ApiService';
export type { HeaderSet, QueryParams, QueryValue } from './ApiService';
export { cleanStorage } from './cleanStorage';
export { toApiError, isApiError, errorMessage, isExpiredSignIn } from './apiError';
export type { ApiError } from './apiError';
export { GOOGLE_URL, STRIPE_URL, MIXPANEL_ENGAGE_URL, mixpanelSetPeople } from './externalApis';
export { registerForcedSignOutHandler } from './forcedSignOut';
export { fetchFileUrl, getUrlFile } from './fileLinks';
export type { FileUrlReply } from './fileLinks';
