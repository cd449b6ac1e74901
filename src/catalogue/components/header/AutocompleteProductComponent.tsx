import { useEffect, useId, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { guardEach } from '../../../ui/components/boundary';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, verticalScale } from '../../../ui/theme/scale';
import { useDebouncedCallback, useLatestRequest } from '../../../core/helpers/hooks';
import { ItemProductCartComponent } from '../../../checkout/components';
import { EmptyProductDisc, useOwnProductList } from '../catalogue';
import { actionClearResultSearchProducts, actionSearchProductByName } from '../../actions';
import { buildSearchProductPath } from '../../services';
import type { CartProduct, CategoryType } from '../../types';
import { SkeletonCategoriesComponent } from './SkeletonCategoriesComponent';
import { selectProducts } from '../../reducers/selectors';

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
}

export const AUTOCOMPLETE_DELAY_MS = 500;

/** The product search results under a search field, searched 500 ms after the last keystroke. */
export function AutocompleteProductComponent({
  valueSearch,
  vendexaId,
  type,
  shopCart,
  updateItemCartProduct,
  toggelShowPopupPrescription,
  styleFlatlist,
  pharmacyName,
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
    const clear = setTimeout(() => void dispatch(actionClearResultSearchProducts(owner)), 0);
    return () => clearTimeout(clear);
  }, [valueSearch, dispatch, searchLater, cancelSearch, owner]);

  // Going away calls off the search in flight (the guard does) and clears the shared results.
  useEffect(
    () => () => {
      setTimeout(() => void dispatch(actionClearResultSearchProducts(owner)), 0);
    },
    [dispatch, owner],
  );

  const isSearching = !!valueSearch && settledText !== valueSearch;
  const list = Array.isArray(products) ? products : undefined;
  if (isSearching && (!list || list.length === 0)) return <SkeletonCategoriesComponent />;

  return (
    <View style={[styles.panel, styleFlatlist]} testID="autocomplete-results">
      {list && list.length > 0 ? (
        guardEach(list).map((product, index) => (
          <ItemProductCartComponent
            key={product?.pres_id ?? String(index)}
            type={type}
            item={product}
            productsCart={shopCart}
            updateItemCartProduct={updateItemCartProduct}
            onShowLookPrescription={toggelShowPopupPrescription}
          />
        ))
      ) : list && valueSearch ? (
        <View style={styles.empty}>
          <EmptyProductDisc pictureSize={70} />
          <UILabel value={`0 ${t('RESULTS')}`} style={styles.emptyText} />
        </View>
      ) : null}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.BACKGROUND.GRAY, paddingTop: verticalScale(10) },
  empty: { alignItems: 'center', paddingVertical: verticalScale(30), gap: verticalScale(12) },
  emptyText: { fontSize: fontSize(16), color: Colors.TEXT.SECONDARY },
  spacer: { height: verticalScale(22) },
});
