import { NavigationContext } from '@react-navigation/native';
import { Component, createContext, isValidElement, useContext, useEffect, useState, type ErrorInfo, type Key, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { UILabel } from '../text/UILabel';

interface BoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children after they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** A name for the log line, e.g. "screen" or "row". */
  label: string;
  /** A change of any of these (the screen shown again, a new record) draws the children again. */
  resetKeys?: readonly unknown[];
  /** Runs before the children are drawn again, by a retry or a change of `resetKeys`. */
  onReset?: () => void;
}

const changed = (before: readonly unknown[] = [], after: readonly unknown[] = []) =>
  before.length !== after.length || before.some((value, index) => !Object.is(value, after[index]));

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

  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && changed(previous.resetKeys, this.props.resetKeys)) this.retry();
  }

  retry = () => {
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** Where a failed screen leads: the screen before it, or the app's first screen. */
export interface ScreenExit {
  to: 'back' | 'home';
  go: () => void;
}

/**
 * Read by a screen's fallback when it draws: the route around the screen
 * provides it, so that every boundary inside a route offers a way out.
 */
export const ScreenExitContext = createContext<(() => ScreenExit | undefined) | undefined>(undefined);

function ScreenFallback({ retry, exit }: { retry: () => void; exit?: ScreenExit }) {
  const t = useTranslate('default');
  const tProfile = useTranslate('profile');
  const exitLabel = exit ? t(exit.to === 'back' ? 'FAILED_GO_BACK' : 'FAILED_GO_HOME') : '';
  // Home may be this very screen: it is then drawn again.
  const leave = () => {
    exit?.go();
    if (exit?.to === 'home') retry();
  };
  return (
    <View style={styles.screen} testID="screen-fallback" accessibilityRole="alert">
      <UILabel value={t('SCREEN_FAILED')} style={styles.title} />
      <UILabel value={t('ERROR_FOUND_AND_CONTACT')} style={styles.text} />
      <UILabel value={tProfile('TRY_AGAIN')} style={styles.link} onPress={retry} accessibilityRole="button" />
      {exit ? (
        <UILabel value={exitLabel} style={styles.link} onPress={leave} accessibilityRole="button" testID="screen-fallback-exit" />
      ) : null}
    </View>
  );
}

function RowFallback() {
  const t = useTranslate('default');
  return (
    <View style={styles.row} testID="row-fallback">
      <UILabel value={t('ROW_FAILED')} style={styles.rowText} numberOfLines={2} />
    </View>
  );
}

/**
 * Around a screen's content: a failure shows what happened with a retry link
 * and, inside a route, the way back (or home) instead of a blank app.
 */
export function ScreenBoundary({
  children,
  exit,
  onReset,
}: {
  children?: ReactNode;
  exit?: () => ScreenExit | undefined;
  onReset?: () => void;
}) {
  const routeExit = useContext(ScreenExitContext);
  const exitOf = exit ?? routeExit;
  const shown = useTimesShown();
  return (
    <ErrorBoundary
      label="screen"
      fallback={(retry) => <ScreenFallback retry={retry} exit={exitOf?.()} />}
      resetKeys={[shown]}
      onReset={onReset}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Counts the times the screen around the caller came into view again (none outside a navigator). */
function useTimesShown() {
  const navigation = useContext(NavigationContext);
  const [times, setTimes] = useState(0);
  useEffect(() => navigation?.addListener('focus', () => setTimes((count) => count + 1)), [navigation]);
  return times;
}

/** Around one list row: a failure replaces only that row with a short message, until the row's record changes. */
export function RowBoundary({ children, record }: { children?: ReactNode; record?: unknown }) {
  return (
    <ErrorBoundary label="row" fallback={() => <RowFallback />} resetKeys={[record]}>
      {children}
    </ErrorBoundary>
  );
}

/** The record a row function draws: a list's `{ item }`, or the value itself. */
const recordOf = (first: unknown) => (first && typeof first === 'object' && 'item' in first ? (first as { item: unknown }).item : first);

const guarded = new WeakMap<object, unknown>();

/** Throws, while drawing, what a row's own function threw, so that its boundary catches it. */
function Rethrow({ error }: { error: unknown }): ReactNode {
  throw error;
}

/**
 * A list's row function whose every row is drawn inside a `RowBoundary`: a
 * record that breaks its row (in the row function or in the components it
 * draws) replaces that row alone. Fits a FlatList's `renderItem` and an
 * array's `map`; the row keeps the key its element carries.
 */
export function guardRows<Args extends unknown[]>(render: (...args: Args) => ReactNode): (...args: Args) => React.JSX.Element {
  // The same row function gives the same guarded one, so that a list whose
  // row function is kept between renders does not draw its rows again.
  const known = guarded.get(render);
  if (known) return known as (...args: Args) => React.JSX.Element;
  const guard = (...args: Args) => {
    const index = typeof args[1] === 'number' ? args[1] : undefined;
    let row: ReactNode;
    try {
      row = render(...args);
    } catch (error) {
      return (
        <RowBoundary key={`failed-row-${index ?? ''}`} record={recordOf(args[0])}>
          <Rethrow error={error} />
        </RowBoundary>
      );
    }
    const key: Key | undefined = isValidElement(row) && row.key !== null ? row.key : index;
    return (
      <RowBoundary key={key} record={recordOf(args[0])}>
        {row}
      </RowBoundary>
    );
  };
  guarded.set(render, guard);
  return guard;
}

/**
 * A list of backend records whose `map` draws every row inside a
 * `RowBoundary` (see `guardRows`): `guardEach(list).map((item, index) => ...)`.
 */
export function guardEach<Item>(list: readonly Item[] | null | undefined) {
  return {
    map: (render: (item: Item, index: number) => ReactNode): React.JSX.Element[] => (list ?? []).map(guardRows(render)),
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: horizontalScale(24), gap: verticalScale(12) },
  title: { fontSize: fontSize(17), fontWeight: '700', color: Colors.TEXT.BLACK, textAlign: 'center' },
  text: { fontSize: fontSize(15), color: Colors.TEXT.BLACK, textAlign: 'center' },
  link: { fontSize: fontSize(15), color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline', paddingVertical: verticalScale(4) },
  row: {
    marginHorizontal: horizontalScale(16),
    marginVertical: verticalScale(6),
    padding: horizontalScale(12),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  rowText: { fontSize: fontSize(13), color: Colors.TEXT.BLACK },
});
