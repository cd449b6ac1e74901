import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { TOAST_FAIL, TOAST_SUCCESS } from '../../../core/localization/toast';
import { fontSize, WIDTH_SCREEN } from '../../theme';
import { Colors } from '../../theme/colors';

// Texts of the success card: the palette's green darkened to 4.5:1 on white.
const SUCCESS_COLOR = Colors.TEXT.SUCCESS_DARK;
const FAIL_COLOR = Colors.BASE_COLOR.RED;

function card(color: string) {
  function ToastCard(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        // A message, not a control: no tab stop; announced while it shows, out of reach once it has slid away.
        touchableContainerProps={{
          focusable: false,
          accessibilityRole: props.isVisible ? 'alert' : undefined,
          accessibilityLiveRegion: 'polite',
          'aria-hidden': !props.isVisible,
          importantForAccessibility: props.isVisible ? 'auto' : 'no-hide-descendants',
        }}
        style={styles.card}
        contentContainerStyle={styles.content}
        text2Style={{ color, fontSize: fontSize(12) }}
        text2NumberOfLines={5}
      />
    );
  }
  return ToastCard;
}

// The card comes up over the screen's header: it keeps clear of the header's
// side buttons (22 of padding, 40 of button and a margin), so the back button
// stays visible and tappable.
const HEADER_SIDE = 70;
const CARD_WIDTH = Math.min(340, WIDTH_SCREEN - 2 * HEADER_SIDE);

// The standard card is 60 high whatever its text: let it grow so that five
// lines of message stay inside it.
const styles = StyleSheet.create({
  card: { height: 'auto', minHeight: 60, width: CARD_WIDTH },
  content: { paddingVertical: 10 },
});

export const toastConfig: ToastConfig = {
  [TOAST_SUCCESS]: card(SUCCESS_COLOR),
  [TOAST_FAIL]: card(FAIL_COLOR),
  // The type the host draws, hidden, before its first toast.
  success: card(SUCCESS_COLOR),
};
