// Hooks shared by the screens.
export { useDebouncedCallback } from './useDebouncedCallback';
export type { DebouncedCallback } from './useDebouncedCallback';
export { LatestRequestGuard, latestRequestFor, useLatestRequest } from './latestRequest';
export type { Abortable, LatestRequest, RequestTicket, TrackedRequest } from './latestRequest';
export { useFileUrl } from './useFileUrl';
export { useKeyboardLift } from './useKeyboardLift';
export type { FileLink } from './useFileUrl';
export { useOnePress } from './useOnePress';
export type { OnePress } from './useOnePress';
