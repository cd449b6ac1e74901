/*
 * Lists the prescriptions sent with an order and, through a separate hook, opens one of them. The
 * list turns the raw image value into entries with readPrescription, pairs them with comments by
 * position and reports a press through onView. The hook can then fetch the file's address and
 * either navigate to the PDF page or store the address for a picture viewer. The two are not wired
 * together here: the screen that uses them connects onView to viewPrescription and draws the
 * viewer itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { getUrlFile } from '../../../core/services/fileLinks';
import { splitLinkedText } from '../../../ui/components/text/linkedText';
import { UILabel } from '../../../ui/components/text/UILabel';
import { guardEach } from '../../../ui/components/boundary';
import { IconImageInvoice, IconPrescription } from '../../../ui/icons/media';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { isPdfName, readPrescription, type PrescriptionEntry } from './orderView';

/**
 * Opens one uploaded prescription: a PDF in the PDF page, a picture in the
 * full-screen viewer, whose address it holds. An entry that names no stored
 * file, a failed request or a reply without address opens nothing.
 */
export function usePrescriptionViewer() {
  // Undefined means that the viewer is closed.
  const [viewerUri, setViewerUri] = useState<string>();
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount, because React may run the cleanup and then the effect once more on the
    // same instance, as Strict Mode does in development; the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Safe to keep without dependencies, as it touches just its arguments, a ref and a state setter.
  // The name is a separate argument: it decides between PDF and picture, and is passed on to the
  // PDF page.
  const viewPrescription = useCallback(async (entry: PrescriptionEntry, pdfName: string) => {
    if (!entry.readable) return;
    // Typed unknown so that the reply has to be checked at run time before use.
    let url: unknown;
    try {
      url = (await getUrlFile(entry.reference))?.url;
    } catch {
      return;
    }
    // Checked after the await, since the screen may have been left meanwhile; without it a late
    // reply would navigate away from wherever the user is now.
    if (!live.current || typeof url !== 'string' || url === '') return;
    if (isPdfName(pdfName)) NavigationUtil.navigate(Screens.PREVIEW_PDF_PAGE, { uri: url, name: pdfName });
    else setViewerUri(url);
  }, []);

  // viewPrescription keeps its identity between renders, while closeViewer is a new function each
  // time.
  return { viewerUri, closeViewer: () => setViewerUri(undefined), viewPrescription };
}

export interface OrderPrescriptionsProps {
  /**
   * Both values are unknown because their shape is tested below; they are read as parallel lists.
   */
  image?: unknown;
  imageComment?: unknown;
  /** The order detail's look (pink frame, "SEE_PRESCRIPTION"), else the tracked order's. */
  variant: 'detail' | 'tracked';
  /**
   * Gets the entry alone, so the caller supplies the name that viewPrescription also wants.
   */
  onView: (entry: PrescriptionEntry) => void;
}

const COMMENT_LABEL = Colors.TEXT.SECONDARY;

/** The prescriptions sent with an order, the pharmacy's verdict on each and its comment. */
export function OrderPrescriptions({ image, imageComment, variant, onView }: OrderPrescriptionsProps) {
  const tOrder = useTranslate('order');
  const tHome = useTranslate('home');
  const tDelivery = useTranslate('delivery');
  // A value that is not an array gives an empty list, and the container is still rendered.
  const entries = Array.isArray(image) ? image.map(readPrescription) : [];
  const comments: unknown[] = Array.isArray(imageComment) ? imageComment : [];
  const detail = variant === 'detail';
  const Icon = detail ? IconImageInvoice : IconPrescription;

  return (
    <View style={styles.list} testID="order-prescriptions">
      {guardEach(entries).map((entry, index) => {
        // Matched by index: the second comment goes with the second entry. A shorter list gives
        // undefined, and the string test below then leaves the comment box out.
        const comment = comments[index];
        // The veil over a refused entry ignores touches, so its link can still be pressed. The
        // trim removes the trailing space that an empty file name would leave in the accessibility
        // label. The pharmacy's comment is joined to its translated label before splitting, and
        // the segments whose link is 1 take the label colour while the rest stay plain text.
        return (
          <View key={index} style={styles.entry} testID={`prescription-${index}`}>
            <View style={[styles.box, detail ? styles.boxPink : null]}>
              <UILabel value={entry.fileName} numberOfLines={1} style={styles.name} testID={`prescription-${index}-name`} />
              <Pressable
                style={styles.link}
                onPress={() => onView(entry)}
                accessibilityRole="button"
                accessibilityLabel={`${detail ? tOrder('SEE_PRESCRIPTION') : tHome('VIEW_PRESCRIPTION')} ${entry.fileName}`.trim()}
                testID={`prescription-${index}-view`}
              >
                <Icon width={horizontalScale(16)} height={horizontalScale(16)} />
                <UILabel value={detail ? tOrder('SEE_PRESCRIPTION') : tHome('VIEW_PRESCRIPTION')} style={styles.linkText} />
              </Pressable>
              {entry.refused ? <View style={styles.veil} pointerEvents="none" testID={`prescription-${index}-veil`} /> : null}
            </View>
            {entry.refused ? (
              <View style={styles.refusal} testID={`prescription-${index}-refused`}>
                <View style={styles.badge}>
                  <UILabel value={tOrder('ORDER_REFUSED')} style={styles.badgeText} />
                </View>
                <UILabel value={`${tOrder('REASON')}${entry.reason}`} style={styles.reason} />
              </View>
            ) : null}
            {typeof comment === 'string' && comment !== '' ? (
              <View style={styles.comment} testID={`prescription-${index}-comment`}>
                <UILabel style={styles.commentText}>
                  {splitLinkedText(`${tDelivery('PHARMACY_COMMENT')}${comment}`).map((segment, part) =>
                    segment.link === 1 ? <UILabel key={part} value={segment.text} style={styles.commentLabel} /> : segment.text,
                  )}
                </UILabel>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The veil is stretched over the box and repeats its corner radius, otherwise its square corners
 * would show. The refusal line may wrap, and its reason can shrink, so a long reason stays within
 * the width.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: horizontalScale(22) },
  entry: { marginBottom: verticalScale(12) },
  box: {
    borderWidth: 1,
    borderColor: Colors.BASE_COLOR.LIGHT1,
    borderRadius: horizontalScale(10),
    padding: horizontalScale(12),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  boxPink: { borderColor: '#ED3197' },
  name: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6), gap: horizontalScale(6) },
  linkText: { fontSize: fontSize(13), color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BACKGROUND.WHITE_BLUR,
  },
  refusal: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: verticalScale(6), gap: horizontalScale(8) },
  // White text on the lighter #A8B1C8 was 2.1:1.
  badge: {
    backgroundColor: Colors.TEXT.SECONDARY,
    borderRadius: horizontalScale(4),
    paddingHorizontal: horizontalScale(6),
    paddingVertical: 2,
  },
  badgeText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(11), color: Colors.BASE_COLOR.WHITE },
  reason: { fontSize: fontSize(13), color: Colors.TEXT.BLACK, flexShrink: 1 },
  comment: { backgroundColor: '#E5F6FF', borderRadius: horizontalScale(8), padding: horizontalScale(10), marginTop: verticalScale(6) },
  commentText: { fontSize: fontSize(13), color: Colors.TEXT.BLACK },
  commentLabel: { color: COMMENT_LABEL },
});
