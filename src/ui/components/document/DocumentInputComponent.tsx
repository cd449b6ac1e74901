/*
 * Draws one document slot with three possible bodies: two upload actions while it is empty, a row
 * for a PDF, and a picture box for other files. A file can come from the owner's fresh pick,
 * `dataSouce`, which is copied into local state, or from the stored `file`, which is read straight
 * from the props. Where both carry a value to show, the pick comes first. Deleting clears the
 * local copy and tells the owner, and a new `dataSouce` reference fills it again.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MINE_TYPE, Screens } from '../../../core/constants';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { showUpdateSuccessAlert } from '../../../core/localization';
import { useTranslate } from '../../../core/localization/Translator';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { floatingShadow, fontFaceStyle, fontSize, getHeightImageWithWidth, horizontalScale, verticalScale, whiteDisc } from '../../theme';
import { Colors } from '../../theme/colors';
import { ButtonSecondery } from '../button/ButtonSecondery';
import { UIImage } from '../image/UIImage';
import { CloseIcon, CloseIconBlack, DeleteIcon, IconFilePdf, ScannerIcom, TickSuccess, UploadIcon } from '../kitIcons';
import { UILabel } from '../text/UILabel';

/** A file the customer picked in this visit (photo library, document picker or camera). */
export interface PickedFile {
  uri?: string;
  name?: string;
  type?: string;
  size?: number;
  width?: number;
  height?: number;
}

/** The stored file of a card, as the document slice holds it. */
export interface StoredDocumentFile {
  data?: { url?: string };
  file_name?: string;
  file_type?: string;
  /**
   * Gives the picture box its proportions when the picked file carries no usable size.
   */
  imageSize?: { width?: number; height?: number };
}

export interface DocumentInputComponentProps {
  title?: string;
  /**
   * Compared by reference. An owner that builds a new object on each render would bring back a
   * file the customer has just deleted in the slot.
   */
  dataSouce?: PickedFile | null;
  file?: StoredDocumentFile | null;
  onUpload: () => void;
  /**
   * Left out, the scan button is still drawn and shows a message instead of scanning.
   */
  onScanner?: () => void;
  /**
   * Runs when the customer deletes the file, whether it was picked or stored.
   */
  onClose: () => void;
  /**
   * Has an effect only while a picked file is in the slot; a stored file alone is not marked as
   * wrong.
   */
  isError?: boolean;
  isVerifySuccess?: boolean;
  HeaderComponent?: ReactNode;
}

/**
 * Design widths before scaling. The picture is 20 narrower than its box and centred in it, which
 * leaves 10 on each side.
 */
const BOX_WIDTH = 331;
const PICTURE_WIDTH = 311;

/** Height of the picture box: the picked picture's proportions, else the stored one's, at the box's width. */
export function pictureBoxHeight(picked: PickedFile | undefined | null, stored: StoredDocumentFile | undefined | null): number | undefined {
  // The picked size counts only when both sides are present and not zero. A pick with width 800
  // and no height falls back to the stored size as a whole, so the two sources are never mixed
  // into one proportion.
  const size = picked?.width && picked?.height ? { width: picked.width, height: picked.height } : stored?.imageSize;
  return getHeightImageWithWidth(horizontalScale(BOX_WIDTH), size);
}

/**
 * Defined outside the component so that the button's `Icon` keeps the same identity between
 * renders. An inline function would be a new component type each time, and React would mount the
 * icon again.
 */
function PinkUpload() {
  return <UploadIcon color={Colors.TEXT.PRIMARY} />;
}

function GreyScanner() {
  return <ScannerIcom color={Colors.TEXT.SECONDARY} />;
}

/** One document slot of the insurance-card page. */
export function DocumentInputComponent({
  title = '',
  dataSouce,
  file,
  onUpload,
  onScanner,
  onClose,
  isError = false,
  isVerifySuccess = false,
  HeaderComponent,
}: DocumentInputComponentProps) {
  const t = useTranslate('profile');
  const tDefault = useTranslate('default');
  // A null from the owner is turned into undefined, so the copy has a single empty value.
  const [picked, setPicked] = useState<PickedFile | undefined>(dataSouce ?? undefined);
  // The last `dataSouce` seen, kept only to notice that the owner has passed another one.
  const [ownerFile, setOwnerFile] = useState(dataSouce);

  // A new file from the owner replaces the slot's copy; the slot's own delete clears it.
  if (ownerFile !== dataSouce) {
    // Setting state while rendering makes React run this component again before it draws the
    // children, so the old file is not shown for a moment as it could be with an effect. Storing
    // the new reference is what ends the repetition: on the second run the two are equal.
    setOwnerFile(dataSouce);
    setPicked(dataSouce ?? undefined);
  }

  const remove = () => {
    // Clears only the picked copy. A stored `file` is a prop and stays on show until the owner
    // reacts to `onClose` by dropping it.
    setPicked(undefined);
    onClose();
  };

  const hasFile = !!picked || !!file;
  const isPdf = picked?.type === MINE_TYPE.PDF || file?.file_type === MINE_TYPE.PDF;
  // An error wins over a success: with both flags set and a picked file, only the error mark
  // appears. With both flags set and nothing but a stored file, `showError` is false and the
  // success mark appears.
  const showError = !!picked && isError;
  const showSuccess = !showError && isVerifySuccess;

  const renderContent = () => {
    if (hasFile && isPdf) {
      // Each field falls back on its own, first to the stored file and, for the name, then to an
      // empty string. With an empty name the row is announced by the slot's title.
      const name = picked?.name ?? file?.file_name ?? '';
      const uri = picked?.uri ?? file?.data?.url;
      // The row opens the preview, while the delete button nested in it takes its own presses, so
      // deleting does not navigate as well. The button's touch area grows by 30 on three sides but
      // only by 10 on the right, where the row ends.
      return (
        <Pressable
          style={styles.pdfRow}
          onPress={() => NavigationUtil.navigate(Screens.PREVIEW_PDF_PAGE, { uri, name })}
          accessibilityRole="button"
          accessibilityLabel={name || title}
        >
          <View style={styles.pdfTile}>
            <IconFilePdf />
          </View>
          <View style={styles.pdfTexts}>
            <UILabel value={name} numberOfLines={1} style={styles.pdfName} />
            {typeof picked?.size === 'number' ? <UILabel value={StringHelper.humanFileSize(picked.size)} style={styles.pdfSize} /> : null}
          </View>
          <Pressable
            onPress={remove}
            hitSlop={{ top: 30, bottom: 30, left: 30, right: 10 }}
            accessibilityRole="button"
            accessibilityLabel={tDefault('DELETE_ITEM', { name }).trim()}
          >
            <CloseIconBlack />
          </Pressable>
        </Pressable>
      );
    }
    // Whatever was not recognised as a PDF is drawn as a picture, including a file that has no
    // type.
    if (hasFile) {
      // One height serves both the box and the picture, so they stay equally tall. When no size is
      // known it is undefined, and the height is left out of both styles.
      const height = pictureBoxHeight(picked, file);
      const uri = picked?.uri ?? file?.data?.url;
      return (
        <View style={[styles.pictureBox, height !== undefined ? { height } : null]} testID="document-picture-box">
          <UIImage
            source={uri ? { uri } : undefined}
            resizeMode="stretch"
            style={[styles.picture, height !== undefined ? { height } : null]}
            testID="document-picture"
          />
          <Pressable
            onPress={remove}
            style={styles.deleteRound}
            accessibilityRole="button"
            accessibilityLabel={tDefault('DELETE_ITEM', { name: title }).trim()}
          >
            <DeleteIcon />
          </Pressable>
        </View>
      );
    }
    // Reached only when there is neither a picked nor a stored file.
    return (
      <View style={styles.actions}>
        <ButtonSecondery
          label={`${t('DOWLOADS')} ${t('UPLOAD_FILE_TYPES')}`}
          uppercase={false}
          Icon={PinkUpload}
          onPress={onUpload}
          containerStyle={styles.dashed}
          style={styles.dashedTouch}
        />
        <ButtonSecondery
          label={t('SCANNER_PHOTO')}
          uppercase={false}
          Icon={GreyScanner}
          onPress={onScanner ?? (() => showUpdateSuccessAlert({ content: t('FEATURE_AVAILABLE_SOON') }))}
          containerStyle={[styles.dashed, styles.dashedGrey]}
          style={styles.dashedTouch}
          labelStyle={styles.greyLabel}
        />
      </View>
    );
  };

  return (
    <View style={styles.slot}>
      <View style={styles.titleRow}>
        {showError ? <CloseIcon testID="document-error-mark" /> : showSuccess ? <TickSuccess testID="document-success-mark" /> : null}
        <UILabel value={title} style={[styles.title, showError ? styles.titleError : showSuccess ? styles.titleSuccess : null]} />
      </View>
      {HeaderComponent}
      {renderContent()}
    </View>
  );
}

/**
 * `deleteRound` sits 20 above the top of the picture box, and the box's top margin of the same 20
 * makes room for it, so the button does not cover what stands above. Change the two together.
 */
const styles = StyleSheet.create({
  slot: { gap: verticalScale(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.TEXT.BLACK },
  titleError: { color: Colors.TEXT.ERROR },
  titleSuccess: { color: Colors.TEXT.SUCCESS_DARK },
  pdfRow: {
    width: horizontalScale(BOX_WIDTH),
    height: verticalScale(62),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BACKGROUND.GRAY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(10),
  },
  pdfTile: {
    width: horizontalScale(42),
    height: horizontalScale(42),
    borderRadius: horizontalScale(8),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdfTexts: { flex: 1, marginHorizontal: horizontalScale(10) },
  pdfName: { fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  pdfSize: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY },
  pictureBox: {
    width: horizontalScale(BOX_WIDTH),
    borderRadius: horizontalScale(10),
    backgroundColor: '#E6E8EC',
    alignItems: 'center',
    marginTop: verticalScale(20),
  },
  picture: { width: horizontalScale(PICTURE_WIDTH), borderRadius: horizontalScale(10) },
  deleteRound: {
    position: 'absolute',
    top: -verticalScale(20),
    right: horizontalScale(20),
    ...whiteDisc(40),
    ...floatingShadow(),
  },
  actions: { gap: verticalScale(10) },
  dashed: { borderStyle: 'dashed', borderRadius: horizontalScale(10) },
  dashedGrey: { borderColor: Colors.TEXT.SECONDARY },
  dashedTouch: { height: verticalScale(46) },
  greyLabel: { color: Colors.TEXT.SECONDARY },
});
