export { PrescriptionAddedComponent } from './PrescriptionAddedComponent';
export type { PrescriptionAddedComponentProps } from './PrescriptionAddedComponent';
