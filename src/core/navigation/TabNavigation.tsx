/*
 * Builds the bottom tab navigator from the TABS table, one screen per entry, starting on
 * Screens.HOME. Labels are translated during render, so a new language shows only after
 * TabNavigation renders again. The bar itself comes from a module variable set through
 * registerTabBar.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { Screens, type LocaleNamespaceName } from '../constants';
import { Translator } from '../localization';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export interface TabEntry {
  name: keyof TabParamList;
  component: ComponentType<any>;
  label: string;
  /**
   * Must be the namespace that holds the label: the two go together to Translator.translate, so
   * HOME is looked up in home and PANIER in auth.
   */
  namespace: LocaleNamespaceName;
}

/** The four tabs of "Tabs", in order; route names never change with the language. */
export const TABS: TabEntry[] = [
  {
    name: Screens.HOME,
    component: lazyScreen(() => import('../../catalogue/pages/HomePage'), 'HomePage'),
    label: 'HOME',
    namespace: 'home',
  },
  {
    name: Screens.ORDERS,
    component: lazyScreen(() => import('../../delivery/pages/OrderPage'), 'OrderPage'),
    label: 'COMMANDES',
    namespace: 'auth',
  },
  {
    name: Screens.CART,
    component: lazyScreen(() => import('../../checkout/pages/ProductsCartPage'), 'ProductsCartPage'),
    label: 'PANIER',
    namespace: 'auth',
  },
  {
    name: Screens.ACCOUNT,
    component: lazyScreen(() => import('../../profile/pages/ProfilePage'), 'ProfilePage'),
    label: 'COMPTE',
    namespace: 'auth',
  },
];

let tabBar: ((props: BottomTabBarProps) => React.ReactNode) | undefined;

/** The app's own tab bar replaces the library's default when it registers itself. */
export function registerTabBar(render: (props: BottomTabBarProps) => React.ReactNode): void {
  // A plain assignment redraws nothing, so registration has to come before the navigator's first
  // render to show there; a second call replaces the first renderer.
  tabBar = render;
}

export function TabNavigation() {
  return (
    <Tab.Navigator initialRouteName={Screens.HOME} screenOptions={{ headerShown: false }} tabBar={tabBar}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: Translator.translate(tab.label, tab.namespace),
            tabBarAccessibilityLabel: tab.name,
            // Returns null so that a bar that draws this option shows no icon.
            tabBarIcon: () => null,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
