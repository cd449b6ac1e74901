/*
 * Lets the customer give a courier one to five stars and a written opinion, then hands both to the
 * host, which does the actual sending. The star count is local state and the opinion lives in the
 * form; they meet only when SEND is pressed. If the host returns a promise, SEND is locked until
 * it settles, and if it returns nothing the panel takes the sending as done.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { useTranslate } from '../../../core/localization/Translator';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { FormTextInput } from '../../../ui/components/form/TextInputField';
import { IconBlueStarRate, IconStarRate } from '../../../ui/components/kitIcons';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { endingStyles } from './endingStyles';

export interface RatingProps {
  onPressCancel: () => void;
  /** Sends the rating; while a promise it returns is pending, SEND stays disabled. */
  onPressSend: (stars: number, text: string) => void | Promise<unknown>;
}

/**
 * The values double as React keys, as the rating each star sets and as the threshold at which it
 * fills.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 40;

/**
 * Checks for a then function instead of using instanceof, so any thenable counts; the optional
 * chaining lets a host that returns undefined pass as "not a promise".
 */
const isPromise = (value: unknown): value is Promise<unknown> => typeof (value as { then?: unknown })?.then === 'function';

function Star({ n, filled, onPress }: { n: number; filled: boolean; onPress: () => void }) {
  // The lazy initialiser creates the animated value once per star, so redraws don't reset a bounce
  // in progress.
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    // Jumps to 120% and springs back to 100%; a new press during the bounce starts again from 1.2.
    scale.setValue(1.2);
    Animated.spring(scale, { toValue: 1, friction: 2, tension: 1, useNativeDriver: true }).start();
    onPress();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${n}/5`} accessibilityState={{ selected: filled }} onPress={press}>
      <Animated.View style={{ transform: [{ scale }] }}>
        {filled ? <IconBlueStarRate width={STAR_SIZE} height={STAR_SIZE} /> : <IconStarRate width={STAR_SIZE} height={STAR_SIZE} />}
      </Animated.View>
    </Pressable>
  );
}

/** The courier's rating: up to five stars and an opinion. */
export function Rating({ onPressCancel, onPressSend }: RatingProps) {
  const t = useTranslate('delivery');
  const tDefault = useTranslate();
  // Starts at 0, which can be sent as it is. Once a star is pressed the value stays between 1 and
  // 5, since pressing the same star again sets the same number.
  const [stars, setStars] = useState(0);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const { control, getValues } = useForm<{ review: string }>({ defaultValues: { review: '' } });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = async () => {
    if (inFlight.current) return;
    const result = onPressSend(stars, getValues('review') ?? '');
    // A synchronous host has nothing to wait for, so SEND is left enabled and a later press calls
    // it again.
    if (!isPromise(result)) return;
    inFlight.current = true;
    setSending(true);
    try {
      await result;
    } catch {
      // The host tells the customer; the rating can be sent again.
    } finally {
      inFlight.current = false;
      // The host may remove the panel while the rating is being sent, in which case there is no
      // state left to update.
      if (mounted.current) setSending(false);
    }
  };

  // A star fills when the rating reaches its number: with 4 chosen, stars 1 to 4 are filled and 5
  // is not.
  return (
    <View style={endingStyles.panel} testID="rating-panel">
      <UILabel value={t('RATE_COURIER')} style={styles.title} accessibilityRole="header" />
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Star key={n} n={n} filled={stars >= n} onPress={() => setStars(n)} />
        ))}
      </View>
      <FormTextInput
        name="review"
        control={control}
        placeholder={t('WRITING_OPONION')}
        accessibilityLabel={t('WRITING_OPONION')}
        multiline
        contentStyle={styles.review}
        isVisibleErrorMessage={false}
      />
      <View style={endingStyles.buttons}>
        <ButtonSecondery label={tDefault('TO_JUMP')} onPress={onPressCancel} containerStyle={endingStyles.button} />
        <ButtonPrimary label={tDefault('SEND')} onPress={() => void send()} disabled={sending} containerStyle={endingStyles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...fontFaceStyle.Helvetica_Bold, textAlign: 'center', marginBottom: verticalScale(14) },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: horizontalScale(8), marginBottom: verticalScale(14) },
  review: { height: verticalScale(100) },
});
