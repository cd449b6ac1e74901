import { StyleSheet } from 'react-native';

import { Colors } from '../../../ui/theme/colors';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';

/** The look the partner and non-partner pharmacy cards share. */
export const pharmacyCardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(16),
    padding: horizontalScale(16),
    marginHorizontal: horizontalScale(16),
    marginVertical: verticalScale(8),
    shadowColor: Colors.BASE_COLOR.SHADAW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 3,
  },
  address: { marginTop: verticalScale(10), fontSize: fontSize(12), color: Colors.TEXT.SECONDARY },
  infoRow: { flexDirection: 'row', marginTop: verticalScale(12) },
  button: { marginTop: verticalScale(14) },
  centred: { textAlign: 'center', fontSize: fontSize(14), color: Colors.TEXT.SECONDARY },
});
