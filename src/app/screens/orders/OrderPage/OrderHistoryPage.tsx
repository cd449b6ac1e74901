/*
 * Lists the finished orders from the store and asks for more as the customer scrolls. Mounting and
 * pulling down read page 0; reaching the end reads the page the store names as next. The replies
 * reach the list through the store selectors, not through the dispatched reads. Each history read
 * is passed to the function from `useOwnedReads`, while ordering again is dispatched on its own.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../../indexes/appProviderBarrel';
import { Screens } from '../../../../indexes/commonBarrel';
import { LoadMoreComponent, NavigationUtil } from '../../../../indexes/commonHub';
import { Colors } from '../../../../ui/theme/colors';
import { guardRows } from '../../../../ui/components/boundary';
import { actionGetDeliveryHistory, orderAgain } from '../../../../delivery/actions';
import { selectHistoryIsLoadMore, selectHistoryOrders, selectNextHistoryPage } from '../../../../delivery/reducers';
import { OrderItemComponent, useOwnedReads } from '../../../../delivery/components';
import type { Delivery } from '../../../../delivery/services';
import { NoOrderFound, type OrderListProps } from './OrderProgressPage';

/**
 * The index stands in for a missing id; such a row may be matched to another order when the list
 * shifts.
 */
const keyOf = (order: Delivery, index: number) => order._id ?? String(index);

/**
 * Finished orders, read page by page: a card opens the order's detail, its
 * button orders it again. The page read next follows the last page the list
 * holds, so after a first page replaced the list (the tab's poll, a pull, the
 * home screen) the next end of the list reads page 1 again.
 */
export function OrderHistory(_: OrderListProps) {
  const dispatch = useAppDispatch();
  // The store itself is used for reads at call time, so the scroll callback need not be rebuilt
  // when the history changes.
  const store = useAppStore();
  const orders = useAppSelector(selectHistoryOrders);
  const isLoadMore = useAppSelector(selectHistoryIsLoadMore);
  const own = useOwnedReads();

  useEffect(() => {
    own(dispatch(actionGetDeliveryHistory({ page: 0 })));
  }, [dispatch, own]);

  const onEndReached = useCallback(() => {
    // Taken when the end is reached, so a poll that has just replaced the list is taken into
    // account.
    const page = selectNextHistoryPage(store.getState());
    // Undefined means there is no page to ask for. The comparison is explicit because a page
    // number of 0 is valid but falsy.
    if (page !== undefined) own(dispatch(actionGetDeliveryHistory({ page })));
  }, [dispatch, store, own]);

  const viewDetail = useCallback((order: Delivery) => {
    // The whole order goes along, because the detail page draws from its params and does not read
    // the order again.
    NavigationUtil.navigate(Screens.ORDER_DETAIL, { detail: order, routeName: Screens.ORDER_HISTORY });
  }, []);
  // `void` drops the result; nothing here waits for the reorder.
  const again = useCallback((order: Delivery) => void dispatch(orderAgain(order)), [dispatch]);
  const renderItem: ListRenderItem<Delivery> = useCallback(
    ({ item }) => (
      <OrderItemComponent
        item={item}
        routeName="Order history"
        backgroundColor={Colors.BACKGROUND.GRAY}
        colorDeliveryTime={Colors.TEXT.SECONDARY}
        colorDashLine="#DADFEE"
        onPress={viewDetail}
        onPressButton={again}
      />
    ),
    [viewDetail, again],
  );

  // A threshold of 1 asks for the next page one visible list length before the end. `refreshing`
  // stays false, so the pull indicator does not follow the read; progress shows in the footer
  // through `isLoadMore`.
  return (
    <FlatList
      data={orders ?? []}
      keyExtractor={keyOf}
      renderItem={guardRows(renderItem)}
      initialNumToRender={4}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshing={false}
      onRefresh={() => own(dispatch(actionGetDeliveryHistory({ page: 0 })))}
      ListEmptyComponent={NoOrderFound}
      ListFooterComponent={<LoadMoreComponent loadMore={isLoadMore} />}
      contentContainerStyle={styles.content}
      testID="order-history-list"
    />
  );
}

export const OrderHistoryPage = OrderHistory;

/**
 * Lets the content fill the screen when short, so the empty message has height to be centred in.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
