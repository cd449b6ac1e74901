import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ScreenBoundary } from '../../ui/components/boundary';

import { appLinking } from './linking';
import { navigationRef } from '../../core/navigation/navigationRef';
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
export function AppNavigation(props: AppNavigationProps) {
  const [start, setStart] = useState(0);
  return (
    <ScreenBoundary key={start} exit={() => ({ to: 'home', go: () => setStart((count) => count + 1) })}>
      <RootNavigation {...props} />
    </ScreenBoundary>
  );
}

function RootNavigation({ initialRouteName, onReady }: AppNavigationProps) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady} linking={appLinking}>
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
