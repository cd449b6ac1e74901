/*
 * Draws the file a chat message carries, as a row or as a picture. attachmentFile turns the
 * message's attachment list into one file, and its kind picks the part to draw. Both parts get
 * their link through linkOf: the PDF row when it is pressed, the picture once it is mounted. The
 * position chooses the row's colours, corners and icon and has no effect on a picture.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Screens } from '../../../core/constants/screens';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { getUrlFile } from '../../../core/services/fileLinks';
import { IconPdfBlue, IconPdfWhite } from '../../../ui/icons';
import { UILabel } from '../../../ui/components/text/UILabel';
import { WIDTH_SCREEN, fontSize, getHeightImageWithWidth, getImageSizeWithUrl, horizontalScale, type ImageSize } from '../../../ui/theme';
import { Colors } from '../../../ui/theme/colors';
import { attachmentFile, type AttachmentFile, type ChatViewMessage } from '../../services';

export interface AttachmentComponentProps {
  /** "left" for the other party, "right" for the customer. */
  position: 'left' | 'right';
  currentMessage?: ChatViewMessage;
}

const SIDES = {
  left: { background: '#f0f0f0', text: '#0E2667', secondary: '#4E5F8A', corners: { borderBottomLeftRadius: 5 } },
  right: {
    background: Colors.BASE_COLOR.BLUE_ONE,
    text: Colors.BASE_COLOR.WHITE,
    secondary: '#F2F7FE',
    corners: { borderBottomRightRadius: 5 },
  },
} as const;

const HALF_SCREEN = WIDTH_SCREEN / 2;

/**
 * Rejects when there is no stored entry or the reply holds no usable link, so callers get either a
 * non-empty link or an error to catch.
 */
const linkOf = async (file: AttachmentFile): Promise<string> => {
  if (!file.entry) throw new Error('No stored file');
  const reply = await getUrlFile(file.entry);
  if (typeof reply?.url !== 'string' || !reply.url) throw new Error('No link');
  return reply.url;
};

function PdfRow({ file, position }: { file: AttachmentFile; position: 'left' | 'right' }) {
  const side = SIDES[position];
  const Icon = position === 'left' ? IconPdfBlue : IconPdfWhite;
  const size = StringHelper.humanFileSize(file.size);
  // The link is asked at each press and not kept. If it cannot be had, the press does nothing.
  const open = () => {
    linkOf(file)
      .then((uri) => NavigationUtil.navigate(Screens.PREVIEW_PDF_PAGE, { uri, name: file.name }))
      .catch(() => undefined);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={file.name ?? 'PDF'}
      style={[styles.pdf, { backgroundColor: side.background }, side.corners]}
      testID="chat-attachment-pdf"
    >
      <Icon />
      <View style={styles.pdfText}>
        <UILabel value={file.name ?? ''} numberOfLines={1} style={[styles.pdfName, { color: side.text }]} />
        <UILabel value={`PDF - ${size}`.toUpperCase()} style={[styles.pdfSize, { color: side.secondary }]} />
      </View>
    </Pressable>
  );
}

interface PictureState {
  /**
   * The list this link and size were obtained for, compared by identity at render.
   */
  attachments: unknown;
  url?: string;
  size?: ImageSize;
}

function PictureBubble({ file, attachments }: { file: AttachmentFile; attachments: unknown }) {
  const [shown, setShown] = useState<PictureState>({ attachments });
  useEffect(() => {
    let live = true;
    (async () => {
      const url = await linkOf(file);
      const size = await getImageSizeWithUrl(url);
      if (live) setShown({ attachments, url, size });
    })().catch(() => undefined);
    // Runs on unmount and before the effect starts for another file, so a slower earlier lookup
    // cannot overwrite the newer one.
    return () => {
      live = false;
    };
  }, [file, attachments]);
  // When the bubble gets another list, the old picture is dropped in that same render, before the
  // effect has fetched the new link.
  const current = shown.attachments === attachments ? shown : undefined;
  // With half a screen of 200, a picture 1200 wide is drawn at 200 and one 120 wide at 120. An
  // unknown or zero width gives 0.
  const width = current?.size?.width ? Math.min(current.size.width, HALF_SCREEN) : 0;
  const height = current?.size ? getHeightImageWithWidth(width, current.size) : undefined;
  // A failed link or measurement sets no state, so the spinner stays in that case too.
  if (!current?.url || !height) {
    return (
      <View style={styles.waiting} testID="chat-attachment-loading">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: current.url }}
      style={[styles.picture, { width, height }]}
      accessibilityLabel={file.name}
      testID="chat-attachment-picture"
    />
  );
}

/**
 * An attachment message's bubble: a PDF row that opens the document, or the
 * picture at its own size up to half the screen wide (a spinner until its link
 * and size are known). An unreadable attachment list draws nothing.
 */
export function AttachmentComponent({ position, currentMessage }: AttachmentComponentProps) {
  const attachments = currentMessage?.attachments;
  // Keeps the same file object between renders while the list is the same: it is a dependency of
  // the picture's effect, and a new object would start the lookup again.
  const file = useMemo(() => attachmentFile(attachments), [attachments]);
  if (!file) return null;
  if (file.kind === 'pdf') return <PdfRow file={file} position={position} />;
  return <PictureBubble file={file} attachments={attachments} />;
}

const styles = StyleSheet.create({
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingVertical: horizontalScale(10),
    paddingHorizontal: horizontalScale(14),
  },
  pdfText: { marginLeft: horizontalScale(8), width: HALF_SCREEN },
  pdfName: { fontSize: fontSize(14) },
  pdfSize: { fontSize: fontSize(12), marginTop: 2 },
  waiting: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.BACKGROUND.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderRadius: 10 },
});
