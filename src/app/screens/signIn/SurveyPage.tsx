/*
 * Shows a list of answers with at most one selected, records the choice and sends the customer on
 * into the app. Profile and addresses are requested on opening, and the addresses in the store
 * later decide which screen comes next. The close button and the confirm button share one exit,
 * which tells a skipped survey from an answered one by the selected index. The fixed row and
 * picture heights are used both for drawing and for working out where the picture fits.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../../../ui/components/button/ChoicePressable';

import { EVENT_CODE, Screens, useSafeAreaInsets, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Button,
  CloseIconWhite,
  fontFaceStyle,
  fontSize,
  HEIGHT_SCREEN,
  horizontalScale,
  IconRadioCheckWhite,
  IconRadioUnCheckWhite,
  imageRegistry,
  LocationUtils,
  NavigationUtil,
  ScreenBackground,
  StringHelper,
  UIImage,
  UILabel,
  verticalScale,
} from '../../../indexes/commonHub';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectAddresses } from '../../../profile/reducers';
import { actionGetAddress, actionGetProfile, actionUpdateQuerySurvey } from '../../../profile/actions';
import { SURVEY_DATA } from '../../../auth/components/surveyData';

/**
 * Used by the row style and by the offset below, so the computed list height stays true to what is
 * drawn. It is deliberately unscaled in both places.
 */
const ROW_HEIGHT = 36;
const PICTURE_HEIGHT = 290;
/**
 * Estimated lower end of the list from the top of the screen. Eight answers, for example, would
 * give 8 * 36 + 220 = 508; the picture then ends at 508 + 290 = 798, so it moves under the list on
 * a screen 700 high and stays at the bottom on one 800 high.
 */
const LIST_OFFSET = SURVEY_DATA.length * ROW_HEIGHT + 220;

/** How the customer heard of the service, asked once per account. */
export function SurveyPage() {
  const dispatch = useAppDispatch();
  const tHome = useTranslate('home');
  const tProfile = useTranslate('profile');
  const tDefault = useTranslate('default');
  const insets = useSafeAreaInsets();
  const addresses = useAppSelector(selectAddresses);
  // Index into SURVEY_DATA; -1 means no answer yet, which keeps the confirm button disabled.
  const [chosen, setChosen] = useState(-1);

  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.ACQ_SURVEY);
    void dispatch(actionGetProfile());
    // The answer reaches this page through the selectAddresses selector, not through the dispatch
    // result.
    void dispatch(actionGetAddress());
  }, [dispatch]);

  // The close button stays active after a row is picked, so closing then records that answer just
  // as confirming does.
  const onFinish = async () => {
    // The addresses of the render in which the button was pressed decide the destination, even if
    // the store changes during the wait below.
    const held = addresses;
    if (chosen < 0) {
      AppUtils.trackUserProfile(EVENT_CODE.ACQ_SURVEY, EVENT_CODE.ACQ_SURVEY_SKIP);
    } else {
      // Awaited, so the update has finished before the page is left. The action takes no argument;
      // the chosen type is reported by the tracking call that follows.
      await dispatch(actionUpdateQuerySurvey());
      AppUtils.trackUserProfile(EVENT_CODE.ACQ_SURVEY, SURVEY_DATA[chosen].type);
    }
    // A reset replaces the navigation history, so going back does not return to the survey. A
    // favourite address leads to the tabs; without one the customer picks a location first.
    NavigationUtil.reset(LocationUtils.getFavoriteAddress(held) ? Screens.TABS : Screens.SELECT_LOCATION_PAGE);
  };

  // The doctor stands at the bottom unless the list would run into him.
  const pictureBelowList = LIST_OFFSET + PICTURE_HEIGHT > HEIGHT_SCREEN;
  // The picture is drawn before the content and positioned absolutely, so it takes no room in the
  // layout and the answers lie above it where they overlap.
  return (
    <ScreenBackground source={imageRegistry.BackgroundSurvey} style={styles.container}>
      <UIImage
        source={imageRegistry.IconDoctor}
        resizeMode="contain"
        style={[styles.doctor, pictureBelowList ? { top: LIST_OFFSET } : { bottom: 0 }]}
      />
      <View style={[styles.content, { paddingTop: insets.top + verticalScale(10) }]}>
        <Pressable style={styles.close} onPress={() => void onFinish()} accessibilityRole="button" accessibilityLabel={tDefault('CLOSE')}>
          <CloseIconWhite />
        </Pressable>
        <UILabel value={tHome('HOW_HEAR_ABOUT_CORVALO')} style={styles.question} accessibilityRole="header" />
        <View accessibilityRole="radiogroup">
          {SURVEY_DATA.map((answer, index) => {
            // Held in a capitalised variable because JSX treats a lowercase tag as a built-in
            // element and not as a component.
            const Radio = index === chosen ? IconRadioCheckWhite : IconRadioUnCheckWhite;
            return (
              <ChoicePressable
                key={answer.title}
                style={styles.row}
                onPress={() => setChosen(index)}
                accessibilityRole="radio"
                accessibilityState={{ checked: index === chosen }}
                aria-checked={index === chosen}
                accessibilityLabel={tHome(answer.title)}
              >
                <Radio width={20} height={20} />
                <UILabel value={tHome(answer.title)} style={styles.answer} numberOfLines={1} />
              </ChoicePressable>
            );
          })}
        </View>
        <Button.Primary
          label={StringHelper.capitalizeFirstLetter(tProfile('CONFIRM'))}
          uppercase={false}
          disabled={chosen < 0}
          onPress={() => void onFinish()}
          containerStyle={styles.confirm}
        />
      </View>
    </ScreenBackground>
  );
}

/**
 * The picture's height is the unscaled constant used in the overlap test; scaling it here alone
 * would make that test wrong.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#0E2667' },
  content: { paddingHorizontal: horizontalScale(24) },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(22), color: '#FFFFFF', marginVertical: verticalScale(20) },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  answer: { marginLeft: horizontalScale(10), color: '#FFFFFF', fontSize: fontSize(15) },
  confirm: { marginTop: verticalScale(20) },
  doctor: { position: 'absolute', right: 0, width: horizontalScale(200), height: PICTURE_HEIGHT },
});
