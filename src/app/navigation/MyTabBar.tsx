/*
 * Draws the row of bottom tabs and handles their presses. Badges, avatar and address come from the
 * store, while the focused index and the routes come from the navigator's props. A press first
 * runs the side effects of its tab, then emits tabPress, and navigates only if the tab is not
 * focused and no listener prevented it. Icons, badges and side effects go by tab position, labels
 * and the avatar by route name, so the tab order and the lists here must change together.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { actionGetPharmacies } from '../../catalogue/actions';
import { selectProgressCount } from '../../delivery/reducers';
import { actionGetBanners } from '../../profile/actions';
import { selectAvatarUrl } from '../../profile/reducers';
import { UIImage } from '../../ui/components/image/UIImage';
import { IconAccount, IconCart, IconHomeProfile, IconOrders, type KitIcon } from '../../ui/components/kitIcons';
import { UILabel } from '../../ui/components/text/UILabel';
import { WIDTH_SCREEN, fontSize, horizontalScale, verticalScale } from '../../ui/theme';
import { Colors } from '../../ui/theme/colors';
import { EVENT_CODE, HOME_PAGE_KEY, Screens } from '../../core/constants';
import { AppUtils } from '../../core/helpers/AppUtils';
import { latestRequestFor } from '../../core/helpers/hooks';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { cartBadge, ordersBadge } from './tabBadges';
import { TABS } from './tabs';

/** The four tab icons, in tab order. */
export const dataIcon: KitIcon[] = [IconHomeProfile, IconOrders, IconCart, IconAccount];

/**
 * Size of both the icon and the avatar that replaces it, so the row does not shift when a picture
 * appears.
 */
const ICON = 19;
const INDICATOR = '#0E2667';
const BADGE = Colors.TEXT.PRIMARY;

/** The app's own bar under the four bottom tabs. */
export function MyTabBar({ state, navigation, descriptors }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  // Counts, not lists: a selector must not build a new value on every call.
  const ordersCount = useAppSelector(selectProgressCount);
  // A missing picture becomes an empty string, which the avatar test below treats as no picture.
  const avatarUrl = useAppSelector(selectAvatarUrl) ?? '';
  const userAddress = useAppSelector((s) => s.order.userAddress);
  // A prescription list that is not set counts as 0, like a cart without lines.
  const prescriptionsCount = useAppSelector((s) => s.order.prescription?.length ?? 0);
  const linesCount = useAppSelector((s) => s.cart.productsCart?.length ?? 0);

  // Indexed like the tabs: orders at 1, the cart at 2, nothing for home and account. With 2 lines
  // and 1 prescription the cart shows 3; an undefined entry draws no badge.
  const badges = [undefined, ordersBadge(ordersCount), cartBadge(linesCount, prescriptionsCount), undefined];

  // Runs for focused tabs as well, which is how pressing home while on home refreshes it. The
  // cart, index 2, has no branch because it neither refreshes nor records anything.
  const onPressTab = (index: number) => {
    const route = state.routes[index];
    if (index === 0) {
      // Pharmacies are looked up around the delivery address, so without one this request is
      // skipped and only the banners are fetched.
      if (userAddress) {
        // The home screen asks for the same list: the latest request wins, whoever sent it.
        latestRequestFor(HOME_PAGE_KEY).run(() =>
          dispatch(
            actionGetPharmacies({
              latitude: userAddress.latitude as number,
              longitude: userAddress.longitude as number,
              keyuuid: HOME_PAGE_KEY,
              showLoading: false,
            }),
          ),
        );
      }
      void dispatch(actionGetBanners());
      AppUtils.trackEvent(EVENT_CODE.VIEW_HOME);
    } else if (index === 1) {
      AppUtils.trackEvent(EVENT_CODE.VIEW_COMMANDS);
    } else if (index === 3) {
      AppUtils.trackEvent(EVENT_CODE.VIEW_ACCOUNT);
    }
    // A custom tab bar has to emit tabPress itself, otherwise listeners set on the screens would
    // not hear of the press. The refresh and the tracking above have already run by now, so
    // preventing the event stops only the navigation.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="tab-bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // A route absent from TABS is still drawn, with its raw name as the label.
        const tab = TABS.find((entry) => entry.name === route.name);
        const label = tab ? t(tab.label, { ns: tab.namespace }) : route.name;
        const color = focused ? Colors.BASE_COLOR.BLACK : Colors.TEXT.SECONDARY;
        // A position past the four icons falls back to the home icon instead of rendering
        // undefined, which would throw.
        const Icon = dataIcon[index] ?? IconHomeProfile;
        const badge = badges[index];
        // The picture takes the place of the account icon only; with no address for it the icon
        // stays.
        const showAvatar = route.name === Screens.ACCOUNT && !!avatarUrl;
        return (
          <Pressable
            key={route.key}
            style={styles.item}
            onPress={() => onPressTab(index)}
            accessibilityRole="tab"
            accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel ?? label}
            accessibilityState={{ selected: focused }}
            testID={`tab-${route.name}`}
          >
            <View style={[styles.indicator, focused ? styles.indicatorOn : null]} />
            <View style={styles.iconBox}>
              {showAvatar ? (
                <UIImage source={{ uri: avatarUrl }} resizeMode="cover" style={styles.avatar} testID="tab-avatar" />
              ) : (
                <Icon width={ICON} height={ICON} color={color} />
              )}
              {badge ? (
                <View style={styles.badge} testID={`tab-badge-${route.name}`}>
                  <UILabel value={badge} style={styles.badgeText} />
                </View>
              ) : null}
            </View>
            <UILabel value={label} style={[styles.label, { color }]} numberOfLines={1} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each item is a quarter of WIDTH_SCREEN, so four tabs fill the row and a fifth would overflow it.
 * The badge is positioned absolutely and so does not move the icon; its minimum width equals its
 * height, which makes a single digit round, while the padding lets 99+ grow wider.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.BASE_COLOR.WHITE, paddingBottom: verticalScale(20) },
  item: { width: WIDTH_SCREEN / 4, alignItems: 'center' },
  indicator: { height: verticalScale(3), width: horizontalScale(40), borderRadius: 2, marginBottom: verticalScale(8) },
  indicatorOn: { backgroundColor: INDICATOR },
  iconBox: { width: horizontalScale(ICON), height: horizontalScale(ICON) },
  avatar: {
    width: horizontalScale(ICON),
    height: horizontalScale(ICON),
    borderRadius: horizontalScale(ICON / 2),
    borderWidth: 1,
    borderColor: Colors.BASE_COLOR.WHITE,
  },
  badge: {
    position: 'absolute',
    top: -verticalScale(6),
    left: horizontalScale(12),
    minWidth: horizontalScale(16),
    height: horizontalScale(16),
    borderRadius: horizontalScale(8),
    paddingHorizontal: horizontalScale(3),
    backgroundColor: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(9) },
  label: { fontSize: fontSize(11), marginTop: verticalScale(4) },
});
