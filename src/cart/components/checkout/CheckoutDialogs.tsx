/*
 * Holds three separate pieces of the checkout: a prompt for insurance documents, a layer shown
 * while the order is sent, and a summary of the health book to confirm. They share only the style
 * sheet, and each leaves its outcome to the parent through callbacks, except the sending layer,
 * which has none. The summary alone has a step of its own: its confirm and modify buttons stay
 * hidden until the customer scrolls or presses "READ_MORE".
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { Button } from '../../../ui/components/button/Button';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { Colors } from '../../../ui/theme/colors';
import { HEIGHT_SCREEN, fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { IconArrowDown } from '../../../ui/icons/navigation';
import { IconProgress } from '../../../ui/icons/health';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import type { HealthBook } from '../../../profile/types';
import { dimmedLayer } from '../../../ui/theme/shapes';

export interface ModalUpdateYourInfoComponentProps {
  /**
   * Called only from the send button, before onUpdateInfo.
   */
  onCloseModal: () => void;
  onUpdateInfo: () => void;
  /**
   * The cancel button calls this and nothing else, so closing the prompt on that path is up to the
   * parent.
   */
  onSkipUpdateInfo: () => void;
}

/** Asks for the insurance documents an order with prescriptions needs. */
export function ModalUpdateYourInfoComponent({ onCloseModal, onUpdateInfo, onSkipUpdateInfo }: ModalUpdateYourInfoComponentProps) {
  const t = useTranslate('home');
  return (
    <View style={styles.card} testID="insurance-prompt">
      <UILabel value={t('UPDATE_YOUR_INFO')} style={styles.title} />
      <UILabel value={t('UPDATE_YOUR_INFO_DES')} style={styles.text} />
      <Button.Primary
        label={t('SEND_DOCUMENT')}
        uppercase={false}
        onPress={() => {
          // The prompt is told to close before the update starts, so whatever onUpdateInfo opens
          // does not begin with this prompt still asked for.
          onCloseModal();
          onUpdateInfo();
        }}
        containerStyle={styles.button}
      />
      <ButtonSecondery label={t('CANCEL_UPDATE_INFO')} onPress={onSkipUpdateInfo} containerStyle={styles.button} />
    </View>
  );
}

/** The sending layer: a turning progress icon over "ORDER_PROCESSING"; nothing closes it. */
export function ProgressOrderModal() {
  const t = useTranslate('order');
  // The lazy initialiser creates the animated value once and state keeps it, so a redraw continues
  // the same turn instead of starting again from 0.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // One full turn per second. Linear easing keeps the speed even across the point where the loop
    // restarts; an eased curve would slow down and speed up there. The native driver can run it
    // because only a transform is animated, so the icon keeps turning while JavaScript is busy.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // Stops the endless loop when the layer is removed; otherwise it would outlive the view.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle, so 0.25 becomes 90deg. The two ends, 0deg and 360deg, look the
  // same, which hides the jump back to the start.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.layer} testID="progress-order">
      <View style={styles.sheet}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <IconProgress width={horizontalScale(48)} height={horizontalScale(48)} />
        </Animated.View>
        <UILabel value={t('ORDER_PROCESSING')} style={styles.title} />
      </View>
    </View>
  );
}

/** The health book as read back: the sizes and the age as the backend sent them. */
export type HealthBookSummary = Omit<HealthBook, 'age' | 'height' | 'weight'> & { age?: unknown; height?: unknown; weight?: unknown };

export interface DescriptionHeathComponentProps {
  /**
   * A translation key of the 'auth' texts, and also what decides whether the pregnancy and
   * breastfeeding bullets appear.
   */
  civility?: string;
  healthBook: HealthBookSummary;
  onAccept: () => void;
  /**
   * Bound to the "MODIFY" button, so it means the customer wants to change the health book.
   */
  onCancel: () => void;
}

/** The customer's health book as bullets, to confirm before a medicine order. */
export function DescriptionHeathComponent({ civility, healthBook: book, onAccept, onCancel }: DescriptionHeathComponentProps) {
  const t = useTranslate('profile');
  const tDefault = useTranslate('default');
  const tAuth = useTranslate('auth');
  // Goes from false to true and is never set back while the summary is mounted. It swaps the
  // "READ_MORE" bar for the two buttons at the end of the list.
  const [revealed, setRevealed] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Any falsy flag, a missing one included, reads as NO.
  const yesNo = (flag: unknown) => tDefault(flag ? 'YES' : 'NO');
  // Builds the answer to a question that may have a reason. A set flag gives YES, the label under
  // key and the reason, with an empty reason when none was sent; an unset flag gives NO alone,
  // even if a reason is still stored.
  const answer = (flag: unknown, key: string, reason: unknown) =>
    flag ? `${tDefault('YES')}. ${t(key)} : ${String(reason ?? '')}` : tDefault('NO');
  // Compared with this exact key, so a missing or different civility leaves the two extra bullets
  // out.
  const woman = civility === 'MISSIES';
  // In display order. A bullet without a question shows just its answer, as the first one does;
  // inline puts question and answer in one running text, which suits the short yes or no answers,
  // while the others stack them.
  const bullets: { question?: string; answer: string; inline?: boolean }[] = [
    {
      answer: `${civility ? tAuth(civility) : ''}, ${String(book.age ?? '')} ${t('YEARS')},${String(book.height ?? '')} cm, ${String(book.weight ?? '')} kg`,
    },
    { question: t('RADIO_HEATH_PROBLEM'), answer: answer(book.healthProblems, 'PATHOPHYSIOLOGICAL_STATE', book.healthProblemsReason) },
    {
      question: t('RADIO_MEDIA_HISTORY'),
      answer: answer(book.pathologicalHistory, 'PATHOLOGICAL_HISTORY', book.pathologicalHistoryReason),
    },
    { question: t('RADIO_CURRENT_TREAMENT'), answer: answer(book.followTreatment, 'TREATMENT_PROGRESS', book.followTreatmentReason) },
    { question: t('RADIO_HISTORY_ALLERGIES'), answer: answer(book.previousAllergies, 'ALLERGIC_HISTORY', book.previousAllergiesReason) },
    { question: t('RADIO_REDUCED_MOBILITY'), answer: yesNo(book.reducedMobility), inline: true },
    ...(woman
      ? [
          { question: t('RADIO_PREGNANT'), answer: yesNo(book.pregnant), inline: true },
          { question: t('RADIO_BEASTFEEDING'), answer: yesNo(book.breastFeeding), inline: true },
        ]
      : []),
  ];
  const reveal = () => {
    setRevealed(true);
    // The buttons are added by the redraw that setRevealed causes, so scrolling at once would stop
    // at the old end of the content. The 100 ms wait gives them time to be laid out, and the
    // optional call does nothing if the scroll view is gone by then.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
  };
  // The height is fixed as a share of the screen, for example 400 on a screen 960 high, so longer
  // content scrolls inside it and the "READ_MORE" bar can sit at its bottom edge. Starting to drag
  // the list reveals the buttons too, without the automatic scroll.
  return (
    <View style={{ height: HEIGHT_SCREEN / 2.4 }} testID="health-summary">
      <ScrollView ref={scroll} onScrollBeginDrag={() => setRevealed(true)}>
        {bullets.map((bullet, index) => (
          <View key={index} style={styles.bullet}>
            <UILabel value="•" style={styles.text} />
            {bullet.inline ? (
              <UILabel style={[styles.text, styles.flex]}>
                {`${bullet.question} `}
                <UILabel value={bullet.answer} style={styles.bold} />
              </UILabel>
            ) : (
              <View style={styles.flex}>
                {bullet.question ? <UILabel value={bullet.question} style={styles.text} /> : null}
                <UILabel value={bullet.answer} style={styles.bold} />
              </View>
            )}
          </View>
        ))}
        {revealed ? (
          <View>
            <Button.Primary label={t('CONFIRM')} onPress={onAccept} containerStyle={styles.button} />
            <ButtonSecondery label={t('MODIFY')} onPress={onCancel} containerStyle={styles.button} />
          </View>
        ) : null}
      </ScrollView>
      {revealed ? null : (
        <Pressable style={styles.readMore} onPress={reveal} accessibilityRole="button">
          <UILabel value={t('READ_MORE')} style={styles.readMoreText} />
          <IconArrowDown width={horizontalScale(12)} height={horizontalScale(12)} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * readMore is laid over the bottom of the list with absolute positioning, and its white background
 * hides the bullets passing beneath it. layer pushes its sheet to the bottom, which is why only
 * the sheet's top corners are rounded.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(16),
    padding: horizontalScale(20),
    marginHorizontal: horizontalScale(22),
  },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(18),
    color: Colors.TEXT.BLACK,
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  text: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, lineHeight: verticalScale(20) },
  bold: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  button: { marginTop: verticalScale(12) },
  layer: { ...dimmedLayer(10), justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(20),
    borderTopRightRadius: horizontalScale(20),
    alignItems: 'center',
    padding: horizontalScale(30),
  },
  bullet: { flexDirection: 'row', gap: horizontalScale(8), marginBottom: verticalScale(10) },
  readMore: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: horizontalScale(6),
    paddingVertical: verticalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  readMoreText: { ...fontFaceStyle.Helvetica_Bold, color: Colors.TEXT.PRIMARY, fontSize: fontSize(14) },
});
