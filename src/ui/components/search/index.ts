export { SearchComponent } from './SearchComponent';
export type { SearchComponentProps } from './SearchComponent';
export { NotificationAlertModal } from './NotificationAlertModal';
export type { NotificationAlertModalProps } from './NotificationAlertModal';
export { CivilityModal } from './CivilityModal';
export type { CivilityModalProps, CivilityKey } from './CivilityModal';
