/*
 * Lists the orders in progress from the store; the card and its button both open the tracking
 * page. Mounting reads the list and, if no saved cards are in the store, those too. There is no
 * paging: one read brings the list, and a pull repeats it. The props type and the empty message
 * are exported because the history list uses them as well.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../../indexes/appProviderBarrel';
import { Screens, useTranslate } from '../../../../indexes/commonBarrel';
import { LoadMoreComponent, NavigationUtil, UILabel, fontSize, verticalScale } from '../../../../indexes/commonHub';
import { Colors } from '../../../../ui/theme/colors';
import { guardRows } from '../../../../ui/components/boundary';
import { actionGetCards } from '../../../../cart/actions';
import { actionGetDeliveryProgress } from '../../../../delivery/actions';
import { selectProgressOrders } from '../../../../delivery/reducers';
import { OrderItemComponent, useOwnedReads } from '../../../../delivery/components';
import type { Delivery } from '../../../../delivery/services';
import { selectSavedCards } from '../../../../cart/reducers';

export interface OrderListProps {
  /** The list's route; when empty, the route it is mounted under. */
  routeName?: string;
  route?: { name?: string };
}

/**
 * Falls back to the row position when an order has no id, which keeps React's key defined.
 */
const keyOf = (order: Delivery, index: number) => order._id ?? String(index);

/** "Data not found", centred: an empty order list. */
export function NoOrderFound() {
  const t = useTranslate('order');
  return (
    <View style={styles.empty}>
      <UILabel value={t('DATA_NOT_FOUND')} style={styles.emptyText} />
    </View>
  );
}

/** The orders in progress; a card opens its tracking. */
export function OrderProgress(_: OrderListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const orders = useAppSelector(selectProgressOrders);
  const own = useOwnedReads();

  useEffect(() => {
    // Read once from the store rather than selected, so a later change to the cards neither
    // renders this list again nor repeats its reads.
    const cards = selectSavedCards(store.getState());
    // Covers both cards that were never loaded and an empty list. The orders are read without
    // waiting for them.
    if (!Array.isArray(cards) || cards.length === 0) void dispatch(actionGetCards());
    own(dispatch(actionGetDeliveryProgress({})));
  }, [dispatch, store, own]);

  const track = useCallback((order: Delivery) => {
    // Only the id is passed, unlike the history list, which hands over the whole order.
    NavigationUtil.navigate(Screens.DELIVERY_PAGE, { deliveryId: order._id, isGoback: true });
  }, []);
  // `track` is stable, so this callback keeps its identity across renders.
  const renderItem: ListRenderItem<Delivery> = useCallback(
    ({ item }) => <OrderItemComponent item={item} routeName="Order progress" onPress={track} onPressButton={track} />,
    [track],
  );

  // A list not yet loaded is drawn as empty and shows the same message as one without orders. A
  // pull repeats the read, but its indicator does not stay, as `refreshing` is fixed at false.
  return (
    <FlatList
      data={orders ?? []}
      keyExtractor={keyOf}
      renderItem={guardRows(renderItem)}
      initialNumToRender={4}
      refreshing={false}
      onRefresh={() => own(dispatch(actionGetDeliveryProgress({})))}
      ListEmptyComponent={NoOrderFound}
      ListFooterComponent={<LoadMoreComponent />}
      contentContainerStyle={styles.content}
      testID="order-progress-list"
    />
  );
}

export const OrderProgressPage = OrderProgress;

/**
 * `empty` can only centre its text because `content` grows to the height of the list.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: verticalScale(40) },
  emptyText: { fontSize: fontSize(15), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
});
