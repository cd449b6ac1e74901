export { StringHelper, uuid } from './StringHelper';
export { TimeHelper } from './TimeHelper';
export { LocationUtils } from './LocationUtils';
export { AppUtils } from './AppUtils';
export { NumberHelper } from './NumberHelper';
