/*
 * Searches products by text or barcode around a position and draws the outcome as a skeleton,
 * nothing, an empty notice or a list. It works as a page with its own box and scanner, or
 * embedded, where the parent's valueSearch and location drive it. Text is noted in latestText and
 * debounced; then search dispatches the request and stores the reply in results. A code from the
 * route skips the delay. Each path must set latestText before search runs, because a reply for any
 * other text is dropped.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useDebouncedCallback, useLatestRequest } from '../../../core/helpers/hooks';
import { useAppDispatch } from '../../../core/store/hooks';
import { EVENT_CODE, Screens } from '../../../core/constants';
import { useTranslate } from '../../../core/localization';
import { AppUtils } from '../../../core/helpers';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme';
import { IconBarcode } from '../../../ui/icons';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { SearchComponent, SkeletonProductsComponent, UILabel, WrapperScreen } from '../../../ui/components';
import { Colors } from '../../../ui/theme/colors';
import { guardRows } from '../../../ui/components/boundary';
import { actionSearchProductLocator } from '../../actions';
import { EmptyProductDisc } from '../catalogue/EmptyProductDisc';
import type { ScannerBarcodeParams } from '../scanner/scannerParams';
import { ItemProductLocator } from './ItemProductLocator';
import { coordinatesOf, type LocatorPosition } from './locatorPosition';
import type { LocatorProduct } from '../../types';

/**
 * Typing "d", "do", "dol" within this delay sends one request, for "dol".
 */
export const LOCATOR_SEARCH_DEBOUNCE_MS = 1000;

export interface SearchProductParams {
  /** A text or a scanned code to search at once. */
  valueSearch?: string;
  location?: LocatorPosition;
}

export interface ProductLocatorSearchProps {
  /** Drawn under the home screen's search box: results only. */
  isOnlyContent?: boolean;
  valueSearch?: string;
  /**
   * Wins over the route's location when both are given.
   */
  location?: LocatorPosition;
  /** Drawn as the "Search product page" route: that route's parameters. */
  params?: SearchProductParams;
}

/**
 * 'cleared' draws nothing, for a box the user has emptied, while 'empty' draws the zero-results
 * notice. Products exist in 'list' alone, and search sets that state for non-empty arrays only.
 */
type Results = { state: 'loading' } | { state: 'cleared' } | { state: 'empty' } | { state: 'list'; products: LocatorProduct[] };

/**
 * The states without data are shared objects, so setting the one already in place hands React the
 * same reference and changes nothing.
 */
const LOADING: Results = { state: 'loading' };
const CLEARED: Results = { state: 'cleared' };
const EMPTY: Results = { state: 'empty' };

/** Which pharmacies around the delivery address hold a product, by name or barcode. */
export function ProductLocatorSearch({ isOnlyContent = false, valueSearch, location, params: routeParams }: ProductLocatorSearchProps) {
  const t = useTranslate('home');
  const tDelivery = useTranslate('delivery');
  const dispatch = useAppDispatch();
  // Embedded in the home screen the search is not a route of its own.
  const params = isOnlyContent ? undefined : routeParams;
  const position = location ?? params?.location;
  // Taken apart into numbers so that the hooks below depend on values: a new position object with
  // the same coordinates does not start another search.
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  const [results, setResults] = useState<Results>(LOADING);
  const [boxText, setBoxText] = useState(params?.valueSearch ?? '');
  // A ref and not state: the delayed check and a search awaiting its reply must read the newest
  // text, not the one from the render that created them.
  const latestText = useRef('');
  // Replies can come back out of order: only the one to the latest search may land.
  const { run: runSearch, cancel: cancelSearch } = useLatestRequest();

  const search = useCallback(
    async (text: string) => {
      const point = coordinatesOf({ latitude, longitude });
      if (!text || !point) {
        // Without this, a reply still on its way for an earlier text or position could land later
        // and replace the empty notice.
        cancelSearch();
        setResults(EMPTY);
        return;
      }
      setBoxText(text);
      const request = runSearch(() => dispatch(actionSearchProductLocator({ text, ...point })));
      const action = await request.request;
      // isLatest drops a reply overtaken by a newer request. The text test covers the gap before
      // that request exists: if "doli" is typed while "dol" is being fetched, the reply for "dol"
      // is dropped although "doli" is still waiting in the debounce.
      if (!request.isLatest() || text !== latestText.current) return;
      // A failed request carries no products, so it ends in the same empty notice as a search
      // without matches.
      const products = actionSearchProductLocator.fulfilled.match(action) ? action.payload : undefined;
      if (!Array.isArray(products) || products.length === 0) {
        setResults(EMPTY);
        return;
      }
      AppUtils.trackEvent(EVENT_CODE.SEARCH_PRODUCT_PL, { keyword: text });
      // Sponsored products are reported here, once per reply that lands, so drawing the list again
      // does not report them again.
      products
        .filter((product) => product?.addLabel === 'SPONSORED')
        .forEach((product) => AppUtils.trackPromotionProduct(product, EVENT_CODE.VIEW_ADS_PRODUCT_PL));
      setResults({ state: 'list', products });
    },
    [dispatch, latitude, longitude, runSearch, cancelSearch],
  );

  // The debounced check always runs the newest `search`, with the position of now;
  // an outdated check never searches: it compares its text with the latest.
  const check = useDebouncedCallback((text: string) => {
    if (text === latestText.current) void search(text);
  }, LOCATOR_SEARCH_DEBOUNCE_MS);

  // The text is noted before the check is armed, since the check searches only when its text still
  // equals latestText.
  const queueSearch = useCallback(
    (text: string) => {
      latestText.current = text;
      check(text);
    },
    [check],
  );

  // Stops all three things that could still bring results: the pending check, the request in
  // flight and, through the emptied latestText, any late comparison with an old text.
  const dropSearch = useCallback(() => {
    latestText.current = '';
    cancelSearch();
    check.cancel();
  }, [cancelSearch, check]);

  const startSearch = useCallback(
    (text: string) => {
      setResults(LOADING);
      queueSearch(text);
    },
    [queueSearch],
  );

  const clearResults = useCallback(() => {
    dropSearch();
    setResults(CLEARED);
    setBoxText('');
  }, [dropSearch]);

  // A code handed over by the route (the home screen's scan) is searched at once.
  const initialValue = useRef(params?.valueSearch);
  const searchAtOnce = useEffectEvent((text: string) => void search(text));
  // The effect event keeps search out of the dependencies, so a later change of position does not
  // search the route's code again.
  useEffect(() => {
    const text = initialValue.current;
    if (isOnlyContent || !text) return;
    latestText.current = text;
    searchAtOnce(text);
  }, [isOnlyContent]);

  // Embedded, the home box's text (and the position) drive the search.
  const embeddedKey = isOnlyContent ? `${valueSearch ?? ''}|${latitude}|${longitude}` : '';
  // The state is adjusted during render so that old results are not painted under a new text or
  // position. Going from "dol|48.8|2.3" to "dol|48.9|2.3" brings the skeleton back. The new key
  // must be stored in the same branch, or the condition would stay true and rendering would loop.
  const [searchedKey, setSearchedKey] = useState('');
  if (isOnlyContent && embeddedKey !== searchedKey) {
    setSearchedKey(embeddedKey);
    setResults(valueSearch ? LOADING : EMPTY);
  }
  // The coordinates are not read in the body but are listed so that a move queues the same text
  // again.
  useEffect(() => {
    if (!isOnlyContent) return;
    if (valueSearch) queueSearch(valueSearch);
    else dropSearch();
  }, [isOnlyContent, valueSearch, latitude, longitude, queueSearch, dropSearch]);

  const onChangeText = (text: string) => {
    if (text) startSearch(text);
    else clearResults();
  };

  // Without camera permission the page stays as it is. A scanned code joins the same debounced
  // path as typed text, and an empty one is ignored.
  const openScanner = async () => {
    if (!(await AppUtils.checkPermistionCamera())) return;
    const scannerParams: ScannerBarcodeParams = {
      onSearchBarCode: (code: string) => {
        if (code) startSearch(code);
      },
    };
    NavigationUtil.navigate(Screens.SCANNER_BAR_CODE, scannerParams);
  };

  const onViewProduct = (product: LocatorProduct) => {
    NavigationUtil.navigateWithKey(Screens.PRODUCT, { product, location: position });
  };

  const onViewPharmaciesNearby = (product: LocatorProduct) => {
    AppUtils.trackProductDetail(product, EVENT_CODE.VIEW_PHARMA_PL);
    NavigationUtil.navigate(Screens.PHARMACIES_LOCATOR_NEARBY_PAGE, { item: product, location: position });
  };

  const content = (() => {
    switch (results.state) {
      case 'loading':
        return <SkeletonProductsComponent />;
      case 'cleared':
        return null;
      case 'empty':
        return (
          <View style={styles.empty} testID="locator-no-results">
            <EmptyProductDisc pictureSize={72} />
            <UILabel value={`0 ${t('RESULTS')}`} style={styles.emptyText} />
          </View>
        );
      default:
        // Products without a pres_id are keyed by their index. With the keyboard open, 'always'
        // lets a row on the page take the first tap, while 'never' makes that tap close the
        // keyboard in the embedded form.
        return (
          <FlatList
            data={results.products}
            keyExtractor={(product, index) => (product?.pres_id ? String(product.pres_id) : String(index))}
            renderItem={guardRows(({ item }) => (
              <ItemProductLocator item={item} onViewProduct={onViewProduct} onViewPharmaciesNearby={onViewPharmaciesNearby} />
            ))}
            initialNumToRender={6}
            keyboardShouldPersistTaps={isOnlyContent ? 'never' : 'always'}
            ListFooterComponent={<View style={styles.footer} />}
          />
        );
    }
  })();

  // The embedded form stops here, as its host already supplies the frame and the search box.
  if (isOnlyContent) return <View style={styles.results}>{content}</View>;

  return (
    <WrapperScreen headerTitle={t('FIND_A_PRODUCT')} onClickLeft={() => NavigationUtil.goBack()}>
      <SearchComponent
        placeholder={t('SEARCH_FOR_PRODUCT')}
        defaultValue={boxText}
        returnKeyType="search"
        onChangeValue={onChangeText}
        onSearch={(text) => startSearch(text)}
        iconRight={<IconBarcode />}
        rightIconLabel={tDelivery('SCANNER_PHOTO')}
        onTouchRightIcon={() => void openScanner()}
        containerStyle={styles.box}
      />
      <View style={styles.results}>{content}</View>
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(20),
  },
  results: { flex: 1, paddingTop: verticalScale(8) },
  empty: { alignItems: 'center', paddingTop: verticalScale(40) },
  emptyText: { marginTop: verticalScale(16), fontSize: fontSize(16), color: Colors.TEXT.BLACK },
  footer: { height: verticalScale(44) },
});
