/*
 * Draws a wide call button near the bottom of its parent, over a transparent layer that fills that
 * parent. The number comes from a hook as two texts: one to show and read out, one for the `tel:`
 * link. Calling, pressing the layer and Escape all end in `onClose`; the component does not hide
 * itself, so the owner has to stop rendering it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { IconCallPink } from '../kitIcons';
import { UILabel } from '../text/UILabel';
import { useCustomerServicePhone } from './customerServicePhone';
import { InPlaceDialog } from './DialogModal';

export interface PhoneComponentProps {
  onClose: () => void;
  /**
   * Distance from the layer's bottom edge before scaling; `verticalScale` is applied here, so pass
   * a plain number, not a scaled one.
   */
  marginBottom?: number;
  closeLabel?: string;
}

/** The customer-service call button over a layer that closes on any other press. */
export function PhoneComponent({ onClose, marginBottom = 30, closeLabel }: PhoneComponentProps) {
  const t = useTranslate('default');
  const phone = useCustomerServicePhone();

  // With no number to dial, the press just closes. Otherwise the close does not wait for the link
  // to open, and a failure, as on a device that cannot handle `tel:`, is swallowed so that it does
  // not become an unhandled rejection.
  const call = () => {
    if (phone.dial) Linking.openURL(`tel:${phone.dial}`).catch(() => undefined);
    onClose();
  };

  // The call button holds the keyboard while it is up, as a dialog does; a press beside it closes it.
  return (
    <InPlaceDialog style={styles.layer} label={t('CUSTOMER_SERVICE')} onEscape={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel ?? t('CLOSE')}
        testID="phone-layer"
      />
      <Pressable
        onPress={call}
        accessibilityRole="button"
        accessibilityLabel={phone.display}
        style={[styles.pill, { bottom: verticalScale(marginBottom) }]}
      >
        <LinearGradient
          colors={[Colors.BUTTON_SUBMIT.GRADIENT_ONE, Colors.BUTTON_SUBMIT.GRADIENT_TWO]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <View style={styles.badge}>
            <IconCallPink />
          </View>
          <UILabel value={phone.display} style={styles.number} />
        </LinearGradient>
      </Pressable>
    </InPlaceDialog>
  );
}

/**
 * The badge is placed absolutely, so the number is centred on the whole pill and not on the space
 * beside the badge. Before scaling, 56 less the badge's 38 leaves 9 above and below, matching its
 * 9 from the left.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 60 },
  pill: { position: 'absolute', left: horizontalScale(12), right: horizontalScale(12), height: verticalScale(56) },
  gradient: { flex: 1, borderRadius: horizontalScale(30), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: horizontalScale(9),
    width: horizontalScale(38),
    height: horizontalScale(38),
    borderRadius: horizontalScale(19),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...fontFaceStyle.Helvetica_Bold, color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(16) },
});
