// The route parameter lists as screens, actions and the navigation kit read
// them. The lists take the pages' own parameter types, so the shell declares
// them (`app/navigation/paramLists.ts`) and registers them here by declaration
// merging: the foundation names no feature, not even in a type.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

/** Filled in by the shell: `root`, `tabs` and `orderTabs`, one list per navigator. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

type Registered<Key extends string> = RegisteredRoutes extends Record<Key, infer List extends ParamListBase> ? List : ParamListBase;

/** The two top tabs of the orders tab. */
export type OrderTopTabParamList = Registered<'orderTabs'>;

/** The four bottom tabs of "Tabs". */
export type TabParamList = Registered<'tabs'>;

/** The root stack: every route of the app, in registration order. */
export type RootStackParamList = Registered<'root'>;

export type RootRouteName = keyof RootStackParamList;

/** Every route name a navigation from anywhere may aim at: the root stack's and the nested tabs'. */
export type AppParamList = RootStackParamList & TabParamList & OrderTopTabParamList;
export type AppRouteName = keyof AppParamList;

/** The routes that need no parameters. */
export type RouteWithoutParams<List> = { [Name in keyof List]: undefined extends List[Name] ? Name : never }[keyof List];

/** The name and parameters of a navigation: the parameters may be left out only where the route takes none. */
export type RouteArgs<List, Name extends keyof List> = undefined extends List[Name]
  ? [name: Name, params?: List[Name]]
  : [name: Name, params: List[Name]];

/** A root stack route as its screen reads it. */
export type RootRouteProp<Name extends RootRouteName> = RouteProp<RootStackParamList, Name>;

/**
 * The part of a screen's props that a page reads: its route's parameters.
 * Optional, so that a page can also be drawn outside a navigator.
 */
export interface RouteParamsProps<Name extends RootRouteName> {
  route?: { params?: Readonly<RootStackParamList[Name]> };
}

/** Fulfilled meta of a page's save: whether the customer had left the page before the reply came. */
export interface PageReplyMeta {
  pageLeft: boolean;
}
