/*
 * Collects a free-text message about a delivery and sends it through the store, or lets the
 * customer skip. The text lives in the form: a watched copy decides whether SEND is enabled, while
 * the text sent is read from the form at the press. Skipping reports to analytics and hands back
 * through onPressCancel; sending reports too, then waits for the dispatched action before SEND can
 * be used again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { EVENT_CODE } from '../../../core/constants/eventCode';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { useTranslate } from '../../../core/localization/Translator';
import { useAppDispatch } from '../../../core/store/hooks';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { FormTextInput } from '../../../ui/components/form/TextInputField';
import { UILabel } from '../../../ui/components/text/UILabel';
import { verticalScale } from '../../../ui/theme/scale';
import { endingStyles } from './endingStyles';
import { actionFeedbackDelivery } from '../../actions';

export interface ExperienceComponentProps {
  onPressCancel: () => void;
  deliveryId: string;
}

const FEEDBACK_FROM = 'web_app';

/** What the customer says of the service; a sent feedback ends on the tabs. */
export function ExperienceComponent({ onPressCancel, deliveryId }: ExperienceComponentProps) {
  const t = useTranslate('delivery');
  const tDefault = useTranslate();
  const dispatch = useAppDispatch();
  const { control, getValues } = useForm<{ review: string }>({ defaultValues: { review: '' } });
  // Watching redraws the panel as the text changes, so SEND follows it: disabled at length 0,
  // enabled from the first character, even a blank one.
  const review = useWatch({ control, name: 'review' }) ?? '';
  const [sending, setSending] = useState(false);
  // A ref changes at once, while sending only takes effect on the next redraw; a second press
  // landing between the two is stopped here.
  const inFlight = useRef(false);

  const skip = () => {
    // Both answers share one event code and are told apart by comment: "no" here, "yes" in send.
    AppUtils.trackEvent(EVENT_CODE.CSAT_NO, { comment: 'no' });
    onPressCancel();
  };

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    AppUtils.trackEvent(EVENT_CODE.CSAT_NO, { comment: 'yes' });
    try {
      await dispatch(actionFeedbackDelivery({ message: getValues('review'), delivery: deliveryId, from: FEEDBACK_FROM, treated: false }));
    } finally {
      // Runs whether the dispatch resolved or threw, so SEND is released after a failure too.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <View style={endingStyles.panel} testID="experience-panel">
      <UILabel value={t('DESCRIPTION_YOUR_EXPERIENCE')} style={styles.text} />
      <FormTextInput
        name="review"
        control={control}
        placeholder={t('WRITE_A_MESSAGE')}
        accessibilityLabel={t('WRITE_A_MESSAGE')}
        multiline
        contentStyle={styles.review}
        isVisibleErrorMessage={false}
      />
      <View style={endingStyles.buttons}>
        <ButtonSecondery label={tDefault('TO_JUMP')} onPress={skip} containerStyle={endingStyles.button} />
        <ButtonPrimary
          label={tDefault('SEND')}
          onPress={() => void send()}
          disabled={review.length === 0 || sending}
          containerStyle={endingStyles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: verticalScale(12) },
  review: { height: verticalScale(100) },
});
