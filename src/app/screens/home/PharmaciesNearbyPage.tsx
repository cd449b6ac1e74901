/*
 * Lists partner pharmacies around the delivery position, reloading whenever that position changes.
 * The position effect cancels the running request, clears the store entry and asks again; the
 * selector feeds the result into local rows. Those rows outlive the cleared entry, so the old
 * cards stay on screen until new ones arrive.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, useTranslate } from '../../../indexes/commonBarrel';
import { AppUtils, RowBoundary, WrapperScreen, verticalScale } from '../../../indexes/commonHub';
import { useLatestRequest } from '../../../core/helpers/hooks';
import { actionCleanPharmacies, actionGetPharmacies } from '../../../catalogue/actions';
import { useDeliveryPosition } from '../../../catalogue/components/pharmacy';
import { ItemPharmacyNearby } from '../../../cart/components';
import { selectUserAddress } from '../../../cart/reducers';
import type { Pharmacy } from '../../../catalogue/types';
import { selectPharmacyList } from '../../../catalogue/reducers/selectors';

export const NEARBY_PAGE_KEY = 'nearby_page';

/** The partner pharmacies around the delivery address. */
export function PharmaciesNearbyPage() {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const position = useDeliveryPosition(useAppSelector(selectUserAddress));
  const data = useAppSelector((state) => selectPharmacyList(state, NEARBY_PAGE_KEY)?.data);
  // Only the list for the latest position may land.
  const { run: runRequest, cancel: cancelRequest } = useLatestRequest();

  // An emptied or reset list keeps the cards already shown.
  const [rows, setRows] = useState<Pharmacy[]>([]);
  // Comparing with the last seen data during render copies a new list before anything is painted,
  // where an effect would draw the old rows first. Storing seenData at once stops the comparison
  // from repeating for the same data.
  const [seenData, setSeenData] = useState(data);
  if (seenData !== data) {
    setSeenData(data);
    if (data && data.length > 0) setRows(data);
  }

  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_NEAR_BY);
    return () => {
      // Cancelled before the entry is cleared, so that a late answer does not refill it.
      cancelRequest();
      void dispatch(actionCleanPharmacies(NEARBY_PAGE_KEY));
    };
  }, [dispatch, cancelRequest]);

  useEffect(() => {
    cancelRequest();
    void dispatch(actionCleanPharmacies(NEARBY_PAGE_KEY));
    // With no position the request is skipped, and the entry stays empty while earlier cards
    // remain.
    if (!position) return;
    runRequest(() =>
      dispatch(
        actionGetPharmacies({ latitude: position.latitude, longitude: position.longitude, showLoading: false, keyuuid: NEARBY_PAGE_KEY }),
      ),
    );
  }, [position, dispatch, runRequest, cancelRequest]);

  return (
    <WrapperScreen headerTitle={t('PHARMACY_NEARBY')}>
      <FlatList
        data={rows}
        initialNumToRender={6}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <RowBoundary>
            <ItemPharmacyNearby item={item} currentLocation={position} />
          </RowBoundary>
        )}
        contentContainerStyle={styles.list}
        testID="pharmacies-nearby-list"
      />
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: verticalScale(8) } });
