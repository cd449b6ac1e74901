/*
 * Draws a bottom sheet of source buttons and holds the choice back until a consent question is
 * accepted. A button only fills `source`, whose presence mounts the question over the sheet;
 * accepting empties it and passes the choice to `handleUpload`, while cancelling just empties it.
 * The same sheet goes into an `FModal` or, with `isNoModal`, into an `InPlaceDialog`.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { DOCUMENT_PICKER_TYPE } from '../../../core/constants';
import { useTranslate } from '../../../core/localization/Translator';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ButtonSecondery } from '../button/ButtonSecondery';
import { ModalNomal } from '../dialog/ModalNomal';
import { ScannerIcom, UploadIcon } from '../kitIcons';
import { InPlaceDialog } from '../dialog/DialogModal';
import { FModal } from '../dialog/FModal';
import { UILabel } from '../text/UILabel';

/**
 * Derived from the values of the constant, so a new entry there widens this type; the list of
 * buttons below still has to be extended by hand.
 */
export type DocumentSource = (typeof DOCUMENT_PICKER_TYPE)[keyof typeof DOCUMENT_PICKER_TYPE];

export interface DocumentPickerComponentProps {
  /** Called with the chosen source, once the customer has agreed to let the app reach the document. */
  handleUpload: (type: DocumentSource) => unknown;
  /**
   * Called for a press on the backdrop and also for one on the sheet itself between its buttons.
   * It is not called after an upload.
   */
  onClose: () => void;
  /**
   * Also names the dialog for screen readers when there is no title.
   */
  note?: string;
  styleNote?: StyleProp<TextStyle>;
  title?: string;
  isScanner?: boolean;
  isNoModal?: boolean;
}

/**
 * A component defined at module level, because the button takes a component type: one created
 * during render would be a new type each time and remount the icon.
 */
function PinkUpload() {
  return <UploadIcon color={Colors.TEXT.PRIMARY} />;
}

function GreyScanner() {
  return <ScannerIcom color={Colors.TEXT.SECONDARY} />;
}

/**
 * Asks where a document comes from, then for consent, and only then tells
 * the owner; the owner opens the platform's picker and closes the sheet.
 */
export function DocumentPickerComponent({
  handleUpload,
  onClose,
  note = '',
  styleNote,
  title,
  isScanner = true,
  isNoModal = false,
}: DocumentPickerComponentProps) {
  const t = useTranslate('profile');
  const tDefault = useTranslate('default');
  // Undefined while no question is pending; a value means the consent question is on screen.
  const [source, setSource] = useState<DocumentSource | undefined>();

  const buttons: { type: DocumentSource; label: string; Icon: ComponentType; grey?: boolean }[] = [
    { type: DOCUMENT_PICKER_TYPE.PDF, label: t('DOWNLOAD_PDF_FILE'), Icon: PinkUpload },
    { type: DOCUMENT_PICKER_TYPE.PHOTO, label: t('ALBUM_PHOTO'), Icon: PinkUpload },
    ...(isScanner ? [{ type: DOCUMENT_PICKER_TYPE.SCANNER, label: t('SCANNER'), Icon: GreyScanner, grey: true }] : []),
  ];

  // The choice is copied and cleared first, so the question goes away without waiting for the
  // upload. `Promise.resolve` lets `handleUpload` return a plain value or a promise. A rejection
  // is dropped here, so `handleUpload` has to tell the customer about its own failures.
  const onConsent = () => {
    const chosen = source;
    setSource(undefined);
    if (chosen) void Promise.resolve(handleUpload(chosen)).catch(() => undefined);
  };

  // The order of the children is their stacking: backdrop, sheet, then the question on top. The
  // question gets an empty `setVisible` because `source` alone decides whether it is mounted; it
  // ends through its accept or cancel callback, not through a press beside it.
  const sheet = (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tDefault('CLOSE')}
        testID="document-picker-backdrop"
      />
      <Pressable style={styles.sheet} onPress={onClose} accessible={false} testID="document-picker-sheet">
        {title ? <UILabel value={title} style={styles.title} accessibilityRole="header" /> : null}
        {note ? <UILabel value={note} style={[styles.note, styleNote]} /> : null}
        {buttons.map(({ type, label, Icon, grey }) => (
          <ButtonSecondery
            key={type}
            label={label}
            uppercase={false}
            Icon={Icon}
            onPress={() => setSource(type)}
            containerStyle={[styles.button, grey ? styles.buttonGrey : null]}
            labelStyle={grey ? styles.labelGrey : null}
          />
        ))}
      </Pressable>
      {source ? (
        <ModalNomal
          isNonModal
          title={t('PERMISSION_DOCUMENT_DES')}
          setVisible={() => undefined}
          onAccept={onConsent}
          onCancel={() => setSource(undefined)}
        />
      ) : null}
    </View>
  );

  // Both wrappers fall back to the note for their name when the title is empty, since `||` skips
  // an empty string.
  if (isNoModal) {
    return (
      <InPlaceDialog style={styles.inPlace} label={title || note}>
        {sheet}
      </InPlaceDialog>
    );
  }
  return (
    // The sheet's own layer takes the presses outside its buttons.
    <FModal visible disable containerStyle={styles.modal} label={title || note}>
      {sheet}
    </FModal>
  );
}

/**
 * `inPlace` fills the parent it is drawn in. `modal` is transparent because `layer` does the
 * dimming in both forms; a background there would darken the screen twice.
 */
const styles = StyleSheet.create({
  inPlace: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50 },
  modal: { justifyContent: 'flex-end', alignItems: 'stretch', backgroundColor: 'transparent' },
  layer: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(60),
    paddingHorizontal: horizontalScale(22),
    gap: verticalScale(12),
  },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(20), color: Colors.TEXT.BLACK, textAlign: 'center' },
  note: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK, textAlign: 'center' },
  button: { borderStyle: 'dashed' },
  buttonGrey: { borderColor: Colors.TEXT.SECONDARY },
  labelGrey: { color: Colors.TEXT.SECONDARY },
});
