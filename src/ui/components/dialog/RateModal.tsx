/*
 * Shows a star rating, a multi-line remark and two buttons inside an FModal. The stars go into
 * local state and the remark into a local form. The dialog does not hide itself: the cancel button
 * and a close reported by FModal both go out to the owner, who controls `visible`.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ButtonPrimary } from '../button/ButtonPrimary';
import { ButtonSecondery } from '../button/ButtonSecondery';
import { FormTextInput } from '../form/TextInputField';
import { UILabel } from '../text/UILabel';
import { FModal } from './FModal';
import { Rating } from '../form/Rating';

export interface RateModalProps {
  visible: boolean;
  onAccept?: () => void;
  /**
   * Runs on the cancel button, followed by `setVisible`, and on a close reported by FModal, where
   * it runs alone. An owner that wants the second case to hide the dialog must clear `visible`
   * here as well.
   */
  onCancel?: () => void;
  /**
   * Called by the cancel button only, without an argument.
   */
  setVisible: () => void;
}

/** A rating dialog: stars and a remark. Sending is not offered yet, so its button stays disabled. */
export function RateModal({ visible, onAccept, onCancel, setVisible }: RateModalProps) {
  const tProfile = useTranslate('profile');
  const tAuth = useTranslate('auth');
  const tDefault = useTranslate('default');
  const [, setStars] = useState(0);
  // The input below is given no form of its own and finds this one through FormProvider, so its
  // name has to match the `remark` key here.
  const form = useForm({ defaultValues: { remark: '' } });

  return (
    <FModal visible={visible} onCloseModal={onCancel} label={tProfile('RATE')}>
      <View style={styles.card}>
        <UILabel value={tProfile('RATE')} style={styles.title} />
        <Rating defaultValue={0} callback={setStars} />
        <FormProvider {...form}>
          <FormTextInput name="remark" multiline numberOfLines={4} accessibilityLabel={tDefault('REMARK')} contentStyle={styles.remark} />
        </FormProvider>
        <ButtonPrimary label={tAuth('SEND')} disabled onPress={onAccept} containerStyle={styles.button} />
        <ButtonSecondery
          label={tAuth('CANCEL')}
          containerStyle={styles.button}
          onPress={() => {
            // The owner hears the answer first and the request to hide second. Without an
            // `onCancel` the button still closes through `setVisible`.
            onCancel?.();
            setVisible();
          }}
        />
      </View>
    </FModal>
  );
}

/**
 * The remark fills the card's inner width exactly: 331 less a padding of 18 on both sides is 295.
 */
const styles = StyleSheet.create({
  card: {
    width: horizontalScale(331),
    minHeight: verticalScale(100),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    padding: horizontalScale(18),
    gap: verticalScale(12),
  },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK, textAlign: 'center' },
  remark: { width: horizontalScale(295), height: verticalScale(120) },
  button: { alignSelf: 'stretch' },
});
