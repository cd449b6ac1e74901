/*
 * Shows one list fed from two sources: the store's pharmacies around the delivery position, and
 * paged searches by name whose results go straight into local state. Both pass through the same
 * merge step, which works on refs so that delayed callbacks see the current rows and text. Typing
 * starts a debounced search at page 0, reaching the end asks for the next page, and clearing the
 * text cancels the search and brings the store's list back. Each source has its own latest-request
 * guard, and one failure value records which of them to retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  LoadFailedComponent,
  LoadMoreComponent,
  LoadingComponent,
  SearchComponent,
  UILabel,
  RowBoundary,
  WrapperScreen,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { useDebouncedCallback, useLatestRequest } from '../../../core/helpers/hooks';
import { isFailedRead } from '../../../core/store/thunks';
import { actionCleanPharmacies, actionGetPharmacies, actionSearchPharmacies } from '../../../catalogue/actions';
import { EmptyProductDisc } from '../../../catalogue/components/catalogue';
import { mergePharmacyRows, useDeliveryPosition, type PharmacyListRow } from '../../../catalogue/components/pharmacy';
import { PharmacyRow } from '../../../cart/components';
import { selectUserAddress } from '../../../cart/reducers';
import type { PharmacyLists } from '../../../catalogue/types';
import { selectPharmacyList } from '../../../catalogue/reducers/selectors';

export const PHARMACIES_PAGE_KEY = 'pharmacies_page';
const PHARMACY_LIST_DEBOUNCE_MS = 1000;
/** A search page of this size or less is the last one. */
const LAST_PAGE_SIZE = 3;

/** All pharmacies around the delivery address, partners or not, or those found by name. */
export function PharmaciesPage() {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const position = useDeliveryPosition(useAppSelector(selectUserAddress));
  const storeList = useAppSelector((state) => selectPharmacyList(state, PHARMACIES_PAGE_KEY));

  const [rows, setRows] = useState<PharmacyListRow[]>([]);
  const [searchText, setSearchText] = useState('');
  const [page, setPage] = useState(0);
  const [lastPageSize, setLastPageSize] = useState(0);
  // What could not be read: the list around the address, or a search page (by number).
  const [failure, setFailure] = useState<'around' | number | undefined>(undefined);
  // The list around the address, and the searches by name (tagged with their page):
  // only the latest of each may land, and only the latest shows its loading mark.
  const around = useLatestRequest();
  const search = useLatestRequest<number>();
  // Page 0 is a valid tag, so pending is compared with undefined and 0 explicitly. A first page
  // raises the overlay; later pages put the mark at the list's foot.
  const overlay = around.pending !== undefined || search.pending === 0;
  const loadingMore = search.pending !== undefined && search.pending > 0;

  const listRef = useRef<FlatList<PharmacyListRow>>(null);
  // Refs beside the state: applyMerge is created once and can run after a pause or a request, so
  // state read there could be out of date.
  const textRef = useRef('');
  const rowsRef = useRef<PharmacyListRow[]>([]);

  const applyMerge = useCallback((result: PharmacyLists | undefined, forPage: number) => {
    const merged = mergePharmacyRows(rowsRef.current, result, forPage, textRef.current);
    // The ref is written before the state, so a merge that follows before the next render builds
    // on these rows.
    rowsRef.current = merged.rows;
    setRows(merged.rows);
    setLastPageSize(merged.lastPageSize);
    // Replaced rows start again at the top; appended ones must not move the reader.
    if (merged.replaced) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  // The store's list around the address replaces the rows whenever it changes.
  useEffect(() => {
    applyMerge(storeList, 0);
    // Only a new store list merges here; a page change merges through its own search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeList]);

  const { run: runAround, cancel: cancelAround } = around;
  const loadAround = useCallback(() => {
    // Order matters: the old request is dropped and the entry emptied before the new request
    // starts, so no stale list remains in the store if there is no position.
    cancelAround();
    void dispatch(actionCleanPharmacies(PHARMACIES_PAGE_KEY));
    if (!position) return;
    const request = runAround(() =>
      dispatch(
        actionGetPharmacies({
          latitude: position.latitude,
          longitude: position.longitude,
          showLoading: false,
          keyuuid: PHARMACIES_PAGE_KEY,
          showNoPartner: true,
        }),
      ),
    );
    void Promise.resolve(request.request).then((action) => {
      if (!request.isLatest()) return;
      const failedNow = isFailedRead(action);
      // Success clears 'around' alone; a failed search page, kept as a number, is left for its own
      // retry.
      setFailure((current) => (failedNow ? 'around' : current === 'around' ? undefined : current));
    });
  }, [dispatch, position, runAround, cancelAround]);

  // A new position sends a request; the overlay it raises is part of that request.
  useEffect(() => {
    loadAround();
  }, [loadAround]);

  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_PHARMACY_LIST);
    return () => {
      cancelAround();
      void dispatch(actionCleanPharmacies(PHARMACIES_PAGE_KEY));
    };
  }, [dispatch, cancelAround]);

  // One request per pause in typing, with the text and page of the last call.
  const debouncedSearch = useDebouncedCallback(async (text: string, forPage: number) => {
    const request = search.run(() => dispatch(actionSearchPharmacies({ text, showNoPartner: true, page: forPage })), forPage);
    const action = await request.request;
    if (!request.isLatest()) return;
    if (actionSearchPharmacies.fulfilled.match(action)) {
      setFailure(undefined);
      applyMerge(action.payload, forPage);
    } else if (forPage > 0) {
      // A later page that failed leaves the pages shown, and is asked again from the list's foot.
      setPage(forPage - 1);
      // If page 3 fails, page goes back to 2 and failure holds 3, so retry asks for 3 again and
      // the rows of earlier pages stay.
      setFailure(forPage);
    } else {
      // A failed first page has nothing of its own to show, so rows from an earlier text are
      // dropped. Failure 0 brings the retry view; a rejection that isFailedRead does not count
      // falls through to the no-results message.
      rowsRef.current = [];
      setRows([]);
      setFailure(isFailedRead(action) ? 0 : undefined);
    }
  }, PHARMACY_LIST_DEBOUNCE_MS);

  const searchPage = (forPage: number) => {
    setFailure(undefined);
    setPage(forPage);
    debouncedSearch(textRef.current, forPage);
  };

  const showStoreList = () => {
    // Both a search waiting for its pause and one under way are cancelled, or its results would
    // replace the store's list later.
    debouncedSearch.cancel();
    search.cancel();
    setFailure((current) => (current === 'around' ? current : undefined));
    applyMerge(storeList, 0);
  };

  const onChangeText = (text: string) => {
    // Set before searchPage or showStoreList runs, as both rely on the ref and the state is not
    // updated yet.
    textRef.current = text;
    setSearchText(text);
    if (text === '') {
      showStoreList();
      return;
    }
    searchPage(0);
  };

  const onEndReached = () => {
    // The store's list has no further pages, hence the text check. A last page of 3 rows or fewer
    // ends the paging, while 4 allows another request; a recorded failure stops scrolling from
    // asking again and leaves that to retry.
    if (!searchText || lastPageSize <= LAST_PAGE_SIZE || rows.length === 0 || loadingMore || failure !== undefined) return;
    searchPage(page + 1);
  };

  const onRefresh = () => {
    if (searchText) {
      searchPage(0);
    } else if (position) {
      loadAround();
    }
  };

  const retry = () => (failure === 'around' ? loadAround() : searchPage(typeof failure === 'number' ? failure : 0));
  const failed = <LoadFailedComponent onRetry={retry} />;
  // A failure is shown just for the list it belongs to: 'around' stays hidden while there is a
  // search text, and a page number stays hidden without one.
  const shownFailure = searchText ? typeof failure === 'number' : failure === 'around';
  const empty = shownFailure ? (
    failed
  ) : searchText ? (
    <View style={styles.empty}>
      <EmptyProductDisc pictureSize={64} />
      <UILabel value={t('NO_RESULTS_FOUND')} style={styles.emptyText} />
    </View>
  ) : null;

  // The pull spinner is held at false; loading is shown by the overlay instead.
  return (
    <WrapperScreen headerTitle={t('FIND_A_PHARMACY')} containerStyle={styles.frame}>
      <View style={styles.search}>
        <SearchComponent
          placeholder={t('SEARCH_PHARMACY')}
          onChangeValue={onChangeText}
          onSearch={onChangeText}
          onTouchRightIcon={showStoreList}
        />
      </View>
      <FlatList
        ref={listRef}
        data={rows}
        initialNumToRender={6}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <RowBoundary record={item}>
            <PharmacyRow item={item} currentLocation={position} />
          </RowBoundary>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          loadingMore && rows.length > 0 ? (
            <LoadMoreComponent loadMore />
          ) : shownFailure && rows.length > 0 ? (
            failed
          ) : (
            <View style={styles.footer} />
          )
        }
        testID="pharmacies-list"
      />
      <LoadingComponent loading={overlay} />
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.BACKGROUND.GRAY },
  search: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12) },
  empty: { alignItems: 'center', paddingTop: verticalScale(40) },
  emptyText: { marginTop: verticalScale(12), fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  footer: { height: verticalScale(44) },
});
