/*
 * Shows the pharmacies around a position given by the route as pins on a map, with a sheet for the
 * pressed pin and a search panel over the map while there is text. A load at mount fills a store
 * entry, the selector brings it back, and the pin helpers turn its two lists into markers;
 * unmounting clears the entry. Pressing a pin fills one of two selection states and empties the
 * other, which decides both the pin's picture and the sheet. New data and new selections also
 * trigger a pin redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { RouteParamsProps } from '../../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppMapMarker,
  AppMapView,
  AppUtils,
  horizontalScale,
  IconCurrentLocation,
  imageRegistry,
  NavigationUtil,
  SearchComponent,
  verticalScale,
  WrapperScreen,
  type AppMapViewHandle,
  type MapRegion,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { actionCleanPharmacies, actionGetPharmacies } from '../../../catalogue/actions';
import { ItemPharmacyNotPartner } from '../../../catalogue/components/pharmacy';
import { ItemPharmacyNearby } from '../../../cart/components';
import { notPartnerPinPicture, notPartnerPins, partnerPinPicture, partnerPins, usePinRedraw } from '../../../catalogue/components/map';
import type { NotPartnerPharmacy, Pharmacy } from '../../../catalogue/types';
import { floatingShadow, whiteDisc } from '../../../ui/theme/shapes';
import { PharmacySearchResults } from '../../../cart/components/browsing/PharmacySearchResults';
import { selectPharmacyList } from '../../../catalogue/reducers/selectors';

export interface MapPageParams {
  /** The reference position: the delivery address. */
  location?: { latitude: number; longitude: number };
  /** A list key of its own; "map_page" otherwise. */
  uuid?: string;
}

/**
 * Two screens that use the same key share one store entry, so the cleanup of one would empty the
 * other; a uuid in the route keeps them apart.
 */
export const MAP_LIST_KEY = 'map_page';
/**
 * Deltas are the degrees shown from edge to edge: 0.04 of latitude is about 4.4 km, and the 0.6 of
 * WIDE_SPAN about 67 km. This span is also the map's initial region, so it must stay in step with
 * isClose starting as true.
 */
export const CLOSE_SPAN = { latitudeDelta: 0.04, longitudeDelta: 0.0921 } as const;
export const WIDE_SPAN = { latitudeDelta: 0.6, longitudeDelta: 0.2 } as const;

const PIN_WIDTH = horizontalScale(42);
const PIN_HEIGHT = verticalScale(50);

/** The partner and non-partner pharmacies around the delivery address, as pins. */
export function MapPage({ route }: RouteParamsProps<typeof Screens.MAP_PAGE>) {
  const tDefault = useTranslate('default');
  const location = route?.params?.location;
  const uuid = route?.params?.uuid;
  const listKey = typeof uuid === 'string' && uuid !== '' ? uuid : MAP_LIST_KEY;
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => selectPharmacyList(state, listKey));

  const [selectedPartner, setSelectedPartner] = useState<Pharmacy | undefined>(undefined);
  const [selectedNotPartner, setSelectedNotPartner] = useState<NotPartnerPharmacy | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  // Changed by the zoom button alone: a pinch on the map does not update it, so the next press
  // still goes by the last button state.
  const [isClose, setIsClose] = useState(true);
  const { redraw, refresh, blink } = usePinRedraw();
  const map = useRef<AppMapViewHandle>(null);

  // Loaded once per visit; the entry is dropped when the screen leaves.
  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_MAP_PHARMA);
    if (location) {
      void dispatch(
        actionGetPharmacies({
          latitude: location.latitude,
          longitude: location.longitude,
          showLoading: true,
          keyuuid: listKey,
          showNoPartner: true,
        }),
      );
    }
    // The cleanup closes over the first render's listKey, the same key the load above was sent
    // with.
    return () => {
      void dispatch(actionCleanPharmacies(listKey));
    };
    // One load per visit, whatever the route's later updates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const partners = entry?.data;
  const notPartners = entry?.dataNotPartners;
  // Pins that arrive or change after the map is drawn need their pictures redrawn; with neither a
  // position nor rows there is no marker to redraw.
  useEffect(() => {
    if (location || (partners?.length ?? 0) > 0 || (notPartners?.length ?? 0) > 0) refresh();
  }, [entry, partners, notPartners, location, refresh]);

  // A partner pin carries just an id, so the full record for the sheet is looked up in the loaded
  // list. An id that is no longer there gives undefined, which closes the sheet instead of showing
  // an old pharmacy.
  const onPressPartner = (pharmacyId: string) => {
    if (pharmacyId) AppUtils.trackEvent(EVENT_CODE.VIEW_PINS_PHARMA);
    const found = partners?.find((partner) => partner._id === pharmacyId);
    refresh();
    setSelectedPartner(found);
    setSelectedNotPartner(undefined);
  };

  // Here the pin hands over the whole record, so no lookup is needed. The partner selection is
  // cleared in the same step, which keeps at most one of the two set.
  const onPressNotPartner = (pharmacy: NotPartnerPharmacy) => {
    setSelectedPartner(undefined);
    setSelectedNotPartner(pharmacy);
    refresh();
  };

  const onZoom = () => {
    if (!location) return;
    // The state setter does not change isClose within this call, so the new value is kept in a
    // local that both the state and the region use. First press: isClose is true, nextClose false,
    // and the map moves to 0.6 by 0.2 degrees.
    const nextClose = !isClose;
    setIsClose(nextClose);
    // The centre is the delivery position, not the spot the user has panned to, so a press also
    // brings the map back.
    const region: MapRegion = { latitude: location.latitude, longitude: location.longitude, ...(nextClose ? CLOSE_SPAN : WIDE_SPAN) };
    map.current?.animateToRegion(region);
  };

  const onSearch = (text: string) => {
    NavigationUtil.navigate(Screens.SEARCH_PHARMACY, { valueSearch: text, currentLocation: location });
  };

  // Typing fills searchText, which opens the results panel, and the right icon empties it again.
  // Submitting leaves for the search screen instead, with a position that may be undefined.
  const search = (
    <View style={styles.search}>
      <SearchComponent
        defaultValue={searchText}
        onChangeValue={setSearchText}
        onTouchRightIcon={() => setSearchText('')}
        onSearch={onSearch}
        isCleanTextInput
      />
    </View>
  );

  const renderSheet = () => {
    if (selectedNotPartner) {
      return (
        <View style={styles.sheet}>
          <ItemPharmacyNotPartner
            item={selectedNotPartner}
            currentLocation={location}
            onHide={() => {
              setSelectedPartner(undefined);
              setSelectedNotPartner(undefined);
              refresh();
            }}
          />
        </View>
      );
    }
    if (selectedPartner) {
      return (
        <View style={styles.sheet}>
          <ItemPharmacyNearby
            item={selectedPartner}
            currentLocation={location}
            onHide={() => {
              setSelectedPartner(undefined);
              blink();
            }}
          />
        </View>
      );
    }
    return null;
  };

  // The panel covers the map without unmounting it, so the region and the selected pin survive a
  // search. It does not depend on the position and can open over a blank map area.
  return (
    <WrapperScreen childRight={search} styleTitle={styles.noTitle} containerStyle={styles.body}>
      {location ? (
        <View style={styles.mapArea}>
          <AppMapView
            ref={map}
            style={styles.map}
            initialRegion={{ latitude: location.latitude, longitude: location.longitude, ...CLOSE_SPAN }}
            onPress={() => Keyboard.dismiss()}
          >
            {partnerPins(partners).map((pin) => {
              // A selected pin is raised to zIndex 3, above partners at 2 and non-partners at 1,
              // so neighbours do not hide it. On iOS partner markers keep tracking view changes;
              // elsewhere they do so while redraw is set.
              const selected = selectedPartner?._id === pin.pharmacyId;
              return (
                <AppMapMarker
                  key={`partner-${pin.pharmacyId}`}
                  coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
                  image={partnerPinPicture(pin.isOpen, selected)}
                  width={PIN_WIDTH}
                  height={PIN_HEIGHT}
                  zIndex={selected ? 3 : 2}
                  tracksViewChanges={Platform.OS === 'ios' ? true : redraw}
                  selected={selected}
                  onPress={() => onPressPartner(pin.pharmacyId)}
                  accessibilityLabel={pin.name ?? ''}
                  testID={`partner-pin-${pin.pharmacyId}`}
                />
              );
            })}
            {notPartnerPins(notPartners).map(({ entry: pharmacy, latitude, longitude }) => {
              const selected = selectedNotPartner?._id === pharmacy._id;
              return (
                <AppMapMarker
                  key={`not-partner-${pharmacy._id}`}
                  coordinate={{ latitude, longitude }}
                  image={notPartnerPinPicture(selected)}
                  width={PIN_WIDTH}
                  height={PIN_HEIGHT}
                  zIndex={selected ? 3 : 1}
                  tracksViewChanges={redraw}
                  selected={selected}
                  onPress={() => onPressNotPartner(pharmacy)}
                  accessibilityLabel={pharmacy.name ?? ''}
                  testID={`not-partner-pin-${pharmacy._id}`}
                />
              );
            })}
            <AppMapMarker
              coordinate={{ latitude: location.latitude, longitude: location.longitude }}
              image={imageRegistry.IconMyLocation}
              width={PIN_WIDTH}
              height={PIN_HEIGHT}
              zIndex={1}
              accessibilityLabel={tDefault('YOUR_POSITION')}
              testID="location-pin"
            />
          </AppMapView>
          <Pressable
            style={styles.zoom}
            onPress={onZoom}
            accessibilityRole="button"
            accessibilityLabel={tDefault(isClose ? 'ZOOM_OUT' : 'ZOOM_IN')}
          >
            <IconCurrentLocation width={horizontalScale(24)} height={horizontalScale(24)} />
          </Pressable>
          {renderSheet()}
        </View>
      ) : (
        <View style={styles.mapArea} />
      )}
      {searchText !== '' ? (
        <View style={styles.searchPanel} testID="map-search-panel">
          <PharmacySearchResults searchValue={searchText} currentLocation={location} />
        </View>
      ) : null}
    </WrapperScreen>
  );
}

/**
 * The zoom disc and the sheet are placed absolutely inside mapArea, so they float over the map
 * without shrinking it.
 */
const styles = StyleSheet.create({
  body: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  noTitle: { flex: 0, width: 0, paddingHorizontal: 0 },
  search: { flex: 1, marginLeft: horizontalScale(12) },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  zoom: {
    position: 'absolute',
    top: verticalScale(16),
    right: horizontalScale(16),
    ...whiteDisc(44),
    ...floatingShadow(),
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(24),
    borderTopRightRadius: horizontalScale(24),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(24),
  },
  searchPanel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.BASE_COLOR.WHITE },
});
