/*
 * Shows the children of one catalogue category and opens the product list for the one pressed. The
 * children are loaded once on mount into rows, and the category itself stands in when there are
 * none. Typing in the search box hides the rows and hands the text to the autocomplete, which is
 * also the page's scroller. The autocomplete and the footer share one cart copy, and pushPending
 * is awaited before this page opens the product list.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { RootRouteProp } from '../../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { Screens } from '../../../indexes/commonBarrel';
import { ChevronRight, fontFaceStyle, fontSize, horizontalScale, NavigationUtil, UILabel, verticalScale } from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardEach } from '../../../ui/components/boundary';
import { actionGetSubCategories } from '../../../catalogue/actions';
import { ProductSearchBar, searchScannedCode, type CategoryResource } from '../../../catalogue/components/catalogue';
import { HeaderPharmacyComponent, SkeletonCategoriesComponent } from '../../../catalogue/components/header';
import { buildSearchProductPath } from '../../../catalogue/services';
import type { Category, CategoryType, Pharmacy } from '../../../catalogue/types';
import { AutocompleteProductComponent, CatalogueFooterComponent, useLocalCart } from '../../../cart/components';
import { selectPharmacySelected } from '../../../cart/reducers';

export interface SubCategoryParams {
  /**
   * Its par_code selects the children to load; it also serves as the fallback row and as the
   * parent passed on to the product list.
   */
  category?: Category;
  /**
   * Sent with the request for children, as an empty string when absent, and passed on unchanged to
   * the product list.
   */
  type?: CategoryType;
  resource?: CategoryResource;
  /** The translated title of the carousel the category came from. */
  categoryType?: string;
}

type SubCategoryRoute = RootRouteProp<typeof Screens.SUB_CATEGORIES_PAGE>;

/**
 * Stands in when no pharmacy is selected, so its name and vendexaId read as undefined instead of
 * throwing. Being a module constant, it stays the same object across renders.
 */
const NO_PHARMACY = {} as Pharmacy;

/** The sub-categories of one category; each opens its product list. */
export function SubCategoryPage() {
  const dispatch = useAppDispatch();
  // The route may be opened without params; the empty object keeps the destructuring from
  // throwing.
  const { category, type, resource, categoryType } = useRoute<SubCategoryRoute>().params ?? {};
  const pharmacy = useAppSelector(selectPharmacySelected) ?? NO_PHARMACY;
  const { cartCopy, updateItemCartProduct, pushPending } = useLocalCart();
  // An empty string shows the rows; any other text hides them.
  const [searchText, setSearchText] = useState('');
  const [isShowPopup, setShowPopup] = useState(false);
  // The skeleton shows as long as this is empty. When the route has a category, the load ends with
  // at least one row.
  const [rows, setRows] = useState<Category[]>([]);

  // An effect event reads the current params without becoming a dependency, so the effect below
  // can keep an empty list.
  const loadRows = useEffectEvent(() =>
    dispatch(actionGetSubCategories({ parentId: category?.par_code ?? '', type: type ?? '' })).then((action) => {
      // A dispatched thunk resolves even when it fails, so the outcome is told by matching the
      // action. A failed load counts as an empty list and falls back to the category.
      const list: Category[] = actionGetSubCategories.fulfilled.match(action) ? (action.payload as Category[]) : [];
      // Without sub-categories the category itself stays reachable.
      return list.length > 0 ? list : category ? [category] : [];
    }),
  );
  useEffect(() => {
    void loadRows().then(setRows);
  }, []);

  // The updater form needs no dependency, so the autocomplete gets the same function on every
  // render.
  const togglePopup = useCallback(() => setShowPopup((open) => !open), []);

  // The pressed row becomes the category and the current category its parent. For the fallback
  // row, both are the same category.
  const onPressRow = async (row: Category) => {
    await pushPending();
    NavigationUtil.navigate(Screens.PRODUCTS, { category: row, type, resource, parent: category, categoryType });
  };

  // An empty code is ignored. Any search outcome other than 'none' ends here; on 'none' the
  // product list opens with isScanFail and the current category as both category and parent.
  const onSearchBarCode = async (code: string) => {
    if (!code) return;
    if ((await searchScannedCode(dispatch, buildSearchProductPath(code, pharmacy.vendexaId))) !== 'none') return;
    await pushPending();
    NavigationUtil.navigate(Screens.PRODUCTS, { isScanFail: true, category, parent: category, type, resource });
  };

  // The rows sit in the scroller's footer and the skeleton in its header, so everything scrolls
  // together with the search results. A row without par_code falls back to its index as key.
  return (
    <View style={styles.screen}>
      {/* One scroller: the header and the search, then the results (drawn as they scroll into view) or the rows. */}
      <AutocompleteProductComponent
        valueSearch={searchText}
        type={type}
        shopCart={cartCopy}
        updateItemCartProduct={updateItemCartProduct}
        toggelShowPopupPrescription={togglePopup}
        pharmacyName={pharmacy.name}
        vendexaId={pharmacy.vendexaId}
        ListHeaderComponent={
          <>
            <View onTouchStart={Keyboard.dismiss}>
              <HeaderPharmacyComponent
                pharmacy={pharmacy}
                resource={resource}
                title={`${categoryType ?? ''} / ${category?.par_nom ?? ''}`}
              />
            </View>
            <ProductSearchBar
              style={styles.search}
              onChangeSearch={setSearchText}
              onSearchBarCode={onSearchBarCode}
              pushPending={pushPending}
            />
            {rows.length === 0 ? <SkeletonCategoriesComponent height={46} /> : null}
          </>
        }
        ListFooterComponent={
          <>
            {searchText === ''
              ? guardEach(rows).map((row, index) => (
                  <Pressable
                    key={row.par_code ?? index}
                    onPress={() => void onPressRow(row)}
                    style={styles.row}
                    accessibilityRole="button"
                    accessibilityLabel={row.par_nom ?? ''}
                  >
                    <View style={styles.rowLine}>
                      <UILabel value={row.par_nom} style={styles.rowName} />
                      <ChevronRight />
                    </View>
                  </Pressable>
                ))
              : null}
            <View style={styles.foot} />
          </>
        }
      />
      <CatalogueFooterComponent
        cartCopy={cartCopy}
        pushPending={pushPending}
        pharmacy={pharmacy}
        isShowPopup={isShowPopup}
        onClosePopup={() => setShowPopup(false)}
      />
    </View>
  );
}

/**
 * The search box and the rows share the side margin of 22, which keeps their edges aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND.GRAY },
  search: { marginHorizontal: horizontalScale(22), marginVertical: verticalScale(16) },
  row: {
    marginHorizontal: horizontalScale(22),
    marginBottom: verticalScale(6),
    paddingHorizontal: horizontalScale(16),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  // The least height on the content, where the browser's target floor for controls does not reach.
  rowLine: { minHeight: verticalScale(46), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowName: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK, flex: 1 },
  foot: { height: verticalScale(22) },
});
