/*
 * Draws the payment method of an order as one row: a mark for the method, the card's brand and
 * last digits when they apply, and an optional change button. Everything is derived from the props
 * and no state is kept. The method alone decides the mark, whereas the card text needs both a card
 * payment and a saved card.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PAYMENT_METHOD } from '../../../core/constants/tables';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { useTranslate } from '../../../core/localization/Translator';
import { ApplePayComponent } from '../../../ui/components/image/ApplePayComponent';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IcCard, IcGgpay, IcPaypal } from '../../../ui/icons/commerce';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { SavedCard } from '../../../cart/types';

export interface CardItemComponentProps {
  /** The card shown for a card payment. */
  item?: SavedCard;
  /** A payment-method value, its double quotes included. */
  paymentMethod?: string;
  /**
   * Applied after the container's own style, so its values win over the default margins.
   */
  style?: StyleProp<ViewStyle>;
  /** Given: a "CHANGER" pill that calls it. */
  onSelectCard?: () => void;
}

/**
 * Works on single spaces, so a brand of two words gets a capital on each. An empty brand still
 * yields one empty word, which is passed to the helper.
 */
const capitalizeWords = (text: string) =>
  text
    .split(' ')
    .map((word) => StringHelper.capitalizeFirstLetter(word))
    .join(' ');

/**
 * Compares with the stored constants as they are, quotes included; the same value without its
 * quotes would match none of them and end up with the card disc.
 */
function Mark({ paymentMethod }: { paymentMethod?: string }) {
  // The icon is wrapped in an accessible image with a label, because the drawing by itself carries
  // no text to announce.
  if (paymentMethod === PAYMENT_METHOD.PAYPAL)
    return (
      <View accessible accessibilityRole="image" accessibilityLabel="PayPal" testID="card-item-paypal">
        <IcPaypal />
      </View>
    );
  if (paymentMethod === PAYMENT_METHOD.APPLE) return <ApplePayComponent />;
  if (paymentMethod === PAYMENT_METHOD.GOOGLE)
    return (
      <View accessible accessibilityRole="image" accessibilityLabel="Google Pay" testID="card-item-google">
        <IcGgpay width={horizontalScale(120)} height={horizontalScale(70)} />
      </View>
    );
  // The fallback as well as the card case: a missing or unknown method also gets the card disc,
  // but then without any brand or number beside it.
  return (
    <View style={styles.disc} testID="card-item-card">
      <IcCard color={Colors.BASE_COLOR.WHITE} />
    </View>
  );
}

/** The payment means of an order, with a change button when the order still allows it. */
export function CardItemComponent({ item, paymentMethod, style, onSelectCard }: CardItemComponentProps) {
  const tHome = useTranslate('home');
  // A saved card may be passed along with another method; its digits must not appear next to a
  // PayPal mark, for example. Testing item here also lets TypeScript treat it as defined in the
  // JSX below.
  const showCard = !!item && paymentMethod === PAYMENT_METHOD.CARD;
  // Missing card details degrade to an empty brand and a bare mask instead of failing. The text
  // box is rendered even when it is empty, since its flex pushes the change button to the right
  // edge. Without onSelectCard there is no button, which makes the row read-only.
  return (
    <View style={[styles.container, style]} testID="card-item">
      <UILabel value={tHome('PAYMENT_METHOD')} style={styles.title} />
      <View style={styles.row}>
        <Mark paymentMethod={paymentMethod} />
        <View style={styles.text}>
          {showCard ? (
            <>
              <UILabel value={capitalizeWords(item.card?.brand ?? '')} style={styles.brand} testID="card-item-brand" />
              <UILabel value={`xxxx xxxx xxxx ${item.card?.last4 ?? ''}`} style={styles.number} testID="card-item-number" />
            </>
          ) : null}
        </View>
        {onSelectCard ? (
          <Pressable style={styles.change} onPress={onSelectCard} accessibilityRole="button" testID="card-item-change">
            <UILabel value={tHome('CHANGER')} style={styles.changeText} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row's minimum height keeps it from shrinking around a small mark when no card text is shown.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: horizontalScale(22), marginTop: verticalScale(16) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.TEXT.BLACK, marginBottom: verticalScale(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E5F6FF',
    borderRadius: horizontalScale(10),
    padding: horizontalScale(12),
    minHeight: verticalScale(60),
  },
  disc: {
    width: horizontalScale(40),
    height: horizontalScale(40),
    borderRadius: horizontalScale(20),
    backgroundColor: Colors.BASE_COLOR.BLUE_ONE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: horizontalScale(12) },
  brand: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  number: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY, marginTop: verticalScale(2) },
  change: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(20),
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(6),
  },
  changeText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(12), color: Colors.TEXT.PRIMARY },
});
