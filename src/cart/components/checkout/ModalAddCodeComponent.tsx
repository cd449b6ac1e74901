/*
 * Shows a bottom sheet where a promo code comes either from a coupon fetched on mount or from a
 * text field, and hands it to the parent through one callback. The coupon read drives what the
 * upper part shows: nothing while it is pending, a retry on failure, then cards or an empty
 * notice. The typed field doesn't depend on that read and stays usable whatever its outcome. A
 * separate effect keeps the sheet clear of the keyboard. The sheet doesn't close itself after a
 * submit; that is left to the parent.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Animated, Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useTranslate } from '../../../core/localization/Translator';
import { Button } from '../../../ui/components/button/Button';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { Colors } from '../../../ui/theme/colors';
import { FormTextInput } from '../../../ui/components/form/TextInputField';
import { HEIGHT_SCREEN, fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { IconPromoCode } from '../../../ui/icons/commerce';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { guardEach } from '../../../ui/components/boundary';
import { LoadFailedComponent } from '../../../ui/components/loading/LoadFailedComponent';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { getAvaiblePromoCode } from '../../services/orderServices';
import type { ReferralCoupon } from '../../types';
import { PromoCodeItemComponent } from './PromoCodeItemComponent';

/**
 * Shared by the schema and the field's `maxLength`, so typing stops at the same length that
 * validation accepts.
 */
export const PROMO_CODE_MAX_LENGTH = 20;

/**
 * This validates on each change, but both ways to submit pass on the watched value and not the
 * parsed one. The trim therefore doesn't shape what the parent receives; the field's formatter
 * removes the blanks.
 */
const promoSchema = yup.object({ code: yup.string().trim().max(PROMO_CODE_MAX_LENGTH).default('') });

export interface ModalAddCodeComponentProps {
  /**
   * Receives a typed code or the code of the pressed coupon, with nothing to tell which of the two
   * it was.
   */
  onSubmitModal: (code: string) => void;
  onCloseModal: () => void;
}

/** The promo sheet: the customer's referral coupons, then a field for a typed code. */
export function ModalAddCodeComponent({ onSubmitModal, onCloseModal }: ModalAddCodeComponentProps) {
  const t = useTranslate('home');
  // Undefined until the customer's coupons are read; 'failed' when they could not be.
  const [coupons, setCoupons] = useState<ReferralCoupon[] | 'failed'>();
  // Counts the retries. The number is never shown: it is a dependency of the reading effect, so
  // raising it runs the read again.
  const [reads, setReads] = useState(0);
  const form = useForm({ defaultValues: { code: '' }, resolver: yupResolver(promoSchema), mode: 'onChange' });
  // The fallback keeps this a string, so the comparisons with '' below are enough to detect an
  // empty field.
  const code = useWatch({ control: form.control, name: 'code' }) ?? '';
  // The lazy initializer creates one animated value for the life of the sheet; a new one on each
  // render would lose the current position.
  const lift = useState(() => new Animated.Value(0))[0];
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. A reply that lands after the sheet is gone, or
    // after a retry has started a newer read, is ignored instead of overwriting the state.
    let alive = true;
    getAvaiblePromoCode()
      // Only coupons that carry a code can be applied.
      .then(
        (list) =>
          alive &&
          setCoupons(Array.isArray(list) ? list.filter((coupon) => typeof coupon?.promoCode === 'string' && coupon.promoCode !== '') : []),
      )
      .catch(() => alive && setCoupons('failed'));
    return () => {
      alive = false;
    };
  }, [reads]);
  const readAgain = () => {
    // Clearing the failure first takes the notice away at once, and the list area stays blank
    // until the new read settles.
    setCoupons(undefined);
    setReads((count) => count + 1);
  };

  // The sheet follows the keyboard while it is open.
  useEffect(() => {
    // iOS announces the keyboard before it moves, with its height and duration, so the sheet can
    // travel along with it. On other platforms the sheet isn't lifted, only scrolled to its end.
    if (Platform.OS === 'ios') {
      const show = Keyboard.addListener('keyboardWillShow', (event) => {
        // The offset is negative because up is negative on the y axis: a keyboard 300 high moves
        // the sheet to -300.
        Animated.timing(lift, { toValue: -event.endCoordinates.height, duration: event.duration, useNativeDriver: true }).start();
        scroll.current?.scrollToEnd({ animated: true });
      });
      const hide = Keyboard.addListener('keyboardWillHide', (event) => {
        Animated.timing(lift, { toValue: 0, duration: event.duration, useNativeDriver: true }).start();
      });
      return () => {
        show.remove();
        hide.remove();
      };
    }
    const shown = Keyboard.addListener('keyboardDidShow', () => scroll.current?.scrollToEnd({ animated: true }));
    return () => shown.remove();
  }, [lift]);

  // Caps the sheet so that a strip of at least `verticalScale(120)` stays free above it. With a
  // scale factor of 1, a screen 640 high gives min(560, 520) = 520, and one 800 high gives
  // min(560, 680) = 560.
  const height = Math.min(verticalScale(560), HEIGHT_SCREEN - verticalScale(120));
  return (
    <Animated.View style={[styles.sheet, { height, transform: [{ translateY: lift }] }]} testID="promo-sheet">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <UILabel value={t('PROMO_CODE')} style={styles.title} />
        {coupons === 'failed' ? (
          <LoadFailedComponent onRetry={readAgain} testID="promo-coupons-failed" />
        ) : coupons === undefined ? null : coupons.length > 0 ? (
          guardEach(coupons).map((coupon, index) => (
            <PromoCodeItemComponent
              key={`${coupon.promoCode}-${index}`}
              insertAt={coupon.insertAt}
              onPress={() => onSubmitModal(coupon.promoCode ?? '')}
            />
          ))
        ) : (
          <View style={styles.none}>
            <IconPromoCode width={horizontalScale(60)} height={horizontalScale(60)} />
            <UILabel value={t('NO_AVAILABLE_PROMO_CODE')} style={styles.text} />
          </View>
        )}
        <UILabel value={t('HAVE_PROMO_CODE')} style={styles.subtitle} />
        <FormProvider {...form}>
          <FormTextInput
            name="code"
            maxLength={PROMO_CODE_MAX_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            formatter={(text) => StringHelper.removeSpace(text)}
            accessibilityLabel={t('PROMO_CODE')}
            testID="promo-field"
            returnKeyType="done"
            onSubmitEditing={() => {
              // The keyboard's done key doesn't go through the button, so the empty check that
              // disables APPLY is repeated here.
              if (code !== '') onSubmitModal(code);
            }}
          />
        </FormProvider>
        <Button.Primary label={t('APPLY')} disabled={code === ''} onPress={() => onSubmitModal(code)} containerStyle={styles.button} />
        <ButtonSecondery label={t('CANCEL')} onPress={onCloseModal} containerStyle={styles.button} />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The sheet is pinned to the bottom edge, which makes a lift of 0 its resting place.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(20),
    borderTopRightRadius: horizontalScale(20),
  },
  content: { padding: horizontalScale(22), paddingBottom: verticalScale(40) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK, marginBottom: verticalScale(16) },
  subtitle: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK, marginVertical: verticalScale(12) },
  none: { alignItems: 'center', paddingVertical: verticalScale(12) },
  text: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center', marginTop: verticalScale(8) },
  button: { marginTop: verticalScale(12) },
});
