/*
 * Draws one product as a card and, for orders awaiting validation of their amount, a block below
 * it where the customer refuses or accepts the pharmacy's change. Two products can be involved:
 * `item` carries the status and the customer's decision, while `shown`, its replacement if there
 * is one, supplies the name, picture, price and comment. Quantity is either plain text or the
 * stepper, which receives the cart props unchanged. A tap opens the product screen, in an editable
 * way without `deliveryStatus` and read-only with it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import { Screens } from '../../../core/constants/screens';
import { DELIVERY_TYPE, PRODUCT_STATUS } from '../../../core/constants/tables';
import { useTranslate } from '../../../core/localization/Translator';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { imageRegistry } from '../../../ui/assets/images';
import { UIImage } from '../../../ui/components/image/UIImage';
import { splitLinkedText } from '../../../ui/components/text/linkedText';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconBlackPlus, IconMinus } from '../../../ui/icons/commerce';
import { IconSponsorise } from '../../../ui/icons/status';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { CategoryType } from '../../../catalogue/types';
import type { CartProduct } from '../../types';
import type { CartLineItem } from '../../services/cartLine';
import { CountComponent } from './CountComponent';
import { actionPushProductsCart } from '../../actions';

export interface ItemProductCartComponentProps {
  /**
   * The line as ordered; a replacement is nested inside it as `replaceBy`.
   */
  item: CartLineItem;
  type?: CategoryType;
  /** Read-only line: the ordered quantity as text instead of the stepper. */
  isOrderSumarry?: boolean;
  /**
   * Puts 'x ' before the quantity text; it has no effect on a line that shows the stepper.
   */
  isShowX?: boolean;
  /** The order's status in order views; absent in the cart, the checkout and the catalogue. */
  deliveryStatus?: string;
  /**
   * Called for refusing as well as for accepting. The line keeps no decision itself, so the parent
   * must pass the new `acceptedByCustomer` back.
   */
  toggleAcceptedByCustomer?: () => void;
  /**
   * Goes straight to the stepper, which writes to the store itself when this is absent.
   */
  updateItemCartProduct?: (line: CartProduct, list: CartProduct[]) => void;
  productsCart?: CartProduct[];
  /** The whole cart at the moment of a press, when `productsCart` holds only this line (see ProductLine). */
  getProductsCart?: () => CartProduct[];
  onShowLookPrescription?: () => void;
  /**
   * Hides the sponsor label even when the product carries one.
   */
  isHideLableSponsor?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The name shown on a "remaining cost" line the pharmacy adds; it is not a product of any category. */
export const PRESCRIPTION_REMAINDER_NAME = 'Reste à charge de l’ordonnance';

/**
 * Badge text key and colours by line status; the keys are translated in the `delivery` namespace.
 * A higher and a lower price share one badge, and a status without an entry gets none.
 */
const BADGES: Record<string, { key: string; color: string; background: string }> = {
  [PRODUCT_STATUS.NOT_AVAILABLE]: { key: 'NOT_AVAILABLE', color: Colors.TEXT.ERROR, background: '#FDEEEB' },
  [PRODUCT_STATUS.ADDED]: { key: 'ADDED', color: Colors.BASE_COLOR.BLUE_ONE, background: '#E5F6FF' },
  [PRODUCT_STATUS.REPLACE]: { key: 'REPLACE', color: Colors.TEXT.PRIMARY, background: '#F3EDDF' },
  [PRODUCT_STATUS.BIGGER_PRICE]: { key: 'MODIFY_PRICE', color: Colors.TEXT.SUCCESS_DARK, background: '#CCF8E3' },
  [PRODUCT_STATUS.LESS_PRICE]: { key: 'MODIFY_PRICE', color: Colors.TEXT.SUCCESS_DARK, background: '#CCF8E3' },
  [PRODUCT_STATUS.NEW_QUANTITY]: { key: 'NEW_QUANTITY', color: '#866A0A', background: '#F6F2E4' },
  [PRODUCT_STATUS.REFUNDED]: { key: 'REFUNDED', color: Colors.TEXT.SUCCESS_DARK, background: '#CCF8E3' },
};

/**
 * Zero and empty text count as set, so a `unitAmount` of 0 is shown as 0 € instead of falling back
 * to the cent prices.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/** A line's price: euros as given, else cents divided by 100, in the shortest decimal form. */
export function linePriceText(product: CartLineItem): string {
  // Going through Number drops trailing zeros: '12.50' is shown as 12.5 €.
  if (isSet(product.unitAmount)) return `${Number(product.unitAmount)} €`;
  // `||` passes over zero, missing and non-numeric values alike. With `prix_moyen` 0 and `prix`
  // 700 the result is 7 €; with neither usable it is 0 €.
  const cents = Number(product.prix_moyen) || Number(product.prix) || 0;
  return `${cents / 100} €`;
}

/** The category label key of a product, or none when it carries no `liste` field. */
export function categoryLabelKey(product: CartLineItem): string | undefined {
  // Tests whether the field exists, not its value: a null `liste` is meaningful and must get past
  // this line.
  if (!('liste' in product)) return undefined;
  // Decided before `liste` is looked at, so that field has no say in the label of parapharmacy.
  if (product.is_medication === '0') return 'PARAPHARMACY';
  return product.liste === null ? 'MEDICINE_WITHOUT_PRESCRIPTION' : 'MEDICINE_MANDATORY_PRESCRIPTION';
}

/** Whether an order view draws the line at all. */
export const isLineShown = (item: CartLineItem, deliveryStatus?: string) =>
  deliveryStatus === DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT ||
  (item.status !== PRODUCT_STATUS.NOT_AVAILABLE && item.acceptedByCustomer !== false);

/** The product line of the cart, the checkout, the catalogue and the order views. */
export function ItemProductCartComponent({
  item,
  type,
  isOrderSumarry = false,
  isShowX = false,
  deliveryStatus,
  toggleAcceptedByCustomer,
  updateItemCartProduct,
  productsCart = [],
  getProductsCart,
  onShowLookPrescription,
  isHideLableSponsor = false,
  containerStyle,
}: ItemProductCartComponentProps) {
  // The hooks stand before the early return below because React needs the same hooks to run in
  // each render, including one that draws nothing.
  const dispatch = useAppDispatch();
  const tHome = useTranslate('home');
  const tDelivery = useTranslate('delivery');

  if (!item || !isLineShown(item, deliveryStatus)) return null;

  // Use `shown` for what the customer reads about the product and `item` for status and decision.
  // Mixing them would, for example, price a replacement as the product it replaces.
  const shown: CartLineItem = item.replaceBy ?? item;
  const name: string = shown.name || shown.presentation || '';
  // Empty texts end as undefined, which selects the placeholder picture below.
  const picture: string | undefined = shown.thumbnail || shown.image || undefined;
  const unavailable = item.status === PRODUCT_STATUS.NOT_AVAILABLE;
  // Both conditions are needed: an added line with another name keeps its category, and so does a
  // line of that name with another status.
  const labelKey = item.status === PRODUCT_STATUS.ADDED && name === PRESCRIPTION_REMAINDER_NAME ? undefined : categoryLabelKey(shown);
  // Follows the ordered line's status, so a replaced product shows its badge beside the
  // replacement's name.
  const badge = item.status ? BADGES[item.status] : undefined;
  const awaitingAmount = deliveryStatus === DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT;
  // Only additions and replacements are put to the customer, and only while the order awaits
  // validation of its amount.
  const showDecision = awaitingAmount && (item.status === PRODUCT_STATUS.ADDED || item.status === PRODUCT_STATUS.REPLACE);
  // An undefined decision is not a refusal: the button then offers to refuse, and the refused note
  // stays hidden.
  const refused = item.acceptedByCustomer === false;
  // A replacement without a count of its own comes in the replaced line's.
  const quantity = Number(shown.quantity) || shown.numberOrder || Number(item.quantity) || item.numberOrder;

  // The presence of `deliveryStatus` chooses the branch, not `isOrderSumarry`: a read-only line
  // without a status still opens the product in the editable way.
  const onPressLine = async () => {
    if (!deliveryStatus) {
      // Awaited so that the screen's pending list is in the store before the product screen opens.
      // The getter comes first because `productsCart` may hold this line alone, and pushing that
      // would lose the other lines.
      await dispatch(actionPushProductsCart(getProductsCart ? getProductsCart() : productsCart));
      NavigationUtil.navigateWithKey(Screens.PRODUCT, { product: item, type, deliveryStatus });
      return;
    }
    // Order lines can lack a `pres_id`, so the line's own `id` takes its place; the copy leaves
    // the original line unchanged. The replacement is opened here, if there is one.
    NavigationUtil.navigateWithKey(Screens.PRODUCT, { product: { ...shown, pres_id: shown.pres_id || shown.id || '' }, isOnlyView: true });
  };

  const renderComment = () => {
    if (!shown.comment) return null;
    // Label and comment are joined before splitting, so they flow as one text. Segments with link
    // 1 get the smaller grey style and the others stay plain strings.
    const segments = splitLinkedText(`${tDelivery('PHARMACY_COMMENT')}${shown.comment}`);
    return (
      <UILabel style={styles.comment} testID="line-comment">
        {segments.map((segment, index) =>
          segment.link === 1 ? <UILabel key={index} value={segment.text} style={styles.commentLabel} /> : segment.text,
        )}
      </UILabel>
    );
  };

  // Builds the block under the card: the name of the replaced product, a note if the customer has
  // refused, and the button for the opposite choice. With a refusal and no callback the button is
  // left out, so the refusal is only displayed.
  const renderDecision = () => {
    if (!showDecision) return null;
    return (
      <View style={styles.decision}>
        {item.status === PRODUCT_STATUS.REPLACE ? (
          <View style={styles.note}>
            <UILabel value={`${tDelivery('REPLACE_WITH').trimEnd()} ${item.presentation ?? ''}`} style={styles.noteText} />
          </View>
        ) : null}
        {refused ? (
          <View style={[styles.note, styles.noteRefused]}>
            <UILabel value={tDelivery('REFUSED_THIS_PRODUCT')} style={[styles.noteText, styles.refusedText]} />
          </View>
        ) : null}
        {refused && !toggleAcceptedByCustomer ? null : (
          <Pressable style={styles.decisionButton} onPress={toggleAcceptedByCustomer} accessibilityRole="button">
            <UILabel value={tDelivery(refused ? 'ACCEPT_THE_PRODUCT' : 'REFUSE_THIS_PRODUCT')} style={styles.decisionLabel} />
          </Pressable>
        )}
      </View>
    );
  };

  // The decision block is a sibling of the card, not a child, so its button lies outside the area
  // that opens the product. When it is present the card takes `boxJoined`.
  return (
    <View style={styles.wrapper}>
      {/* The whole card answers a tap; for the keyboard and screen readers the product's name is the
          button, since a button may not hold the stepper's own buttons. */}
      <Pressable
        style={[styles.box, showDecision ? styles.boxJoined : null, containerStyle]}
        onPress={() => void onPressLine()}
        tabIndex={-1}
        testID={`product-line-${shown.pres_id ?? shown.id ?? ''}`}
      >
        <View style={styles.row}>
          <View style={styles.pictureBox}>
            <UIImage
              source={picture ? { uri: picture } : imageRegistry.IconNoImageProduct}
              style={styles.picture}
              resizeMode="contain"
              testID={picture ? 'line-picture' : 'line-picture-placeholder'}
            />
            {unavailable ? <View style={styles.veil} testID="line-unavailable-veil" /> : null}
          </View>
          <View style={styles.body}>
            <Pressable onPress={() => void onPressLine()} accessibilityRole="button" accessibilityLabel={name}>
              <UILabel value={name} numberOfLines={2} style={[styles.name, unavailable ? styles.nameGrey : null]} />
            </Pressable>
            {labelKey ? <UILabel value={tHome(labelKey)} style={styles.category} /> : null}
            <View style={styles.priceRow}>
              {badge ? (
                <View style={[styles.badge, { backgroundColor: badge.background }]}>
                  <UILabel value={tDelivery(badge.key)} style={[styles.badgeText, { color: badge.color }]} />
                </View>
              ) : null}
              <UILabel value={linePriceText(shown)} style={[styles.price, unavailable ? styles.greyed : null]} />
              <View style={styles.right}>
                {isOrderSumarry ? (
                  <UILabel
                    value={`${isShowX ? 'x ' : ''}${quantity ?? ''}`}
                    style={[styles.quantity, unavailable ? styles.greyed : null]}
                    testID="line-quantity"
                  />
                ) : (
                  <CountComponent
                    type={type}
                    item={item}
                    updateItemCartProduct={updateItemCartProduct}
                    productsCart={productsCart}
                    getProductsCart={getProductsCart}
                    onShowLookPrescription={onShowLookPrescription}
                    iconMinus={IconMinus}
                    iconPlus={IconBlackPlus}
                  />
                )}
              </View>
            </View>
          </View>
        </View>
        {renderComment()}
        {shown.addLabel && !isHideLableSponsor ? (
          <View style={styles.sponsor} testID="line-sponsored">
            <IconSponsorise width={horizontalScale(86)} height={verticalScale(22)} />
            <UILabel value={tDelivery(shown.addLabel)} style={styles.sponsorText} />
          </View>
        ) : null}
      </Pressable>
      {renderDecision()}
    </View>
  );
}

/**
 * `boxJoined` squares the card's lower corners and `decision` rounds its own, so the two read as
 * one card; change them together. `veil` covers the picture exactly, and `sponsor` is positioned
 * absolutely so that it takes no room in the layout.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: horizontalScale(22), marginBottom: verticalScale(10) },
  box: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(10),
    padding: horizontalScale(10),
    shadowColor: Colors.BASE_COLOR.SHADAW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  boxJoined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  row: { flexDirection: 'row' },
  pictureBox: { width: horizontalScale(80), height: horizontalScale(80) },
  picture: { width: horizontalScale(80), height: horizontalScale(80) },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.BACKGROUND.WHITE_BLUR },
  body: { flex: 1, marginLeft: horizontalScale(12), justifyContent: 'space-between' },
  name: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  nameGrey: { color: Colors.TEXT.SECONDARY },
  category: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY, marginTop: verticalScale(4) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
  badge: {
    borderRadius: horizontalScale(4),
    paddingHorizontal: horizontalScale(6),
    paddingVertical: verticalScale(2),
    marginRight: horizontalScale(8),
  },
  badgeText: { fontSize: fontSize(11), ...fontFaceStyle.Helvetica_Bold },
  price: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.PRIMARY },
  greyed: { color: Colors.TEXTINPUT.PLACEHOLDER },
  right: { flex: 1, alignItems: 'flex-end' },
  quantity: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.PRIMARY },
  comment: { marginTop: verticalScale(8), fontSize: fontSize(13), color: Colors.TEXT.BLACK },
  commentLabel: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY },
  sponsor: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
  sponsorText: {
    position: 'absolute',
    left: horizontalScale(8),
    fontSize: fontSize(10),
    color: Colors.BASE_COLOR.WHITE,
    ...fontFaceStyle.Helvetica_Bold,
  },
  decision: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderBottomLeftRadius: horizontalScale(10),
    borderBottomRightRadius: horizontalScale(10),
    paddingHorizontal: horizontalScale(10),
    paddingBottom: verticalScale(10),
    gap: verticalScale(8),
  },
  note: { borderWidth: 1, borderColor: Colors.BASE_COLOR.LIGHT1, borderRadius: horizontalScale(6), padding: horizontalScale(8) },
  noteRefused: { borderColor: Colors.TEXT.ERROR },
  noteText: { fontSize: fontSize(12), color: Colors.TEXT.BLACK },
  refusedText: { color: Colors.TEXT.ERROR },
  decisionButton: {
    borderWidth: 1,
    borderColor: Colors.TEXT.PRIMARY,
    borderRadius: horizontalScale(20),
    alignItems: 'center',
    paddingVertical: verticalScale(8),
  },
  decisionLabel: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(13), color: Colors.TEXT.PRIMARY },
});
