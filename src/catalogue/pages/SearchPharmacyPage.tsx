/*
 * Searches partner pharmacies by text and shows the matches page by page, either as a full screen
 * with its own search field or as a bare list inside another screen. Text from the route, the
 * prop, the field or a pull to refresh goes through one debounced call into runSearch, which
 * dispatches the action and merges the reply into the rows. Refs hold the current text, page, page
 * size and rows, because the callbacks outlive the render that made them; state holds what is
 * drawn.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import debounce from 'lodash/debounce';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/appProviderBarrel';
import { EVENT_CODE, Screens, useSafeAreaInsets, useTranslate } from '../../core/commonBarrel';
import {
  AppUtils,
  ButtonBack,
  Colors,
  IconBackWhite,
  LoadMoreComponent,
  LocationUtils,
  SearchComponent,
  horizontalScale,
  verticalScale,
} from '../../core/commonHub';
import { actionSearchPharmacies } from '../actions';
import { ItemPharmacyNearby, mergePharmacyRows, positionOf, type ListPosition } from '../components/pharmacy';
import type { CatalogueAddress, Pharmacy } from '../types';
import { SEARCH_DEBOUNCE_MS } from './PharmaciesPage';

export interface SearchPharmacyPageProps {
  /** Embedded in the map: the text to search, instead of the route's. */
  searchValue?: string;
  currentLocation?: ListPosition;
}

export interface SearchPharmacyParams {
  valueSearch?: string;
  currentLocation?: ListPosition;
}

/** Partner pharmacies found by name, as a route or under the map's search box. */
export function SearchPharmacyPage({ searchValue, currentLocation }: SearchPharmacyPageProps) {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Read from the context because useRoute throws outside a screen, whereas this gives undefined.
  const route = useContext(NavigationRouteContext);
  // An empty string still counts as embedded; only a missing prop means the page is a route of its
  // own.
  const embedded = searchValue !== undefined;
  // When embedded, the route in the context belongs to the surrounding screen, so its params are
  // ignored.
  const params = (embedded ? undefined : route?.params) as RootStackParamList[typeof Screens.SEARCH_PHARMACY];
  const userAddress = useAppSelector((state) => state.order.userAddress);
  const addresses = useAppSelector((state) => state.address.addresses) as CatalogueAddress[] | undefined;

  // Fixed at mount: it only measures the cards' distances.
  const [position] = useState<ListPosition | undefined>(
    () => currentLocation ?? params?.currentLocation ?? positionOf(userAddress ?? LocationUtils.getFavoriteAddress(addresses ?? [])),
  );
  const [rows, setRows] = useState<Pharmacy[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);

  const listRef = useRef<FlatList<Pharmacy>>(null);
  const textRef = useRef('');
  const pageRef = useRef(0);
  const lastPageSizeRef = useRef(0);
  // Same rows as the state, readable from runSearch, which is memoised and would otherwise merge
  // into the rows of an old render.
  const rowsRef = useRef<Pharmacy[]>([]);
  const loadingMoreRef = useRef(false);
  // Only the reply to the latest search may change the rows.
  const searchSeq = useRef(0);

  // The ref changes at once and guards against a second page request; the state follows with the
  // next render and shows the footer.
  const setLoading = (value: boolean) => {
    loadingMoreRef.current = value;
    setLoadingMore(value);
  };

  const runSearch = useCallback(
    async (text: string, page: number) => {
      // Taken before the empty check, so clearing the text also outdates a request under way. If
      // "ph" is number 1 and "pha" number 2, a late reply to "ph" finds 2 and is dropped.
      const seq = ++searchSeq.current;
      if (text === '') {
        rowsRef.current = [];
        setRows([]);
        return;
      }
      if (page !== 0) setLoading(true);
      const action = await dispatch(actionSearchPharmacies({ text, page }));
      if (seq !== searchSeq.current) return;
      // A failed request leaves the rows as they are and only ends the loading state below.
      if (actionSearchPharmacies.fulfilled.match(action)) {
        // The last argument keeps partners only, which is what makes the cast on the next line
        // hold.
        const merged = mergePharmacyRows(rowsRef.current, action.payload, page, textRef.current, true);
        rowsRef.current = merged.rows as Pharmacy[];
        lastPageSizeRef.current = merged.lastPageSize;
        setRows(rowsRef.current);
        if (merged.replaced) listRef.current?.scrollToOffset({ offset: 0, animated: false });
      }
      setLoading(false);
    },
    [dispatch],
  );

  // Lets the debounced function, created once, reach the newest runSearch without being rebuilt
  // and losing a waiting call.
  const runSearchRef = useRef(runSearch);
  useEffect(() => {
    runSearchRef.current = runSearch;
  }, [runSearch]);
  const pendingSearch = useRef<ReturnType<typeof debounce<(text: string, page: number) => void>> | null>(null);
  // Must stay above the two effects that search at mount: effects run in order, and before this
  // one pendingSearch is null and a search would be skipped silently. The cleanup cancels a
  // waiting call on unmount.
  useEffect(() => {
    const pending = debounce((text: string, page: number) => void runSearchRef.current(text, page), SEARCH_DEBOUNCE_MS);
    pendingSearch.current = pending;
    return () => pending.cancel();
  }, []);

  // Text and page are set at once, but the request waits for the debounce, which keeps only the
  // last call made within the delay.
  const searchFirstPage = useCallback((text: string) => {
    textRef.current = text;
    pageRef.current = 0;
    pendingSearch.current?.(text.trim(), 0);
  }, []);

  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.SEARCH_PHARMA);
    const initial = params?.valueSearch ?? '';
    textRef.current = initial;
    pageRef.current = 0;
    if (initial.trim()) pendingSearch.current?.(initial.trim(), 0);
    // The route's text is searched once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the embedding screen's text. An empty value starts no search, but the emptied textRef
  // stops onEndReached from asking for more pages.
  useEffect(() => {
    if (searchValue === undefined) return;
    textRef.current = searchValue;
    if (searchValue) searchFirstPage(searchValue);
  }, [searchValue, searchFirstPage]);

  const onTyped = (text: string) => searchFirstPage(text.trim());

  const onEndReached = () => {
    // A last page size of 0 means that nothing more comes. The loading check uses the ref, since
    // the state may still be that of an earlier render.
    if (!textRef.current || lastPageSizeRef.current <= 0 || rowsRef.current.length === 0 || loadingMoreRef.current) return;
    pageRef.current += 1;
    pendingSearch.current?.(textRef.current.trim(), pageRef.current);
  };

  // Shared by both layouts. Pulling down searches page 0 again with the current text, and the
  // first page then replaces the rows.
  const list = (
    <FlatList
      ref={listRef}
      data={rows}
      initialNumToRender={6}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(item, index) => item?._id ?? String(index)}
      renderItem={({ item }) => <ItemPharmacyNearby item={item} currentLocation={position} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => searchFirstPage(textRef.current)} />}
      ListFooterComponent={loadingMore && rows.length > 0 ? <LoadMoreComponent loadMore /> : <View style={styles.footer} />}
      testID="search-pharmacy-list"
    />
  );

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
          <SearchComponent placeholder={t('SEARCH_PHARMACY')} defaultValue={params?.valueSearch} onChangeValue={onTyped} onSearch={onTyped} />
        </View>
      </LinearGradient>
      <View style={styles.sheet}>{list}</View>
    </View>
  );
}

/**
 * The sheet clips its content, so cards scrolling by follow its rounded top corners, with the
 * screen's blue showing behind them.
 */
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
