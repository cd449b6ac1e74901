export { ErrorBoundary, RowBoundary, ScreenBoundary } from './ErrorBoundary';
