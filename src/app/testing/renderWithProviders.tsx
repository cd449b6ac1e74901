import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { isValidElement, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { i18n } from '../../core/localization';
import type { AppStore, RootState } from '../../core/store';
import { makeStore } from '../store/store';

const Stack = createStackNavigator();

/** One screen of a test's stack: the props of the stack's `Screen`. */
export type ProbeScreen = ComponentProps<typeof Stack.Screen>;

/** A stack navigator the tree is made of, so a screen is rendered among the screens it opens. */
export interface ProbeNavigator {
  /** The screens, in order; the first is shown unless `initialRouteName` names another. */
  screens: ProbeScreen[];
  initialRouteName?: string;
  /** Options of every screen (each shows a header unless `headerShown: false`). */
  screenOptions?: StackNavigationOptions;
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** State the fresh store starts from, slice by slice. */
  preloadedState?: Partial<RootState>;
  /** A store made by the test; a fresh one otherwise. */
  store?: AppStore;
  /** Wrap the tree in a navigation container (for screens and parts that navigate). */
  navigation?: boolean;
  /** The navigation container's ref (implies `navigation`). */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

// A phone-sized window with a notch, so safe-area code lays out as on a device.
const initialMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

function ProbeStack({ screens, initialRouteName, screenOptions }: ProbeNavigator) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Renders a tree inside the app's providers: a fresh store per call, the
 * shared localisation instance, the safe area and, when asked, navigation.
 * Given `navigator` instead of a tree, renders that stack of screens in a
 * navigation container.
 */
export function renderWithProviders(ui: ReactElement, options?: ProvidersOptions): ReturnType<typeof renderTree>;
export function renderWithProviders(options: ProvidersOptions & { navigator: ProbeNavigator }): ReturnType<typeof renderTree>;
export function renderWithProviders(
  first: ReactElement | (ProvidersOptions & { navigator: ProbeNavigator }),
  second: ProvidersOptions = {},
) {
  if (isValidElement(first)) return renderTree(first, second);
  const { navigator, ...options } = first;
  return renderTree(<ProbeStack {...navigator} />, { ...options, navigation: true });
}

function renderTree(ui: ReactElement, options: ProvidersOptions) {
  const {
    preloadedState,
    store = makeStore(preloadedState),
    navigationRef,
    navigation = navigationRef !== undefined,
    ...renderOptions
  } = options;

  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children;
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
