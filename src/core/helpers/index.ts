export { StringHelper, uuid } from './StringHelper';
export { TimeHelper } from './TimeHelper';
export { LocationUtils } from './LocationUtils';
export { AppUtils, productTrackingLabel } from './AppUtils';
export { NumberHelper } from './NumberHelper';
export { appendFormFile } from './FormFile';
export type { FormFile } from './FormFile';
