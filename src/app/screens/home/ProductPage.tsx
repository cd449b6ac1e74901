/*
 * Shows one product handed over by the route and lets the user order it. On mount, onOpen reports
 * the view and starts a detail request and, where a place is given, a locator search; their
 * results land in `detail`, which replaces the route's product on display, and in `locatorRecord`,
 * which travels on to the nearby pharmacies page. Price, kind and cart line are worked out again
 * on each render from that state and the cart copy. Amounts stay in cents until a label divides
 * them by 100. The back, nearby and order handlers wait for pushPending before they navigate.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';

import type { RootRouteProp } from '../../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { APPSFLYER_EVENT_CODE, DEFAULT_CURRENCY, EVENT_CODE, PRODUCT_STATUS, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  appWidth,
  AppUtils,
  ButtonPrimary,
  fontFaceStyle,
  fontSize,
  HeaderComponent,
  horizontalScale,
  IconBackBlack,
  imageRegistry,
  LoadingComponent,
  NavigationUtil,
  OpenLink,
  productTrackingLabel,
  showUpdateSuccessAlert,
  StringHelper,
  UIImage,
  UILabel,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { CountComponent, LookPrescriptionComponent, useLocalCart } from '../../../cart/components';
import { actionUpdateDeepLink } from '../../../profile/actions';
import { actionGetProduct, actionSearchProductLocator } from '../../../catalogue/actions';
import { priceAtPharmacy, referentialId } from '../../../catalogue/services';
import type { CatalogueProduct, CategoryType, LocatorPharmacy, LocatorProduct, Pharmacy } from '../../../catalogue/types';
import type { CartProduct } from '../../../cart/types';
import { actionPushProductsCart } from '../../../cart/actions';
import { selectPharmacySelected } from '../../../cart/reducers';
import { selectCategories } from '../../../catalogue/reducers/selectors';

export interface ProductParams {
  product?: CatalogueProduct;
  type?: CategoryType;
  /**
   * Any non-empty value hides the order controls; the text itself is not read on this page.
   */
  deliveryStatus?: string;
  /**
   * A place turns the page into a finder: the price badge and order controls go, and the nearby
   * pharmacies button appears.
   */
  location?: { latitude?: number; longitude?: number };
  /**
   * Takes precedence over the selected pharmacy for the referential id and the cart event, and
   * sends the user back to the categories after adding.
   */
  pharmacy?: LocatorPharmacy;
  /**
   * Reads the price from the route's product instead of the loaded detail, and hides the order
   * controls.
   */
  isOnlyView?: boolean;
  /**
   * Search text for the locator search made on opening; without it that search is skipped.
   */
  cip?: string;
  /**
   * Puts the locator search off until the detail has arrived, because its text is then the loaded
   * product's name.
   */
  isFromDeepLink?: boolean;
}

type ProductRoute = RootRouteProp<typeof Screens.PRODUCT>;

/** The name the pharmacy gives a line for the part of a prescription left to pay; it is no product kind. */
const PRESCRIPTION_REMAINDER = 'Reste à charge de l’ordonnance';
/**
 * These two labels are values of the attribution record, not interface texts, so they do not pass
 * through the translations.
 */
const WITH_PRESCRIPTION = 'Médicament avec ordonnance obligatoire';
const WITHOUT_PRESCRIPTION = 'Médicament sans ordonnance (OTC)';

/**
 * Both undefined and `{}` count as no record, so an empty answer cannot push the route's product
 * off the page.
 */
const isEmptyRecord = (record: object | undefined) => !record || Object.keys(record).length === 0;
/**
 * Zero passes, which a truthiness test would refuse: latitude 0 is a real place. NaN and the
 * infinities do not pass.
 */
const hasNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Both fields are compared as strings, so a numeric 1 would not match. The result decides between
 * the prescription popup and a direct add to the cart.
 */
export const isPrescriptionOnly = (product: Pick<CatalogueProduct, 'is_medication' | 'liste'>) =>
  product.is_medication === '1' && product.liste === '1';

/** The "home" key naming a product's kind: a JSON null `liste` marks a medicine sold without prescription. */
export function productKindKey(product: Pick<CatalogueProduct, 'is_medication' | 'liste'>): string {
  if (product.is_medication === '0') return 'PARAPHARMACY';
  // The test is strict: an absent `liste` is undefined, not null, and would fall through to the
  // mandatory prescription key. The page therefore asks for this key only when `liste` is present
  // on the product.
  if (product.liste === null) return 'MEDICINE_WITHOUT_PRESCRIPTION';
  return 'MEDICINE_MANDATORY_PRESCRIPTION';
}

/** Price in cents: `prix_moyen`, else `prix`, else the order line's euro `unitAmount`. */
export function productPrice(product: CatalogueProduct | undefined): number | undefined {
  if (!product) return undefined;
  // `||` skips zero as well as NaN, so a `prix_moyen` of "0" with a `prix` of "450" gives 450.
  const cents = Number(product.prix_moyen) || Number(product.prix);
  if (cents) return cents;
  // Number(null) and Number('') are both 0, so without these tests a missing amount would become a
  // price of 0 and the product would look orderable.
  if (product.unitAmount !== undefined && product.unitAmount !== null && product.unitAmount !== '') {
    const euros = Number(product.unitAmount);
    // Rounding removes the floating point remainder: 19.99 * 100 is 1998.9999999999998, which
    // becomes 1999 cents.
    if (Number.isFinite(euros)) return Math.round(euros * 100);
  }
  return undefined;
}

/**
 * The attribution record of a product view. A product is reported by what it
 * is: parapharmacy never as a medicine, and a product of unknown kind as neither.
 */
export function contentViewValues(product: CatalogueProduct, price: number | undefined, categoryNames: string) {
  let medication = '';
  // The label stays empty unless the product is marked as a medicine; a null `liste` then picks
  // the label without prescription.
  if (product.is_medication === '1') medication = product.liste === null ? WITHOUT_PRESCRIPTION : WITH_PRESCRIPTION;
  return {
    af_content_id: product.pres_id,
    af_price: price,
    af_content_type: categoryNames,
    af_currency: DEFAULT_CURRENCY,
    af_medication: medication,
    af_parapharmacie: product.is_medication === '0' ? 'Parapharmacie' : '',
  };
}

/** The loaded product's fields over the route's record; a locator entry's pharmacies stay out. */
function productOverRoute(product: CatalogueProduct, detail: CatalogueProduct | undefined): CatalogueProduct {
  if (isEmptyRecord(detail)) return product;
  // The cast only lets `pharmacies` be named for removal; a detail that has no such field passes
  // through unchanged.
  const { pharmacies: _pharmacies, ...loaded } = detail as LocatorProduct;
  // Loaded fields win, while fields known only to the route's record survive. The spread is
  // shallow, so a nested object is replaced whole.
  return { ...product, ...loaded };
}

/** A cart line of the product, without its description. */
function cartLineOf(product: CatalogueProduct, count: number, extra: Partial<CartProduct>): CartProduct {
  const { content: _content, ...rest } = product;
  // `numberOrder` and `quantity` carry the same count and must stay equal. `extra` comes last, so
  // its price and type override those of the product.
  return { ...rest, numberOrder: count, quantity: count, ...extra } as CartProduct;
}

/** One product: its picture, price, kind and description, with the controls to put it in the cart. */
export function ProductPage() {
  const t = useTranslate('home');
  const dispatch = useAppDispatch();
  const width = appWidth(useWindowDimensions().width);
  const params = useRoute<ProductRoute>().params ?? {};
  const { product, type, deliveryStatus, location, pharmacy: routePharmacy, isOnlyView = false, cip, isFromDeepLink = false } = params;
  const categories = useAppSelector(selectCategories);
  const selected = useAppSelector(selectPharmacySelected);
  const { cartCopy, updateItemCartProduct, pushPending } = useLocalCart();
  const [detail, setDetail] = useState<CatalogueProduct | undefined>(undefined);
  // Starts as the route's product, so the nearby pharmacies page has an item even if no request
  // succeeds.
  const [locatorRecord, setLocatorRecord] = useState<CatalogueProduct | undefined>(product);
  const [isShowPopup, setShowPopup] = useState(false);
  // The detail of a given product is asked for as the page opens.
  const [isLoading, setLoading] = useState(!!product?.pres_id);

  // The route's pharmacy is tried first; the selected one serves only when the first gives null or
  // undefined.
  const refId = referentialId(routePharmacy as Pharmacy | undefined) ?? referentialId(selected);
  // The detail replaces the route's product here instead of being merged with it. The last
  // fallback is an empty object, so the reads below give undefined rather than throw.
  const shown: CatalogueProduct = (!isEmptyRecord(detail) ? detail : product) ?? ({} as CatalogueProduct);
  // Outside view-only mode the price stays undefined until a detail arrives, which also keeps the
  // order controls hidden until then.
  const price = isOnlyView ? productPrice(product) : productPrice(detail);
  // A line is built from the product as loaded, laid over the route's record: a link or a
  // banner hands over only an id and an empty name.
  const lineBase = product ? productOverRoute(product, detail) : undefined;
  // The cart's own line wins, so its count is the one shown. Otherwise a line with count 0 stands
  // in, and that zero is what brings up the first button instead of the counter.
  const line: CartProduct =
    cartCopy.find((entry) => !!product && entry.pres_id === product.pres_id) ?? ({ ...(lineBase ?? {}), numberOrder: 0 } as CartProduct);

  /** The first entry of a locator search around a place; nothing without a text or both coordinates. */
  const fetchLocator = async (text: string | undefined, latitude?: number, longitude?: number) => {
    if (!text || !hasNumber(latitude) || !hasNumber(longitude)) return undefined;
    const action = await dispatch(actionSearchProductLocator({ text, latitude, longitude }));
    return actionSearchProductLocator.fulfilled.match(action) ? (action.payload?.[0] as LocatorProduct | undefined) : undefined;
  };

  const onLocatorFound = (first: LocatorProduct | undefined) => {
    if (!first) return;
    setLocatorRecord(first);
    setDetail(first);
  };

  /** The product as the referential gives it at this pharmacy; nothing when the request failed. */
  const fetchDetail = async (id: string) => {
    const action = await dispatch(actionGetProduct({ id, ph_id: refId }));
    // An empty payload is treated like a failed request, so the caller has a single "nothing" to
    // handle.
    if (!actionGetProduct.fulfilled.match(action) || !action.payload || isEmptyRecord(action.payload)) return undefined;
    const loaded = action.payload;
    // `prix_moyen` is the first field productPrice reads, so overriding it makes the pharmacy's
    // price the one displayed. With no pharmacy selected, the loaded price stands.
    return selected ? { ...loaded, prix_moyen: priceAtPharmacy(loaded, refId).price } : loaded;
  };

  const onDetailLoaded = useEffectEvent((loaded: CatalogueProduct | undefined) => {
    if (loaded) {
      if (isFromDeepLink) {
        // Health data: a medicine is reported by its list only.
        const label = productTrackingLabel({ ...loaded, pres_id: product?.pres_id });
        AppUtils.trackEvent(EVENT_CODE.DEEP_LINK_PRODUCT, { productName: label.name, presId: label.id });
        void fetchLocator(loaded.presentation, location?.latitude, location?.longitude).then(onLocatorFound);
        void dispatch(actionUpdateDeepLink(undefined));
      }
      // The updater form builds on the record as it is at that moment, so a locator entry that
      // came first keeps the fields the detail lacks.
      setLocatorRecord((record) => ({ ...(record ?? {}), ...loaded }));
      setDetail(loaded);
    }
    // Kept outside the test above: a detail that could not be loaded must lift the loading layer
    // too.
    setLoading(false);
    if (isFromDeepLink) void dispatch(actionUpdateDeepLink(undefined));
  });

  const onOpen = useEffectEvent(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_PRODUCT_INFO);
    if (product) {
      const names = StringHelper.getCategoryType(categories, product);
      // Outside view-only mode no detail has been loaded at this point, so the event carries no
      // price.
      AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.CONTENT_VIEW, contentViewValues(product, isOnlyView ? price : undefined, names));
    }
    // The promises go back to the mount effect, which attaches the handlers; undefined means that
    // request was not needed.
    return {
      detail: product?.pres_id ? fetchDetail(product.pres_id) : undefined,
      // The detail request and this search run side by side; whichever ends last sets the detail.
      locator: !routePharmacy && location && !isFromDeepLink ? fetchLocator(cip, location.latitude, location.longitude) : undefined,
    };
  });
  const onLocatorOpened = useEffectEvent(onLocatorFound);
  // The empty dependency list ties the requests to mounting. The effect events read current values
  // when called, so they need no place in that list.
  useEffect(() => {
    const { detail, locator } = onOpen();
    void detail?.then(onDetailLoaded);
    void locator?.then(onLocatorOpened);
  }, []);

  const goBack = async () => {
    await pushPending();
    NavigationUtil.goBack();
  };

  const onSeeNearPharmacies = async () => {
    await pushPending();
    // `replace` takes this page off the stack, so going back from the nearby page does not return
    // here.
    NavigationUtil.replace(Screens.PHARMACIES_LOCATOR_NEARBY_PAGE, { item: locatorRecord, location });
  };

  const onPressFirst = async () => {
    if (routePharmacy) {
      AppUtils.trackProductDetail(shown, EVENT_CODE.ADD_TO_CART_PL, {
        pharma_name: routePharmacy.name,
        pharma_ph_id: routePharmacy.ph_id ?? '',
      });
    } else if (selected) {
      AppUtils.trackProductDetail(shown, EVENT_CODE.ADD_TO_CART, { pharma_name: selected.name, pharma_ph_id: refId ?? '' });
    }
    // This stops before any cart change: the popup opens and no line is added.
    if (isPrescriptionOnly(shown)) {
      setShowPopup(true);
      return;
    }
    // Writing the same price to both fields makes productPrice read it back from the line: 450
    // cents returns as 450 through `prix_moyen`.
    const added = cartLineOf(line, 1, { type, qte: shown.qte, prix: price, prix_moyen: price });
    const list = [...cartCopy, added];
    if (routePharmacy) {
      // With a route pharmacy the whole list goes to the store at once, because the page is left
      // right after; otherwise the local cart is updated and the user stays here.
      await dispatch(actionPushProductsCart(list));
      showUpdateSuccessAlert({ content: 'PRODUCT_ADDED_CART', time: 6000 });
      NavigationUtil.replace(Screens.PRODUCT_CATEGORY);
      return;
    }
    updateItemCartProduct(added, list);
  };

  const onPressOrder = async () => {
    if (!product || !lineBase) return;
    AppUtils.trackEvent(EVENT_CODE.BTN_COMMAND_PRODUCT_INFO);
    // The line is built anew from the loaded product and keeps only the count of the current one,
    // so a cart entry with older price or fields is refreshed on ordering.
    const rebuilt = cartLineOf(lineBase, line.numberOrder, {
      type,
      qte: shown.qte,
      prix: price,
      prix_moyen: price,
      ...(routePharmacy ? { from_product_locator: true } : {}),
    });
    const hasLine = cartCopy.some((entry) => entry.pres_id === product.pres_id);
    // An existing line is replaced in place, which keeps the cart's order and avoids a second line
    // for the same `pres_id`; a new one goes to the end.
    const list = hasLine ? cartCopy.map((entry) => (entry.pres_id === product.pres_id ? rebuilt : entry)) : [...cartCopy, rebuilt];
    await dispatch(actionPushProductsCart(list));
    await pushPending();
    NavigationUtil.replace(routePharmacy ? Screens.PRODUCT_CATEGORY : Screens.PRODUCTS_CART_VERIFY);
  };

  // `||` also passes over an empty string, so a blank thumbnail falls back to the image and then
  // to the placeholder picture.
  const picture = shown.thumbnail || shown.image;
  const isRemainder = shown.status === PRODUCT_STATUS.ADDED && shown.presentation === PRESCRIPTION_REMAINDER;
  // `in` tests that the key exists, not its value: a null `liste` has a meaning and must still
  // show a kind.
  const showKind = 'liste' in shown && !isRemainder;
  const taxRefund = shown.is_medication === '0' ? '' : StringHelper.getTaxRefund(shown.tx_remboursement);
  // A price of 0 is accepted, only undefined blocks. As a const condition it also narrows `price`
  // to a number in the markup below, where 450 cents times a count of 3 gives a label of 13.5€.
  const canOrder = !isOnlyView && price !== undefined && !location && !deliveryStatus;

  return (
    <View style={styles.screen}>
      <HeaderComponent
        backgroundColor={Colors.BACKGROUND.GRAY}
        iconLeft={<IconBackBlack />}
        styleButton={styles.back}
        onClickLeft={() => void goBack()}
      />
      {/* The loading layer covers what loads, never the way back. */}
      <View style={styles.content}>
        <UIImage
          source={picture ? { uri: picture } : imageRegistry.IconNoImageProduct}
          style={styles.picture}
          resizeMode="contain"
          testID="product-picture"
        />
        {product ? (
          <View style={styles.titleRow}>
            <UILabel value={shown.presentation} style={styles.name} accessibilityRole="header" />
            {price !== undefined && !location ? (
              <View style={styles.badge}>
                <UILabel value={`${price / 100}€`} style={styles.badgeText} testID="product-price" />
              </View>
            ) : null}
          </View>
        ) : null}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {product && showKind ? <UILabel value={t(productKindKey(shown))} style={styles.kind} /> : null}
          {product && taxRefund ? <UILabel value={taxRefund} style={styles.refund} /> : null}
          {shown.content ? (
            <RenderHTML
              contentWidth={width - horizontalScale(44)}
              source={{ html: String(shown.content) }}
              tagsStyles={htmlStyles}
              renderersProps={htmlRenderers}
            />
          ) : null}
        </ScrollView>
        {product && canOrder ? (
          <View style={styles.actions}>
            {line.numberOrder > 0 ? (
              <>
                <CountComponent
                  type={type}
                  item={{ ...line, qte: shown.qte }}
                  productsCart={cartCopy}
                  pharmacy={routePharmacy as Pharmacy | undefined}
                  updateItemCartProduct={updateItemCartProduct}
                />
                <ButtonPrimary
                  label={`${t('ORDER')} - ${(price * line.numberOrder) / 100}€`}
                  uppercase={false}
                  onPress={() => void onPressOrder()}
                  containerStyle={styles.orderButton}
                />
              </>
            ) : (
              <ButtonPrimary
                label={t(isPrescriptionOnly(shown) ? 'SEND_PRESCRIPTION' : 'ADD_TO_CART')}
                uppercase={false}
                onPress={() => void onPressFirst()}
                containerStyle={styles.firstButton}
              />
            )}
          </View>
        ) : null}
        {location ? (
          <View style={styles.actions}>
            <ButtonPrimary
              label={t('SEE_NEAR_PHARMACY')}
              uppercase={false}
              onPress={() => void onSeeNearPharmacies()}
              containerStyle={styles.firstButton}
            />
          </View>
        ) : null}
        <LoadingComponent loading={isLoading} />
      </View>
      {isShowPopup ? (
        <LookPrescriptionComponent
          onUpdateCart={pushPending}
          isProductLocator={!!routePharmacy}
          acceptPrescription={selected?.acceptPrescription}
          onClosePopup={() => setShowPopup(false)}
        />
      ) : null}
    </View>
  );
}

// Links of a description open outside the app, and only when they are web, mail or phone links.
const htmlRenderers = { a: { onPress: (_event: unknown, href: string) => void OpenLink(href) } };

/**
 * Keys are HTML tag names. Kept at module level so RenderHTML receives the same object on each
 * render and need not rebuild its styles.
 */
const htmlStyles = {
  body: { color: Colors.TEXT.BLACK, fontSize: fontSize(14), lineHeight: fontSize(20) },
  a: { color: Colors.BASE_COLOR.GREY_TWO },
};

/**
 * `body` takes the free height and scrolls, which holds `actions` at the bottom; `name` flexes so
 * that a long title wraps beside the price badge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND.GRAY },
  content: { flex: 1 },
  back: { backgroundColor: Colors.BASE_COLOR.WHITE },
  picture: { width: '100%', height: verticalScale(220), marginVertical: verticalScale(10) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: horizontalScale(22), gap: horizontalScale(12) },
  name: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK, flex: 1 },
  badge: {
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
    borderRadius: horizontalScale(15),
    backgroundColor: Colors.TEXT.PRIMARY,
  },
  badgeText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.BASE_COLOR.WHITE },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: horizontalScale(22), paddingVertical: verticalScale(12), gap: verticalScale(8) },
  kind: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.SECONDARY },
  refund: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingHorizontal: horizontalScale(22),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(30),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  orderButton: { flex: 1 },
  firstButton: { flex: 1 },
});
