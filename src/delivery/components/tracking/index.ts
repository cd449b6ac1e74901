export { ProgessBar } from './ProgessBar';
export type { ProgessBarProps } from './ProgessBar';
export { StepIndicator, getStepStatus, DEFAULT_STEP_STYLES, STEP_COLORS } from './StepIndicator';
export type { StepIndicatorProps, StepIndicatorStyles, StepLabelArgs, StepStatus } from './StepIndicator';
export { ModalConfirmComponent } from './ModalConfirmComponent';
export type { ModalConfirmHandle, ModalConfirmProps } from './ModalConfirmComponent';
export { ModalWarningProductComponent } from './ModalWarningProductComponent';
export {
  useDeliveryPolls,
  useCourierPosition,
  progressOf,
  STATUS_POLL_MS,
  ESTIMATE_POLL_MS,
  COURIER_POLL_MS,
} from './useDeliveryPolls';
export type { CourierWatch } from './useDeliveryPolls';
export { TrackingOrder, linesToPay, badgeText } from './TrackingOrder';
export type { TrackingOrderProps } from './TrackingOrder';
export { ModalTrackingOrderComponent, useRateDelivery } from './ModalTrackingOrderComponent';
export type { ModalTrackingOrderProps } from './ModalTrackingOrderComponent';
export {
  TRACKING_STEPS,
  STATUS_EVENT,
  showCurrentStepOf,
  shownStatus,
  carrierTrackingUrl,
  carrierEvents,
} from './trackingSteps';
export type { TrackingStep } from './trackingSteps';
