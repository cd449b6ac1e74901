import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

const WEB = Platform.OS === 'web';

export interface DialogModalProps extends Omit<ModalProps, 'children'> {
  /** The name a screen reader gives the dialog (its title, as a rule). */
  label?: string;
  children?: ReactNode;
}

/**
 * The platform modal of the kit's dialogs and sheets. On the phones its content is
 * marked modal, so that the screen reader keeps to it; in the browser the modal is a
 * dialog that keeps the focus while it is open and gives it back when it closes.
 * In the browser it closes at once, without fading out: the focus goes back to its
 * opener when the dialog leaves the page, and after a fade it would be taken from
 * whatever field the customer has pressed in the meantime (a space typed there would
 * then press the opener again).
 */
export function DialogModal({ label, children, ...modal }: DialogModalProps) {
  // The browser's dialog element takes the name; it is not in the phone modal's props.
  const named = WEB && label ? ({ 'aria-label': label } as object) : {};
  const animationType = WEB && !modal.visible ? 'none' : modal.animationType;
  return (
    <Modal {...modal} animationType={animationType} {...named}>
      <View style={styles.fill} {...(WEB ? {} : { accessibilityViewIsModal: true, accessibilityLabel: label })}>
        {children}
      </View>
    </Modal>
  );
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard focus inside `root` while it is drawn (browser only): the first
 * focusable element takes it, Tab and Shift+Tab go round inside, and the element that
 * had it before gets it back when `root` goes. Escape calls `onEscape`, when given, as a
 * close control of the dialog would.
 */
export function useFocusTrap(root: { current: unknown }, active = true, onEscape?: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!WEB || !active || typeof document === 'undefined') return undefined;
    const element = root.current as HTMLElement | null;
    if (!element || typeof element.querySelectorAll !== 'function') return undefined;
    const before = document.activeElement as HTMLElement | null;
    (focusables(element)[0] ?? element).focus();
    const onKey = (event: KeyboardEvent) => {
      // A dialog of a screen kept under the shown one is not drawn: it must not hold the keyboard.
      if (element.getClientRects().length === 0) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = focusables(element);
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const current = document.activeElement as HTMLElement | null;
      const inside = !!current && element.contains(current);
      if (event.shiftKey && (!inside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (before && document.contains(before)) before.focus();
    };
  }, [root, active]);
}

export interface InPlaceDialogProps {
  label?: string;
  /** Called on Escape: the dialog's own way out (absent: Escape does nothing). */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A dialog drawn in place over its parent: announced as a modal dialog, and keeping the focus in the browser. */
export function InPlaceDialog({ label, onEscape, style, testID, children }: InPlaceDialogProps) {
  const ref = useRef<View>(null);
  useFocusTrap(ref, true, onEscape);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      {...(WEB
        ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label, tabIndex: -1 as const }
        : { accessibilityViewIsModal: true, accessibilityLabel: label })}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
