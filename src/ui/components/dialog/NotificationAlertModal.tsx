/*
 * Shows a fixed card with a title, an explanation, a picture and two stacked answers, the refusal
 * above the acceptance. It is visible for as long as it is rendered, so the owner shows and hides
 * it by mounting and unmounting it. Both answers leave through callbacks, and a close reported by
 * FModal counts as the refusal.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { imageRegistry } from '../../assets';
import { WIDTH_SCREEN, fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { UIImage } from '../image/UIImage';
import { FModal } from './FModal';
import { UILabel } from '../text/UILabel';

export interface NotificationAlertModalProps {
  /**
   * Runs for the refusal button and for a close reported by FModal, so it must also suit a
   * customer who dismissed the dialog without choosing.
   */
  onNo: () => void;
  /**
   * Reports the press and nothing more: `visible` is constantly true below, so the dialog stays up
   * until the caller stops rendering it.
   */
  onYes: () => void;
}

/** Invites the customer to allow notifications; the caller hides it and asks the system. */
export function NotificationAlertModal({ onNo, onYes }: NotificationAlertModalProps) {
  // The texts all come from the 'order' namespace. The title serves twice, as the heading on the
  // card and as the label given to the dialog, so the two cannot drift apart.
  const t = useTranslate('order');
  return (
    <FModal visible onCloseModal={onNo} containerStyle={styles.dim} label={t('TITLE_ALERT_NOTIFICATION')}>
      <View style={styles.card}>
        <UILabel value={t('TITLE_ALERT_NOTIFICATION')} style={styles.title} accessibilityRole="header" />
        <UILabel value={t('ALERT_NOTIFICATION_DESCRIPTION')} style={styles.text} />
        <UIImage source={imageRegistry.IconBikeNotification} resizeMode="contain" style={styles.picture} />
        <Pressable onPress={onNo} accessibilityRole="button" accessibilityLabel={t('NO_THANK_YOU')} style={styles.button}>
          <UILabel value={t('NO_THANK_YOU')} style={styles.no} />
        </Pressable>
        <View style={styles.line} />
        <Pressable onPress={onYes} accessibilityRole="button" accessibilityLabel={t('YES_ENABLE_LOCATION')} style={styles.button}>
          <UILabel value={t('YES_ENABLE_LOCATION')} style={styles.yes} />
        </Pressable>
      </View>
    </FModal>
  );
}

/**
 * The card has no bottom padding because the last button brings its own vertical padding of 14.
 * `line` stretches only inside the card's side padding, so it stops 16 scaled units short of both
 * edges.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: Colors.BACKGROUND.MODAL_BLUR },
  card: {
    width: WIDTH_SCREEN - horizontalScale(44),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    paddingTop: verticalScale(24),
    paddingHorizontal: horizontalScale(16),
  },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK, textAlign: 'center' },
  text: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center', marginTop: verticalScale(10) },
  picture: { width: horizontalScale(160), height: verticalScale(120), marginVertical: verticalScale(16) },
  button: { alignSelf: 'stretch', paddingVertical: verticalScale(14), alignItems: 'center' },
  no: { fontSize: fontSize(16), color: Colors.TEXT.SECONDARY },
  yes: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.TEXT.PRIMARY },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.BASE_COLOR.LIGHT1 },
});
