import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { ScreenBoundary } from '../../ui/components/boundary';

import { appLinking, keepAddressInStep } from './linking';
import { Screens } from '../../core/constants/screens';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { navigationRef } from '../../core/navigation/navigationRef';
import { pageTitle } from '../../core/navigation/pageTitles';
import { ROOT_ROUTES } from './routes';
import type { RootRouteName, RootStackParamList } from '../../core/navigation/types';

const Stack = createStackNavigator<RootStackParamList>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

// In a browser the stack lets the focused card grow with its content so that
// the document would scroll it, but the page's body never scrolls (the app
// fills the window, as on a phone): a page taller than the window was cut off,
// out of reach of the wheel. Held to the window's height, the card leaves the
// scrolling to each screen's own scroll view, as on the phones.
const webCard = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } }).card;
const cardStyle = Platform.OS === 'web' ? webCard : undefined;

// The tab shows the focused screen's title in the app's language; the route's name stays
// readable on <html data-route> for whoever drives the page (browser tests, support).
const documentTitle = { formatter: (_options: object | undefined, route: Parameters<typeof pageTitle>[0]) => pageTitle(route) };

// A route given a title in the route table ("WebViewFC": "WebView") is marked with it, as the tab once showed.
// <html data-routes> lists the focused route of each navigator, from the root ("Tabs", "Accueil").
function markFocusedRoute(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !navigationRef.isReady()) return;
  const options = navigationRef.getCurrentOptions() as { title?: unknown } | undefined;
  const name = typeof options?.title === 'string' ? options.title : navigationRef.getCurrentRoute()?.name;
  if (name !== undefined) document.documentElement.dataset.route = name;
  const path: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  for (let level = navigationRef.getRootState() as Level; level?.routes?.length;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    level = route.state as Level;
  }
  document.documentElement.dataset.routes = JSON.stringify(path);
  keepAddressInStep(() => navigationRef.getRootState());
}

const ordinary = ROOT_ROUTES.filter((route) => !route.modal);
const modal = ROOT_ROUTES.filter((route) => route.modal);

export interface AppNavigationProps {
  initialRouteName: RootRouteName;
  onReady?: () => void;
}

/**
 * The navigation container and the root stack of every route, inside a
 * boundary: a failure of the navigator itself shows a fallback whose way home
 * starts the navigator again on its first route.
 */
export function AppNavigation({ initialRouteName, onReady }: AppNavigationProps) {
  const [start, setStart] = useState(0);
  // Each session's end draws a new container on "Sign In": the browser history integration of the old
  // one, which keeps every entry's navigation state with its parameters, goes with it, so an entry of
  // the ended session opens "Sign In" instead of a screen of the previous customer.
  const [session, setSession] = useState(0);
  useEffect(() => NavigationUtil.onForgetHistory(() => setSession((count) => count + 1)), []);
  return (
    <ScreenBoundary key={start} exit={() => ({ to: 'home', go: () => setStart((count) => count + 1) })}>
      <RootNavigation
        key={session}
        initialRouteName={session === 0 ? initialRouteName : Screens.SIGN_IN}
        onReady={session === 0 ? onReady : undefined}
      />
    </ScreenBoundary>
  );
}

function RootNavigation({ initialRouteName, onReady }: AppNavigationProps) {
  // Drawn again when the language changes, so that the container sets the tab's title anew.
  useTranslation();
  const ready = useCallback(() => {
    markFocusedRoute();
    onReady?.();
  }, [onReady]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={ready}
      onStateChange={markFocusedRoute}
      linking={appLinking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{
          headerShown: false,
          gestureDirection: 'horizontal',
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          cardStyle,
        }}
      >
        <Stack.Group>
          {ordinary.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={route.title ? { title: route.title } : undefined}
            />
          ))}
        </Stack.Group>
        <Stack.Group screenOptions={{ presentation: 'modal' }}>
          {modal.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
