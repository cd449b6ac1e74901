/*
 * Shows the prescription files of the order and lets the customer add, view and remove them. The
 * files, the viewer's address and the changes to the list come from usePrescriptionFiles; the one
 * state kept here is whether the document picker is open. A source chosen there runs its pick in
 * handleUpload, whose result goes to the hook's add, and the cards are drawn again from the hook's
 * list. The same cards serve two layouts: a bare list, or a scrolling row inside the panel with
 * the add button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { EVENT_CODE } from '../../../core/constants/eventCode';
import { Screens } from '../../../core/constants/screens';
import { DOCUMENT_PICKER_TYPE } from '../../../core/constants/tables';
import { useTranslate } from '../../../core/localization/Translator';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { DocumentPickerComponent, type DocumentSource } from '../../../ui/components/document/DocumentPickerComponent';
import { UILabel } from '../../../ui/components/text/UILabel';
import { guardEach } from '../../../ui/components/boundary';
import { IconAdd } from '../../../ui/icons/commerce';
import { IconDrescriptions } from '../../../ui/icons/health';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { PictureViewerModal } from './PictureViewerModal';
import { PrescriptionFileCard } from './PrescriptionFileCard';
import { pickPrescriptionPdf, pickPrescriptionPhotos, scanPrescription } from './prescriptionPicks';
import { usePrescriptionFiles } from './usePrescriptionFiles';

/**
 * The style and icon size props shape the panel layout; the bare list takes containerStyle alone.
 */
export interface PrescriptionComponentProps {
  /** False, with files present, shows the files alone. */
  isShowButton?: boolean;
  /** The route showing the block: picks its analytics, and the checkout's cards have no delete cross. */
  routeName?: string;
  widthIcon?: number;
  heightIcon?: number;
  containerStyle?: StyleProp<ViewStyle>;
  desStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  buttonAddStyle?: StyleProp<ViewStyle>;
}

/** The prescriptions of the next order: add them, see them, remove them. */
export function PrescriptionComponent({
  isShowButton = true,
  routeName,
  widthIcon,
  heightIcon,
  containerStyle,
  desStyle,
  titleStyle,
  buttonAddStyle,
}: PrescriptionComponentProps) {
  const t = useTranslate('home');
  // The tests show how view treats a file: a PDF opens the preview page, while a photo sets
  // viewUri, which opens the viewer below.
  const { files, hasFiles, acceptPrescription, viewUri, closeViewer, view, remove, add } = usePrescriptionFiles(routeName);
  const [isShowSource, setShowSource] = useState(false);
  // Deleting is allowed unless the route is the checkout's, so a block without a routeName has
  // delete crosses.
  const canDelete = routeName !== Screens.PRODUCTS_CART_VERIFY;
  const onCart = routeName === Screens.PRODUCTS_CART;

  // The event is recorded on opening, not on closing. For example, two presses in a row on the
  // cart route give one BTN_PRESCRIPTION_CART.
  const toggleSource = () => {
    if (!isShowSource) AppUtils.trackEvent(onCart ? EVENT_CODE.BTN_PRESCRIPTION_CART : EVENT_CODE.BTN_PRESCRIPTION);
    setShowSource(!isShowSource);
  };

  // The picker closes in the finally block, so a finished, cancelled or failed pick leaves it
  // closed alike. It stays open while the pick is running.
  const handleUpload = async (source: DocumentSource) => {
    try {
      if (source === DOCUMENT_PICKER_TYPE.PHOTO) {
        // The cancelled flag is not needed here: there is no confirmation to choose, and the
        // picker closes in either case.
        const { files: picked } = await pickPrescriptionPhotos();
        AppUtils.trackEvent(EVENT_CODE.ADD_PRESCRIPTION_IMG);
        add(picked);
      } else if (source === DOCUMENT_PICKER_TYPE.PDF) {
        const file = await pickPrescriptionPdf();
        // A cancelled PDF pick gives no file, so it neither records an event nor reaches add.
        if (file) {
          AppUtils.trackEvent(EVENT_CODE.ADD_PRESCRIPTION_PDF);
          add([file]);
        }
      } else {
        // Scanned pages are added without an analytics event of their own.
        add(await scanPrescription());
      }
    } finally {
      setShowSource(false);
    }
  };

  // The index in the key keeps two entries with the same address apart, and it is also what remove
  // receives. Deleting the second of three files turns the last key's ending from 2 into 1, so
  // that card is mounted anew; it holds no state to lose.
  const cards = guardEach(files).map((file, index) => (
    <PrescriptionFileCard
      key={`${file.uri}-${index}`}
      file={file}
      onView={() => view(file)}
      onDelete={canDelete ? () => remove(index) : undefined}
      style={isShowButton ? styles.cardInRow : styles.cardInList}
    />
  ));

  // Without files this branch is skipped even when isShowButton is false, so an empty order still
  // gets the full panel with its add button.
  if (hasFiles && !isShowButton) {
    return (
      <View style={[styles.list, containerStyle]} testID="prescription-block">
        {cards}
        <PictureViewerModal uri={viewUri} onClose={closeViewer} />
      </View>
    );
  }

  // The cover is drawn last inside the panel, so it lies over the file cards too and takes the
  // touches meant for them. The refusal text stands outside the panel, where the cover does not
  // fade it. The viewer is mounted in both layouts, since cards can be viewed from either.
  return (
    <View style={containerStyle} testID="prescription-block">
      <View style={styles.panel}>
        <View style={styles.panelTexts}>
          <UILabel value={t('YOUR_DRESCRIPTIONS')} style={[styles.title, titleStyle]} accessibilityRole="header" />
          <UILabel value={t('UPLOAD_DRESCRIPTIONS')} style={[styles.description, desStyle]} />
          <Pressable
            style={[styles.add, buttonAddStyle]}
            onPress={toggleSource}
            // Under the cover the button is out of reach of the keyboard too.
            disabled={!acceptPrescription}
            accessibilityRole="button"
            accessibilityLabel={t(hasFiles ? 'ADD_PLUS' : 'ADD')}
          >
            <IconAdd />
            <UILabel value={t(hasFiles ? 'ADD_PLUS' : 'ADD')} style={styles.addText} />
          </Pressable>
        </View>
        <IconDrescriptions width={widthIcon} height={heightIcon} />
        {hasFiles ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
            {cards}
          </ScrollView>
        ) : null}
        {acceptPrescription ? null : <View style={styles.cover} testID="prescription-block-cover" onStartShouldSetResponder={() => true} />}
      </View>
      {acceptPrescription ? null : <UILabel value={t('PHARMACY_DO_NOT_PROCESS_PRESCRIPTION')} style={styles.refused} />}
      {isShowSource ? (
        <DocumentPickerComponent note={t('NOTE_UPLOAD_PRESCRIPTION')} onClose={() => setShowSource(false)} handleUpload={handleUpload} />
      ) : null}
      <PictureViewerModal uri={viewUri} onClose={closeViewer} />
    </View>
  );
}

/**
 * The cover repeats the panel's corner radius so that its edges match. The panel wraps, and the
 * row's full width puts the cards on a line below the texts and icon.
 */
const styles = StyleSheet.create({
  list: { gap: verticalScale(10), marginHorizontal: horizontalScale(22) },
  panel: {
    marginHorizontal: horizontalScale(22),
    backgroundColor: Colors.BACKGROUND.LIGHT,
    borderRadius: horizontalScale(10),
    padding: horizontalScale(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  panelTexts: { flex: 1, gap: verticalScale(8), paddingRight: horizontalScale(8) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.TEXT.BLACK },
  description: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(6),
    alignSelf: 'flex-start',
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(20),
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(8),
  },
  addText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.PRIMARY },
  row: { width: '100%', marginTop: verticalScale(12) },
  rowContent: { gap: horizontalScale(10) },
  cardInRow: {},
  cardInList: { alignSelf: 'stretch' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: horizontalScale(10),
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  refused: { marginHorizontal: horizontalScale(22), marginTop: verticalScale(8), color: Colors.TEXT.ERROR, fontSize: fontSize(13) },
});
