/*
 * Draws the prescription page in one of two modes, chosen by the isAdd route param: a first step
 * that offers to add prescriptions or skip to the catalogue, and an add-more mode, opened from the
 * added notice, that goes back once a pick succeeds. Both modes read and extend the same list
 * through usePrescriptionFiles. A source is chosen either in the picker sheet or, in add-more
 * mode, by a row of buttons followed by a confirmation. Both paths end in handleUpload, which
 * picks, adds the files and then calls finish.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootRouteProp } from '../../../core/navigation/types';
import { useAppDispatch } from '../../../indexes/appProviderBarrel';
import { DOCUMENT_PICKER_TYPE, EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Button,
  DocumentPickerComponent,
  HeaderComponent,
  IconBackBlack,
  IconDrescriptions,
  ModalNomal,
  NavigationUtil,
  PrescriptionAddedComponent,
  ScannerIcom,
  UILabel,
  UploadIcon,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
  type DocumentSource,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { actionGetProfile } from '../../../profile/actions';
import { PrescriptionComponent } from '../../../cart/components';
import { pickPrescriptionPdf, pickPrescriptionPhotos, scanPrescription } from '../../../cart/components/prescription/prescriptionPicks';
import { usePrescriptionFiles } from '../../../cart/components/prescription/usePrescriptionFiles';

type PrescriptionRoute = RootRouteProp<typeof Screens.PRESCRIPTION_PAGE>;

/**
 * Declared outside the page so the sources table refers to one component type on every render. An
 * arrow created during render would be a new type each time, and React would remount the icon.
 */
function PinkUpload() {
  return <UploadIcon color={Colors.TEXT.PRIMARY} />;
}

function GreyScanner() {
  return <ScannerIcom color={Colors.TEXT.SECONDARY} />;
}

/** "Prescription Page": the customer's prescriptions before shopping, and its add-more mode. */
export function PrescriptionPage() {
  const t = useTranslate('home');
  const tDefault = useTranslate('default');
  const tProfile = useTranslate('profile');
  const dispatch = useAppDispatch();
  const { params } = useRoute<PrescriptionRoute>();
  // Strict comparison, so absent params or an absent flag both mean the first step.
  const isAdd = params?.isAdd === true;
  const { files, hasFiles, add } = usePrescriptionFiles(Screens.PRESCRIPTION_PAGE);
  const [isShowSource, setShowSource] = useState(false);
  // The added notice covers the list: a tap above it puts it away, so the
  // files can be viewed or deleted. A file added afterwards shows it again.
  const [isNoticeClosed, setNoticeClosed] = useState(false);
  // Holds the count seen by the last run of the effect. It starts at the count on mount, so files
  // that were already there do not count as newly added.
  const fileCount = useRef(files.length);
  useEffect(() => {
    // Only growth brings the notice back: going from 2 files to 3 clears the flag, while deleting
    // one of 3 leaves a closed notice closed.
    if (files.length > fileCount.current) setNoticeClosed(false);
    fileCount.current = files.length;
  }, [files.length]);
  const [askedSource, setAskedSource] = useState<DocumentSource | undefined>();
  // Makes the opening effect one-shot: the view event and the profile request go out once per
  // mounted page, even if React runs the effect again.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AppUtils.trackEvent(EVENT_CODE.VIEW_PRESCRIPTION);
    void dispatch(actionGetProfile());
  }, [dispatch]);

  // Add-more mode needs at least one file. This leaves the page when it is opened without any, and
  // also when the last file is deleted while it is showing.
  useEffect(() => {
    if (isAdd && !hasFiles) NavigationUtil.goBack();
  }, [isAdd, hasFiles]);

  const addMoreWithFiles = isAdd && hasFiles;

  // Does nothing in add-more mode with files, where the button row takes the place of the sheet.
  // The event is sent on opening only. When a pick started from the sheet ends here, isShowSource
  // is still the true captured by the render that drew the sheet, so the call closes it.
  const toggleSource = () => {
    if (addMoreWithFiles) return;
    if (!isShowSource) AppUtils.trackEvent(EVENT_CODE.BTN_PRESCRIPTION);
    setShowSource(!isShowSource);
  };

  // Ends a successful pick: add-more mode returns to the page before, the first step closes its
  // sheet.
  const finish = () => {
    if (isAdd) NavigationUtil.goBack();
    else toggleSource();
  };

  // The sources end differently when nothing is picked: a failed photo pick closes the sheet, a
  // PDF pick without a file toggles it closed, and an empty scan leaves it as it is. In add-more
  // mode all three stay on the page.
  const handleUpload = async (source: DocumentSource) => {
    if (source === DOCUMENT_PICKER_TYPE.PHOTO) {
      // The try also covers add and finish, so the image event is sent only when the pick, the add
      // and the closing all went through.
      try {
        const { files } = await pickPrescriptionPhotos();
        add(files);
        finish();
        AppUtils.trackEvent(EVENT_CODE.ADD_PRESCRIPTION_IMG);
      } catch {
        if (!isAdd) setShowSource(false);
      }
      return;
    }
    if (source === DOCUMENT_PICKER_TYPE.PDF) {
      // A rejection becomes undefined, so a failed pick and one that yields no file share the
      // branch below.
      const file = await pickPrescriptionPdf().catch(() => undefined);
      if (!file) {
        toggleSource();
        return;
      }
      AppUtils.trackEvent(EVENT_CODE.ADD_PRESCRIPTION_PDF);
      add([file]);
      finish();
      return;
    }
    // Reached for any source other than PHOTO and PDF. A rejected scan counts as an empty one and
    // adds nothing.
    const scanned = await scanPrescription().catch(() => []);
    if (scanned.length === 0) return;
    add(scanned);
    finish();
  };

  // Built on each render because the labels come from the translator. The array order is the order
  // on screen, and grey switches both the border and the label colour.
  const sources: { type: DocumentSource; label: string; Icon: typeof PinkUpload; grey?: boolean }[] = [
    { type: DOCUMENT_PICKER_TYPE.PDF, label: tProfile('DOWNLOAD_PDF_FILE'), Icon: PinkUpload },
    { type: DOCUMENT_PICKER_TYPE.PHOTO, label: tProfile('ALBUM_PHOTO'), Icon: PinkUpload },
    { type: DOCUMENT_PICKER_TYPE.SCANNER, label: tProfile('SCANNER'), Icon: GreyScanner, grey: true },
  ];

  // Everything hangs on hasFiles: without files the page offers yes or skip, with files it shows
  // the list. The added notice is drawn only in the first step, and only while neither the source
  // sheet is open nor the notice has been closed.
  return (
    <View style={styles.page}>
      <HeaderComponent
        backgroundColor={Colors.BASE_COLOR.WHITE}
        iconLeft={<IconBackBlack />}
        styleButton={styles.back}
        onClickLeft={() => NavigationUtil.goBack()}
      />
      <UILabel value={t(hasFiles ? 'MY_PRESCRIPTIONS' : 'DO_YOU_HAVE_PRESCRIPTION')} style={styles.title} accessibilityRole="header" />
      {hasFiles ? (
        <ScrollView contentContainerStyle={styles.list}>
          <PrescriptionComponent isShowButton={false} routeName={Screens.PRESCRIPTION_PAGE} />
          {addMoreWithFiles ? (
            <View style={styles.sources}>
              {sources.map(({ type, label, Icon, grey }) => (
                <Button.Secondery
                  key={type}
                  label={label}
                  uppercase={false}
                  Icon={Icon}
                  onPress={() => setAskedSource(type)}
                  containerStyle={[styles.source, grey ? styles.sourceGrey : null]}
                  labelStyle={grey ? styles.sourceGreyLabel : null}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <IconDrescriptions width={horizontalScale(280)} height={verticalScale(180)} />
          <Button.Primary label={tDefault('YES')} onPress={toggleSource} containerStyle={styles.yes} />
          <UILabel value={t('SKIP_THIS_STEP')} style={styles.skip} onPress={() => NavigationUtil.replace(Screens.PRODUCT_CATEGORY)} />
        </View>
      )}
      {isShowSource ? (
        <DocumentPickerComponent note={t('NOTE_UPLOAD_PRESCRIPTION')} onClose={toggleSource} handleUpload={handleUpload} />
      ) : null}
      {hasFiles && !isAdd && !isShowSource && !isNoticeClosed ? (
        <PrescriptionAddedComponent
          isNoModal
          onCancel={() => setNoticeClosed(true)}
          onContinue={() => NavigationUtil.replace(Screens.PRODUCT_CATEGORY)}
          onAdd={() => NavigationUtil.navigateWithKey(Screens.PRESCRIPTION_PAGE, { isAdd: true })}
        />
      ) : null}
      {askedSource ? (
        <ModalNomal
          isNonModal
          title={tProfile('PERMISSION_DOCUMENT_DES')}
          setVisible={() => setAskedSource(undefined)}
          onAccept={() => {
            // The confirmation is dismissed without waiting for the pick, which can take as long
            // as the customer does. The local constant carries the choice past the reset.
            const source = askedSource;
            setAskedSource(undefined);
            void handleUpload(source);
          }}
          onCancel={() => setAskedSource(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BASE_COLOR.WHITE },
  back: { backgroundColor: Colors.BACKGROUND.GRAY },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(22),
    color: Colors.TEXT.BLACK,
    textAlign: 'center',
    marginVertical: verticalScale(16),
    marginHorizontal: horizontalScale(22),
  },
  list: { paddingBottom: verticalScale(40), gap: verticalScale(16) },
  sources: { marginHorizontal: horizontalScale(22), gap: verticalScale(12) },
  source: { borderStyle: 'dashed' },
  sourceGrey: { borderColor: Colors.TEXT.SECONDARY },
  sourceGreyLabel: { color: Colors.TEXT.SECONDARY },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: horizontalScale(22), gap: verticalScale(24), paddingTop: verticalScale(30) },
  yes: { alignSelf: 'stretch' },
  skip: { fontSize: fontSize(16), color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
});
