/*
 * Shows the cart and lets its lines be changed before checkout, drawing from the local copy kept
 * by useLocalCart rather than straight from the store. A change of that copy redraws the lines,
 * refreshes the suggestions and asks for sponsored products again while none are held. Ordering,
 * adding products and going back await pushPending before they navigate, so the next page finds
 * the latest quantities in the store. The same component serves two routes: as a tab it stays and
 * shows an empty state, as a stack page it leaves for the catalogue once empty.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Button,
  IconAdd,
  IconEmptyOrder,
  IconPhonePink,
  NavigationUtil,
  OpenLink,
  UILabel,
  WrapperScreen,
  useCustomerServicePhone,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardEach, guardRows } from '../../../ui/components/boundary';
import type { CatalogueProduct } from '../../../catalogue/types';
import type { CartProduct } from '../../../cart/types';
import {
  LookPrescriptionComponent,
  ProductLine,
  PrescriptionComponent,
  CartButtonComponent,
  useLocalCart,
  useRowCart,
} from '../../../cart/components';
import { actionAddPrescription, actionGetAdvertisingProduct } from '../../../cart/actions';
import { buildAdvertisingQuery } from '../../../cart/services';
import { selectPharmacySelected, selectPrescriptions, selectProductsCart } from '../../../cart/reducers/selectors';

/** The sponsored products not already among the lines, in their order. */
export function cartSuggestions(sponsored: readonly CatalogueProduct[] | undefined, lines: readonly CartProduct[]): CatalogueProduct[] {
  // undefined means that no list has arrived yet. Matching is by pres_id alone, whatever the
  // quantity: with A and B sponsored and A in the cart, only B is returned.
  if (!sponsored) return [];
  return sponsored.filter((product) => !lines.some((line) => line.pres_id === product.pres_id));
}

/**
 * Falls back to the index when the line or its id is null or undefined. Such a key shifts when an
 * earlier line is removed, so the id is preferred wherever there is one.
 */
const lineKey = (line: CartProduct, index: number) =>
  line?.pres_id !== undefined && line?.pres_id !== null ? String(line.pres_id) : String(index);

/** The cart: its lines with their steppers, the prescriptions, sponsored suggestions and the way to checkout. */
export function ProductsCartPage() {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The route name decides the mode: how changes are pushed, whether an empty cart leaves the
  // page, and how the catalogue is opened.
  const onTab = route.name === Screens.CART;
  const pharmacy = useAppSelector(selectPharmacySelected);
  const prescription = useAppSelector(selectPrescriptions);
  const productsCart = useAppSelector(selectProductsCart);
  const hasPrescriptions = Array.isArray(prescription) && prescription.length > 0;
  // The handlers and replies below read what was last drawn.
  const drawn = useRef({ pharmacy, prescription, productsCart });
  // A layout effect runs before the passive effects of the same commit, so requestSponsored,
  // called from one of those, already sees the current pharmacy. Reading through the ref also
  // spares the callbacks these values as dependencies and keeps their identity stable.
  useLayoutEffect(() => {
    drawn.current = { pharmacy, prescription, productsCart };
  }, [pharmacy, prescription, productsCart]);

  const [sponsored, setSponsored] = useState<CatalogueProduct[] | undefined>(undefined);
  const [suggestions, setSuggestions] = useState<CatalogueProduct[]>([]);
  // The same list as the state above, readable at once from callbacks and pending replies, whereas
  // the state only drives the drawing. It is set by the first non-empty reply and not replaced
  // while the page stays mounted.
  const sponsoredRef = useRef<CatalogueProduct[] | undefined>(undefined);

  // The default for held is read at call time, so later calls use the list received by then. Each
  // call sends one promotion event per remaining suggestion: three suggestions give three events.
  const recompute = useCallback((list: readonly CartProduct[], firstLoad: boolean, held = sponsoredRef.current) => {
    const next = cartSuggestions(held, list);
    setSuggestions(next);
    const current = drawn.current.pharmacy;
    for (const product of next) {
      AppUtils.trackPromotionProduct(product, EVENT_CODE.VIEW_CART, { phId: current?.vendexaId, pharma_name: current?.name });
    }
    // The loop sends nothing when no suggestion is left, for example when every sponsored product
    // is already in the cart. The first load then still reports the cart view, once.
    if (firstLoad && next.length === 0) AppUtils.trackEvent(EVENT_CODE.VIEW_CART);
  }, []);

  const { cartCopy, updateItemCartProduct, pushPending } = useLocalCart({
    pushAfterRedraw: true,
    pushAddedOrRemoved: onTab,
    // Passes false, so a later change that uses up the last suggestion does not send the plain
    // cart view event again.
    onLinesChanged: (list) => recompute(list, false),
  });

  // Does nothing once a list is held, so it can be called on every change of the lines. It asks
  // with the pharmacy last drawn, not the one from the render that created the callback.
  const requestSponsored = useCallback(() => {
    if (sponsoredRef.current) return;
    const vendexaId = drawn.current.pharmacy?.vendexaId;
    void dispatch(actionGetAdvertisingProduct(buildAdvertisingQuery(vendexaId))).then((result) => {
      // Several requests can be under way, since each change of the lines may start one before the
      // first reply. The first non-empty list wins and later replies stop here, as do failed
      // requests.
      if (sponsoredRef.current || !actionGetAdvertisingProduct.fulfilled.match(result)) return;
      const list = result.payload;
      // An empty list keeps nothing: the next change of the lines asks again.
      if (!Array.isArray(list) || list.length === 0) return;
      // The ref is set before anything else so that a later reply meets the guard above. The list
      // is then compared with the store's cart as last drawn.
      sponsoredRef.current = list;
      setSponsored(list);
      recompute(drawn.current.productsCart, true, list);
    });
  }, [dispatch, recompute]);

  // Prescriptions alone count as content: a cart with no lines but one file still shows the full
  // page and its order button.
  const empty = cartCopy.length === 0 && !hasPrescriptions;
  // Lines are memoised rows: each gets its own cart line, and reads the whole cart when pressed.
  const { cartLines, getProductsCart } = useRowCart(cartCopy);
  const phone = useCustomerServicePhone();
  // A prescription-only medicine never enters the cart: a suggested one asks for its prescription.
  const [prescriptionPopup, setPrescriptionPopup] = useState(false);
  const askPrescription = useCallback(() => setPrescriptionPopup(true), []);
  // Order again left a prescription-only medicine out: its prescription is asked for at once.
  const askedByRoute = (route.params as { isShowPrescription?: boolean } | undefined)?.isShowPrescription === true;
  // Remembers the last flag handled, so the popup opens when the flag turns true and stays closed
  // once dismissed, although the param is still true. It starts at false so that a page opened
  // with the flag asks on its first draw. When the flag goes back to false this follows, and the
  // next true asks again.
  const [seenAsk, setSeenAsk] = useState(false);
  if (askedByRoute !== seenAsk) {
    setSeenAsk(askedByRoute);
    if (askedByRoute) setPrescriptionPopup(true);
  }

  // A long cart is a list drawn as it scrolls: a line is drawn again only when its own line changes.
  const renderLine: ListRenderItem<CartProduct> = useCallback(
    ({ item }) => (
      <ProductLine
        item={item}
        updateItemCartProduct={updateItemCartProduct}
        cartLine={cartLines.get(String(item?.pres_id))}
        getProductsCart={getProductsCart}
        isHideLableSponsor
      />
    ),
    [updateItemCartProduct, cartLines, getProductsCart],
  );

  // First showing and every change of the displayed list.
  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_ADD_TO_CART);
    requestSponsored();
  }, [cartCopy, requestSponsored]);

  // Done in an effect rather than in the minus handler because the page can also become empty when
  // the last prescription is deleted from a cart without lines.
  useEffect(() => {
    if (!onTab && empty) NavigationUtil.navigate(Screens.PRODUCT_CATEGORY);
  }, [empty, onTab]);

  // Leaving the tab writes what is waiting.
  useFocusEffect(
    useCallback(() => {
      // The cleanup runs when the screen loses focus, and also if pushPending changes while it is
      // focused. Nothing can wait for it here, so the promise is dropped. On the stack route this
      // writes nothing; the handlers below push before leaving.
      return () => {
        if (onTab) void pushPending();
      };
    }, [onTab, pushPending]),
  );

  // The order matters: pending quantities are written first, then the ref is read, so that the
  // pharmacy and prescriptions are those drawn after the wait. The navigation comes last, when the
  // store is ready for checkout.
  const onOrder = async () => {
    await pushPending();
    const { prescription: held, pharmacy: chosen } = drawn.current;
    // Held files are dropped unless the pharmacy accepts prescriptions, and no pharmacy at all
    // counts as not accepting. One file with acceptPrescription false is cleared before checkout
    // opens; with true it is kept.
    if (Array.isArray(held) && held.length > 0 && !chosen?.acceptPrescription) {
      await dispatch(actionAddPrescription(undefined));
    }
    AppUtils.trackEvent(EVENT_CODE.BTN_COMMAND_CART);
    NavigationUtil.navigate(Screens.PRODUCTS_CART_VERIFY);
  };

  // Without a pharmacy id, be it undefined or an empty string, there is no catalogue to open, so
  // the navigation restarts at the tabs. Otherwise the tab navigates, while the stack page is
  // replaced by the catalogue.
  const onAddProducts = async () => {
    if (!drawn.current.pharmacy?._id) {
      NavigationUtil.reset(Screens.TABS);
      return;
    }
    await pushPending();
    AppUtils.trackEvent(EVENT_CODE.ADD_PROCUCT_CART);
    if (onTab) NavigationUtil.navigate(Screens.PRODUCT_CATEGORY);
    else NavigationUtil.replace(Screens.PRODUCT_CATEGORY);
  };

  const onBack = async () => {
    await pushPending();
    NavigationUtil.goBack();
  };

  // This early return has to stay below every hook. empty changes between renders, and a hook
  // placed after it would be called in some renders and not in others, which React rejects.
  if (empty) {
    return (
      <View style={styles.empty} testID="cart-empty">
        <IconEmptyOrder width={horizontalScale(160)} height={horizontalScale(160)} />
        <UILabel value={t('EMPTY_PRODUCTS_CART')} style={styles.emptyText} />
        <Button.Primary label={t('TO_DELEVERY')} onPress={() => void onAddProducts()} containerStyle={styles.emptyButton} />
      </View>
    );
  }

  const helpPill = (
    <Pressable onPress={() => void OpenLink(`tel:${phone.dial}`)} accessibilityRole="button" accessibilityLabel={t('NEED_HELP')}>
      <LinearGradient
        colors={[Colors.BUTTON_SUBMIT.GRADIENT_ONE, Colors.BUTTON_SUBMIT.GRADIENT_TWO]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.pill}
      >
        <UILabel value={t('NEED_HELP')} style={styles.pillText} />
        <View style={styles.pillIcon}>
          <IconPhonePink width={horizontalScale(12)} height={horizontalScale(12)} />
        </View>
      </LinearGradient>
    </Pressable>
  );

  // Prescriptions and suggestions sit in the list footer and scroll with the lines, while the
  // order button stays outside the list. Only suggested lines receive onShowLookPrescription, so a
  // prescription-only suggestion can open the popup instead of entering the cart.
  return (
    <WrapperScreen headerTitle={t('YOUR_CART')} onClickLeft={() => void onBack()} childRight={helpPill}>
      <FlatList
        data={cartCopy}
        keyExtractor={lineKey}
        renderItem={guardRows(renderLine)}
        contentContainerStyle={styles.body}
        testID="cart-lines"
        ListHeaderComponent={cartCopy.length > 0 ? <UILabel value={t('PRICE_MAY_CHANGE_BY_PHARMACY')} style={styles.note} /> : null}
        ListFooterComponent={
          <>
            <Pressable style={styles.addRow} onPress={() => void onAddProducts()} accessibilityRole="button">
              <IconAdd width={horizontalScale(16)} height={horizontalScale(16)} />
              <UILabel value={t('ADD_PRODUCT')} style={styles.addText} />
            </Pressable>
            {pharmacy?.acceptPrescription ? <PrescriptionComponent routeName={Screens.PRODUCTS_CART} /> : null}
            {sponsored && suggestions.length > 0 ? (
              <View testID="cart-suggestions">
                <UILabel value={t('SUGGESTION')} style={styles.suggestionTitle} />
                {guardEach(suggestions).map((product, index) => (
                  <ProductLine
                    key={product.pres_id ?? String(index)}
                    item={product}
                    updateItemCartProduct={updateItemCartProduct}
                    cartLine={cartLines.get(String(product.pres_id))}
                    getProductsCart={getProductsCart}
                    onShowLookPrescription={askPrescription}
                  />
                ))}
              </View>
            ) : null}
          </>
        }
      />
      <CartButtonComponent productsCart={cartCopy} isPrescription={hasPrescriptions} onPressOrder={() => void onOrder()} />
      {prescriptionPopup ? (
        <LookPrescriptionComponent
          onUpdateCart={() => void pushPending()}
          acceptPrescription={pharmacy?.acceptPrescription}
          isShowPrescription
          onClosePopup={() => setPrescriptionPopup(false)}
        />
      ) : null}
    </WrapperScreen>
  );
}

/**
 * pillIcon scales its height with horizontalScale too, and its radius is half its side (11 of 22),
 * so it stays a circle on any screen proportion.
 */
const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BASE_COLOR.WHITE,
    padding: horizontalScale(22),
  },
  emptyText: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    color: Colors.TEXT.BLACK,
    textAlign: 'center',
    marginVertical: verticalScale(20),
  },
  emptyButton: { alignSelf: 'stretch' },
  body: { paddingTop: verticalScale(16), paddingBottom: verticalScale(24) },
  note: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY, textAlign: 'center', marginBottom: verticalScale(12) },
  addRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: horizontalScale(22), marginVertical: verticalScale(12) },
  addText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.PRIMARY, marginLeft: horizontalScale(8) },
  suggestionTitle: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    color: Colors.TEXT.BLACK,
    marginHorizontal: horizontalScale(22),
    marginVertical: verticalScale(12),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: horizontalScale(20),
    paddingLeft: horizontalScale(12),
    paddingRight: horizontalScale(4),
    paddingVertical: verticalScale(4),
  },
  pillText: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(12), ...fontFaceStyle.Helvetica_Bold, marginRight: horizontalScale(6) },
  pillIcon: {
    width: horizontalScale(22),
    height: horizontalScale(22),
    borderRadius: horizontalScale(11),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
