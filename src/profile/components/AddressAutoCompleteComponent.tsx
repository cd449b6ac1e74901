/*
 * Lays a search panel over the lower part of the screen, where the customer types an address and
 * picks a suggestion. The text and the suggestions both come from `usePlaceSearch`, so the input
 * and the list follow that hook. A pick fetches the place's details by id, merges them with the
 * suggestion through `completePlace` and hands the result to `onAddressSelect`. The panel never
 * hides itself: the parent does that, on `onClose` or after a selection.
 */
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '../../core/localization/Translator';
import { getDetailAddressFromPlaceId, type MapsPrediction } from '../../core/services/mapsService';
import { guardRows } from '../../ui/components/boundary';
import { UILabel } from '../../ui/components/text/UILabel';
import { IconEmptyAddress } from '../../ui/icons/health';
import { IconLocationPink } from '../../ui/icons/location';
import { Colors } from '../../ui/theme/colors';
import { fontFaceStyle } from '../../ui/theme/fonts';
import { fontSize, horizontalScale, HEIGHT_SCREEN, verticalScale } from '../../ui/theme/scale';
import type { PlaceAddress } from '../types';
import { completePlace } from './placeSearch';
import { usePlaceSearch } from './usePlaceSearch';

/**
 * Every prop is optional; without its callback, a pick or a press on the dimmed area reports
 * nothing.
 */
export interface AddressAutoCompleteComponentProps {
  /**
   * Serves as both the hint and the screen-reader name of the input, so leaving it out removes
   * both.
   */
  placeHolder?: string;
  /** The picked place with its texts, city, country and postal code; its position stays in `geometry.location`. */
  onAddressSelect?: (place: PlaceAddress) => void;
  /**
   * Called from the dimmed area only; picking a suggestion does not call it.
   */
  onClose?: () => void;
  /** Screen-reader name of the dimmed area. */
  closeLabel?: string;
}

/** One suggestion: the street in bold over the whole description. */
export function PredictionRow({ prediction, onPress }: { prediction: MapsPrediction; onPress: (prediction: MapsPrediction) => void }) {
  // The main text may be missing; the row then shows the description alone. With it, "12 Rue de
  // Rivoli" stands in bold over "12 Rue de Rivoli, Paris, France".
  const main = (prediction.structured_formatting as { main_text?: string } | undefined)?.main_text;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(prediction)}
      accessibilityRole="button"
      accessibilityLabel={prediction.description ?? main ?? ''}
    >
      <IconLocationPink width={horizontalScale(20)} height={horizontalScale(20)} />
      <View style={styles.rowTexts}>
        {main ? <UILabel value={main} numberOfLines={1} style={styles.main} /> : null}
        <UILabel value={prediction.description ?? ''} numberOfLines={4} style={styles.description} />
      </View>
    </Pressable>
  );
}

/** What the panel shows before a suggestion is listed. */
function NoPrediction() {
  // The list renders this whenever it has no rows, so it also appears after a search that found
  // nothing to list.
  const t = useTranslate('profile');
  return (
    <View style={styles.empty}>
      <IconEmptyAddress width={horizontalScale(120)} height={horizontalScale(100)} />
      <UILabel value={t('DO_YOU_HAVE_ADDRESS')} style={styles.emptyTitle} />
      <UILabel value={t('FIND_KEEP_NEXT_USE')} style={styles.emptyText} />
    </View>
  );
}

/** The place search panel: type an address, pick a suggestion. */
export function AddressAutoCompleteComponent({ placeHolder, onAddressSelect, onClose, closeLabel }: AddressAutoCompleteComponentProps) {
  const tDefault = useTranslate('default');
  // The input is controlled: what it displays is the hook's `text`, so each change has to go
  // through `search`.
  const { text, predictions, search: onChangeText } = usePlaceSearch();

  const onPick = (prediction: MapsPrediction) => {
    // The rejection handler is the second argument of `then`, so it covers a failed details
    // request only, not an error thrown while completing the place or inside the caller's
    // callback. After a failed request the caller hears nothing and the panel stays open for
    // another pick.
    getDetailAddressFromPlaceId(prediction.place_id).then(
      (details) => {
        // Works on a copy, so the deletions below leave the object from `completePlace` untouched.
        // A description "12 Rue de Rivoli, Paris, France" gives the address "12 Rue de Rivoli";
        // one without a comma gives an empty address.
        const place: Record<string, unknown> = { ...completePlace(details, prediction) };
        // The caller reads the position from `geometry.location`.
        delete place.latitude;
        delete place.longitude;
        // The cast is not checked by the compiler, so a field renamed in `completePlace` would
        // raise no error here.
        onAddressSelect?.(place as PlaceAddress);
      },
      () => undefined,
    );
  };

  // The dimmed area comes before the panel and takes the height the panel leaves. The input
  // focuses on mount, so the keyboard is usually open when a row is tapped:
  // `keyboardShouldPersistTaps="handled"` lets that first tap reach the row instead of only
  // closing the keyboard. On iOS the padding lifts the panel above the keyboard. Keys fall back to
  // the index for a suggestion without an id.
  return (
    <KeyboardAvoidingView style={styles.layer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel ?? tDefault('CLOSE')} />
      <View style={styles.panel}>
        <TextInput
          allowFontScaling={false}
          autoFocus
          value={text}
          onChangeText={onChangeText}
          placeholder={placeHolder}
          placeholderTextColor={Colors.TEXTINPUT.PLACEHOLDER}
          accessibilityLabel={placeHolder}
          autoCorrect={false}
          style={styles.input}
        />
        <FlatList
          data={predictions}
          keyExtractor={(item, index) => item.place_id ?? String(index)}
          keyboardShouldPersistTaps="handled"
          // One place the maps service describes oddly hides that place, not the list.
          renderItem={guardRows(({ item }: { item: MapsPrediction }) => (
            <PredictionRow prediction={item} onPress={onPick} />
          ))}
          ListEmptyComponent={NoPrediction}
          style={styles.list}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The panel has a fixed share of the screen: at a height of 800 it takes 480. `flex: 1` on the
 * list keeps it within what remains under the input, so long results scroll inside the panel, and
 * on `rowTexts` it makes long descriptions wrap beside the icon.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: Colors.BACKGROUND.DIM },
  panel: {
    height: HEIGHT_SCREEN * 0.6,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(20),
    borderTopRightRadius: horizontalScale(20),
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(20),
  },
  input: {
    height: verticalScale(48),
    borderWidth: 1,
    borderColor: Colors.TEXTINPUT.BORDER,
    borderRadius: horizontalScale(10),
    paddingHorizontal: horizontalScale(15),
    fontSize: fontSize(16),
    color: Colors.TEXTINPUT.COLOR,
    ...fontFaceStyle.Helvetica_Normal,
  },
  list: { flex: 1, marginTop: verticalScale(10) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: verticalScale(10), gap: horizontalScale(10) },
  rowTexts: { flex: 1 },
  main: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  description: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY, marginTop: verticalScale(2) },
  empty: { alignItems: 'center', paddingTop: verticalScale(30), gap: verticalScale(8) },
  emptyTitle: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.TEXT.BLACK, textAlign: 'center' },
  emptyText: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
});
