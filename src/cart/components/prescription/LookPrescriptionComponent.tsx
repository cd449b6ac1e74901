/*
 * Draws one popup with three panels: the explanation, the document picker and the confirmation
 * that files were added. Two flags choose the panel; the picker takes precedence and the
 * explanation is the fallback. The source chosen in the picker goes to handleUpload, which runs
 * the matching pick, switches the panel and queues the files for the store. The popup does not
 * hide itself: it asks through onClosePopup, and the caller's pending cart is handed over before
 * any navigation started here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { Screens } from '../../../core/constants/screens';
import { DOCUMENT_PICKER_TYPE } from '../../../core/constants/tables';
import { useTranslate } from '../../../core/localization/Translator';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { Button } from '../../../ui/components/button/Button';
import { PrescriptionAddedComponent } from '../../../ui/components/catalogue/PrescriptionAddedComponent';
import { DocumentPickerComponent, type DocumentSource } from '../../../ui/components/document/DocumentPickerComponent';
import { FModal } from '../../../ui/components/dialog/FModal';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { PrescriptionFile } from '../../types';
import { pickPrescriptionPdf, pickPrescriptionPhotos, scanPrescription } from './prescriptionPicks';
import { actionUpdatePrescription } from '../../actions';

/**
 * Of the two flags that apply after an upload, isShowPrescription wins: with both set, the popup
 * closes and no navigation follows.
 */
export interface LookPrescriptionComponentProps {
  /** Closes the popup; the caller owns its visibility. */
  onClosePopup: () => void;
  /**
   * Left out, it counts as false, so the sheet is drawn under its cover.
   */
  acceptPrescription?: boolean;
  /** Writes the caller's pending cart list to the cart before the popup leaves the page. */
  onUpdateCart?: () => void;
  /** After an upload, go on to the catalogue instead of the cart. */
  isProductLocator?: boolean;
  /** After an upload, stay on the current page. */
  isShowPrescription?: boolean;
}

/**
 * Adds 30 units of touch area on each side of the small x without changing the layout.
 */
const CLOSE_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

/** Explains that a medicine needs a prescription, and lets the customer add one, see the cart or consult. */
export function LookPrescriptionComponent({
  onClosePopup,
  acceptPrescription,
  onUpdateCart,
  isProductLocator = false,
  isShowPrescription = false,
}: LookPrescriptionComponentProps) {
  const t = useTranslate('home');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  const [isShowSource, setShowSource] = useState(false);
  const [isShowAdded, setShowAdded] = useState(false);

  // The sheet is drawn before the list grows.
  const addLater = (files: PrescriptionFile[]) =>
    setTimeout(() => {
      // One action per file, in the order of the pick. An empty list dispatches nothing, which
      // lets a cancelled photo pick pass through here.
      for (const file of files) void dispatch(actionUpdatePrescription(file));
    }, 0);

  // Both flags change together: the picker has precedence in renderPanel, so leaving its flag on
  // would keep the confirmation hidden.
  const showAdded = () => {
    setShowSource(false);
    setShowAdded(true);
  };

  // Ends each source on the confirmation when it gave files, else closes the picker. The files go
  // through addLater, so the switch of panel does not wait for the store.
  const handleUpload = async (source: DocumentSource) => {
    try {
      if (source === DOCUMENT_PICKER_TYPE.PHOTO) {
        const { cancelled, files } = await pickPrescriptionPhotos();
        // Recorded before the cancelled check, so a cancelled photo pick counts too. The PDF
        // branch records an event once a file is chosen, and the scan branch records none.
        AppUtils.trackEvent(EVENT_CODE.ADD_PRESCRIPTION_IMG);
        if (cancelled) setShowSource(false);
        else showAdded();
        addLater(files);
      } else if (source === DOCUMENT_PICKER_TYPE.PDF) {
        const file = await pickPrescriptionPdf();
        if (!file) {
          setShowSource(false);
          return;
        }
        showAdded();
        addLater([file]);
        AppUtils.trackEvent(EVENT_CODE.ADD_PRESCRIPTION_PDF);
      } else {
        // Takes whatever source is neither photo nor PDF. A scan without pages ends like a
        // cancelled PDF pick, with no confirmation.
        const files = await scanPrescription();
        if (files.length === 0) {
          setShowSource(false);
          return;
        }
        addLater(files);
        showAdded();
      }
    } catch {
      // A pick that throws ends like a cancelled one: the picker closes and the explanation
      // returns.
      setShowSource(false);
    }
  };

  const openSource = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_PRESCRIPTION);
    setShowSource(true);
  };

  // The pending cart is handed over first because the page opened next may be the cart itself. The
  // call is not awaited, so navigation follows at once.
  const leaveFor = (route: typeof Screens.PRODUCTS_CART | typeof Screens.TELECONSULT_DOCTOR_PAGE) => {
    onUpdateCart?.();
    NavigationUtil.navigate(route);
  };

  // The order matters: the cart is handed over while the popup is still open, then the popup
  // closes, and navigation comes last. Staying on the page skips that last step alone; the cart
  // update and the closing still happen.
  const onContinue = () => {
    onUpdateCart?.();
    setShowAdded(false);
    onClosePopup();
    if (isShowPrescription) return;
    NavigationUtil.navigate(isProductLocator ? Screens.PRODUCT_CATEGORY : Screens.PRODUCTS_CART);
  };

  // The close button comes after the cover and has a higher zIndex, so the popup can still be
  // closed when the pharmacy refuses prescriptions. The cover claims touches that start on it,
  // which keeps them from the buttons beneath.
  const renderExplanation = () => (
    <View style={styles.sheet} testID="look-prescription-sheet">
      <UILabel value={t('MEDICINE_ONLY_BY_PRESCRPTION')} style={styles.title} accessibilityRole="header" />
      <UILabel value={t('TO_ORDER_ADD_PRESCRIPTION')} style={styles.text} />
      <Button.Primary label={`+ ${t('ADD_A_PRESCRIPTION')}`} uppercase={false} onPress={openSource} containerStyle={styles.button} />
      <UILabel style={styles.line}>
        {`${t('ORDINANCE_ALREADY_ADDED')} `}
        <UILabel value={t('SEE_MY_CART')} style={styles.link} onPress={() => leaveFor(Screens.PRODUCTS_CART)} />
      </UILabel>
      <UILabel style={styles.line}>
        {`${t('NEED_OTHER_PRESCRIPTION')} `}
        <UILabel value={t('TELECONSULT_A_DOCTOR')} style={styles.link} onPress={() => leaveFor(Screens.TELECONSULT_DOCTOR_PAGE)} />
      </UILabel>
      {acceptPrescription ? null : (
        <View style={styles.cover} testID="look-prescription-cover" onStartShouldSetResponder={() => true}>
          <UILabel value={t('PHARMACY_DO_NOT_PROCESS_PRESCRIPTION')} style={styles.coverText} />
        </View>
      )}
      <Pressable
        style={styles.close}
        hitSlop={CLOSE_SLOP}
        onPress={onClosePopup}
        accessibilityRole="button"
        accessibilityLabel={tDefault('CLOSE_PRESCRIPTION_NOTICE')}
      >
        <UILabel value="x" style={styles.closeText} />
      </Pressable>
    </View>
  );

  const renderPanel = () => {
    // Tested before isShowAdded, so an open picker hides the confirmation whatever the other flag
    // says.
    if (isShowSource) {
      return (
        <DocumentPickerComponent
          isNoModal
          note={t('NOTE_UPLOAD_PRESCRIPTION')}
          styleNote={styles.note}
          onClose={() => setShowSource(false)}
          handleUpload={handleUpload}
        />
      );
    }
    if (isShowAdded) {
      return (
        <PrescriptionAddedComponent
          isNoModal
          onAdd={() => {
            // Clearing the confirmation while the picker opens means that cancelling the next pick
            // leads back to the explanation, not to a confirmation of the earlier upload.
            setShowSource(true);
            setShowAdded(false);
          }}
          onContinue={onContinue}
          onCancel={() => {
            // Cancelling closes without onUpdateCart and without navigation, unlike onContinue.
            // Files already queued stay added.
            setShowAdded(false);
            onClosePopup();
          }}
        />
      );
    }
    return renderExplanation();
  };

  return (
    <FModal visible onCloseModal={onClosePopup} containerStyle={styles.layer} label={t('MEDICINE_ONLY_BY_PRESCRPTION')}>
      {renderPanel()}
    </FModal>
  );
}

/**
 * The cover fills the sheet and repeats its rounded top corners, so both radii must change
 * together. Its text sits at the bottom, and its white is translucent so that the explanation
 * stays readable.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    paddingTop: verticalScale(30),
    paddingBottom: verticalScale(40),
    paddingHorizontal: horizontalScale(22),
    gap: verticalScale(14),
  },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK, textAlign: 'center' },
  text: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  line: { fontSize: fontSize(14), color: Colors.TEXT.BLACK, textAlign: 'center' },
  link: { ...fontFaceStyle.Helvetica_Bold, color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
  note: { ...fontFaceStyle.Helvetica_Bold },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: verticalScale(16),
    paddingHorizontal: horizontalScale(22),
  },
  coverText: { ...fontFaceStyle.Helvetica_Bold, color: Colors.TEXT.ERROR, textAlign: 'center', fontSize: fontSize(14) },
  close: { position: 'absolute', top: verticalScale(12), right: horizontalScale(20), zIndex: 10 },
  closeText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK },
});
