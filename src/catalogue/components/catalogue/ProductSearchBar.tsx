/*
 * Joins a search field to the barcode scanner: typed text goes straight to the screen's
 * `onChangeSearch`, while a scanned code comes back through `onSearchBarCode`, and both paths
 * share `pushPending`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { SearchComponent } from '../../../ui/components/search/SearchComponent';
import { IconBarcode } from '../../../ui/icons/media';
import { Colors } from '../../../ui/theme/colors';
import { onNextTick, openBarcodeScanner, type OnSearchBarCode } from './openBarcodeScanner';

export interface ProductSearchBarProps {
  style: StyleProp<ViewStyle>;
  onChangeSearch: (text: string) => void;
  /**
   * Passed on unchanged to the scanner route; this component never calls it itself.
   */
  onSearchBarCode: OnSearchBarCode;
  /** The screen's waiting cart list: handed to the store before the scanner opens and when the field is emptied. */
  pushPending: () => Promise<void>;
}

/** The category screens' product search, with the barcode scanner at its right. */
export function ProductSearchBar({ style, onChangeSearch, onSearchBarCode, pushPending }: ProductSearchBarProps) {
  const t = useTranslate('home');
  const tDelivery = useTranslate('delivery');

  const onChangeValue = (text: string) => {
    onChangeSearch(text);
    // Only an exactly empty text pushes: deleting "a" down to "" does, a lone space does not.
    // `onChangeSearch` has already been called with "" when the timer runs.
    if (text === '') onNextTick(pushPending);
  };

  const onPressBarcode = async () => {
    // A refused permission ends the press here, with nothing pushed and the scanner left closed.
    if (!(await AppUtils.checkPermistionCamera())) return;
    // Awaited so that navigation starts only after the push has resolved; a rejection would keep
    // the scanner from opening.
    await pushPending();
    openBarcodeScanner(onSearchBarCode);
  };

  return (
    <View style={style}>
      <SearchComponent
        placeholder={t('SEARCH_PRODUCTS')}
        iconRight={<IconBarcode />}
        rightIconLabel={tDelivery('SCANNER_PHOTO')}
        onTouchRightIcon={() => void onPressBarcode()}
        onChangeValue={onChangeValue}
        isCleanTextInput={false}
        containerStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.TEXTINPUT.BORDER },
});
