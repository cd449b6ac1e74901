/*
 * Draws the blocks of the home page around its list: the shortcut cells, the delivery header, the
 * notice offering another address, and the content for an empty list. None of them holds state or
 * fetches data; they turn props into translated text and pass taps back through callbacks, so
 * opening sheets, replacing the address and hiding the notice are up to the parent. Texts come
 * from the "home" translations, except the notice's close label, which comes from "default".
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { imageRegistry } from '../../../ui/assets/images';
import { UIImage } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconEmptyFolder } from '../../../ui/icons/health';
import { ChevronRight, CloseIconWhite, IconArrowDown } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { whiteDisc } from '../../../ui/theme/shapes';
import type { CatalogueAddress } from '../../types';

export interface QuickAction {
  /**
   * The key serves three times: as the React key, as the "home" translation key of the label and
   * as the index into QUICK_PICTURES. It must therefore be unique within one list, and a new key
   * needs both a text and a picture.
   */
  key: 'PHARMACIES' | 'TELECONSULT' | 'MAP' | 'SERVICE';
  onPress: () => void;
}

/**
 * Holds one picture for each key of QuickAction; the cell looks its source up here without a
 * fallback.
 */
const QUICK_PICTURES = {
  PHARMACIES: imageRegistry.LogoShipper,
  TELECONSULT: imageRegistry.IconTeleconsulter,
  MAP: imageRegistry.IconMap,
  SERVICE: imageRegistry.IconService,
} as const;

/** Four equal cells, each a picture over a label. */
export function QuickActionsComponent({ actions }: { actions: QuickAction[] }) {
  const t = useTranslate('home');
  // The cells follow the order of the actions passed in, and each takes an equal share of the row
  // through flex: 1. Four actions get a quarter each, while three would get a third.
  return (
    <View style={styles.quickRow}>
      {actions.map(({ key, onPress }) => (
        <Pressable key={key} style={styles.quickCell} onPress={onPress} accessibilityRole="button" accessibilityLabel={t(key)}>
          <View style={styles.quickPicture}>
            <UIImage source={QUICK_PICTURES[key]} style={styles.quickImage} resizeMode="contain" />
          </View>
          <UILabel value={t(key)} style={styles.quickLabel} numberOfLines={2} />
        </Pressable>
      ))}
    </View>
  );
}

export interface HomeHeaderProps {
  /**
   * May be missing, for instance before an address is chosen; the header then shows an empty
   * address line and stays pressable.
   */
  address?: CatalogueAddress;
  /**
   * Its presence alone decides the mode: a value means a scheduled delivery, while undefined or an
   * empty string means delivery now.
   */
  timeSchedule?: Date | string;
  /** Whether the address sheet is open. */
  expanded?: boolean;
  /**
   * Called for a tap anywhere on the header, since the whole block is one button.
   */
  onPress: () => void;
}

/** The delivery mode and address, on the header's blue gradient; a tap opens the address sheet. */
export function HomeHeaderComponent({ address, timeSchedule, expanded = false, onPress }: HomeHeaderProps) {
  const t = useTranslate('home');
  // Built once because it is both the visible first line and the start of the accessibility label.
  // With a schedule it reads as the DELIVERY text, a bullet and the formatted time; without one it
  // is the DELIVERY_NOW text alone.
  const mode = timeSchedule ? `${t('DELIVERY')} • ${TimeHelper.showScheduleDelivery(timeSchedule)}` : t('DELIVERY_NOW');
  // The label joins mode and address so that a screen reader announces the block as one button,
  // and the expanded state tells it whether the sheet is open. The ?? '' keeps the word
  // "undefined" out of the label.
  return (
    <Pressable
      style={styles.headerBlock}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${mode}, ${address?.fullAddress ?? ''}`}
      accessibilityState={{ expanded }}
      testID="home-header"
    >
      <View style={styles.disc}>
        <UIImage source={imageRegistry.IconCycling} style={styles.discImage} resizeMode="contain" />
      </View>
      <View style={styles.headerText}>
        <UILabel value={mode} style={styles.mode} numberOfLines={1} />
        <View style={styles.addressLine}>
          <UIImage source={imageRegistry.IconNavigation} style={styles.smallIcon} resizeMode="contain" />
          <UILabel value={address?.fullAddress ?? ''} style={styles.address} numberOfLines={1} testID="home-header-address" />
          <IconArrowDown color={Colors.BASE_COLOR.WHITE} width={14} height={14} />
        </View>
      </View>
    </Pressable>
  );
}

export interface AddressNoticeProps {
  /**
   * Only fullAddress is read here; the distance check that decides whether to show the notice is
   * left to the parent.
   */
  devicePosition: CatalogueAddress;
  /**
   * Reports the tap on the notice's body. The notice neither changes the address nor hides itself
   * afterwards.
   */
  onReplace: () => void;
  /**
   * The parent has to stop rendering the notice in answer to this call, as no visible flag is kept
   * here.
   */
  onClose: () => void;
}

/** Offers the device's position when it is far from the delivery address. */
export function AddressNoticeComponent({ devicePosition, onReplace, onClose }: AddressNoticeProps) {
  const t = useTranslate('home');
  const tDefault = useTranslate('default');
  // The body and the cross are sibling buttons inside the gradient, not nested ones, so closing
  // the notice does not also ask for the replacement. The address is a label inside the label,
  // which lets it wrap in the same text flow as its prefix while carrying its own underline.
  return (
    <View style={styles.notice} testID="address-notice">
      <UIImage source={imageRegistry.IconPolygon} style={styles.pointer} resizeMode="contain" />
      <LinearGradient
        colors={[Colors.BUTTON_SUBMIT.GRADIENT_ONE, Colors.BUTTON_SUBMIT.GRADIENT_TWO]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.noticeBox}
      >
        <Pressable style={styles.noticeBody} onPress={onReplace} accessibilityRole="button" accessibilityLabel={t('NOTI_CHANGE_ADDRESS')}>
          <UIImage source={imageRegistry.IconBaseLocation} style={styles.noticeIcon} resizeMode="contain" />
          <View style={styles.noticeText}>
            <UILabel value={t('NOTI_CHANGE_ADDRESS')} style={styles.noticeTitle} numberOfLines={1} />
            <UILabel value={`${t('REPLACE_BY')} : `} style={styles.noticeLine} numberOfLines={5}>
              <UILabel value={devicePosition.fullAddress ?? ''} style={styles.underline} />
            </UILabel>
          </View>
        </Pressable>
        <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel={tDefault('CLOSE')}>
          <CloseIconWhite width={12} height={12} />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/** What the list shows without rows: no nearby pharmacy, and a way to another address. */
export function HomeEmptyComponent({ onSelectAddress }: { onSelectAddress: () => void }) {
  const t = useTranslate('home');
  // The link only calls onSelectAddress; the arrow beside the text belongs to the same button, so
  // both can be tapped.
  return (
    <View style={styles.empty} testID="home-empty">
      <IconEmptyFolder width={64} height={64} />
      <UILabel value={t('NO_NEABY_PHARMACY')} style={styles.emptyText} />
      <Pressable
        style={styles.emptyLink}
        onPress={onSelectAddress}
        accessibilityRole="button"
        accessibilityLabel={t('SELECT_ANOTHER_DELIVERY_ADDRESS')}
      >
        <UILabel value={t('SELECT_ANOTHER_DELIVERY_ADDRESS')} style={styles.emptyLinkText} />
        <ChevronRight width={14} height={14} />
      </Pressable>
    </View>
  );
}

/**
 * Several sizes work together here. Square boxes use horizontalScale for width and height alike,
 * because mixing in verticalScale could stretch them. The header's address has flexShrink: 1 so
 * that a long one is cut to its single line and leaves room for the arrow behind it, and the
 * notice's body has flex: 1 so that the cross keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  quickRow: { flexDirection: 'row', paddingHorizontal: horizontalScale(12), paddingVertical: verticalScale(12) },
  quickCell: { flex: 1, alignItems: 'center' },
  quickPicture: {
    width: horizontalScale(56),
    height: horizontalScale(56),
    borderRadius: horizontalScale(14),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickImage: { width: horizontalScale(36), height: horizontalScale(36) },
  quickLabel: { marginTop: verticalScale(6), fontSize: fontSize(11), color: Colors.TEXT.BLACK, textAlign: 'center' },
  headerBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12) },
  disc: whiteDisc(40),
  discImage: { width: horizontalScale(24), height: horizontalScale(24) },
  headerText: { flex: 1, marginLeft: horizontalScale(10) },
  mode: { fontSize: fontSize(14), fontWeight: '700', color: Colors.BASE_COLOR.WHITE },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(4), gap: horizontalScale(4) },
  smallIcon: { width: horizontalScale(12), height: horizontalScale(12) },
  address: { flexShrink: 1, fontSize: fontSize(12), color: Colors.BASE_COLOR.WHITE },
  notice: { paddingHorizontal: horizontalScale(16) },
  pointer: { width: horizontalScale(16), height: verticalScale(8), marginLeft: horizontalScale(20) },
  noticeBox: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: horizontalScale(10), padding: horizontalScale(10) },
  noticeBody: { flex: 1, flexDirection: 'row' },
  noticeIcon: { width: horizontalScale(24), height: horizontalScale(24) },
  noticeText: { flex: 1, marginLeft: horizontalScale(8) },
  noticeTitle: { fontSize: fontSize(13), fontWeight: '700', color: Colors.BASE_COLOR.WHITE },
  noticeLine: { fontSize: fontSize(12), color: Colors.BASE_COLOR.WHITE, marginTop: verticalScale(2) },
  underline: { textDecorationLine: 'underline', color: Colors.BASE_COLOR.WHITE },
  empty: { alignItems: 'center', paddingVertical: verticalScale(30) },
  emptyText: { marginTop: verticalScale(10), fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  emptyLink: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8), gap: horizontalScale(4) },
  emptyLinkText: { fontSize: fontSize(13), color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
});
