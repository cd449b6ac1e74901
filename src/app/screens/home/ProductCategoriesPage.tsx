/*
 * Presents the selected pharmacy's catalogue in one scroller: header, prescription block and
 * search field on top, then category carousels, or search results once there is text. Mounting
 * clears old results, refreshes the pharmacy's status and loads the categories if the store has
 * none. Layout callbacks record where the search field sits, and the keyboard listeners use those
 * positions to scroll it to the top. The local cart is shared by the results and the footer, and a
 * scan without a match awaits pushPending before leaving the page.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { FlatList, Keyboard, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RootRouteProp } from '../../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  fontFaceStyle,
  fontSize,
  HEIGHT_SCREEN,
  horizontalScale,
  LoadFailedComponent,
  NavigationUtil,
  SkeletonMedicationComponent,
  UILabel,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { isFailedRead } from '../../../core/store/thunks';
import { guardEach } from '../../../ui/components/boundary';
import { AutocompleteProductComponent, CatalogueFooterComponent, PrescriptionComponent, useLocalCart } from '../../../cart/components';
import { actionRefreshPharmacyStatus } from '../../../cart/actions';
import { actionClearResultSearchProducts, actionGetCategories } from '../../../catalogue/actions';
import { ItemProductComponent, ProductSearchBar, onNextTick, searchScannedCode } from '../../../catalogue/components/catalogue';
import { HeaderPharmacyComponent } from '../../../catalogue/components/header';
import { buildSearchProductPath } from '../../../catalogue/services';
import type { CatalogueProduct, Category, Pharmacy } from '../../../catalogue/types';
import { selectPharmacySelected } from '../../../cart/reducers';
import { selectCategories, selectProducts } from '../../../catalogue/reducers/selectors';

type CategoriesRoute = RootRouteProp<typeof Screens.PRODUCT_CATEGORY>;

/**
 * One shared object, so the fallback keeps its identity between renders; its fields read as
 * undefined.
 */
const NO_PHARMACY = {} as Pharmacy;

interface Positions {
  content: number;
  prescription: number;
}

// Brings the title and the search field to the top of the screen.
function scrollToSearch(scroll: RefObject<FlatList<CatalogueProduct> | null>, positions: RefObject<Positions>, animated: boolean) {
  // Layout y is relative to the parent view and the prescription block lies inside the content
  // view, so the two add up: content 120 and prescription 180 give offset 300.
  const { content, prescription } = positions.current;
  scroll.current?.scrollToOffset({ offset: content + prescription, animated });
}
const POPUP_DELAY_MS = 1500;
// About the height of one result row with its gap, to keep the results' area at its least height.
const RESULT_ROW_HEIGHT = verticalScale(110);

/** The selected pharmacy's catalogue: its header, prescriptions, a product search and the category carousels. */
export function ProductCategoriesPage() {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const route = useRoute<CategoriesRoute>();
  const isShowPrescription = route.params?.isShowPrescription === true;
  const pharmacy = useAppSelector(selectPharmacySelected) ?? NO_PHARMACY;
  const categories = useAppSelector(selectCategories);
  const { cartCopy, updateItemCartProduct, pushPending } = useLocalCart();
  const [searchText, setSearchText] = useState('');
  const [isShowPopup, setShowPopup] = useState(false);
  const [isKeyboardUp, setKeyboardUp] = useState(false);
  // The categories could not be read: the carousels say so instead of waiting on their placeholders.
  const [isCategoriesFailed, setCategoriesFailed] = useState(false);
  const scrollRef = useRef<FlatList<CatalogueProduct>>(null);
  // The top of the content under the header, and the prescription block's bottom edge less 20.
  const positions = useRef<Positions>({ content: 0, prescription: 0 });

  // Sets the flag on success too, so a good retry clears an earlier failure.
  const loadCategories = () =>
    dispatch(actionGetCategories()).then((action) => {
      setCategoriesFailed(isFailedRead(action));
    });
  // An effect event reads the current values without making them dependencies, so the work is done
  // once per mount. When medi is missing, undefined > 0 is false and the load is sent.
  const onMount = useEffectEvent(() => {
    void dispatch(actionClearResultSearchProducts());
    // Open or closed as the pharmacy is now, not as it was when it was chosen.
    void dispatch(actionRefreshPharmacyStatus());
    AppUtils.trackEvent(EVENT_CODE.VIEW_CATALOGUE);
    // Fetched once and kept until the order slice is reset.
    if (!(categories?.medi?.length > 0)) void loadCategories();
  });
  // Reads isShowPrescription when the timer fires, not when it was set, so a change within the 1.5
  // seconds counts.
  const onPopupTimer = useEffectEvent(() => {
    if (isShowPrescription) setShowPopup(true);
  });
  useEffect(() => {
    onMount();
    const timer = setTimeout(onPopupTimer, POPUP_DELAY_MS);
    // Leaving before the delay is over must not open the popup on an unmounted page.
    return () => clearTimeout(timer);
  }, []);

  // Registered again with every search text, as the scroll target depends on the layout it leads to.
  useEffect(() => {
    // Android does not send keyboardWillShow, so it has to use the later event.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const shown = Keyboard.addListener(showEvent, () => {
      // While set, scrolling by hand is off and the footer grows to half the screen height, which
      // gives the scroll below more room to reach its target.
      setKeyboardUp(true);
      onNextTick(() => {
        // The keyboard may belong to another screen while this one stays mounted beneath it, so
        // the active route is checked first.
        if (NavigationUtil.getActiveRouteName().includes(Screens.PRODUCT_CATEGORY)) scrollToSearch(scrollRef, positions, true);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      // Both listeners go before new ones are added for the next text; otherwise they would pile
      // up with each keystroke.
      shown.remove();
      hidden.remove();
    };
  }, [searchText]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    positions.current.content = event.nativeEvent.layout.y;
  };

  const onPrescriptionLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // With y 0 and height 200 this gives 180, so the last 20 points of the block stay in view
    // above the title.
    const next = y + height - 20;
    // An unchanged edge is ignored, so repeated layout events do not scroll again. During a search
    // a changed edge moves the search field, and the jump without animation keeps it at the top.
    if (next === positions.current.prescription) return;
    positions.current.prescription = next;
    if (searchText !== '') scrollToSearch(scrollRef, positions, false);
  };

  const onSearchBarCode = async (code: string) => {
    if (!code) return;
    // Anything but 'none' ends here. For 'none' the order matters: pushPending is awaited before
    // the page is left, and a rejection there would keep the user on this page.
    if ((await searchScannedCode(dispatch, buildSearchProductPath(code, pharmacy.vendexaId))) !== 'none') return;
    await pushPending();
    NavigationUtil.navigate(Screens.PRODUCTS, { isScanFail: true });
  };

  const togglePopup = () => setShowPopup((open) => !open);
  const results = useAppSelector(selectProducts);
  // Reads as (text and array) ? length : 0, so results left in the store do not count once the
  // text is empty.
  const resultsShown = searchText !== '' && Array.isArray(results) ? results.length : 0;

  // An empty list is treated like a missing one, so the placeholders stay in both cases.
  const renderCarousel = (list: Category[] | undefined, title: string) => (
    <>
      <UILabel value={title} style={styles.carouselTitle} accessibilityRole="header" />
      {list && list.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.carousel}>
          {guardEach(list).map((category, index) => (
            <ItemProductComponent key={category.par_code ?? index} item={category} type={category.type} categoryType={title} />
          ))}
        </ScrollView>
      ) : (
        <SkeletonMedicationComponent />
      )}
    </>
  );

  // The spacer under the results shrinks as rows come in. With a screen of 800 and rows of 110, 2
  // results leave 800 - 140 - 220 = 440, and 6 leave 0; from 7 on the value would be negative and
  // is held at 0. The footer gets isShowPrescription as false during a search, whatever the route
  // says.
  return (
    <View style={styles.screen}>
      {/* One scroller: the pharmacy's header and the search above, then the results (drawn as they scroll
          into view) or, without a search text, the category carousels. */}
      <AutocompleteProductComponent
        listRef={scrollRef}
        scrollEnabled={!isKeyboardUp}
        testID="categories-scroll"
        valueSearch={searchText}
        shopCart={cartCopy}
        updateItemCartProduct={updateItemCartProduct}
        vendexaId={pharmacy.vendexaId}
        pharmacyName={pharmacy.name}
        toggelShowPopupPrescription={togglePopup}
        ListHeaderComponent={
          <>
            <View onTouchStart={Keyboard.dismiss}>
              <HeaderPharmacyComponent pharmacy={pharmacy} />
            </View>
            <View onLayout={onContentLayout}>
              <View onLayout={onPrescriptionLayout}>
                <PrescriptionComponent
                  widthIcon={horizontalScale(122)}
                  heightIcon={verticalScale(170)}
                  routeName={Screens.PRODUCT_CATEGORY}
                />
              </View>
              <UILabel
                value={t('ADD_NON_PRESCRIPTION_PRODUCTS')}
                style={styles.title}
                onPress={Keyboard.dismiss}
                accessibilityRole="header"
              />
              <ProductSearchBar
                style={styles.search}
                onChangeSearch={setSearchText}
                onSearchBarCode={onSearchBarCode}
                pushPending={pushPending}
              />
            </View>
          </>
        }
        ListFooterComponent={
          <>
            {searchText === '' && isCategoriesFailed ? (
              <LoadFailedComponent
                onRetry={() => {
                  // Cleared before loading, so the carousels and their placeholders return while
                  // the request runs.
                  setCategoriesFailed(false);
                  void loadCategories();
                }}
              />
            ) : searchText === '' ? (
              <>
                {renderCarousel(categories?.medi, t('MEDICATIONS'))}
                {renderCarousel(categories?.para, t('PARAPHARMACIE'))}
              </>
            ) : (
              // The results' area is at least the screen's height less 140, so the search can reach the top.
              <View style={{ height: Math.max(0, HEIGHT_SCREEN - 140 - resultsShown * RESULT_ROW_HEIGHT) }} />
            )}
            <View style={{ height: isKeyboardUp ? HEIGHT_SCREEN / 2 : verticalScale(22) }} />
          </>
        }
      />
      <CatalogueFooterComponent
        cartCopy={cartCopy}
        pushPending={pushPending}
        pharmacy={pharmacy}
        isShowPopup={isShowPopup}
        onClosePopup={() => setShowPopup(false)}
        isShowPrescription={searchText === '' ? isShowPrescription : false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND.GRAY },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(18),
    color: Colors.TEXT.BLACK,
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(20),
  },
  search: { marginHorizontal: horizontalScale(22), marginTop: verticalScale(12) },
  carouselTitle: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    color: Colors.TEXT.BLACK,
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
  },
  carousel: { paddingHorizontal: horizontalScale(22), gap: horizontalScale(8) },
});
