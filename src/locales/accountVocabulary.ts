/** The account vocabulary that the sign-in requests send to the backend; none of it is translated. */

/** The backend's user roles; each value is its own name. Only ROLE_CUSTOMER is sent by this app. */
export const ROLES = Object.freeze({
  ROLE_ADMIN: 'ROLE_ADMIN',
  ROLE_OPTICIAN: 'ROLE_OPTICIAN',
  ROLE_PHARMACY: 'ROLE_PHARMACY',
  ROLE_DELIVERER: 'ROLE_DELIVERER',
  ROLE_CUSTOMER: 'ROLE_CUSTOMER',
  ROLE_VETERINARY: 'ROLE_VETERINARY',
  ROLE_NURSE: 'ROLE_NURSE',
  ROLE_DOCTOR: 'ROLE_DOCTOR',
} as const);

export type Role = (typeof ROLES)[keyof typeof ROLES];

/** The ways an account is identified; each value is its own name. */
export const CONNECTION_TYPE = Object.freeze({
  /** Phone number and one-time code. */
  PHONE_NUMBER: 'PHONE_NUMBER',
  /** Phone number after a FranceConnect pre-authentication. */
  FRANCE_CONNECT: 'FRANCE_CONNECT',
  /** E-mail address (code sent by mail, or e-mail and password). */
  MAIL: 'MAIL',
  /** Account created through Facebook; only compared with the backend's answer. */
  FACEBOOK: 'FACEBOOK',
  /** Account created through Apple. */
  APPLE: 'APPLE',
  /** Account created through Google; only compared with the backend's answer. */
  GOOGLE: 'GOOGLE',
} as const);

export type ConnectionType = (typeof CONNECTION_TYPE)[keyof typeof CONNECTION_TYPE];
