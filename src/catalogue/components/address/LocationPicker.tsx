/*
 * Lets the customer choose an address on a map, from the device's position or a place search, and
 * save it. Both sources end in `show`, which sets the address that the marker and the confirmation
 * use, and both move the map after a short delay. They share one request guard, so a slow reply
 * cannot replace a newer choice. Confirming saves a place with a postal code at once and opens a
 * completion card for one without. Embedded in the address sheet, the same component drops the
 * search and leaves the creation to its parent.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { AppMapMarker, AppMapView } from '../../../core/adapters/MapView';
import type { AppMapViewHandle, MapRegion } from '../../../core/adapters/MapView.types';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { LatestRequestGuard, useOnePress } from '../../../core/helpers/hooks';
import { LocationUtils } from '../../../core/helpers/LocationUtils';
import { getDetailAddressFromLocation, getDetailAddressFromPlaceId, type MapsPrediction } from '../../../core/services/mapsService';
import { imageRegistry } from '../../../ui/assets/images';
import { guardRows } from '../../../ui/components/boundary';
import { Button } from '../../../ui/components/button/Button';
import { WrapperScreen } from '../../../ui/components/frame/WrapperScreen';
import { SearchComponent } from '../../../ui/components/search/SearchComponent';
import { IconNavigationLocation } from '../../../ui/icons/location';
import { IconBackBlack } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { floatingShadow, whiteDisc } from '../../../ui/theme/shapes';
import { actionCreateAddress } from '../../../profile/actions';
import { completePlace, PredictionRow, textBeforeComma, usePlaceSearch } from '../../../profile/components';
import { ConfirmAddressComponent } from './ConfirmAddressComponent';
import { placeToAddressInput, type ShownPlace } from './addressInput';

/** The span of every move of the picker's map. */
export const LOCATION_SPAN = { latitudeDelta: 0.04, longitudeDelta: 0.0921 } as const;
/** The map moves this long after a place or a position is chosen. */
export const MOVE_DELAY_MS = 500;

/**
 * Passing `onHide` or `onCreateAddress` is what makes the page embedded; a `location` given
 * without either is ignored.
 */
export interface SelectLocationPageProps {
  /** Embedded: the address sheet's chosen place, with its position. */
  location?: ShownPlace;
  /** Embedded: back to the sheet's form. */
  onHide?: () => void;
  /** Embedded: the sheet's own address creation. */
  onCreateAddress?: () => void;
}

/**
 * Tests the type, not the truth of the value: 0 is a real coordinate, on the equator or the prime
 * meridian.
 */
const hasPosition = (place: ShownPlace | undefined): place is ShownPlace & { latitude: number; longitude: number } =>
  typeof place?.latitude === 'number' && typeof place?.longitude === 'number';

const regionOf = (place: { latitude: number; longitude: number }): MapRegion => ({
  latitude: place.latitude,
  longitude: place.longitude,
  ...LOCATION_SPAN,
});

/**
 * Sets a delivery address on a map, where the device is or where a place
 * search points: the first screen of a customer without an address, and the
 * map view of the address sheet (embedded, given a place).
 */
export function SelectLocationPage(props: SelectLocationPageProps) {
  const { location, onHide, onCreateAddress } = props;
  const embedded = typeof onCreateAddress === 'function' || typeof onHide === 'function';
  const t = useTranslate('home');
  const tAuth = useTranslate('auth');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();

  // `location` seeds this state at mount. On its own the page starts without an address, and its
  // Confirm button stays disabled until one is found.
  const [shown, setShown] = useState<ShownPlace | undefined>(embedded ? location : undefined);
  const { text: searchText, predictions: results, search: onChangeSearch } = usePlaceSearch();
  // Whether the completion card is open, for an address that lacks its postal code.
  const [isShowCard, setIsShowCard] = useState(false);
  const [panelTop, setPanelTop] = useState(0);
  // Computed once, from the place known at mount. Later places reach the map through
  // `animateToRegion`, so the initial region has no need to follow them.
  const [firstRegion] = useState(() => (hasPosition(shown) ? regionOf(shown) : undefined));

  const map = useRef<AppMapViewHandle>(null);
  // Mirrors `shown` for the asynchronous code: after an await, `locate` would otherwise compare
  // with the address of the render it started in.
  const shownRef = useRef(shown);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Replies may arrive after the page has closed; they are dropped when this is false.
  const mounted = useRef(true);
  // Address changes (locating, picking) keep to the customer's latest request, as searches do.
  const [addressRequests] = useState(() => new LatestRequestGuard());

  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  useEffect(() => {
    // Set again here, not just in the initial value: when React runs the effect a second time, as
    // Strict Mode does in development, the cleanup has already put it to false.
    mounted.current = true;
    AppUtils.trackEvent(EVENT_CODE.SELECT_LOCATION_MAP);
    return () => {
      mounted.current = false;
      // A move still waiting is cancelled with the page.
      clearTimeout(moveTimer.current);
    };
  }, []);

  /** One pending move at a time: the latest choice decides where the map goes. */
  const moveMapLater = (target: { latitude: number; longitude: number }) => {
    // Without this, two quick choices would move the map twice. With a choice at 0 ms and another
    // at 300 ms, the first timer is dropped and the map moves once, at about 800 ms.
    clearTimeout(moveTimer.current);
    // The handle is read when the timer fires, and the optional call covers a map that is not
    // there at that moment.
    moveTimer.current = setTimeout(() => map.current?.animateToRegion(regionOf(target)), MOVE_DELAY_MS);
  };

  const show = (place: ShownPlace) => {
    // Written at once and not left to the effect, which runs after the render: a reply landing in
    // between already sees the new address.
    shownRef.current = place;
    setShown(place);
  };

  const locate = async () => {
    // Embedded, the button and the ready map recentre on the given place; the device's position is
    // not asked for and the address does not change.
    if (embedded) {
      if (hasPosition(location)) moveMapLater(location);
      return;
    }
    // Registers this as the latest address request. A place picked from now on makes `isLatest`
    // false, and the steps below give way to it.
    const locating = addressRequests.run(() => LocationUtils.getCurrentLocation());
    let position: { latitude: number; longitude: number } | undefined;
    try {
      position = await locating.request;
    } catch {
      // Without a position, for example when reading it fails, the page stays as it was and the
      // search remains available.
      return;
    }
    if (!position || !mounted.current || !locating.isLatest()) return;
    const current = shownRef.current;
    // The address shown already has exactly these coordinates, so there is nothing to move to or
    // look up.
    if (current && current.latitude === position.latitude && current.longitude === position.longitude) return;
    // Scheduled before the address lookup, so the map goes to the device even if no address is
    // found there.
    moveMapLater(position);
    try {
      const [first] = await getDetailAddressFromLocation(position.latitude, position.longitude);
      // Checked a second time because the customer may have picked a place, or left, during the
      // lookup. An empty reply leaves `first` undefined and also stops here.
      if (!first || !mounted.current || !locating.isLatest()) return;
      const description = typeof first.formatted_address === 'string' ? first.formatted_address : '';
      show(LocationUtils.parseAddressComponents({ ...first, description, address: textBeforeComma(description) }) as ShownPlace);
    } catch {
      // No address here: the shown one stays.
    }
  };

  const onPickPrediction = (prediction: MapsPrediction) => {
    // Emptying the text first closes the results panel and brings the Confirm button back, before
    // the place's details have arrived.
    onChangeSearch('');
    // Uses the same guard as `locate`, so the later of the two wins. If the lookup fails, the
    // empty handler below leaves the shown address in place.
    const picking = addressRequests.run(() => getDetailAddressFromPlaceId(prediction.place_id));
    picking.request.then(
      (details) => {
        if (!mounted.current || !picking.isLatest()) return;
        const place = completePlace(details, prediction) as ShownPlace;
        show(place);
        // A place without coordinates is still shown and can be confirmed, but it gets no marker
        // and the map stays where it is.
        if (hasPosition(place)) moveMapLater(place);
      },
      () => undefined,
    );
  };

  const onConfirm = () => {
    // The parent sheet owns the address here, so the page saves nothing itself.
    if (embedded) {
      onCreateAddress?.();
      return;
    }
    if (!shown) return;
    // With postal code '75004' and the card closed, the address is saved directly. With an empty
    // one the card opens, and its own button does the saving. While the card is open this branch
    // closes it again, whatever the postal code.
    if (!shown.postalCode || isShowCard) {
      setIsShowCard((visible) => !visible);
      return;
    }
    AppUtils.trackEvent(EVENT_CODE.ADD_ADDRESS);
    return dispatch(actionCreateAddress({ data: placeToAddressInput(shown), routeName: Screens.TABS }));
  };
  // One address per press: the presses that come while it is saved do nothing.
  const confirming = useOnePress(onConfirm);

  // The bar's bottom edge within the body becomes the top of the results: at y 0 with a height of
  // 68, the panel starts at 68. Measuring it keeps the panel right when the bar's height changes.
  const onSearchLayout = ({ nativeEvent }: LayoutChangeEvent) => setPanelTop(nativeEvent.layout.y + nativeEvent.layout.height);

  // Used by both layouts. `onMapReady` starts the first `locate`, so the page looks for the device
  // without a press, and by then the map can be moved. The marker needs both coordinates and is
  // absent otherwise.
  const mapView = (
    <AppMapView
      ref={map}
      style={styles.map}
      initialRegion={firstRegion}
      onMapReady={() => void locate()}
      onPress={() => Keyboard.dismiss()}
      accessibilityLabel={t('INDICATE_YOUR_LOCATION')}
    >
      {hasPosition(shown) ? (
        <AppMapMarker
          coordinate={{ latitude: shown.latitude, longitude: shown.longitude }}
          image={imageRegistry.IconMyLocation}
          width={horizontalScale(42)}
          height={verticalScale(50)}
          zIndex={10}
          title={typeof shown.description === 'string' ? shown.description : undefined}
          accessibilityLabel={typeof shown.description === 'string' && shown.description ? shown.description : 'Position'}
          testID="location-marker"
        />
      ) : null}
    </AppMapView>
  );

  // The promise can be discarded with `void` because `locate` handles its own failed requests.
  const locateButton = (
    <Pressable style={styles.locate} onPress={() => void locate()} accessibilityRole="button" accessibilityLabel={tDefault('LOCATE_ME')}>
      <IconNavigationLocation width={horizontalScale(24)} height={horizontalScale(24)} />
    </Pressable>
  );

  // This layout has neither search bar nor completion card, so the address can change here just
  // through the parent.
  if (embedded) {
    return (
      <View style={styles.embedded}>
        {mapView}
        <Pressable style={styles.back} onPress={onHide} accessibilityRole="button" accessibilityLabel={tDefault('BACK')}>
          <IconBackBlack width={horizontalScale(20)} height={horizontalScale(20)} />
        </Pressable>
        {locateButton}
        <View style={styles.confirm}>
          <Button.Primary label={tAuth('CONFIRM')} onPress={onConfirm} />
        </View>
      </View>
    );
  }

  // The results panel and the Confirm button exclude each other: while there is search text the
  // list covers the map, and an address cannot be confirmed under it. The completion card is
  // rendered last so that it lies over the map and the buttons.
  return (
    <WrapperScreen headerTitle={t('INDICATE_YOUR_LOCATION')} isHideLeft>
      <View style={styles.body}>
        <View style={styles.searchBar} onLayout={onSearchLayout}>
          <SearchComponent
            placeholder={t('FIND_MOVE_MAP')}
            defaultValue={searchText}
            onChangeValue={onChangeSearch}
            isCleanTextInput
            onTouchRightIcon={() => undefined}
            containerStyle={styles.searchBox}
          />
        </View>
        {mapView}
        {locateButton}
        {searchText === '' ? (
          <View style={styles.confirm}>
            <Button.Primary label={tAuth('CONFIRM')} disabled={!shown || confirming.busy} onPress={confirming.press} />
          </View>
        ) : (
          <View style={[styles.results, { top: panelTop }]} testID="location-results">
            <FlatList
              data={results}
              keyExtractor={(item, index) => item.place_id ?? String(index)}
              keyboardShouldPersistTaps="handled"
              renderItem={guardRows(({ item }: { item: MapsPrediction }) => (
                <PredictionRow prediction={item} onPress={onPickPrediction} />
              ))}
            />
          </View>
        )}
        {isShowCard ? <ConfirmAddressComponent addressData={shown} onClose={() => setIsShowCard(false)} /> : null}
      </View>
    </WrapperScreen>
  );
}

/**
 * Size of the locate button's disc; the back button has a smaller one, 40.
 */
const DISC = 48;

/**
 * `locate` sits at 110 from the bottom so that it clears the Confirm button, placed at 30.
 * `results` has no `top` here: it comes from `panelTop` at render, and `bottom: 0` stretches the
 * panel down from there.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  embedded: { flex: 1 },
  searchBar: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12), backgroundColor: Colors.BASE_COLOR.WHITE },
  searchBox: { borderWidth: 1, borderColor: Colors.TEXTINPUT.BORDER },
  map: { flex: 1 },
  locate: {
    position: 'absolute',
    right: horizontalScale(16),
    bottom: verticalScale(110),
    ...whiteDisc(DISC),
    ...floatingShadow(),
  },
  back: {
    position: 'absolute',
    left: horizontalScale(16),
    top: verticalScale(16),
    ...whiteDisc(40),
  },
  confirm: { position: 'absolute', left: horizontalScale(24), right: horizontalScale(24), bottom: verticalScale(30) },
  results: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    paddingHorizontal: horizontalScale(16),
  },
});
