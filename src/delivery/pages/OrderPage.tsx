/*
 * Shows two top tabs, one for orders in progress and one for past orders, both filled by
 * placeholder pages.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

/**
 * The navigator and its two pages are made once, at module level: new component types at each
 * render would make React remount the tabs.
 */
const TopTabs = createMaterialTopTabNavigator();
const OrderProgressList = createPlaceholderPage(Screens.ORDER_PROGRESS);
const OrderHistoryList = createPlaceholderPage(Screens.ORDER_HISTORY);

/** The orders tab: orders in progress and past orders. */
export function OrderPage() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name={Screens.ORDER_PROGRESS} component={OrderProgressList} />
      <TopTabs.Screen name={Screens.ORDER_HISTORY} component={OrderHistoryList} />
    </TopTabs.Navigator>
  );
}
