export { LoadingComponent } from './LoadingComponent';
export type { LoadingComponentProps } from './LoadingComponent';
export { LoadMoreComponent } from './LoadMoreComponent';
export type { LoadMoreComponentProps } from './LoadMoreComponent';
export { LoadFailedComponent } from './LoadFailedComponent';
export type { LoadFailedComponentProps } from './LoadFailedComponent';
