export { DocumentPickerComponent } from './DocumentPickerComponent';
export type { DocumentPickerComponentProps, DocumentSource } from './DocumentPickerComponent';
export { DocumentInputComponent, pictureBoxHeight } from './DocumentInputComponent';
export type { DocumentInputComponentProps, PickedFile, StoredDocumentFile } from './DocumentInputComponent';
