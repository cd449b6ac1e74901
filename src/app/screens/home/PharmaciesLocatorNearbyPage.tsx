/*
 * Lists the pharmacies that hold one product around a search position, with the product card on
 * top. Rows come from the route's item when it has them; otherwise the page fetches them once
 * after mount, and a retry link repeats that request if it brought nothing. A small fetch state
 * ties this together: it decides whether the mount effect sends a request and whether the empty
 * list shows the retry block.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { RootRouteProp } from '../../../core/navigation/types';
import { useAppDispatch } from '../../../indexes/appProviderBarrel';
import { Screens, useTranslate } from '../../../indexes/commonBarrel';
import { fontSize, horizontalScale, NavigationUtil, UILabel, verticalScale, WrapperScreen } from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardRows } from '../../../ui/components/boundary';
import { actionSearchProductLocator } from '../../../catalogue/actions';
import { ItemPharmacyNotPartner, ItemProductLocator } from '../../../catalogue/components';
import { ItemPharmacyNearby } from '../../../cart/components';
import { coordinatesOf, type LocatorPosition } from '../../../catalogue/components/locator';
import type { LocatorPharmacy, LocatorProduct, Pharmacy } from '../../../catalogue/types';

export interface PharmaciesLocatorNearbyParams {
  /** The located product; from the product page it comes without its pharmacies. */
  item?: LocatorProduct;
  location?: LocatorPosition;
}

type LocatorRoute = RootRouteProp<typeof Screens.PHARMACIES_LOCATOR_NEARBY_PAGE>;

/**
 * 'ended' covers success and failure alike; with no rows it brings up the retry block, while
 * 'never' leaves the empty list blank.
 */
type FetchState = 'never' | 'fetching' | 'ended';

const RETRY_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Needs both a search text and usable coordinates, the same two conditions under which request
 * sends something.
 */
const canFetch = (item: LocatorProduct | undefined, location: LocatorPosition | undefined): boolean =>
  !!item?.presentation && !!coordinatesOf(location);

/** The pharmacies around the search position that hold one product. */
export function PharmaciesLocatorNearbyPage() {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const { params } = useRoute<LocatorRoute>();
  const item = params?.item;
  const location = params?.location;
  // Read from the route on the first render alone; a later change of params does not replace the
  // rows.
  const [rows, setRows] = useState<LocatorPharmacy[]>(() => (Array.isArray(item?.pharmacies) ? item.pharmacies : []));
  // A product that came without pharmacies is fetched as the page opens.
  const [fetchState, setFetchState] = useState<FetchState>(() =>
    item && rows.length === 0 && canFetch(item, location) ? 'fetching' : 'never',
  );

  // The pharmacies of the first product found, or undefined when there are none.
  const request = useCallback(async (): Promise<LocatorPharmacy[] | undefined> => {
    const text = item?.presentation;
    const point = coordinatesOf(location);
    if (!text || !point) return undefined;
    // A failed thunk resolves to a rejected action rather than throwing, so failure, no product
    // and an empty pharmacy list all return undefined and end in the same retry block.
    const action = await dispatch(actionSearchProductLocator({ text, ...point, showLoading: true }));
    const products = actionSearchProductLocator.fulfilled.match(action) ? action.payload : undefined;
    const pharmacies = Array.isArray(products) ? products[0]?.pharmacies : undefined;
    return Array.isArray(pharmacies) && pharmacies.length > 0 ? pharmacies : undefined;
  }, [dispatch, item, location]);

  // Undefined leaves the rows as they are but still ends the fetch, otherwise the page would stay
  // in 'fetching' with no way to retry.
  const showFetched = useCallback((pharmacies: LocatorPharmacy[] | undefined) => {
    if (pharmacies) setRows(pharmacies);
    setFetchState('ended');
  }, []);

  // By itself the page fetches once; later fetches come from the retry link.
  const fetchedOnMount = useRef(false);
  // The ref is what limits this to one run: retry also sets 'fetching', which reruns the effect,
  // and without the ref that would send a second request beside the one from retry.
  useEffect(() => {
    if (fetchedOnMount.current) return;
    fetchedOnMount.current = true;
    if (fetchState === 'fetching') void request().then(showFetched);
  }, [fetchState, request, showFetched]);

  // Moving to 'fetching' takes the retry block away until the answer arrives.
  const retry = () => {
    if (!canFetch(item, location)) return;
    setFetchState('fetching');
    void request().then(showFetched);
  };

  const onViewProduct = (product: LocatorProduct) => {
    NavigationUtil.navigateWithKey(Screens.PRODUCT, { product, location });
  };

  // A missing isPartner counts as non-partner, since the test is for exactly true.
  const renderRow = ({ item: pharmacy }: { item: LocatorPharmacy }) =>
    pharmacy.isPartner === true ? (
      <ItemPharmacyNearby item={pharmacy as Pharmacy} currentLocation={location} product={item} />
    ) : (
      <ItemPharmacyNotPartner item={pharmacy} currentLocation={location} product={item} />
    );

  const emptyRows =
    fetchState === 'ended' ? (
      <View style={styles.problem} testID="locator-problem">
        <UILabel value={t('A_PROBLEM_OCCUR')} style={styles.problemText} />
        <Pressable onPress={retry} hitSlop={RETRY_HIT_SLOP} accessibilityRole="button" accessibilityLabel={t('CLICK_HERE_TO_TRY_AGAIN')}>
          <UILabel value={t('CLICK_HERE_TO_TRY_AGAIN')} style={styles.retry} />
        </Pressable>
      </View>
    ) : null;

  // Rows without an _id fall back to their index as key.
  return (
    <WrapperScreen headerTitle={t('SEE_NEAR_PHARMACY')} onClickLeft={() => NavigationUtil.goBack()}>
      <FlatList
        data={rows}
        keyExtractor={(pharmacy, index) => (pharmacy?._id ? String(pharmacy._id) : String(index))}
        renderItem={guardRows(renderRow)}
        ListHeaderComponent={item ? <ItemProductLocator item={item} onViewProduct={onViewProduct} /> : null}
        ListEmptyComponent={emptyRows}
        ListFooterComponent={<View style={styles.footer} />}
        keyboardShouldPersistTaps="always"
      />
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  problem: { alignItems: 'center', paddingTop: verticalScale(40), paddingHorizontal: horizontalScale(22) },
  problemText: { fontSize: fontSize(14), color: Colors.TEXT.ERROR, textAlign: 'center' },
  retry: {
    marginTop: verticalScale(8),
    paddingVertical: verticalScale(8),
    fontSize: fontSize(14),
    color: Colors.BASE_COLOR.BLUE_ONE,
    textDecorationLine: 'underline',
  },
  footer: { height: verticalScale(44) },
});
