/*
 * Lists the saved cards and lets several be taken off before one button deletes them. Pressing a
 * row's delete icon changes local state only: the row disappears, but the store still holds the
 * card. On each render the marked ids are matched against the store's cards, which gives both the
 * rows to show and the cards to delete. The button hands the marked cards to a single action, and
 * marks not yet submitted are lost when the page unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  ButtonPrimary,
  DEFAULT_FRAME_GRADIENT,
  DeleteIcon,
  HeaderComponent,
  IcCard,
  NavigationUtil,
  UILabel,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardEach } from '../../../ui/components/boundary';
import type { RouteParamsProps } from '../../../core/navigation/types';
import { actionDeleteCards } from '../../../cart/actions';
import { brandWord, maskedNumber } from '../../../cart/components';
import type { SavedCard } from '../../../cart/types';
import { selectSavedCards } from '../../../cart/reducers/selectors';

export interface RemovePaymentParams {
  /** Opened from an order's choice of means: records the deletion event. */
  isSelectPayment?: boolean;
}

/** "Remove Payment Page": cards are marked one by one, then deleted together in marking order. */
export function RemovePaymentPage({ route }: RouteParamsProps<typeof Screens.REMOVE_PAYMENT_PAGE>) {
  const t = useTranslate('profile');
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectSavedCards);
  const isSelectPayment = !!route?.params?.isSelectPayment;
  // Holds ids in the order pressed, not card objects, so the marks survive a fresh read of the
  // list. Nothing removes an id: a card still listed after a failed deletion stays hidden and
  // marked, and the button can send it again.
  const [markedIds, setMarkedIds] = useState<string[]>([]);
  // A mark counts only while its card is listed: after a deletion that failed
  // part-way the list is read again, and the cards already deleted drop out.
  const marked = markedIds.map((id) => cards.find((card) => card.id === id)).filter((card): card is SavedCard => !!card);
  // With cards A, B, C and marks C then A, marked is [C, A] and shown is [B].
  const shown = cards.filter((card) => !markedIds.includes(card.id));

  // The updater form lets quick presses on different rows build on each other. The includes test
  // keeps a double press on one row from listing the card twice, which would send it twice for
  // deletion.
  const removeCard = (card: SavedCard) => setMarkedIds((ids) => (ids.includes(card.id) ? ids : [...ids, card.id]));

  const handleRemoveCards = () => {
    // Same condition as the button's disabled state, so neither the event nor the action goes out
    // for an empty selection, for example when the marked cards have all left the store.
    if (marked.length === 0) return;
    // Recorded on the press, before the outcome of the deletion is known.
    if (isSelectPayment) AppUtils.trackEvent(EVENT_CODE.CHECK_PAYMENT_DELETED);
    // Not awaited: the page learns the result through selectSavedCards, when the store's list
    // changes.
    void dispatch(actionDeleteCards(marked));
  };

  return (
    <LinearGradient colors={DEFAULT_FRAME_GRADIENT.colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.frame}>
      <HeaderComponent title={t('MEANS_OF_PAYMENT')} backgroundColor="transparent" onClickLeft={() => NavigationUtil.goBack()} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.list}>
          {guardEach(shown).map((card) => {
            // Spoken name for the delete button, whose icon is the same on each row; brand and
            // last digits tell the cards apart. The card details may be absent, so both helpers
            // can receive undefined.
            const name = `${brandWord(card.card?.brand)} ${maskedNumber(card.card?.last4)}`;
            return (
              <View key={card.id} style={styles.row} testID={`remove-row-${card.id}`}>
                <IcCard />
                <View style={styles.rowText}>
                  <UILabel value={brandWord(card.card?.brand)} style={styles.brand} />
                  <UILabel value={maskedNumber(card.card?.last4)} style={styles.number} />
                </View>
                <Pressable
                  onPress={() => removeCard(card)}
                  accessibilityRole="button"
                  accessibilityLabel={`Supprimer ${name}`}
                  style={styles.delete}
                >
                  <DeleteIcon />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
        <ButtonPrimary
          label="ENREGISTRER"
          uppercase={false}
          disabled={marked.length === 0}
          onPressIn={handleRemoveCards}
          containerStyle={styles.button}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The body's top margin and rounded corners let the frame's gradient show around the white panel.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: {
    flex: 1,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    marginTop: verticalScale(10),
    paddingHorizontal: horizontalScale(20),
    paddingBottom: verticalScale(30),
  },
  list: { paddingTop: verticalScale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: horizontalScale(12),
    borderRadius: horizontalScale(10),
    borderWidth: 1,
    borderColor: '#DADFEE',
    marginBottom: verticalScale(10),
  },
  rowText: { flex: 1, marginLeft: horizontalScale(12) },
  brand: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.BASE_COLOR.BASE_TEXT },
  number: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY },
  delete: { padding: horizontalScale(8) },
  button: { marginTop: verticalScale(12) },
});
