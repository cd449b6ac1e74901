/*
 * Lays out the head shared by pharmacy cards: a square picture, the name with optional content
 * below it, and an optional close cross. It is driven entirely by props, and the presence of
 * `avatar` and `onHide` decides which picture is drawn and whether the cross exists.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AWSImage } from '../../../ui/components/image/AWSImage';
import { UIImage } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { CloseIconBlack } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, horizontalScale } from '../../../ui/theme/scale';
import { useTranslate } from '../../../core/localization/Translator';

export interface PharmacyCardTopProps {
  /**
   * A missing name is drawn as an empty text, so the layout stays the same.
   */
  name?: string;
  /** The pharmacy's own picture in the bucket; the fallback picture stands in without one. */
  avatar?: string;
  /**
   * The type is taken from UIImage's own `source` prop, so it follows that component if its
   * accepted sources change.
   */
  fallbackPicture: ComponentProps<typeof UIImage>['source'];
  /** Draws the close cross when given. */
  onHide?: () => void;
  /** Drawn under the name. */
  children?: ReactNode;
}

/** The head of a pharmacy card: picture, name, and the close cross of the map's sheet. */
export function PharmacyCardTop({ name, avatar, fallbackPicture, onHide, children }: PharmacyCardTopProps) {
  // Used only for the spoken label of the cross, which has no visible text.
  const tDefault = useTranslate('default');
  return (
    <View style={styles.top}>
      <View style={styles.picture}>
        {avatar ? (
          <AWSImage bucket={avatar} style={styles.image} resizeMode="cover" />
        ) : (
          <UIImage source={fallbackPicture} style={styles.image} resizeMode="contain" />
        )}
      </View>
      <View style={styles.heading}>
        <UILabel value={name ?? ''} numberOfLines={10} style={styles.name} accessibilityRole="header" />
        {children}
      </View>
      {onHide ? (
        <Pressable style={styles.close} onPress={onHide} hitSlop={20} accessibilityRole="button" accessibilityLabel={tDefault('CLOSE')}>
          <CloseIconBlack width={horizontalScale(12)} height={horizontalScale(12)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Width and height of the picture both use the horizontal scale, which keeps it square, and the
 * hidden overflow clips the image to the rounded corners. The cross is positioned absolutely and
 * so takes no width from the name; a long first line can reach beneath it.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: {
    width: horizontalScale(56),
    height: horizontalScale(56),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE_GREY,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  heading: { flex: 1, marginLeft: horizontalScale(12) },
  name: { fontSize: fontSize(16), fontWeight: '700', color: Colors.TEXT.BLACK },
  close: { position: 'absolute', top: 0, right: 0 },
});
