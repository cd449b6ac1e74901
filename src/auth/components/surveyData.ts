import { EVENT_CODE } from '../../core/constants';

/** The answers of the acquisition survey, in the order shown; `type` is the value recorded. */
export const SURVEY_DATA = Object.freeze([
  { title: 'SEARCH_ENGINE', type: EVENT_CODE.ACQ_SEARCH },
  { title: 'SOCIAL_NERWORK', type: EVENT_CODE.ACQ_SM },
  { title: 'EMAIL', type: EVENT_CODE.ACQ_EMAIL },
  { title: 'TV', type: EVENT_CODE.ACQ_TV },
  { title: 'POSTER_FLYER', type: EVENT_CODE.ACQ_DISPLAY },
  { title: 'WORLD_OF_MOUTH', type: EVENT_CODE.ACQ_BUZZ },
  { title: 'THROUGH_PHARMACY', type: EVENT_CODE.ACQ_PHARMA },
  { title: 'VIA_HEATH_PERSONAL', type: EVENT_CODE.ACQ_SANTE },
  { title: 'MUTUELLE', type: EVENT_CODE.ACQ_MUTUELLE },
] as const);

/** The three modes of the permission screen. */
export const TYPE_NOTIFICATION = Object.freeze({
  LOCATION: 'location',
  NOTIFICATION: 'notification',
  SETTING_NOTIFICATION: 'setting_notification',
} as const);
export type TypeNotification = (typeof TYPE_NOTIFICATION)[keyof typeof TYPE_NOTIFICATION];
