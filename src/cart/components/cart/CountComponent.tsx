/*
 * Turns presses into a new cart line and a new cart list, starting from the count found in
 * `productsCart`. It keeps no count of its own: the display changes only when an updated list
 * comes back as a prop. A plus passes the prescription check and then the unit limit, which may
 * need a backend read; a minus skips the limit. Both then share the same path of tracking,
 * building the line and list, and handing them to the screen's callback or, without one, to the
 * store.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { APPSFLYER_EVENT_CODE } from '../../../core/constants/tables';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { showUpdateFailAlert } from '../../../core/localization/toast';
import { UILabel } from '../../../ui/components/text/UILabel';
import { useOwnClicks } from '../../../ui/components/button/useOwnClicks';
import { IconBlackPlus, IconBluePlus, IconMinus } from '../../../ui/icons/commerce';
import type { IconComponent } from '../../../ui/icons/createIcon';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { CategoryType, Pharmacy } from '../../../catalogue/types';
import type { CartProduct } from '../../types';
import { buildCartLine, isEmptyQuantity, logCartAttribution, nextCartList, stepperCount, type CartLineItem } from '../../services/cartLine';
import { isPrescriptionOnly, referentialId } from '../../../catalogue/services';
import { actionGetLimitProductFollowPharmacy, actionUpdateProducts } from '../../../catalogue/actions';
import { actionPushProductsCart, wholeFromField } from '../../actions';
import { selectCategories } from '../../../catalogue/reducers';
import { selectPharmacySelected } from '../../reducers/selectors';
import { useTranslate } from '../../../core/localization/Translator';

export interface CountComponentProps {
  item: CartLineItem;
  type?: CategoryType;
  /** The pharmacy whose limits apply; the selected one when absent. */
  pharmacy?: Pharmacy | null;
  /**
   * Gives the displayed count, and is also the base of the new list when `getProductsCart` is
   * absent.
   */
  productsCart?: CartProduct[];
  /**
   * The whole cart as it is at the moment of a press, when `productsCart`
   * holds only this line (a memoised row of a long list).
   */
  getProductsCart?: () => CartProduct[];
  /** When given, receives every new line and list; the stepper then writes nothing itself. */
  updateItemCartProduct?: (line: CartProduct, list: CartProduct[]) => void;
  /** When given, takes the first unit of a prescription-only medicine instead of the cart. */
  onShowLookPrescription?: () => void;
  iconPlus?: IconComponent;
  iconMinus?: IconComponent;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 20 above and below and by 10 at the sides without changing the drawn
 * size.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 10, right: 10 };
/**
 * One shared array as the default keeps the prop's reference the same from render to render; it
 * must never be mutated.
 */
const EMPTY: CartProduct[] = [];

/** The quantity stepper: keeps each line within the pharmacy's units and hands the new cart to its screen. */
export function CountComponent({
  item,
  type,
  pharmacy: pharmacyInput,
  productsCart = EMPTY,
  getProductsCart,
  updateItemCartProduct,
  onShowLookPrescription,
  iconPlus: PlusIcon = IconBluePlus,
  iconMinus: MinusIcon = IconMinus,
  textStyle,
  containerStyle,
}: CountComponentProps) {
  const tDefault = useTranslate('default');
  // Each control keeps its own clicks: the stepper replaces the add button under the pointer.
  const addClicks = useOwnClicks();
  const minusClicks = useOwnClicks();
  const plusClicks = useOwnClicks();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectPharmacySelected);
  const categories = useAppSelector(selectCategories);
  // Only undefined falls back to the selected pharmacy. An explicit null stays null, and a plus
  // then records no add event.
  const pharmacy = pharmacyInput === undefined ? selected : pharmacyInput;
  const count = stepperCount(productsCart, item);

  // Gets the raw limit for a plus; the caller converts it to a number. Without a pharmacy id it is
  // the product's own `limit_bte`, or 1 when that is missing; a `limit_bte` of 0 is kept as 0.
  const readLimit = async (pharmacyId: string | undefined): Promise<unknown> => {
    if (!pharmacyId) return item.limit_bte === undefined || item.limit_bte === null ? 1 : item.limit_bte;
    let limit: unknown = item.qte;
    // The backend is asked only when the product carries no usable quantity, so most of the
    // decision needs no request when `qte` is filled in.
    if (isEmptyQuantity(limit)) {
      const result = await dispatch(actionGetLimitProductFollowPharmacy({ id: item.pres_id, ph_id: pharmacyId }));
      // A failed or empty reply keeps the first value. A successful reply without `qte` replaces
      // it with undefined, which the caller treats as no limit.
      if (actionGetLimitProductFollowPharmacy.fulfilled.match(result) && result.payload) limit = result.payload.qte;
    }
    return limit;
  };

  // Handles all three buttons. The order matters: the popup and the limit must be able to return
  // before any event is recorded or any list is built.
  const onPress = async (isPlus: boolean) => {
    // Applies to the first unit only; once the medicine is in the cart it steps like other
    // products.
    if (count === 0 && onShowLookPrescription && isPrescriptionOnly(item)) {
      onShowLookPrescription();
      return;
    }
    const pharmacyId = referentialId(pharmacy);
    if (isPlus) {
      const limit = await readLimit(pharmacyId);
      // Parapharmacy is free of a limit only without a pharmacy id; with one, the pharmacy's
      // quantity applies to it as well.
      const unlimited = item.is_medication === '0' && !pharmacyId;
      // Any count at or above the limit stops: a line may already hold more than the stock now known.
      const max = wholeFromField(limit);
      // With a limit of '3', a count of 2 goes on to 3 and a count of 3 stops here. An undefined
      // `max` lets the press through.
      if (!unlimited && max !== undefined && count >= max) {
        showUpdateFailAlert({ content: 'ORDER_UNITS_REACHED', untilScreenChange: true });
        return;
      }
    }
    // Read after the limit has been awaited, so `getProductsCart` can return changes made to other
    // lines in the meantime.
    const cart = getProductsCart ? getProductsCart() : productsCart;
    const next = isPlus ? count + 1 : Math.max(count - 1, 0);
    if (isPlus && pharmacy) {
      AppUtils.trackProductDetail(item, EVENT_CODE.ADD_TO_CART, { pharma_name: pharmacy.name, pharma_ph_id: pharmacyId });
    } else if (next === 0) {
      // Reached by a minus alone, since a plus always gives at least 1.
      AppUtils.trackEvent(EVENT_CODE.DELETE_FROM_CART);
      AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.REMOVE_FROM_CART, {
        af_content_id: item.pres_id,
        af_content_type: StringHelper.getCategoryType(categories, item),
      });
    }
    const line = buildCartLine(item, next, type, pharmacyId);
    const list = nextCartList(cart, line, next);
    // Takes the cart from before the press, not `list`: a product being removed is still reported
    // with its last count.
    logCartAttribution(cart, categories);
    if (updateItemCartProduct) {
      updateItemCartProduct(line, list);
      // Returning here leaves the store untouched, so a screen can hold pending changes.
      return;
    }
    void dispatch(actionUpdateProducts(line));
    void dispatch(actionPushProductsCart(list));
  };

  // `||` also passes over empty texts, so the accessibility label ends with the product id rather
  // than with nothing.
  const name = item.presentation || item.name || item.pres_id;

  if (count === 0) {
    return (
      <Pressable
        style={[styles.circle, containerStyle]}
        hitSlop={HIT_SLOP}
        onPress={addClicks(() => void onPress(true))}
        accessibilityRole="button"
        accessibilityLabel={tDefault('ADD_ITEM', { name })}
        testID={`count-plus-${item.pres_id}`}
      >
        <IconBlackPlus width={horizontalScale(14)} height={horizontalScale(14)} />
      </Pressable>
    );
  }

  // A minus at count 1 produces a count of 0, and the next render then draws the add button above
  // in place of this capsule.
  return (
    <View style={[styles.capsule, containerStyle]}>
      <Pressable
        style={styles.button}
        hitSlop={HIT_SLOP}
        onPress={minusClicks(() => void onPress(false))}
        accessibilityRole="button"
        accessibilityLabel={tDefault('REMOVE_ONE_ITEM', { name })}
        testID={`count-minus-${item.pres_id}`}
      >
        <MinusIcon width={horizontalScale(14)} height={horizontalScale(14)} />
      </Pressable>
      <UILabel value={String(count)} style={[styles.count, textStyle]} testID={`count-value-${item.pres_id}`} />
      <Pressable
        style={styles.button}
        hitSlop={HIT_SLOP}
        onPress={plusClicks(() => void onPress(true))}
        accessibilityRole="button"
        accessibilityLabel={tDefault('ADD_ONE_ITEM', { name })}
        testID={`count-plus-${item.pres_id}`}
      >
        <PlusIcon width={horizontalScale(14)} height={horizontalScale(14)} />
      </Pressable>
    </View>
  );
}

/**
 * The minimum width of `count` keeps the two buttons in place while the number fits inside it.
 */
const styles = StyleSheet.create({
  circle: {
    width: horizontalScale(32),
    height: horizontalScale(32),
    borderRadius: horizontalScale(16),
    borderWidth: 1,
    borderColor: Colors.BASE_COLOR.LIGHT1,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BASE_COLOR.LIGHT1,
    borderRadius: horizontalScale(20),
    paddingHorizontal: horizontalScale(6),
    height: verticalScale(32),
  },
  button: { width: horizontalScale(24), height: verticalScale(30), alignItems: 'center', justifyContent: 'center' },
  count: {
    ...fontFaceStyle.Helvetica_Bold,
    minWidth: horizontalScale(22),
    textAlign: 'center',
    fontSize: fontSize(14),
    color: Colors.TEXT.BLACK,
  },
});
