import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, HOME_PAGE_KEY, Screens, TYPE_ADDRESS, useSafeAreaInsets, useTranslate } from '../../../indexes/commonBarrel';
import { actionLoadOrders, useOrderNotifications } from '../../../delivery/components/orders/homeOrders';
import {
  AppUtils,
  IconArrowDown,
  IconBarcodePink,
  IconSearchPink,
  LoadFailedComponent,
  LocationUtils,
  NavigationUtil,
  OpenLink,
  PushAdapter,
  RowBoundary,
  ScreenBoundary,
  SearchComponent,
  SkeletonPharmaciesComponent,
  UILabel,
  customerServicePhone,
  loadPhoneForms,
  fontSize,
  horizontalScale,
  verticalScale,
  type TrackDeepLink,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { latestRequestFor } from '../../../core/helpers/hooks';
import { isFailedRead } from '../../../core/store/thunks';
import {
  actionClickBanner,
  actionGetAddress,
  actionGetBanners,
  actionGetProfile,
  actionUpdateNotifyLocation,
} from '../../../profile/actions';
import type { Banner } from '../../../profile/types';
import { actionCleanPharmacies, actionGetCategories, actionGetPharmacies } from '../../../catalogue/actions';
import {
  AddressNoticeComponent,
  BannerCarouselComponent,
  HomeEmptyComponent,
  HomeHeaderComponent,
  QuickActionsComponent,
  type QuickAction,
} from '../../../catalogue/components/home';
import { AddressModal, PharmacyRow } from '../../../cart/components';
import type { PharmacyListRecord } from '../../../catalogue/reducers/catalogueSlice';
import { updateFcmToken } from '../../../catalogue/services';
import type { CatalogueAddress, NotPartnerPharmacy, Pharmacy } from '../../../catalogue/types';
import { ProductLocatorSearch } from '../../../catalogue/components/locator/ProductLocatorSearch';
import { actionUpdateUserAddress, handleDeepLink } from '../../../cart/actions';
import { selectTimeSchedule, selectUserAddress } from '../../../cart/reducers';
import { selectPharmacyList } from '../../../catalogue/reducers/selectors';
import { selectAddresses, selectBanners, selectDeepLinkData, selectIsLoadNotifyLocation, selectUser } from '../../../profile/reducers';

export interface QueryPosition {
  latitude: number;
  longitude: number;
}

type HomeRow = Pharmacy | NotPartnerPharmacy;

/** Partners first, then non-partners, each in the backend's order. */
export const homeRows = (entry: PharmacyListRecord | undefined): HomeRow[] => [...(entry?.data ?? []), ...(entry?.dataNotPartners ?? [])];

// The home list is asked for by this screen and by the tab bar's home press:
// whoever sends the latest request, only its reply may fill the list.
const homeListRequest = latestRequestFor(HOME_PAGE_KEY);

/**
 * The first tab: the pharmacies around the delivery address, banners, quick actions and the product search.
 * A failure while it draws shows the kit's fallback, not a blank app.
 */
export function HomePage() {
  return (
    <ScreenBoundary>
      <HomeContent />
    </ScreenBoundary>
  );
}

function HomeContent() {
  const t = useTranslate('home');
  const tDelivery = useTranslate('delivery');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  useOrderNotifications();

  const addresses = useAppSelector(selectAddresses) as CatalogueAddress[] | undefined;
  const isLoadNotifyLocation = useAppSelector(selectIsLoadNotifyLocation);
  const banners = useAppSelector(selectBanners) as Banner[] | undefined;
  const deepLinkData = useAppSelector(selectDeepLinkData) as TrackDeepLink | undefined;
  const user = useAppSelector(selectUser);
  const homeList = useAppSelector((state) => selectPharmacyList(state, HOME_PAGE_KEY));
  const userAddress = useAppSelector(selectUserAddress);
  const timeSchedule = useAppSelector(selectTimeSchedule);

  // The delivery address, else the favourite of the address book, gives the position.
  const headerAddress = userAddress ?? LocationUtils.getFavoriteAddress(addresses ?? []);
  const queryPosition = useMemo<QueryPosition | undefined>(
    () => (headerAddress ? { latitude: Number(headerAddress.latitude), longitude: Number(headerAddress.longitude) } : undefined),
    [headerAddress],
  );
  const rows = useMemo(() => homeRows(homeList), [homeList]);

  const [devicePosition, setDevicePosition] = useState<CatalogueAddress | undefined>();
  const [bannerPage, setBannerPage] = useState(0);
  const [sheetMode, setSheetMode] = useState<string | undefined>();
  const [searchText, setSearchText] = useState('');
  const [overlayTop, setOverlayTop] = useState(0);
  // Whether the latest home-list request is still on its way: the list shows
  // its skeleton then, and the empty state only once an empty reply is in.
  const [listPending, setListPending] = useState(true);
  // The latest list request failed: said as a failure, not as "no pharmacy near".
  const [listFailed, setListFailed] = useState(false);

  const listRef = useRef<FlatList<HomeRow>>(null);
  const listCallRef = useRef(0);
  const positionRef = useRef<QueryPosition | undefined>(undefined);
  const userRef = useRef(user);
  const handledLinkRef = useRef<TrackDeepLink | undefined>(undefined);

  useEffect(() => {
    userRef.current = user;
  }, [user]);

  /**
   * Asks for the home list around the current position. Only the latest
   * request may land: an earlier one still on its way is called off, so a slow
   * reply for a previous address or time cannot replace the rows.
   */
  const fetchHomeList = useCallback(() => {
    const position = positionRef.current;
    if (!position) {
      homeListRequest.cancel();
      setListPending(false);
      setListFailed(false);
      return;
    }
    const tracked = homeListRequest.run(() =>
      dispatch(
        actionGetPharmacies({ latitude: position.latitude, longitude: position.longitude, showLoading: false, keyuuid: HOME_PAGE_KEY }),
      ),
    );
    const call = ++listCallRef.current;
    setListPending(true);
    // Settled, answered or called off: the list shows what the store holds (a newer call of this page waits for its own).
    const settle = (action?: unknown) => {
      if (listCallRef.current !== call) return;
      setListPending(false);
      setListFailed(isFailedRead(action));
    };
    Promise.resolve(tracked.request).then(settle, () => settle());
  }, [dispatch]);

  // Mount: the customer's data, then the push token.
  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_HOME);
    void dispatch(actionGetProfile());
    dispatch(actionLoadOrders());
    void dispatch(actionGetAddress());
    void dispatch(actionGetCategories());
    void dispatch(actionGetBanners());
    (async () => {
      try {
        const token = await PushAdapter.getToken();
        if (token) await updateFcmToken(token);
      } catch {
        // The token is sent again at the next mount.
      }
    })();
  }, [dispatch]);

  useEffect(
    () => () => {
      homeListRequest.cancel();
      void dispatch(actionCleanPharmacies(HOME_PAGE_KEY));
    },
    [dispatch],
  );

  // The device position, for the notice that offers it instead of the delivery address.
  useEffect(() => {
    if (isLoadNotifyLocation) return undefined;
    let mounted = true;
    void LocationUtils.getInfoCurrentLocation(true).then((record) => {
      if (mounted && record) setDevicePosition({ ...record } as CatalogueAddress);
    });
    return () => {
      mounted = false;
    };
  }, [isLoadNotifyLocation]);

  // Every change of the delivery address or of the address book is a new pass:
  // the list is cleared, then asked again, even for the same coordinates.
  useEffect(() => {
    const favourite = userAddress ? undefined : LocationUtils.getFavoriteAddress(addresses ?? []);
    if (favourite) void dispatch(actionUpdateUserAddress(favourite));
    positionRef.current = queryPosition;
    homeListRequest.cancel();
    void dispatch(actionCleanPharmacies(HOME_PAGE_KEY));
    fetchHomeList();
    // queryPosition follows these two values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userAddress, addresses, dispatch, fetchHomeList]);

  // A new delivery time asks again, without clearing.
  const scheduleRef = useRef(timeSchedule);
  useEffect(() => {
    if (scheduleRef.current === timeSchedule) return;
    scheduleRef.current = timeSchedule;
    fetchHomeList();
  }, [timeSchedule, fetchHomeList]);

  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [homeList]);

  // A pending deep link is acted on once per record, and again at the next mount if it is still pending.
  useEffect(() => {
    if (!deepLinkData || handledLinkRef.current === deepLinkData) return;
    handledLinkRef.current = deepLinkData;
    void handleDeepLink(deepLinkData, dispatch, userRef.current).catch(() => undefined);
  }, [deepLinkData, dispatch]);

  const onBannerPageChange = useCallback((page: number) => setBannerPage(page), []);

  const onPressBanner = (banner: Banner) => {
    if (!banner?._id) return;
    void dispatch(actionClickBanner(banner._id));
    const presId = banner.vendexaProduct?.presId;
    const cip = banner.vendexaProduct?.cip;
    if (cip && presId) {
      NavigationUtil.navigateWithKey(Screens.PRODUCT, { product: { pres_id: presId, presentation: '' }, location: queryPosition, cip });
    } else if (banner.redirectUrl) {
      void OpenLink(banner.redirectUrl);
    }
  };

  const toggleSheet = (mode: string = TYPE_ADDRESS.NONE) => setSheetMode((current) => (current === undefined ? mode : undefined));

  const onRefresh = () => {
    void dispatch(actionGetBanners());
    fetchHomeList();
  };

  const onScan = async () => {
    if (!(await AppUtils.checkPermistionCamera())) return;
    NavigationUtil.navigateWithKey(Screens.SCANNER_BAR_CODE, {
      onSearchBarCode: (code: string) =>
        NavigationUtil.replace(Screens.SEARCH_PRODUCT_PAGE, { valueSearch: code, location: positionRef.current }),
      isGoBack: false,
    });
  };

  const quickActions: QuickAction[] = [
    { key: 'PHARMACIES', onPress: () => NavigationUtil.navigate(Screens.PHARMACY_LIST_PAGE) },
    { key: 'TELECONSULT', onPress: () => NavigationUtil.navigate(Screens.TELECONSULT_DOCTOR_PAGE) },
    { key: 'MAP', onPress: () => NavigationUtil.navigate(Screens.MAP_PAGE, { location: queryPosition }) },
    { key: 'SERVICE', onPress: () => void loadPhoneForms().then(() => OpenLink(`tel:${customerServicePhone().dial}`)) },
  ];

  const showNotice =
    !!devicePosition &&
    !isLoadNotifyLocation &&
    !!userAddress?.latitude &&
    !!userAddress?.longitude &&
    !LocationUtils.isSameAddress(
      Number(userAddress.latitude),
      Number(userAddress.longitude),
      Number(devicePosition.latitude),
      Number(devicePosition.longitude),
    );

  const listHeader = (
    <View>
      <QuickActionsComponent actions={quickActions} />
      <BannerCarouselComponent banners={banners ?? []} page={bannerPage} onPageChange={onBannerPageChange} onPressBanner={onPressBanner} />
      <View style={styles.titleRow}>
        <UILabel value={t('PHARMACY_NEARBY')} numberOfLines={1} style={styles.title} accessibilityRole="header" />
        <UILabel
          value={t('VIEW_MORE')}
          style={styles.viewMore}
          onPress={() => NavigationUtil.navigateWithKey(Screens.PHARMACIES_NEARBY_PAGE)}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ paddingTop: insets.top }}
      >
        <HomeHeaderComponent
          address={headerAddress}
          timeSchedule={timeSchedule}
          expanded={sheetMode !== undefined}
          onPress={() => toggleSheet(TYPE_ADDRESS.NONE)}
        />
      </LinearGradient>
      {showNotice && devicePosition ? (
        <AddressNoticeComponent
          devicePosition={devicePosition}
          onReplace={() => void dispatch(actionUpdateUserAddress(devicePosition))}
          onClose={() => void dispatch(actionUpdateNotifyLocation(true))}
        />
      ) : null}
      <View style={styles.searchBlock}>
        <View style={styles.tab}>
          <UILabel value={t('STOP_LOOKING_YOUR_DRUG_LOCATE_THEM')} style={styles.tabText} />
          <IconArrowDown color={Colors.BASE_COLOR.WHITE} width={14} height={14} />
        </View>
        <SearchComponent
          placeholder={t('SEARCH_FOR_PRODUCT')}
          iconLeft={<IconSearchPink width={20} height={20} />}
          iconRight={<IconBarcodePink width={22} height={22} />}
          rightIconLabel={tDelivery('SCANNER_PHOTO')}
          onTouchRightIcon={() => void onScan()}
          onChangeValue={setSearchText}
          onSearch={() => Keyboard.dismiss()}
          returnKeyType="search"
        />
      </View>
      <View onLayout={(event) => setOverlayTop(event.nativeEvent.layout.y)} />
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={4}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          listPending || (!queryPosition && addresses === undefined) ? (
            <SkeletonPharmaciesComponent testID="home-loading" />
          ) : listFailed ? (
            <LoadFailedComponent onRetry={fetchHomeList} />
          ) : (
            <HomeEmptyComponent onSelectAddress={() => toggleSheet(TYPE_ADDRESS.CHANGE)} />
          )
        }
        renderItem={({ item }) => (
          <RowBoundary>
            <PharmacyRow item={item} currentLocation={queryPosition} />
          </RowBoundary>
        )}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        contentContainerStyle={styles.listContent}
        // Under the search results the list is out of sight: out of the keyboard's and the screen reader's way too.
        style={searchText !== '' ? styles.hidden : undefined}
        testID="home-list"
      />
      {sheetMode !== undefined ? (
        <AddressModal
          defaultType={sheetMode}
          currentAddress={headerAddress}
          currentLocation={devicePosition}
          currentTimeSchedule={timeSchedule}
          onHide={() => toggleSheet()}
        />
      ) : null}
      {searchText !== '' ? (
        <View style={[styles.overlay, { top: overlayTop }]} testID="home-search-overlay">
          <ProductLocatorSearch isOnlyContent valueSearch={searchText} location={queryPosition} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND.GRAY },
  hidden: { display: 'none' },
  searchBlock: { paddingHorizontal: horizontalScale(16), paddingTop: verticalScale(12) },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: horizontalScale(6),
    backgroundColor: Colors.TEXT.PRIMARY,
    borderTopLeftRadius: horizontalScale(10),
    borderTopRightRadius: horizontalScale(10),
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
  },
  tabText: { fontSize: fontSize(12), fontWeight: '700', color: Colors.BASE_COLOR.WHITE },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(16),
  },
  title: { flex: 1, fontSize: fontSize(16), fontWeight: '700', color: Colors.TEXT.BLACK },
  viewMore: { fontSize: fontSize(13), color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
  listContent: { paddingBottom: verticalScale(24) },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.BASE_COLOR.WHITE },
});
