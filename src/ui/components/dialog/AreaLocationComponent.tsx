/*
 * Shows one address as a pressable card with its title in a badge across the top edge. The press
 * area covers badge and address and is read out as one name, joined by a comma, with an empty part
 * left out. The optional remove button is drawn after that area, so it lies on top and takes its
 * own presses. No state is kept: both presses go straight to the owner's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { WIDTH_SCREEN, floatingShadow, fontFaceStyle, fontSize, horizontalScale, verticalScale, whiteDisc } from '../../theme';
import { Colors } from '../../theme/colors';
import { IconDeleteBlack, IconLocationLargeThan } from '../kitIcons';
import { UILabel } from '../text/UILabel';

export interface AreaLocationComponentProps {
  title?: string;
  location?: string;
  onPress?: () => void;
  /**
   * This flag alone decides whether the remove button is drawn; `onRemoveLocation` without it
   * shows nothing.
   */
  isRemoveArea?: boolean;
  onRemoveLocation?: () => void;
  /** Handed in by the address screens; the card does not mark it. */
  isDefault?: boolean;
  /**
   * Spoken name of the remove button, which shows only an icon; when absent, the title is read
   * instead.
   */
  removeLabel?: string;
}

/** An address card: its short name in a badge, the full address beneath. */
export function AreaLocationComponent({
  title = '',
  location = '',
  onPress,
  isRemoveArea = false,
  onRemoveLocation,
  removeLabel,
}: AreaLocationComponentProps) {
  // The remove button sits beside the card's own button, not inside it: a
  // button within a button is one control to a screen reader.
  return (
    <View style={styles.card}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={[title, location].filter(Boolean).join(', ')}>
        <View style={styles.badge}>
          <View style={styles.pin}>
            <IconLocationLargeThan width={horizontalScale(44)} height={horizontalScale(44)} />
          </View>
          <UILabel value={title} numberOfLines={1} style={styles.badgeText} />
        </View>
        <UILabel value={location} style={styles.location} />
      </Pressable>
      {isRemoveArea ? (
        <Pressable onPress={onRemoveLocation} accessibilityRole="button" accessibilityLabel={removeLabel ?? title} style={styles.remove}>
          <IconDeleteBlack />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Before scaling, the badge is 30 high and pulled up by 15, so half of it sits above the card,
 * while the remove button starts 20 above. The card's top margin of 25 makes room for both, with 5
 * to spare over the button; a margin under 20 would let the button run into whatever comes before.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(25),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    paddingHorizontal: horizontalScale(16),
    paddingBottom: verticalScale(16),
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    marginTop: -verticalScale(15),
    alignSelf: 'flex-start',
    height: verticalScale(30),
    borderRadius: horizontalScale(15),
    backgroundColor: Colors.BASE_COLOR.BLUE_ONE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: horizontalScale(14),
  },
  pin: { marginLeft: -horizontalScale(7), marginRight: horizontalScale(6) },
  badgeText: {
    ...fontFaceStyle.Helvetica_Bold,
    color: Colors.BASE_COLOR.WHITE,
    fontSize: fontSize(14),
    maxWidth: WIDTH_SCREEN - horizontalScale(160),
  },
  remove: {
    position: 'absolute',
    top: -verticalScale(20),
    right: horizontalScale(20),
    ...whiteDisc(40),
    ...floatingShadow(0.15),
  },
  location: { marginTop: verticalScale(20), fontSize: fontSize(16), color: Colors.TEXT.BLACK },
});
