// checkoutComponentsIndex: the cart line, the quantity stepper and the prescription components.
export { CountComponent } from './cart/CountComponent';
export type { CountComponentProps } from './cart/CountComponent';
export { ItemProductCartComponent } from './cart/ItemProductCartComponent';
export type { ItemProductCartComponentProps } from './cart/ItemProductCartComponent';
export { ProductLine, cartLinesById } from './cart/ProductLine';
export type { ProductLineProps } from './cart/ProductLine';
export type { CartLineItem } from './cart/cartLine';
export { LookPrescriptionComponent } from './prescription/LookPrescriptionComponent';
export type { LookPrescriptionComponentProps } from './prescription/LookPrescriptionComponent';
export { PrescriptionComponent } from './prescription/PrescriptionComponent';
export type { PrescriptionComponentProps } from './prescription/PrescriptionComponent';
export { PictureViewerModal } from './prescription/PictureViewerModal';
export { PrescriptionFileCard } from './prescription/PrescriptionFileCard';
export { pickPrescriptionPdf, pickPrescriptionPhotos, scanPrescription } from './prescription/prescriptionPicks';
