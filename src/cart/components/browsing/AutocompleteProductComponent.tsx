import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { guardRows } from '../../../ui/components/boundary';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, verticalScale } from '../../../ui/theme/scale';
import { useDebouncedCallback, useLatestRequest } from '../../../core/helpers/hooks';
import { ProductLine, useRowCart } from '../cart/ProductLine';
import { EmptyProductDisc, SkeletonCategoriesComponent, useOwnProductList } from '../../../catalogue/components';
import { actionClearResultSearchProducts, actionSearchProductByName } from '../../../catalogue/actions';
import { selectProducts } from '../../../catalogue/reducers';
import { buildSearchProductPath } from '../../../catalogue/services';
import type { CatalogueProduct, CategoryType } from '../../../catalogue/types';
import type { CartProduct } from '../../types';

export interface AutocompleteProductComponentProps {
  valueSearch: string;
  /** The pharmacy's referential id. */
  vendexaId?: string;
  /** Searches one referential only. */
  type?: CategoryType;
  /** The calling screen's cart copy. */
  shopCart?: CartProduct[];
  updateItemCartProduct?: (line: CartProduct, list: CartProduct[]) => void;
  toggelShowPopupPrescription?: () => void;
  styleFlatlist?: StyleProp<ViewStyle>;
  pharmacyName?: string;
  /**
   * The screen's content above and below the results: the results are then the screen's own scrolling list,
   * drawn as they scroll into view, so that the screen holds one scroller (a list inside a scroll view draws
   * every row at once).
   */
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  listRef?: Ref<FlatList<CatalogueProduct>>;
  scrollEnabled?: boolean;
  testID?: string;
}

/** Rows added to the results each time their end comes into view. */
export const SEARCH_PAGE_SIZE = 20;

const keyOf = (product: CatalogueProduct, index: number) => (product?.pres_id ? String(product.pres_id) : String(index));

export const AUTOCOMPLETE_DELAY_MS = 500;

/**
 * The product search results under a search field, searched 500 ms after the last keystroke: a list drawn as
 * it scrolls, a page of rows at a time, that holds the screen's own content around them.
 */
export function AutocompleteProductComponent({
  valueSearch,
  vendexaId,
  type,
  shopCart,
  updateItemCartProduct,
  toggelShowPopupPrescription,
  styleFlatlist,
  pharmacyName,
  ListHeaderComponent,
  ListFooterComponent,
  listRef,
  scrollEnabled,
  testID,
}: AutocompleteProductComponentProps) {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const products = useAppSelector(selectProducts);
  // The text whose search has ended: the field is searching while it shows another text.
  const [settledText, setSettledText] = useState<string | null>(null);
  // A search for an older text is called off when a newer one starts, so a
  // slow reply to an earlier text can never replace the results of the text
  // now in the field; being called off, it changes nothing in the store.
  const { run: runSearch, cancel: cancelSearch } = useLatestRequest();

  // The mark of these results in the shared product list.
  const owner = useId();

  const search = (text: string) => {
    const request = runSearch(() =>
      dispatch(
        actionSearchProductByName({
          path: buildSearchProductPath(text, vendexaId, type),
          value: text,
          phId: vendexaId,
          pharma_name: pharmacyName,
          owner,
        }),
      ),
    );
    void request.request.then(() => {
      if (request.isLatest()) setSettledText(text);
    });
  };

  // Texts typed on the way are never searched: only the last one, 500 ms later.
  const searchLater = useDebouncedCallback(search, AUTOCOMPLETE_DELAY_MS);

  // Shown again over a list another screen asked for, the results are searched again.
  useOwnProductList(owner, () => {
    if (valueSearch) search(valueSearch);
  });

  useEffect(() => {
    const text = valueSearch ?? '';
    if (text !== '') {
      searchLater(text);
      return undefined;
    }
    searchLater.cancel();
    cancelSearch();
    const clear = setTimeout(() => void dispatch(actionClearResultSearchProducts(owner, true)), 0);
    return () => clearTimeout(clear);
  }, [valueSearch, dispatch, searchLater, cancelSearch, owner]);

  // Going away calls off the search in flight (the guard does) and clears the shared results, when they are its own.
  useEffect(
    () => () => {
      setTimeout(() => void dispatch(actionClearResultSearchProducts(owner, true)), 0);
    },
    [dispatch, owner],
  );

  const isSearching = !!valueSearch && settledText !== valueSearch;
  const list = useMemo(() => (valueSearch && Array.isArray(products) ? products : undefined), [valueSearch, products]);

  // The results page by page, like a category's products: a new result starts again at its first page.
  const [paging, setPaging] = useState({ list, shown: SEARCH_PAGE_SIZE });
  let shown = paging.shown;
  if (paging.list !== list) {
    shown = SEARCH_PAGE_SIZE;
    setPaging({ list, shown });
  }
  const rows = useMemo(() => (list ? list.slice(0, shown) : []), [list, shown]);
  const onEndReached = useCallback(() => {
    setPaging((current) =>
      current.list && current.shown < current.list.length ? { ...current, shown: current.shown + SEARCH_PAGE_SIZE } : current,
    );
  }, []);

  // Rows are memoised: each gets its own cart line, and reads the whole cart (and the latest popup toggle) when pressed.
  const cart = shopCart ?? NO_LINES;
  const { cartLines, getProductsCart } = useRowCart(cart);
  const toggle = useRef(toggelShowPopupPrescription);
  useLayoutEffect(() => {
    toggle.current = toggelShowPopupPrescription;
  }, [toggelShowPopupPrescription]);
  const onShowLookPrescription = useCallback(() => toggle.current?.(), []);
  const renderItem: ListRenderItem<CatalogueProduct> = useCallback(
    ({ item }) => (
      <ProductLine
        type={type}
        item={item}
        cartLine={cartLines.get(String(item?.pres_id))}
        getProductsCart={getProductsCart}
        updateItemCartProduct={updateItemCartProduct}
        onShowLookPrescription={onShowLookPrescription}
      />
    ),
    [type, cartLines, getProductsCart, updateItemCartProduct, onShowLookPrescription],
  );

  const state =
    isSearching && (!list || list.length === 0) ? (
      <SkeletonCategoriesComponent />
    ) : list && list.length === 0 ? (
      <View style={styles.empty}>
        <EmptyProductDisc pictureSize={70} />
        <UILabel value={`0 ${t('RESULTS')}`} style={styles.emptyText} />
      </View>
    ) : null;

  const listProps: Partial<FlatListProps<CatalogueProduct>> = {
    ListHeaderComponent: (
      <>
        {ListHeaderComponent}
        {valueSearch ? <View style={styles.top} testID="autocomplete-results" /> : null}
        {state}
      </>
    ),
    ListFooterComponent: (
      <>
        {valueSearch ? <View style={styles.spacer} /> : null}
        {ListFooterComponent}
      </>
    ),
  };

  return (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      renderItem={guardRows(renderItem)}
      {...listProps}
      style={[styles.panel, styleFlatlist]}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      initialNumToRender={8}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const NO_LINES: CartProduct[] = [];

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.BACKGROUND.GRAY },
  top: { height: verticalScale(10) },
  empty: { alignItems: 'center', paddingVertical: verticalScale(30), gap: verticalScale(12) },
  emptyText: { fontSize: fontSize(16), color: Colors.TEXT.SECONDARY },
  spacer: { height: verticalScale(22) },
});
