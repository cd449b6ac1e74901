/*
 * Lets the customer pick a tip with minus and plus buttons and pays it. The state holds a whole
 * number of steps; the euro amount is derived from it on each render, so the label and the sum
 * sent to payment come from the same value. Sending is handed to useTipPayment, which receives the
 * confirm callback and reports back through flags. Those flags lock SEND and choose the message
 * under the stepper, while CANCEL stays pressable throughout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { useTipPayment } from '../payment/useTipPayment';
import { endingStyles } from './endingStyles';

export interface TipProps {
  /**
   * Wired straight to CANCEL, which has no disabled state: it can be called even while a payment
   * is busy or being confirmed.
   */
  onPressCancel: () => void;
  /** Called once the tip is paid. */
  onPressConfirm: () => void;
  /** The order's method as it stores it. */
  paymentMethod: string | undefined;
  deliveryId: string;
}

/** Steps of fifty cents, counted whole so that no rounding creeps in. */
const STEP_EUROS = 0.5;

/** The amount as the stepper writes it: two decimals and the euro sign. */
export const tipLabel = (euros: number) => `${euros.toFixed(2)} €`;

/** The courier's tip: an amount in steps of 0.50 €, paid with the order's means. */
export function Tip({ onPressCancel, onPressConfirm, paymentMethod, deliveryId }: TipProps) {
  // Two dictionaries are in use: this one holds the title, the default one below holds the payment
  // messages and the button labels.
  const t = useTranslate('delivery');
  const tDefault = useTranslate();
  // Both buttons change this through updater functions, so two presses handled before a render
  // still count as two. The floor at 0 backs up the disabled minus button in the same situation;
  // plus has no upper limit.
  const [steps, setSteps] = useState(0);
  // Three steps give 3 × 0.5 = 1.5, shown as "1.50 €" but paid as the number 1.5.
  const amount = steps * STEP_EUROS;
  // SEND needs an amount above zero and none of these three flags. An unconfirmed tip therefore
  // keeps SEND off too, so the same panel cannot send a second payment while the first one's
  // outcome is open.
  const { onPressSend, busy, confirming, unconfirmed } = useTipPayment({ deliveryId, paymentMethod, onPressConfirm });

  return (
    <View style={endingStyles.panel} testID="tip-panel">
      <UILabel value={t('THANK_DELIVERY_MAN')} style={styles.title} accessibilityRole="header" />
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="-"
          accessibilityState={{ disabled: steps === 0 }}
          disabled={steps === 0}
          onPress={() => setSteps((count) => Math.max(0, count - 1))}
          style={[styles.step, steps === 0 ? styles.stepOff : null]}
        >
          <UILabel value="-" style={styles.stepText} />
        </Pressable>
        <UILabel value={tipLabel(amount)} style={styles.amount} testID="tip-amount" />
        <Pressable accessibilityRole="button" accessibilityLabel="+" onPress={() => setSteps((count) => count + 1)} style={styles.step}>
          <UILabel value="+" style={styles.stepText} />
        </Pressable>
      </View>
      {confirming ? <UILabel value={tDefault('PAYMENT_TAKEN_CONFIRMING')} style={styles.confirming} testID="tip-confirming" /> : null}
      {unconfirmed ? <UILabel value={tDefault('TIP_NOT_CONFIRMED')} style={styles.confirming} testID="tip-unconfirmed" /> : null}
      <View style={endingStyles.buttons}>
        <ButtonSecondery label={tDefault('CANCEL')} onPress={onPressCancel} containerStyle={endingStyles.button} />
        <ButtonPrimary
          label={tDefault('SEND')}
          onPress={() => void onPressSend(amount)}
          disabled={amount <= 0 || busy || confirming || unconfirmed}
          containerStyle={endingStyles.button}
        />
      </View>
    </View>
  );
}

/**
 * The step radius is half its side, which makes the buttons round. The amount's minimum width
 * stops them from shifting as digits are added, as long as the text fits in it.
 */
const styles = StyleSheet.create({
  title: { ...fontFaceStyle.Helvetica_Bold, textAlign: 'center', marginBottom: verticalScale(14) },
  confirming: { textAlign: 'center', fontSize: fontSize(13), color: Colors.TEXT.SECONDARY, marginTop: verticalScale(10) },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: horizontalScale(18) },
  step: {
    width: horizontalScale(40),
    height: horizontalScale(40),
    borderRadius: horizontalScale(20),
    borderWidth: 1,
    // The darker green: 5.3:1 on white, for the boundary (3:1) and the sign (4.5:1) alike.
    borderColor: Colors.TEXT.SUCCESS_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.4 },
  stepText: { fontSize: fontSize(20), color: Colors.TEXT.SUCCESS_DARK },
  amount: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(20), minWidth: horizontalScale(90), textAlign: 'center' },
});
