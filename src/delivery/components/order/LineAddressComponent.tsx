/*
 * Shows the two ends of a delivery one above the other, the shop first and the customer second,
 * beside a column made of a blue dot, short bars and a pink dot. It is pure display: props go
 * straight into texts, and absent ones become empty strings. The column has a fixed number of
 * bars, so its height does not follow the length of the addresses.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { DeliveryAddress } from '../../services';

/**
 * Everything is optional, so the block can be drawn before the order's details are known.
 */
export interface LineAddressComponentProps {
  shopName?: string;
  shopAddress?: DeliveryAddress;
  myAddress?: DeliveryAddress;
  /** The customer's name and phone number. */
  infocustomer?: string;
}

/**
 * Built once for the module. The numbers 0 to 8 serve as keys, which is sound because the list
 * never changes order.
 */
const BARS = Array.from({ length: 9 }, (_, index) => index);

/**
 * The colour fills the inner disc; the white ring around it is the same for both ends.
 */
function Dot({ color }: { color: string }) {
  return (
    <View style={styles.ring}>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/** Where the order comes from and where it goes, joined by a dotted connector. */
export function LineAddressComponent({ shopName = '', shopAddress, myAddress, infocustomer = '' }: LineAddressComponentProps) {
  const tDelivery = useTranslate('delivery');
  // Gives '1 rue A 75004', then the customer on a new line. The text is limited to three lines,
  // which leaves room for an address that wraps once.
  const destination = `${myAddress?.fullAddress ?? ''} ${myAddress?.postalCode ?? ''}\n${infocustomer}`;
  return (
    <View style={styles.container} testID="line-address">
      <View style={styles.connector}>
        <Dot color="#0075FF" />
        {BARS.map((bar) => (
          <View key={bar} style={styles.bar} />
        ))}
        <Dot color="#ED3197" />
      </View>
      <View style={styles.blocks}>
        <View>
          <UILabel value={shopName} numberOfLines={1} style={styles.heading} />
          <UILabel value={shopAddress?.fullAddress ?? ''} numberOfLines={2} style={styles.detail} testID="line-address-shop" />
        </View>
        <View style={styles.second}>
          <UILabel value={tDelivery('DELIVERY_ADDRESS')} numberOfLines={1} style={styles.heading} />
          <UILabel value={destination} numberOfLines={3} style={styles.detail} testID="line-address-customer" />
        </View>
      </View>
    </View>
  );
}

/**
 * A bar takes 4 units plus a margin of 1.5 above and below, so nine of them span 63 before
 * scaling; changing the count or these sizes changes the connector's height. The row stretches its
 * children, and space-between then spreads the two blocks over that height. The ring needs both
 * the shadow properties and elevation, since Android draws its shadow from the latter.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', marginHorizontal: horizontalScale(22), marginTop: verticalScale(16) },
  connector: { alignItems: 'center', width: horizontalScale(20), paddingTop: verticalScale(2) },
  ring: {
    width: horizontalScale(16),
    height: horizontalScale(16),
    borderRadius: horizontalScale(8),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BASE_COLOR.SHADAW,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.6,
    shadowRadius: 3,
    elevation: 2,
  },
  dot: { width: horizontalScale(10), height: horizontalScale(10), borderRadius: horizontalScale(5) },
  bar: { width: 2, height: verticalScale(4), backgroundColor: '#DADFEE', marginVertical: verticalScale(1.5) },
  blocks: { flex: 1, marginLeft: horizontalScale(10), justifyContent: 'space-between' },
  second: { marginTop: verticalScale(14) },
  heading: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  detail: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY, marginTop: verticalScale(2) },
});
