/*
 * Lets the customer pick addresses to delete and sends them together when the main button is
 * pressed. A mark lives only in local state and hides its address from the list; the store's
 * address list decides which marks still count. The button hands the counting marks to the delete
 * action and stays disabled until that action ends. Pressing a card itself opens the address form
 * with that address instead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectAddresses } from '../../../profile/reducers';
import { Screens, useTranslate } from '../../../indexes/commonBarrel';
import { AreaLocationComponent, Button, NavigationUtil, WrapperScreen, horizontalScale, verticalScale } from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardEach } from '../../../ui/components/boundary';
import { actionDeleteAddresses } from '../../../profile/actions';
import type { Address } from '../../../profile/types';

/**
 * Defined outside the component so that every render passes the same object; as const keeps the
 * colours a fixed pair instead of a plain array.
 */
const HORIZONTAL_GRADIENT = { angle: 90, colors: [Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2] as const };

/** Marks addresses for deletion, then deletes them all at once; leaving otherwise deletes nothing. */
export function RemoveAdressPage() {
  const t = useTranslate('profile');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  // May be undefined, which is why each use below falls back to an empty list.
  const addresses = useAppSelector(selectAddresses);
  const [marks, setMarks] = useState<Address[]>([]);
  const [deleting, setDeleting] = useState(false);

  // Matches by reference or by id. A reloaded list holds new objects, so "a2" must still match
  // "a2"; the check for a filled id keeps two different addresses without one from matching as
  // undefined === undefined.
  const same = (entry: Address, address: Address) => entry === address || (!!entry._id && entry._id === address._id);
  // A mark counts only while its address is listed: after a deletion that
  // stopped part-way, the addresses already deleted are not sent again.
  const marked = marks.filter((entry) => (addresses ?? []).some((address) => same(entry, address)));
  const isMarked = (address: Address) => marked.some((entry) => same(entry, address));
  // Adds the address at the end, so deletion receives the marks in the order they were made. Two
  // presses before a new render both pass the isMarked test, which sees the old marks; the filter
  // inside the updater then keeps the address from being listed twice.
  const mark = (address: Address) => {
    if (!isMarked(address)) setMarks((list) => [...list.filter((entry) => !same(entry, address)), address]);
  };

  // A marked address disappears from the list at once, though nothing has been sent to the server
  // yet.
  const shown = (addresses ?? []).filter((address) => !isMarked(address));

  // The marks sent are those of the render in which the button was pressed. Disabling the button
  // first keeps a second press from sending the same deletions while the first is still running.
  const onRegister = async () => {
    setDeleting(true);
    await dispatch(actionDeleteAddresses(marked));
    // Done, the screen has closed; stopped by a failure, it stays with its marks.
    setDeleting(false);
  };

  // The remove label joins the action with the address, so each delete button has its own
  // accessible name; trim drops the space left when an address has no short text.
  return (
    <WrapperScreen headerTitle={t('ADDRESS')} gradientProps={HORIZONTAL_GRADIENT}>
      <ScrollView contentContainerStyle={styles.list}>
        {guardEach(shown).map((address, index) => (
          <AreaLocationComponent
            key={address._id ?? String(index)}
            title={address.address}
            location={address.fullAddress}
            isRemoveArea
            removeLabel={`${t('DELETE_AN_AREA')} ${address.address ?? ''}`.trim()}
            onRemoveLocation={() => mark(address)}
            onPress={() => NavigationUtil.navigate(Screens.FORM_UPDATE_ADDRESS_PAGE, { data: address })}
          />
        ))}
        <Button.Primary label={tDefault('REGISTER')} disabled={deleting} onPress={() => void onRegister()} containerStyle={styles.button} />
      </ScrollView>
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: horizontalScale(22), paddingBottom: verticalScale(40) },
  button: { alignSelf: 'stretch', marginTop: verticalScale(12) },
});
