/*
 * Searches pharmacies by text and lists them page by page, either inside a host view or as a full
 * screen with its own header. Typing, the host's text, pull to refresh, scrolling and retry all
 * end in debouncedSearch, which waits, asks for one page and merges the answer into the rows. Refs
 * hold the text, page, last page size and rows, so a delayed callback reads current values, while
 * state drives the drawing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { EVENT_CODE } from '../../../core/constants';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '../../../core/localization';
import { AppUtils, LocationUtils } from '../../../core/helpers';
import { ButtonBack, LoadFailedComponent, LoadMoreComponent, RowBoundary, SearchComponent } from '../../../ui/components';
import { IconBackWhite } from '../../../ui/icons';
import { horizontalScale, verticalScale } from '../../../ui/theme';
import { Colors } from '../../../ui/theme/colors';
import { useDebouncedCallback, useLatestRequest } from '../../../core/helpers/hooks';
import { isFailedRead } from '../../../core/store/thunks';
import { actionSearchPharmacies } from '../../../catalogue/actions';
import { mergePharmacyRows, positionOf, type ListPosition } from '../../../catalogue/components';
import { ItemPharmacyNearby } from './ItemPharmacyNearby';
import type { CatalogueAddress, Pharmacy } from '../../../catalogue/types';
import { selectUserAddress } from '../../reducers';
import { selectAddresses } from '../../../profile/reducers';

/** The wait after the last keystroke before the pharmacies are searched. */
const PHARMACY_SEARCH_DEBOUNCE_MS = 1000;

export interface SearchPharmacyParams {
  valueSearch?: string;
  currentLocation?: ListPosition;
}

export interface PharmacySearchResultsProps {
  /** Embedded in the map: the text to search, instead of the route's. */
  searchValue?: string;
  /**
   * First choice for measuring distances; then come the route's location, the stored user address
   * and the favourite address.
   */
  currentLocation?: ListPosition;
  /** Drawn as the "Search Pharmacy" route: that route's parameters. */
  params?: SearchPharmacyParams;
}

/** Partner pharmacies found by name, as a route or under the map's search box. */
export function PharmacySearchResults({ searchValue, currentLocation, params: routeParams }: PharmacySearchResultsProps) {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // An empty string still counts as embedded; only undefined selects the route form. The route's
  // parameters are ignored when embedded.
  const embedded = searchValue !== undefined;
  const params = embedded ? undefined : routeParams;
  const userAddress = useAppSelector(selectUserAddress);
  const addresses = useAppSelector(selectAddresses) as CatalogueAddress[] | undefined;

  // Fixed at mount: it only measures the cards' distances.
  const [position] = useState<ListPosition | undefined>(
    () => currentLocation ?? params?.currentLocation ?? positionOf(userAddress ?? LocationUtils.getFavoriteAddress(addresses ?? [])),
  );
  const [rows, setRows] = useState<Pharmacy[]>([]);
  // The page of the latest search that could not be read, asked again from the list.
  const [failedPage, setFailedPage] = useState<number | undefined>(undefined);
  // Only the latest search (tagged with its page) may land and show its loading mark.
  const search = useLatestRequest<number>();
  // Page 0 is a first search and gets no footer mark: pending 0 gives false, pending 1 gives true,
  // and undefined means nothing is running.
  const loadingMore = search.pending !== undefined && search.pending > 0;

  const listRef = useRef<FlatList<Pharmacy>>(null);
  const textRef = useRef('');
  const pageRef = useRef(0);
  // Starts at 0, which keeps onEndReached idle until a page has been merged.
  const lastPageSizeRef = useRef(0);
  // Same rows as the state, kept here so the merge after an await starts from what is held at that
  // moment and not from an older render's copy.
  const rowsRef = useRef<Pharmacy[]>([]);

  const debouncedSearch = useDebouncedCallback(async (text: string, page: number) => {
    // Emptying the box also cancels the running search, so its late answer cannot fill the cleared
    // list again.
    if (text === '') {
      search.cancel();
      rowsRef.current = [];
      setRows([]);
      return;
    }
    setFailedPage(undefined);
    const request = search.run(() => dispatch(actionSearchPharmacies({ text, page })), page);
    const action = await request.request;
    // A newer search took over during the wait, so this answer may touch neither the rows nor the
    // failure mark.
    if (!request.isLatest()) return;
    if (!actionSearchPharmacies.fulfilled.match(action)) {
      // The rows stay; the page is not counted as read, so that it is asked again.
      if (isFailedRead(action)) {
        // If page 3 fails, 2 stays the last page read; a failed first page stays at 0 instead of
        // going to -1.
        pageRef.current = Math.max(page - 1, 0);
        setFailedPage(page);
      }
      return;
    }
    setFailedPage(undefined);
    const merged = mergePharmacyRows(rowsRef.current, action.payload, page, textRef.current, true);
    rowsRef.current = merged.rows as Pharmacy[];
    lastPageSizeRef.current = merged.lastPageSize;
    setRows(rowsRef.current);
    // Only a replaced list returns to the top; an appended page leaves the reader where they were.
    if (merged.replaced) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, PHARMACY_SEARCH_DEBOUNCE_MS);

  const searchFirstPage = useCallback(
    (text: string) => {
      // The text is kept as given and trimmed only when sent, so a text of blanks reaches the
      // search as '' and clears the list.
      textRef.current = text;
      pageRef.current = 0;
      debouncedSearch(text.trim(), 0);
    },
    [debouncedSearch],
  );

  const searchPageAgain = (page: number) => {
    // The failure moved pageRef one page back, so it is set forward again: after page 3 failed it
    // holds 2, and the retry makes it 3.
    pageRef.current = page;
    debouncedSearch(textRef.current.trim(), page);
  };

  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.SEARCH_PHARMA);
    // When embedded this is '', and the effect below, which runs after this one, puts the host's
    // text in its place. A blank text starts no search.
    const initial = params?.valueSearch ?? '';
    textRef.current = initial;
    pageRef.current = 0;
    if (initial.trim()) debouncedSearch(initial.trim(), 0);
    // The route's text is searched once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // In the route form the text comes from the mount effect and from typing.
    if (searchValue === undefined) return;
    textRef.current = searchValue;
    if (searchValue) searchFirstPage(searchValue);
  }, [searchValue, searchFirstPage]);

  const onTyped = (text: string) => searchFirstPage(text.trim());

  const onEndReached = () => {
    // Nothing more is asked when there is no text, the last page was empty, the list is empty, a
    // further page is loading, or a failed page waits for its retry. Otherwise reaching the end
    // after page 0 asks for page 1.
    if (!textRef.current || lastPageSizeRef.current <= 0 || rowsRef.current.length === 0 || loadingMore || failedPage !== undefined) return;
    pageRef.current += 1;
    debouncedSearch(textRef.current.trim(), pageRef.current);
  };

  const list = (
    <FlatList
      ref={listRef}
      data={rows}
      initialNumToRender={6}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(item, index) => item?._id ?? String(index)}
      renderItem={({ item }) => (
        <RowBoundary>
          <ItemPharmacyNearby item={item} currentLocation={position} />
        </RowBoundary>
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => searchFirstPage(textRef.current)} />}
      ListFooterComponent={
        loadingMore && rows.length > 0 ? (
          <LoadMoreComponent loadMore />
        ) : failedPage !== undefined ? (
          <LoadFailedComponent onRetry={() => searchPageAgain(failedPage)} />
        ) : (
          <View style={styles.footer} />
        )
      }
      testID="search-pharmacy-list"
    />
  );

  // The host supplies the surroundings, so the header and its search box belong to the route form
  // alone.
  if (embedded) return list;

  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.header, { paddingTop: insets.top + verticalScale(8) }]}
      >
        <ButtonBack Icon={<IconBackWhite />} />
        <View style={styles.search}>
          <SearchComponent
            placeholder={t('SEARCH_PHARMACY')}
            defaultValue={params?.valueSearch}
            onChangeValue={onTyped}
            onSearch={onTyped}
          />
        </View>
      </LinearGradient>
      <View style={styles.sheet}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND.BLUE2 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: horizontalScale(12), paddingBottom: verticalScale(16) },
  search: { flex: 1, marginLeft: horizontalScale(8) },
  sheet: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND.GRAY,
    borderTopLeftRadius: horizontalScale(20),
    borderTopRightRadius: horizontalScale(20),
    overflow: 'hidden',
    paddingTop: verticalScale(8),
  },
  footer: { height: verticalScale(44) },
});
