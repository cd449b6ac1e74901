// The shared dialogs and inputs (the account's component index names them with the frame).
export { ModalNomal } from './ModalNomal';
export type { ModalNomalProps } from './ModalNomal';
export { LanguareComponent } from './LanguareComponent';
export { ProfileItem, ItemSeparatorComponent } from './ProfileItem';
export type { ProfileItemProps, ItemSeparatorProps } from './ProfileItem';
export { AreaLocationComponent } from './AreaLocationComponent';
export type { AreaLocationComponentProps } from './AreaLocationComponent';
export { PhoneComponent } from './PhoneComponent';
export type { PhoneComponentProps } from './PhoneComponent';
export { phoneForms, customerServicePhone, loadPhoneForms, useCustomerServicePhone } from './customerServicePhone';
export type { PhoneForms } from './customerServicePhone';
export { RadioComponent } from './RadioComponent';
export type { RadioComponentProps } from './RadioComponent';
export { ModalHarmonieMutuelleComponent } from './ModalHarmonieMutuelleComponent';
export type { ModalHarmonieMutuelleComponentProps } from './ModalHarmonieMutuelleComponent';
// modalsIndex
export { FModal } from './FModal';
export type { FModalProps } from './FModal';
export { RateModal } from './RateModal';
export type { RateModalProps } from './RateModal';
export { NotificationAlertModal } from './NotificationAlertModal';
export type { NotificationAlertModalProps } from './NotificationAlertModal';
export { CivilityModal } from './CivilityModal';
export type { CivilityModalProps, CivilityKey } from './CivilityModal';
export { InformationComponent } from './InformationComponent';
export type { InformationComponentProps } from './InformationComponent';
