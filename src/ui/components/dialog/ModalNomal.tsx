/*
 * Draws a centred card with a title, free content and up to two answer buttons over a backdrop
 * that can be pressed. The same tree goes either into a DialogModal, shown while `visible` is
 * true, or into an InPlaceDialog, which is not given `visible` at all. No state is kept here:
 * presses travel out through the callbacks, and the owner's next render decides what stays on
 * screen. A button exists only when its callback is passed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { WIDTH_SCREEN, fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ButtonPrimary } from '../button/ButtonPrimary';
import { ButtonSecondery } from '../button/ButtonSecondery';
import { UILabel } from '../text/UILabel';
import { DialogModal, InPlaceDialog } from './DialogModal';

export interface ModalNomalProps {
  title?: string;
  children?: ReactNode;
  /** Modal form only: the dialog shows while true. */
  visible?: boolean;
  /**
   * Asks the owner to hide the dialog. It is called without an argument, by a backdrop press and
   * after `onCancel`, so the owner must not expect a boolean.
   */
  setVisible: (value?: unknown) => void;
  onAccept?: () => void;
  /**
   * An empty string counts as absent, since the label is chosen with `||`.
   */
  titleAccept?: string;
  /**
   * Also the answer to the back action of the modal form, where it runs alone, without
   * `setVisible` after it. An owner that wants back to close the dialog has to hide it in this
   * callback too.
   */
  onCancel?: () => void;
  titleCancel?: string;
  styleTitle?: StyleProp<TextStyle>;
  btnStyleCancel?: StyleProp<ViewStyle>;
  labelStyleCancel?: StyleProp<TextStyle>;
  /** Drawn in place over its parent, for as long as the owner draws it. */
  isNonModal?: boolean;
  /** Screen-reader name of the backdrop. */
  backdropLabel?: string;
}

/**
 * Takes the place of a missing `onCancel`, so that a close request on a dialog without a cancel
 * answer leaves it open.
 */
const noop = () => undefined;

/**
 * The yes/no dialog. It never hides itself when accepted: the owner clears
 * `visible`, or stops drawing it, in its own callbacks.
 */
export function ModalNomal({
  title = '',
  children,
  visible = false,
  setVisible,
  onAccept,
  titleAccept,
  onCancel,
  titleCancel,
  styleTitle,
  btnStyleCancel,
  labelStyleCancel,
  isNonModal = false,
  backdropLabel,
}: ModalNomalProps) {
  const t = useTranslate('default');

  // The full-size Pressable comes before the card, so the card lies on top of it and a press on
  // the card's empty area does not count as a backdrop press.
  const dialog = (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setVisible()}
        accessibilityRole="button"
        accessibilityLabel={backdropLabel ?? t('CLOSE')}
        testID="modal-nomal-backdrop"
      />
      <View style={styles.card}>
        {title ? <UILabel value={title} style={[styles.title, styleTitle]} accessibilityRole="header" /> : null}
        {children ? <View style={styles.content}>{children}</View> : null}
        {onAccept ? (
          <ButtonPrimary
            label={titleAccept || t('YES')}
            uppercase={false}
            onPress={onAccept}
            containerStyle={styles.button}
            labelStyle={styles.buttonLabel}
          />
        ) : null}
        {onCancel ? (
          <ButtonSecondery
            label={titleCancel || t('NO')}
            uppercase={false}
            onPress={() => {
              // The answer goes out before the request to hide, an order the tests hold.
              onCancel();
              setVisible();
            }}
            containerStyle={[styles.button, btnStyleCancel]}
            labelStyle={[styles.buttonLabel, styles.cancelLabel, labelStyleCancel]}
          />
        ) : null}
      </View>
    </View>
  );

  if (isNonModal) {
    return (
      <InPlaceDialog style={styles.inPlace} label={title || undefined}>
        {dialog}
      </InPlaceDialog>
    );
  }
  // An empty title becomes undefined, so the dialog gets no label rather than an empty one.
  return (
    <DialogModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel ?? noop}
      statusBarTranslucent
      label={title || undefined}
    >
      {dialog}
    </DialogModal>
  );
}

/**
 * The card is 32 scaled units narrower than the screen and centred, which leaves 16 on each side.
 */
const styles = StyleSheet.create({
  inPlace: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)', zIndex: 50 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BACKGROUND.MODAL_BLUR },
  card: {
    width: WIDTH_SCREEN - horizontalScale(32),
    minHeight: verticalScale(100),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(24),
  },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(20),
    color: Colors.TEXT.BLACK,
    textAlign: 'center',
    paddingHorizontal: horizontalScale(16),
  },
  content: { marginVertical: verticalScale(8), alignSelf: 'stretch' },
  button: { width: horizontalScale(260), marginTop: verticalScale(12) },
  buttonLabel: { fontWeight: '700' },
  cancelLabel: { ...fontFaceStyle.Helvetica_Bold },
});
