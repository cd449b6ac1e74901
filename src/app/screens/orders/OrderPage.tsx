/*
 * Chooses what the orders tab draws from the state of two lists in the store, orders in progress
 * and finished orders. The polling hooks run here, above the choice, so reading goes on whichever
 * layout is shown. `ordersLayout` reduces the data, total and failure flags to one name, and the
 * switch turns that name into content. The list components select their orders from the store
 * themselves, so this page passes them only a route name.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { actionGetDeliveryHistory, actionGetDeliveryProgress } from '../../../delivery/actions';
import {
  selectHistoryFailing,
  selectHistoryOrders,
  selectHistoryTotal,
  selectProgressFailing,
  selectProgressOrders,
} from '../../../delivery/reducers';
import { Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  LoadFailedComponent,
  LoadingComponent,
  UILabel,
  WrapperScreen,
  appWidth,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import type { OrderTopTabParamList } from '../../../core/navigation/types';
import {
  EmptyOrderComponent,
  LabelTabComponent,
  ordersLayout,
  tabTitle,
  useOrderCountsProfile,
  useOrderListsPoll,
} from '../../../delivery/components';
import { OrderHistory } from './OrderPage/OrderHistoryPage';
import { OrderProgress } from './OrderPage/OrderProgressPage';

/**
 * Created once at module level. Inside the component, each render would produce a new navigator
 * type and remount both lists.
 */
const TopTabs = createMaterialTopTabNavigator<OrderTopTabParamList>();

/**
 * A named module-level wrapper keeps the identity of the `component` prop stable while supplying
 * the route name. An inline function there would remount the list on each render.
 */
function ProgressTab() {
  return <OrderProgress routeName={Screens.ORDER_PROGRESS} />;
}
function HistoryTab() {
  return <OrderHistory routeName={Screens.ORDER_HISTORY} />;
}

/**
 * The orders tab: an invitation to order, one list under its heading, or the
 * two lists as top tabs, as the two lists' counts say. Both lists are read
 * again every minute while the tab exists.
 */
export function Order() {
  const t = useTranslate('order');
  const tDefault = useTranslate('default');
  const { width } = useWindowDimensions();
  const progressOrders = useAppSelector(selectProgressOrders);
  // History is read page by page, so these are only the orders loaded so far.
  const historyOrders = useAppSelector(selectHistoryOrders);
  const historyTotal = useAppSelector(selectHistoryTotal);
  const progressFailing = useAppSelector(selectProgressFailing);
  const historyFailing = useAppSelector(selectHistoryFailing);
  const dispatch = useAppDispatch();
  // Called before any branching, as hooks must be. Moving the poll into one layout would stop it
  // in the others, including the failed one that counts on it to recover.
  useOrderListsPoll();
  useOrderCountsProfile();

  // The progress count is the length of the loaded list, 0 before it is loaded. The history count
  // comes from the separate total, since with 10 orders loaded out of 25 the length would give the
  // wrong number.
  const progressTitle = tabTitle(t('PROGRESS_ORDER'), progressOrders?.length ?? 0);
  const historyTitle = tabTitle(t('HISTORY_ORDER'), historyTotal);
  // The failure flags travel with the data, because a missing list alone cannot tell a read that
  // failed from one that has not answered yet.
  const layout = ordersLayout(
    { data: progressOrders, failing: progressFailing },
    { data: historyOrders, total: historyTotal, failing: historyFailing },
  );

  let content;
  switch (layout) {
    case 'empty':
      content = <EmptyOrderComponent />;
      break;
    case 'failed':
      // The poll keeps reading; the button reads at once.
      content = (
        <LoadFailedComponent
          message={tDefault('ORDERS_NOT_LOADED')}
          onRetry={() => {
            // Both reads start without waiting for each other, and history restarts from page 0.
            void dispatch(actionGetDeliveryProgress({}));
            void dispatch(actionGetDeliveryHistory({ page: 0 }));
          }}
          testID="orders-not-loaded"
        />
      );
      break;
    // With `lazy` off, both lists mount together and each makes its first read at once, rather
    // than when its tab is first opened. `initialLayout` gives the pager a width before it is
    // measured.
    case 'tabs':
      content = (
        <TopTabs.Navigator
          // Both lists are drawn from the start, before the pager has measured itself.
          initialLayout={{ width: appWidth(width) }}
          screenOptions={{
            lazy: false,
            tabBarIndicatorStyle: styles.indicator,
            tabBarStyle: styles.tabBar,
          }}
        >
          <TopTabs.Screen
            name={Screens.ORDER_PROGRESS}
            component={ProgressTab}
            options={{
              tabBarAccessibilityLabel: progressTitle,
              // The visible label is a component, so the plain title is also given as the
              // accessibility label above.
              tabBarLabel: ({ focused }) => <LabelTabComponent focused={focused} title={progressTitle} />,
            }}
          />
          <TopTabs.Screen
            name={Screens.ORDER_HISTORY}
            component={HistoryTab}
            options={{
              tabBarAccessibilityLabel: historyTitle,
              tabBarLabel: ({ focused }) => <LabelTabComponent focused={focused} title={historyTitle} />,
            }}
          />
        </TopTabs.Navigator>
      );
      break;
    // The single list stands under the same title its tab would have. Changing between this layout
    // and the tabs alters the element tree, so the list mounts again and repeats its first read.
    case 'progress':
      content = (
        <>
          <UILabel value={progressTitle} style={styles.heading} accessibilityRole="header" />
          <OrderProgress routeName={Screens.ORDER_PROGRESS} />
        </>
      );
      break;
    case 'history':
      content = (
        <>
          <UILabel value={historyTitle} style={styles.heading} accessibilityRole="header" />
          <OrderHistory routeName={Screens.ORDER_HISTORY} />
        </>
      );
      break;
    // Covers loading and any layout name not handled above.
    default:
      content = <LoadingComponent loading testID="orders-loading" />;
  }

  // The layout name is part of the test id, for example `orders-tabs`, so a test can tell which
  // branch was drawn.
  return (
    <WrapperScreen headerTitle={t('YOUR_ORDERS')} isHideLeft>
      <View style={styles.body} testID={`orders-${layout}`}>
        {content}
      </View>
    </WrapperScreen>
  );
}

export const OrderPage = Order;

const styles = StyleSheet.create({
  body: { flex: 1 },
  indicator: { backgroundColor: Colors.BASE_COLOR.BLUE_ONE, height: 2 },
  tabBar: { borderBottomWidth: 1, borderBottomColor: '#DADFEE', elevation: 0, shadowOpacity: 0 },
  heading: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(18),
    color: Colors.TEXT.BLACK,
    marginHorizontal: horizontalScale(16),
    marginTop: verticalScale(16),
  },
});
