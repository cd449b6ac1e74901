/*
 * Shows a confirmation dialog whose visibility lives here and not in the parent. A parent opens it
 * by calling open on the ref; from then on the dialog closes itself. The buttons hide it first and
 * then run the parent's callback, while the backdrop and a loss of screen focus hide it without
 * calling anything back.
 */
import { NavigationContext } from '@react-navigation/native';
import { forwardRef, useContext, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { FModal } from '../../../ui/components/dialog/FModal';
import { Colors } from '../../../ui/theme/colors';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';

export interface ModalConfirmHandle {
  open: () => void;
}

export interface ModalConfirmProps {
  children?: ReactNode;
  titleConfirm: string;
  onConfirm?: () => void;
  titleCancel?: string;
  /** The cancel button is drawn only when this is given. */
  onCancel?: () => void;
  styleContent?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers: its question or title. */
  label?: string;
}

/** A dialog opened through its handle; it closes on its buttons, on the backdrop and when its screen loses focus. */
export const ModalConfirmComponent = forwardRef<ModalConfirmHandle, ModalConfirmProps>(function ModalConfirmComponent(
  { children, titleConfirm, onConfirm, titleCancel = '', onCancel, styleContent, label },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const navigation = useContext(NavigationContext);

  // The handle is built once, which is enough because setVisible is stable across renders.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);

  // addListener returns its unsubscribe function, which the effect hands back as cleanup. Outside
  // a navigator the context is undefined, so nothing is subscribed and the dialog still works.
  useEffect(() => navigation?.addListener('blur', () => setVisible(false)), [navigation]);

  // Builds a press handler: close(onConfirm) hides and then calls, close() just hides. Hiding
  // comes first so that a callback which navigates does not start with the dialog still requested.
  const close = (then?: () => void) => () => {
    setVisible(false);
    then?.();
  };

  return (
    <FModal visible={visible} onCloseModal={close()} label={label}>
      <View style={[styles.box, styleContent]}>
        {children}
        <ButtonPrimary label={titleConfirm} onPress={close(onConfirm)} containerStyle={styles.button} />
        {onCancel ? <ButtonSecondery label={titleCancel} onPress={close(onCancel)} containerStyle={styles.button} /> : null}
      </View>
    </FModal>
  );
});

const styles = StyleSheet.create({
  box: {
    width: horizontalScale(300),
    borderRadius: horizontalScale(16),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    padding: horizontalScale(20),
  },
  button: { alignSelf: 'stretch', marginTop: verticalScale(14) },
});
