import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { Colors, fontSize, horizontalScale, verticalScale } from '../../theme';
import { UILabel } from '../text/UILabel';

interface BoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children after they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** A name for the log line, e.g. "screen" or "row". */
  label: string;
}

/**
 * Catches a failure while its children draw, so that only this part of the
 * screen shows a fallback and the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Only the kind of failure and where it happened: the message may quote data.
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`A ${this.props.label} failed to draw (${kind})`, info.componentStack?.split('\n').slice(0, 4).join('\n'));
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

function ScreenFallback({ retry }: { retry: () => void }) {
  const t = useTranslate('default');
  const tProfile = useTranslate('profile');
  return (
    <View style={styles.screen} testID="screen-fallback" accessibilityRole="alert">
      <UILabel value={t('ERROR_FOUND_AND_CONTACT')} style={styles.text} />
      <UILabel value={tProfile('TRY_AGAIN')} style={styles.retry} onPress={retry} />
    </View>
  );
}

function RowFallback() {
  const t = useTranslate('default');
  return (
    <View style={styles.row} testID="row-fallback">
      <UILabel value={t('ERROR_FOUND_AND_CONTACT')} style={styles.rowText} numberOfLines={2} />
    </View>
  );
}

/** Around a screen's content: a failure shows a message with a retry link instead of a blank app. */
export function ScreenBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary label="screen" fallback={(retry) => <ScreenFallback retry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

/** Around one list row: a failure replaces only that row with a short message. */
export function RowBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary label="row" fallback={() => <RowFallback />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: horizontalScale(24), gap: verticalScale(12) },
  text: { fontSize: fontSize(15), color: Colors.TEXT.BLACK, textAlign: 'center' },
  retry: { fontSize: fontSize(15), color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
  row: {
    marginHorizontal: horizontalScale(16),
    marginVertical: verticalScale(6),
    padding: horizontalScale(12),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  rowText: { fontSize: fontSize(13), color: Colors.TEXT.BLACK },
});
