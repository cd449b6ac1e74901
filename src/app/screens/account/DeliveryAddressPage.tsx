/*
 * Lists the stored delivery addresses and turns a tap into one of two outcomes, decided by the
 * route parameters: open the address in the form, or go back and give it to the caller. The list
 * comes from the store, and opening the page dispatches a reload, so what was loaded before can
 * show meanwhile. Adding and deleting happen on other pages, reached from the buttons here. An
 * empty list replaces all of this with a picture and an add button.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectAddresses } from '../../../profile/reducers';
import { EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  AreaLocationComponent,
  Button,
  ButtonSecondery,
  NavigationUtil,
  UILabel,
  WrapperScreen,
  fontSize,
  horizontalScale,
  imageRegistry,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardEach } from '../../../ui/components/boundary';
import type { RootRouteProp } from '../../../core/navigation/types';
import { actionGetAddress } from '../../../profile/actions';
import type { Address } from '../../../profile/types';

export interface DeliveryAddressParams {
  /** From the account menu: a tap opens the address for editing. */
  selectDetailAddress?: boolean;
  isChooseAddress?: boolean;
  /** From checkout: a tap goes back and hands the address over. */
  onSelectedAddress?: (address: Address) => void;
}

const HORIZONTAL_GRADIENT = { angle: 90, colors: [Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2] as const };

/** The customer's delivery addresses: pick one, open one, add or delete some. */
export function DeliveryAddressPage() {
  const t = useTranslate('profile');
  const dispatch = useAppDispatch();
  const params = useRoute<RootRouteProp<typeof Screens.DELIVERY_ADDRESS_PAGE>>().params;
  const addresses = useAppSelector(selectAddresses);

  // Runs when the page mounts, not each time it regains focus. The result is not awaited: the list
  // changes when the selector returns new addresses.
  useEffect(() => {
    void dispatch(actionGetAddress());
  }, [dispatch]);

  const onAdd = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_UPDATE_ADRESS);
    NavigationUtil.navigate(Screens.FORM_UPDATE_ADDRESS_PAGE);
  };
  const onDelete = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_DELETE_ADRESS);
    NavigationUtil.navigate(Screens.REMOVE_ADDRESS_PAGE);
  };
  // Editing wins when both parameters are given, because its branch returns first. With neither, a
  // tap does nothing.
  const onPick = (address: Address) => {
    if (params?.selectDetailAddress) {
      NavigationUtil.navigate(Screens.FORM_UPDATE_ADDRESS_PAGE, { data: address });
      return;
    }
    if (params?.onSelectedAddress) {
      // Going back comes before the callback, so the callback runs with the caller's screen as the
      // current one. In the other order, a navigation made by the callback would be undone by this
      // step.
      NavigationUtil.goBack();
      AppUtils.trackEvent(EVENT_CODE.SELECT_ADDRESS);
      params.onSelectedAddress(address);
    }
  };

  // Only a real array of length 0 counts as empty. While the addresses are still undefined the
  // list branch is drawn, so a customer is not told there is no address before the answer is
  // known.
  const loadedEmpty = Array.isArray(addresses) && addresses.length === 0;
  return (
    <WrapperScreen headerTitle={t('DELIVERY_ADDRESSE')} gradientProps={HORIZONTAL_GRADIENT}>
      {loadedEmpty ? (
        <View style={styles.empty}>
          <Image source={imageRegistry.BgEmptyLocation} style={styles.picture} resizeMode="contain" />
          <UILabel value={t('LOCATION_EMPTY')} style={styles.emptyText} />
          <Button.Primary label={`+ ${t('ADD_AN_AREA')}`} uppercase={false} onPress={onAdd} containerStyle={styles.button} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {guardEach(addresses).map((address, index) => (
            <AreaLocationComponent
              key={address._id ?? String(index)}
              title={address.address}
              location={address.fullAddress}
              onPress={() => onPick(address)}
            />
          ))}
          <Button.Primary label={t('ADD_AN_AREA')} uppercase={false} onPress={onAdd} containerStyle={styles.button} />
          <ButtonSecondery label={t('DELETE_AN_AREA')} onPress={onDelete} containerStyle={styles.button} />
        </ScrollView>
      )}
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: horizontalScale(22), paddingBottom: verticalScale(40) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: horizontalScale(22) },
  picture: { width: horizontalScale(200), height: horizontalScale(160) },
  emptyText: { fontSize: fontSize(15), color: Colors.TEXT.SECONDARY, textAlign: 'center', marginVertical: verticalScale(16) },
  button: { alignSelf: 'stretch', marginTop: verticalScale(12) },
});
