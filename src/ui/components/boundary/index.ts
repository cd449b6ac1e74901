export {
  ErrorBoundary,
  RowBoundary,
  ScreenBoundary,
  ScreenExitContext,
  guardEach,
  guardRows,
  type ScreenExit,
} from './ErrorBoundary';
