/*
 * Asks the customer to confirm that a parcel arrived. A yes goes straight to the host through
 * onConfirm, with nothing recorded here. A no is handled in place: it is tracked, acknowledged
 * with a toast and sent to the store, and then the host is told through onCancel. The component
 * has no visibility state, so it stays on screen until the host stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { EVENT_CODE } from '../../../core/constants/eventCode';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { showErrorAlert } from '../../../core/localization/toast';
import { Translator, useTranslate } from '../../../core/localization/Translator';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { imageRegistry } from '../../../ui/assets/images';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { UIImage } from '../../../ui/components/image/UIImage';
import { FModal } from '../../../ui/components/dialog/FModal';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { actionReceivedDelivery } from '../../actions';
import { selectTrackedDeliveryId } from '../../reducers';

export interface ModalPackageDeliveryProps {
  onConfirm: () => void;
  /**
   * Called after a "not received" answer has been reported, so the host need not report it again.
   */
  onCancel: () => void;
}

/** Asks whether the delivered parcel was received; drawn while its host shows it, which also removes it. */
export function ModalPackageDelivery({ onConfirm, onCancel }: ModalPackageDeliveryProps) {
  const t = useTranslate('delivery');
  const tDefault = useTranslate();
  const dispatch = useAppDispatch();
  // The order is read from the store, not passed as a prop, so the host supplies callbacks only.
  const deliveryId = useAppSelector(selectTrackedDeliveryId) ?? '';

  const notReceived = () => {
    AppUtils.trackEvent(EVENT_CODE.ORDER_NOT_RECEIVED);
    // The toast acknowledges the answer itself and is shown before the request has any result.
    showErrorAlert({ content: Translator.translate('YOU_ARE_NOT_RECEIVED_ORDER', 'delivery') });
    // Deliberately not awaited: onCancel follows at once, so a slow backend doesn't hold the
    // dialog open.
    void dispatch(actionReceivedDelivery({ deliveryId, received: false }));
    onCancel();
  };

  return (
    <FModal visible disable label={t('PACKAGE_DELIVERY')}>
      <View style={styles.card} testID="modal-package-delivery">
        <UIImage source={imageRegistry.IconOrder} style={styles.picture} resizeMode="contain" />
        <UILabel value={t('PACKAGE_DELIVERY')} style={styles.title} accessibilityRole="header" />
        <UILabel value={t('CONFIRM_RECEIVE_PACKAGE')} style={styles.question} />
        <ButtonPrimary label={tDefault('RECEIVED')} onPress={onConfirm} containerStyle={styles.button} />
        <ButtonSecondery label={tDefault('NOT_RECEIVED')} onPress={notReceived} containerStyle={styles.button} />
      </View>
    </FModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: horizontalScale(320),
    borderRadius: horizontalScale(16),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    padding: horizontalScale(20),
  },
  picture: { width: horizontalScale(90), height: horizontalScale(90), marginBottom: verticalScale(12) },
  title: { ...fontFaceStyle.Helvetica_Bold, textAlign: 'center', marginBottom: verticalScale(8) },
  question: { textAlign: 'center', marginBottom: verticalScale(6) },
  button: { alignSelf: 'stretch', marginTop: verticalScale(12) },
});
