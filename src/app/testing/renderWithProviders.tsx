import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { i18n } from '../../core/localization';
import type { AppStore, RootState } from '../../core/store';
import { makeStore } from '../store/store';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** State the fresh store starts from, slice by slice. */
  preloadedState?: Partial<RootState>;
  /** A store made by the test; a fresh one otherwise. */
  store?: AppStore;
  /** Wrap the tree in a navigation container (for screens and parts that navigate). */
  navigation?: boolean;
}

// A phone-sized window with a notch, so safe-area code lays out as on a device.
const initialMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/**
 * Renders a tree inside the app's providers: a fresh store per call, the
 * shared localisation instance, the safe area and, when asked, navigation.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { preloadedState, store = makeStore(preloadedState), navigation = false, ...renderOptions } = options;

  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider initialMetrics={initialMetrics}>{content}</SafeAreaProvider>
        </I18nextProvider>
      </Provider>
    );
  }

  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
