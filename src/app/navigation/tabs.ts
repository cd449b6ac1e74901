/*
 * Holds the bottom tabs as data, each tying a route name to a lazily loaded screen and its label.
 * The route table searches this same array for components to preload and counts its names among
 * the routes near "Tabs", so a new entry joins both.
 */
import type { ComponentType } from 'react';

import { Screens, type LocaleNamespaceName } from '../../core/constants';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from '../../core/navigation/types';

export interface TabEntry {
  /**
   * Limited to the keys of the tab parameter list: any other name fails the type check.
   */
  name: keyof TabParamList;
  component: ComponentType<any>;
  label: string;
  namespace: LocaleNamespaceName;
}

/** The four tabs of "Tabs", in order; route names never change with the language. */
export const TABS: TabEntry[] = [
  {
    name: Screens.HOME,
    component: lazyScreen(() => import('../screens/home/HomePage'), 'HomePage'),
    label: 'HOME',
    namespace: 'home',
  },
  {
    name: Screens.ORDERS,
    component: lazyScreen(() => import('../screens/orders/OrderPage'), 'OrderPage'),
    label: 'COMMANDES',
    namespace: 'auth',
  },
  {
    name: Screens.CART,
    component: lazyScreen(() => import('../screens/cart/ProductsCartPage'), 'ProductsCartPage'),
    label: 'PANIER',
    namespace: 'auth',
  },
  {
    name: Screens.ACCOUNT,
    component: lazyScreen(() => import('../screens/account/ProfilePage'), 'ProfilePage'),
    label: 'COMPTE',
    namespace: 'auth',
  },
];
