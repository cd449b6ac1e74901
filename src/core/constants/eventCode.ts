/** Analytics event and user-property names. */
export const EVENT_CODE = Object.freeze({
  APP_LAUNCH: 'APP_LAUNCH',
} as const);
