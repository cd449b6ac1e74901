/*
 * Builds the bottom tab navigator from the TABS table, one screen per entry, with translated
 * labels, the app's own bar and each screen wrapped in TabScene.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { Screens } from '../../core/constants';
import { Translator } from '../../core/localization';
import { MyTabBar } from './MyTabBar';
import { TabScene } from './TabScene';
import { TABS } from './tabs';
import type { TabParamList } from '../../core/navigation/types';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount every tab.
 */
const Tab = createBottomTabNavigator<TabParamList>();

export { TABS } from './tabs';
export type { TabEntry } from './tabs';

/** The app's own tab bar, with its badges and the home tab's refresh. */
const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;
/**
 * Defined at module level so that the navigator gets the same function on each render.
 */
const renderTabScene = ({ children }: { children: React.ReactElement }) => <TabScene>{children}</TabScene>;

export function TabNavigation() {
  return (
    <Tab.Navigator
      initialRouteName={Screens.HOME}
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      screenLayout={renderTabScene}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: Translator.translate(tab.label, tab.namespace),
            tabBarIcon: () => null,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
