/*
 * Lists the products of one category and searches them by name, over a product list in the store
 * that other list screens share. Text settles through a debounce into onSettledText, which starts
 * a search or reloads page 1; scrolling to the end asks for the next page. Each new list first
 * calls off the requests in flight, and `owner` marks what this screen asked for, so that it can
 * clear or re-read its own list. A failed barcode scan hides the rows without emptying the list.
 * Prescriptions can be added from the empty result, and leaving handlers wait for pushPending.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useId, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useDebouncedCallback, useLatestRequest } from '../../../core/helpers/hooks';
import { isFailedRead } from '../../../core/store/thunks';
import type { RootRouteProp } from '../../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { DOCUMENT_PICKER_TYPE, EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  ButtonPrimary,
  DocumentPickerComponent,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  IconBarcode,
  IconEmptyFolder,
  LoadFailedComponent,
  LoadMoreComponent,
  NavigationUtil,
  PrescriptionAddedComponent,
  SearchComponent,
  SkeletonProductsComponent,
  UILabel,
  verticalScale,
  type DocumentSource,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardRows } from '../../../ui/components/boundary';
import {
  LookPrescriptionComponent,
  PrescriptionComponent,
  pickPrescriptionPdf,
  pickPrescriptionPhotos,
  ProductLine,
  scanPrescription,
  useLocalCart,
  CartButtonComponent,
  useRowCart,
} from '../../../cart/components';
import { actionClearResultSearchProducts, actionGetProducts, actionSearchProductByName } from '../../../catalogue/actions';
import {
  EmptyProductDisc,
  categoryTitle,
  onNextTick,
  openBarcodeScanner,
  searchScannedCode,
  useOwnProductList,
  type CategoryResource,
} from '../../../catalogue/components/catalogue';
import { HeaderPharmacyComponent } from '../../../catalogue/components/header';
import { buildSearchProductPath } from '../../../catalogue/services';
import type { CatalogueProduct, Category, CategoryType, Pharmacy } from '../../../catalogue/types';
import type { PrescriptionFile } from '../../../cart/types';
import { actionUpdatePrescription } from '../../../cart/actions';
import { selectPharmacySelected, selectPrescriptions } from '../../../cart/reducers';
import { selectLoadingProducts, selectPageProduct, selectProducts, selectTotalProducts } from '../../../catalogue/reducers/selectors';

export interface ProductsParams {
  /**
   * Its `par_code` is the id of the product request; without one the page opens with no list and
   * serves for searching.
   */
  category?: Category;
  type?: CategoryType;
  resource?: CategoryResource;
  parent?: Category;
  categoryType?: string;
  /**
   * Opens the page on the "no product with this barcode" result and skips the first load of the
   * category.
   */
  isScanFail?: boolean;
}

type ProductsRoute = RootRouteProp<typeof Screens.PRODUCTS>;

/**
 * One shared object, so the fallback keeps its identity between renders; its fields all read as
 * undefined.
 */
const NO_PHARMACY = {} as Pharmacy;
const PRODUCT_SEARCH_DEBOUNCE_MS = 300;

/** One category's products, page by page, with a name search, a barcode scan and a way to add prescriptions. */
export function ProductsPage() {
  const t = useTranslate('home');
  const tDelivery = useTranslate('delivery');
  const dispatch = useAppDispatch();
  const params = useRoute<ProductsRoute>().params ?? {};
  const { category, type, resource, parent, categoryType } = params;
  const categoryCode = category?.par_code;
  const pharmacy = useAppSelector(selectPharmacySelected) ?? NO_PHARMACY;
  const products = useAppSelector(selectProducts);
  const loadingProducts = useAppSelector(selectLoadingProducts);
  const totalProducts = useAppSelector(selectTotalProducts);
  const pageProduct = useAppSelector(selectPageProduct);
  const prescription = useAppSelector(selectPrescriptions);
  const { cartCopy, updateItemCartProduct, pushPending } = useLocalCart();
  // Rows are memoised: each gets its own cart line, and reads the whole cart when pressed.
  const { cartLines, getProductsCart } = useRowCart(cartCopy);

  const [isScanFail, setScanFail] = useState(params.isScanFail === true);
  // The last settled text, not each keystroke. An empty string means the page shows its category,
  // the one mode in which further pages are loaded.
  const [keyword, setKeyword] = useState('');
  // The latest search or first-page reload is still running.
  const [isListLoading, setListLoading] = useState(!!categoryCode && params.isScanFail !== true);
  // Set once a later page came back empty: the category has nothing more to give.
  const [isExhausted, setExhausted] = useState(false);
  // The latest first page or search could not be read: the list says so, with a retry.
  const [isListFailed, setListFailed] = useState(false);
  // The picker has precedence over the notice in the markup, so the two are not displayed
  // together.
  const [isShowPicker, setShowPicker] = useState(false);
  const [isShowNotice, setShowNotice] = useState(false);
  const [isShowPopup, setShowPopup] = useState(false);
  // A stable function with an updater inside, so passing it to the memoised rows does not make
  // them render again.
  const togglePrescriptionPopup = useCallback(() => setShowPopup((open) => !open), []);
  // Set after the first successful upload and not reset while the page lives. Together with a
  // stored prescription it swaps the empty result picture for the prescription block.
  const [isUploaded, setUploaded] = useState(false);
  // The list requests in flight. A newer search or reload calls them off, so an
  // older, slower reply can never replace (or extend) the list of the latest text.
  const listRequest = useLatestRequest();
  // Kept apart from listRequest so that loading a further page does not disturb the loading and
  // failure marks of the list itself.
  const pageRequest = useLatestRequest();

  // The mark of this screen's own list in the shared product list.
  const owner = useId();

  // Pages count from 1. Built at call time, so a request carries the pharmacy and category of the
  // current render.
  const productsArg = (page: number) => ({
    id: categoryCode ?? '',
    type: type ?? '',
    page,
    vendexaId: pharmacy.vendexaId,
    catetoryType: parent?.par_nom,
    pharma_name: pharmacy.name,
    owner,
  });

  // Both trackers are cancelled together: a late next page of the old list would otherwise be
  // added to the new one.
  const callOffRequests = () => {
    listRequest.cancel();
    pageRequest.cancel();
  };

  /** Sends the list's new first request; only the latest one clears the loading mark. */
  const followListRequest = (start: () => PromiseLike<unknown>) => {
    const request = listRequest.run(start);
    // Promise.resolve turns the PromiseLike into a full promise, so callers can await it or drop
    // it.
    return Promise.resolve(request.request).then((action) => {
      // An overtaken request leaves the marks alone. If "dol" is answered while "doli" is still
      // running, clearing them here would end the loading state too early.
      if (!request.isLatest()) return;
      setListLoading(false);
      setListFailed(isFailedRead(action));
    });
  };

  // Marks loading and drops the old failure before sending, so the retry message gives way at
  // once.
  const runListRequest = (start: () => PromiseLike<unknown>) => {
    setListLoading(true);
    setListFailed(false);
    return followListRequest(start);
  };

  const loadFirstPage = async () => {
    callOffRequests();
    // A reload starts the paging over, so an earlier empty page must not block it.
    setExhausted(false);
    await runListRequest(() => dispatch(actionGetProducts(productsArg(1))));
  };

  const loadNextPage = async (page: number) => {
    const action = await pageRequest.run(() => dispatch(actionGetProducts(productsArg(page)))).request;
    // An empty page ends the paging even if the total promises more: with 40 rows of an announced
    // 45 and an empty page 3, no page 4 is asked for. A failed page does not set the mark, so
    // reaching the end again retries it.
    if (actionGetProducts.fulfilled.match(action) && action.payload.products.length === 0) setExhausted(true);
  };

  // Replaces the category's list with the search result. The exhausted mark can stay as it is,
  // since paging is off during a search and loadFirstPage resets it on the way back.
  const searchByName = async (text: string) => {
    callOffRequests();
    await runListRequest(() =>
      dispatch(
        actionSearchProductByName({
          path: buildSearchProductPath(text, pharmacy.vendexaId, type),
          value: text,
          phId: pharmacy.vendexaId,
          pharma_name: pharmacy.name,
          owner,
        }),
      ),
    );
  };

  const onSettledText = (text: string) => {
    // Any settled text, even an empty one, ends the failed scan state and lets the rows show
    // again.
    setScanFail(false);
    setKeyword(text);
    if (text !== '') {
      void searchByName(text);
      return;
    }
    if (categoryCode) {
      void loadFirstPage();
    } else {
      // With no category no new request follows whose answer would clear the marks, so they are
      // cleared by hand after the cancel.
      callOffRequests();
      setListLoading(false);
      setListFailed(false);
      void dispatch(actionClearResultSearchProducts(owner));
    }
  };

  /** The list this screen shows, read again: its search, its category's first page, or nothing. */
  const readListAgain = () => {
    // The order matters: an active search comes before the category. After a failed scan the
    // category is not loaded, because the rows would stay hidden. The retry button of a failed
    // list uses this same path.
    if (keyword !== '') void searchByName(keyword);
    else if (categoryCode && !isScanFail) void loadFirstPage();
    else void dispatch(actionClearResultSearchProducts(owner));
  };
  // Covered by another list screen, this one finds the shared list someone else's: it reads its own again.
  useOwnProductList(owner, readListAgain);

  // Typing and submitting both go through this callback, so a submitted text waits for the same
  // delay.
  const onSearchText = useDebouncedCallback(onSettledText, PRODUCT_SEARCH_DEBOUNCE_MS);

  // Calls followListRequest directly because the loading mark already starts as true under this
  // same condition; the first render thus shows the skeleton, not the empty category message.
  const onMount = useEffectEvent(() => {
    if (categoryCode && !isScanFail) void followListRequest(() => dispatch(actionGetProducts(productsArg(1))));
  });
  // Requests are called off before the clearing, so a late reply does not fill the shared list
  // again. The clearing names the owner, as the list may by then belong to another screen.
  const onUnmount = useEffectEvent(() => {
    callOffRequests();
    void dispatch(actionClearResultSearchProducts(owner));
  });
  useEffect(() => {
    onMount();
    return () => onUnmount();
  }, []);

  const onEndReached = () => {
    const count = products?.length ?? 0;
    // With 20 rows of 45 the next page is asked for; at 45 of 45 it is not. An undefined total
    // becomes NaN, which makes the comparison false, and then the empty page is what stops the
    // paging.
    if (count === 0 || count >= Number(totalProducts) || isLoading || keyword !== '' || isExhausted) return;
    // A page number of 0 or undefined counts as page 1, so the request is for page 2.
    void loadNextPage((pageProduct || 1) + 1);
  };

  const onSearchBarCode = async (code: string) => {
    if (!code) return;
    // The scanned code is searched in the same pharmacy and type as a typed name. The outcome is
    // compared with 'failed' and 'none'; any other value ends the failed scan state.
    const outcome = await searchScannedCode(dispatch, buildSearchProductPath(code, pharmacy.vendexaId, type));
    await pushPending();
    // A search that failed says nothing of the code: the page stays as it was.
    if (outcome !== 'failed') setScanFail(outcome === 'none');
  };

  const onPressBarcode = async () => {
    await pushPending();
    // The scanner opens only after the camera check has passed; a refusal leaves the page as it
    // is.
    if (!(await AppUtils.checkPermistionCamera())) return;
    openBarcodeScanner(onSearchBarCode);
  };

  const goBack = async () => {
    await pushPending();
    NavigationUtil.goBack();
  };

  // `navigate` leaves this page on the stack, so its text and state are still there when the user
  // comes back.
  const goTo = async (route: typeof Screens.PRODUCTS_CART | typeof Screens.TELECONSULT_DOCTOR_PAGE) => {
    await pushPending();
    NavigationUtil.navigate(route);
  };

  const onPressCart = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_VERIFY_PRODUCT_LIST);
    void goTo(Screens.PRODUCTS_CART);
  };

  // Files are dispatched one by one inside a callback given to onNextTick, so callers go on to
  // close the picker without waiting. An empty array dispatches nothing.
  const addPrescriptions = (files: PrescriptionFile[]) =>
    onNextTick(() => {
      for (const file of files) void dispatch(actionUpdatePrescription(file));
    });

  const onAdded = () => {
    setShowNotice(true);
    setUploaded(true);
  };

  const handleUpload = async (kind: DocumentSource) => {
    if (kind === DOCUMENT_PICKER_TYPE.PHOTO) {
      const { cancelled, files } = await pickPrescriptionPhotos();
      AppUtils.trackEvent(EVENT_CODE.ADD_PRESCRIPTION_IMG);
      addPrescriptions(files);
      setShowPicker(false);
      // Closing the picker and confirming are separate steps: a cancelled choice closes it without
      // the notice.
      if (!cancelled) onAdded();
      return;
    }
    if (kind === DOCUMENT_PICKER_TYPE.PDF) {
      try {
        const file = await pickPrescriptionPdf();
        // No file means the user backed out: the picker closes, with no event and no notice.
        if (!file) {
          setShowPicker(false);
          return;
        }
        AppUtils.trackEvent(EVENT_CODE.ADD_PRESCRIPTION_PDF);
        addPrescriptions([file]);
        setShowPicker(false);
        onAdded();
      } catch {
        // A pick that throws ends like a cancelled one, so the picker does not stay open over the
        // page.
        setShowPicker(false);
      }
      return;
    }
    // Reached by every source other than photo and PDF. There is no cancelled flag here, so an
    // empty result stands for it.
    const files = await scanPrescription();
    addPrescriptions(files);
    setShowPicker(false);
    if (files.length > 0) onAdded();
  };

  const openPickerFromBlock = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_PRESCRIPTION);
    setShowPicker(true);
  };

  const list = products ?? [];
  const isListEmpty = list.length === 0;
  // The store's flag and this screen's own mark are joined: the second covers the latest first
  // page or search, the first whatever the store reports as loading.
  const isLoading = loadingProducts || isListLoading;
  const hasPrescriptions = (prescription?.length ?? 0) > 0;
  // After a failed scan the rows are withheld while the store keeps them, so FlatList falls back
  // to its empty component.
  const rows = !isListEmpty && !isScanFail ? list : [];
  // A result counts as empty only once a list exists: `products` that is not an array has not been
  // read yet, and a failed read gets the retry message instead.
  const showEmptyResult = isScanFail || (keyword !== '' && Array.isArray(products) && isListEmpty && !isListLoading && !isListFailed);

  // Called as a function and passed as an element. Handed over as a component it would be a new
  // type on each render, and the search field would be remounted, losing its text and focus.
  const renderHead = () => (
    <View>
      <HeaderPharmacyComponent
        pharmacy={pharmacy}
        resource={resource}
        title={categoryTitle(categoryType, category, parent)}
        onClickLeft={() => void goBack()}
      />
      <View style={styles.separator} />
      {isUploaded && hasPrescriptions && isListEmpty ? null : (
        <View style={styles.search}>
          <SearchComponent
            placeholder={t('SEARCH_PRODUCTS')}
            defaultValue={keyword}
            iconRight={<IconBarcode />}
            rightIconLabel={tDelivery('SCANNER_PHOTO')}
            onTouchRightIcon={() => void onPressBarcode()}
            onChangeValue={onSearchText}
            onSearch={onSearchText}
            containerStyle={styles.searchBar}
          />
        </View>
      )}
      {isLoading && isListEmpty ? <SkeletonProductsComponent /> : null}
      {isListFailed && !isLoading ? <LoadFailedComponent onRetry={readListAgain} /> : null}
      {!isLoading && !isListFailed && Array.isArray(products) && isListEmpty && !isScanFail && keyword === '' ? (
        <View style={styles.emptyCategory}>
          <IconEmptyFolder />
          <UILabel value={t('NO_PRODUCTS_IN_CATEGORY')} style={styles.emptyText} />
        </View>
      ) : null}
    </View>
  );

  // Cannot appear along with the header's empty category message: that one needs an empty keyword
  // and no failed scan, this one needs a keyword or a failed scan.
  const renderEmptyResult = () => {
    if (!showEmptyResult) return null;
    return (
      <View style={styles.emptyResult}>
        {isUploaded && hasPrescriptions ? (
          <PrescriptionComponent
            isShowButton={false}
            widthIcon={horizontalScale(100)}
            heightIcon={verticalScale(140)}
            routeName={Screens.PRODUCTS}
          />
        ) : (
          <>
            <EmptyProductDisc pictureSize={60} />
            <UILabel value={`0 ${t('RESULTS')}`} style={styles.emptyText} />
          </>
        )}
        {isScanFail ? <UILabel value={t('NO_PRODUCT_WITH_BARCODE')} style={styles.emptyText} /> : null}
        {pharmacy.acceptPrescription === true ? (
          <View style={styles.prescriptionSection}>
            <UILabel value={t('LOOK_PRESCRIPTION')} style={styles.bold} />
            <UILabel value={t('TO_ORDER_ADD_PRESCRIPTION')} style={styles.emptyText} />
            <ButtonPrimary
              label={`+ ${t('ADD_A_PRESCRIPTION')}`}
              uppercase={false}
              onPress={openPickerFromBlock}
              containerStyle={styles.addButton}
            />
            <UILabel style={styles.emptyText}>
              {`${t('ORDINANCE_ALREADY_ADDED')} `}
              <UILabel value={t('SEE_MY_CART')} style={styles.link} onPress={() => void goTo(Screens.PRODUCTS_CART)} />
            </UILabel>
            <UILabel style={styles.emptyText}>
              {`${t('NEED_OTHER_PRESCRIPTION')} `}
              <UILabel value={t('TELECONSULT_A_DOCTOR')} style={styles.link} onPress={() => void goTo(Screens.TELECONSULT_DOCTOR_PAGE)} />
            </UILabel>
          </View>
        ) : null}
      </View>
    );
  };

  // The cart lines are looked up by the id as a string, so a numeric `pres_id` of 12 finds the key
  // "12". A product without a line gets undefined.
  const renderItem = ({ item }: { item: CatalogueProduct }) => (
    <ProductLine
      type={type}
      item={item}
      cartLine={cartLines.get(String(item?.pres_id))}
      getProductsCart={getProductsCart}
      updateItemCartProduct={updateItemCartProduct}
      onShowLookPrescription={togglePrescriptionPopup}
    />
  );

  // Prescriptions alone are enough to show the cart button, since they can be ordered without any
  // product line.
  const showCart = cartCopy.length > 0 || hasPrescriptions;

  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => (item?.pres_id ? String(item.pres_id) : String(index))}
        renderItem={guardRows(renderItem)}
        ListHeaderComponent={renderHead()}
        ListEmptyComponent={renderEmptyResult()}
        ListFooterComponent={isLoading && !isListEmpty ? <LoadMoreComponent loadMore /> : <View style={styles.foot} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="handled"
        testID="products-list"
      />
      {showCart ? (
        <CartButtonComponent
          title={t('SEE_MY_CART')}
          productsCart={cartCopy}
          routeName={Screens.PRODUCTS}
          isDisableOrder={false}
          onPressOrder={onPressCart}
        />
      ) : null}
      {isShowPicker ? (
        <DocumentPickerComponent
          isNoModal
          note={t('NOTE_UPLOAD_PRESCRIPTION')}
          onClose={() => setShowPicker(false)}
          handleUpload={handleUpload}
        />
      ) : isShowNotice ? (
        <PrescriptionAddedComponent
          isNoModal
          onAdd={() => {
            // The notice is closed before the picker opens; left set, it would reappear as soon as
            // the picker was dismissed.
            setShowNotice(false);
            setShowPicker(true);
          }}
          onContinue={() => {
            setShowNotice(false);
            void goTo(Screens.PRODUCTS_CART);
          }}
          onCancel={() => setShowNotice(false)}
        />
      ) : null}
      {isShowPopup ? (
        <LookPrescriptionComponent
          onUpdateCart={pushPending}
          acceptPrescription={pharmacy.acceptPrescription}
          onClosePopup={() => setShowPopup(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * `prescriptionSection` and `addButton` stretch against the centring of their parents, so the
 * button spans the width. `foot` keeps some room under the last row when no loading line is shown.
 */
const styles = StyleSheet.create({
  // Filling the screen's box (rather than growing with the rows) keeps the list
  // scrolling by itself in the browser too, where a stack page may grow with its
  // content: the end of the list must be reached for the next page to load.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.BACKGROUND.GRAY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BASE_COLOR.LINE },
  search: { marginHorizontal: horizontalScale(22), marginVertical: verticalScale(16) },
  searchBar: { borderWidth: 1, borderColor: Colors.TEXTINPUT.BORDER },
  emptyCategory: { alignItems: 'center', paddingVertical: verticalScale(40), gap: verticalScale(16) },
  emptyResult: { alignItems: 'center', paddingHorizontal: horizontalScale(22), paddingVertical: verticalScale(20), gap: verticalScale(12) },
  emptyText: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
  bold: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.TEXT.BLACK, textAlign: 'center' },
  link: { ...fontFaceStyle.Helvetica_Bold, color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
  prescriptionSection: { alignItems: 'center', gap: verticalScale(10), alignSelf: 'stretch' },
  addButton: { alignSelf: 'stretch', marginVertical: verticalScale(6) },
  foot: { height: verticalScale(40) },
});
